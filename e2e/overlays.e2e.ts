// App overlays: the error alert of a failing request, the notification banner of a push, the
// offline banner, and bottom sheets over the app.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { E2EHooks, E2ERequest } from '@/app/e2eHooks';
import { APP_URL, openPhone, platform, screenshot, type Phone } from './support/browser';

/**
 * One phone serves every test here, on one page that is loaded once, so the tests depend on
 * running in the order written, and each has to close the alerts, banners and sheets it opened
 * before the next begins.
 */
let phone: Phone;
/**
 * Page errors from the launch and from every test gather here and are asserted empty at the end of
 * the last test.
 */
const errors: string[] = [];

const NOTIFICATIONS_PATH = '/2.1/branches/b-e2e/users/u-e2e/notifications';

/**
 * The callbacks run inside the browser and cannot see variables of this process, so their input
 * travels as a serialised argument and has to be plain data.
 */
function hooks(page: Page) {
  return {
    dispatch: (action: Record<string, unknown> | E2ERequest) =>
      page.evaluate((sent) => {
        (window as unknown as { __tarvexE2E: E2EHooks }).__tarvexE2E.dispatch(sent as never);
      }, action),
    // evaluate takes a single argument, so the text and the data go over as one pair; what the
    // hook returns comes back to the caller.
    deliverPush: (message: string, data: Record<string, unknown> = {}) =>
      page.evaluate(
        ([text, extra]) =>
          (window as unknown as { __tarvexE2E: E2EHooks }).__tarvexE2E.deliverPush(text, extra),
        [message, data] as const,
      ),
  };
}

before(async () => {
  await platform.reset();
  phone = await openPhone();
  // Attached before the first goto, so an error thrown while the app starts is recorded as well.
  phone.page.on('pageerror', (error) => errors.push(error.message));
  await phone.page.goto(APP_URL);
  await phone.page.getByTestId('SearchByStudioScreen').waitFor();
});

after(() => phone?.close());

test('a failing request shows its message in the alert until it is closed', async () => {
  const { page } = phone;
  await platform.injectFault({
    path: NOTIFICATIONS_PATH,
    kind: 'status',
    status: 500,
    body: { success: false, message: 'Notifications are unavailable right now' },
  });
  await hooks(page).dispatch({ request: 'GET_NOTIFICATIONS', path: NOTIFICATIONS_PATH });

  const alert = page.getByTestId('AlertBanner-alert');
  await alert.waitFor();
  assert.equal(await page.getByTestId('AlertBanner-heading').textContent(), 'ERROR');
  assert.equal(
    await page.getByTestId('AlertBanner-text').textContent(),
    'Notifications are unavailable right now',
  );
  // Alerts do not close by themselves.
  await page.waitForTimeout(800);
  await screenshot(page, 'overlays-error-alert');
  assert.ok(await alert.isVisible());

  await page.getByTestId('AlertBanner-close').click();
  await alert.waitFor({ state: 'detached' });
  // The log has been filling since the reset in the setup, and no earlier test uses this path, so
  // a retry by the app would show as a second entry.
  const logged = (await platform.requests()).filter((entry) => entry.path === NOTIFICATIONS_PATH);
  assert.equal(logged.length, 1, 'the request reached the platform once');
});

test('a push in the foreground shows the notification banner, which closes after 5 s', async () => {
  const { page } = phone;
  const delivered = await hooks(page).deliverPush('Your class starts in 30 minutes');
  assert.equal(delivered, true, 'the push handler was configured');

  const banner = page.getByTestId('AlertBanner-notification');
  await banner.waitFor();
  assert.equal(
    await page.getByTestId('AlertBanner-text').textContent(),
    'Your class starts in 30 minutes',
  );
  await page.waitForTimeout(500);
  await screenshot(page, 'overlays-notification');
  // The half second above and the screenshot have already used part of the 5 s, so about 4.5 s at
  // most remain and a limit of 7 s leaves slack.
  await banner.waitFor({ state: 'detached', timeout: 7000 });
});

test('an alert wins over a notification, which shows once the alert is closed', async () => {
  const { page } = phone;
  await hooks(page).deliverPush('Waitlist spot opened');
  await page.getByTestId('AlertBanner-notification').waitFor();
  await hooks(page).dispatch({
    type: 'SHOW_MESSAGE',
    payload: { text: 'Profile successfully updated', display: 'SUCCESS', duration: 0 },
  });
  await page.getByTestId('AlertBanner-alert').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'overlays-success-alert');

  // Both kinds of banner share this close button's test id, so this click takes the alert and the
  // one below, after the notification is back, takes the notification.
  await page.getByTestId('AlertBanner-close').click();
  await page.getByTestId('AlertBanner-notification').waitFor();
  assert.equal(await page.getByTestId('AlertBanner-text').textContent(), 'Waitlist spot opened');
  await page.getByTestId('AlertBanner-close').click();
  await page.getByTestId('AlertBanner-notification').waitFor({ state: 'detached' });
});

test('going offline shows the offline banner; coming back hides it', async () => {
  const { page, context } = phone;
  await context.setOffline(true);
  const banner = page.getByTestId('OfflineNotice');
  await banner.waitFor();
  await banner.getByText('No Internet Connection', { exact: true }).waitFor();
  await screenshot(page, 'overlays-offline');
  // The context outlives this test, so the network must be restored for the sheet test that
  // follows, too.
  await context.setOffline(false);
  await banner.waitFor({ state: 'detached' });
});

test('sheets slide over a shrunk app, stack, and close from the top', async () => {
  const { page } = phone;
  const { dispatch } = hooks(page);
  await dispatch({ type: 'SHOW_MODAL', meta: { height: 420 } });
  const sheets = page.getByTestId('BottomSheet');
  await sheets.first().waitFor();
  await page.waitForTimeout(500);
  // Sheets without content or title: no sheet of the app is drawn so.
  await screenshot(page, 'overlays-sheet', { axe: false });

  await dispatch({ type: 'SHOW_MODAL', meta: { height: 600 } });
  await page.waitForTimeout(500);
  assert.equal(await sheets.count(), 2);
  // Document order is stacking order: index 0 is the sheet opened first with 420, index 1 the one
  // opened second with 600.
  const [lower, upper] = await Promise.all([
    sheets.nth(0).boundingBox(),
    sheets.nth(1).boundingBox(),
  ]);
  assert.ok(lower && upper);
  // The covering sheet takes the height of the one below, which shrinks and rises.
  assert.equal(Math.round(upper.height), 420);
  assert.ok(lower.width < upper.width, 'the covered sheet is scaled down');
  await screenshot(page, 'overlays-two-sheets', { axe: false });

  // A tap on the backdrop closes the top sheet only.
  await page.mouse.click(195, 100);
  // count() does not wait, so the closing sheet needs this time to leave the page before it is
  // counted.
  await page.waitForTimeout(600);
  assert.equal(await sheets.count(), 1);
  await page.mouse.click(195, 100);
  await sheets.first().waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
  await screenshot(page, 'overlays-sheets-closed');
  assert.deepEqual(errors, []);
});
