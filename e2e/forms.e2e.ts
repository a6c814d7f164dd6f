// Forms and refusals in the web build: a refused password change a member can correct on the
// same page, sign-up fields that say what is wrong, alerts that leave the tab bar usable and
// notices that go by themselves, and a desktop layout that stays put when a field is focused.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { chromium, type Page } from 'playwright-core';

import type { E2EHooks } from '@/app/e2eHooks';
import { BRANCH_IDS } from '../tools/local-platform/seed';
import { DEMO_LOGINS } from '../tools/local-platform/seed/members';
import { APP_URL, findChromium, phonePerTest, platform, screenshot } from './support/browser';
import { seedMemberAtShoreditch } from './support/session';

const { open, errors } = phonePerTest();
// The password changes here: the next file starts from the seeded one again.
after(() => platform.reset());

const SETTLE_MS = 800;

/**
 * Waits for exactly one element with the id. With none, the screen has not arrived; with two, as
 * when an old and a new copy overlap during a move, a locator for that id would be ambiguous. Both
 * cases keep waiting, for up to 15 seconds.
 */
async function shown(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => document.querySelectorAll(`[data-testid="${id}"]`).length === 1,
    testId,
    { timeout: 15_000 },
  );
  // Being in the document is not the same as being at rest, so screenshots and measured boxes wait
  // this much longer.
  await page.waitForTimeout(SETTLE_MS);
}

function hooks(page: Page) {
  return {
    // The route goes in as an argument because the function runs inside the page, where variables
    // of the test are out of reach.
    navigate: (route: string) =>
      page.evaluate((name) => {
        (window as unknown as { __tarvexE2E: E2EHooks }).__tarvexE2E.navigate(name);
      }, route),
    dispatch: (action: Record<string, unknown>) =>
      page.evaluate((sent) => {
        // The cast switches off type checking of the action, so a misspelled `type` or payload
        // field compiles and shows up only as a step that times out.
        (window as unknown as { __tarvexE2E: E2EHooks }).__tarvexE2E.dispatch(sent as never);
      }, action),
  };
}

/**
 * Needs a page without a stored session, since it expects the app to open on the studio search.
 */
async function toLogin(page: Page): Promise<void> {
  await page.goto(APP_URL);
  await shown(page, 'SearchByStudioScreen');
  await page.getByTestId('searchInput').fill('shore');
  await page.getByTestId(BRANCH_IDS.shoreditch).click();
  await shown(page, 'LoginScreen');
  // A separate wait, as `shown` proves only that the screen's frame is there.
  await page.getByTestId('skipLogin').waitFor();
}

const alertText = (page: Page) => page.getByTestId('AlertBanner-text').textContent();

test('a wrong current password: the platform says so and the page stays to correct it', async () => {
  const page = await open();
  await toLogin(page);
  await page.getByTestId('emailInput').fill(DEMO_LOGINS.member.login);
  await page.getByTestId('passwordInput').fill(DEMO_LOGINS.member.password);
  await page.getByTestId('loginBtn').click();
  await shown(page, 'landingScreen');

  await hooks(page).navigate('ChangePassword');
  await shown(page, 'ChangePasswordScreen');
  // Only the current password is wrong. The new one is long and mixes letters with a digit, so it
  // should not be what is refused.
  await page.getByTestId('current_passwordInput').fill('not-my-password');
  await page.getByTestId('new_passwordInput').fill('a-new-secret-1');
  await page.getByTestId('changePasswordButton').click();
  await page.getByTestId('AlertBanner-alert').waitFor();
  assert.equal(await alertText(page), 'The current password is not correct');
  assert.equal(await page.getByTestId('AlertBanner-heading').textContent(), 'ERROR');
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'forms-password-refused');
  // The member's id follows the prefix, hence `startsWith`. One entry means that the refused
  // change was not sent again by itself.
  const refused = (await platform.requests()).filter(
    (entry) => entry.method === 'PUT' && entry.path.startsWith('/2.0/members/'),
  );
  assert.equal(refused.length, 1, 'one change was sent');
  // The page is still open, with what was typed, and the button is not covered.
  assert.equal(await page.getByTestId('ChangePasswordScreen').count(), 1);
  assert.equal(await page.getByTestId('current_passwordInput').inputValue(), 'not-my-password');
  const alertBox = await page.getByTestId('AlertBanner-alert').boundingBox();
  const buttonBox = await page.getByTestId('changePasswordButton').boundingBox();
  assert.ok(alertBox && buttonBox);
  // `y` is a box's top edge, so an alert at 60 with a height of 80 ends at 140, and the button
  // must start at 140 or lower.
  assert.ok(alertBox.y + alertBox.height <= buttonBox.y, 'the alert leaves the button free');

  // The member corrects the current password and tries again with the same button.
  await page.getByTestId('current_passwordInput').fill(DEMO_LOGINS.member.password);
  // The new password is not typed again: this press also relies on the form having kept it through
  // the refusal.
  await page.getByTestId('changePasswordButton').click();
  await shown(page, 'landingScreen');
  assert.deepEqual(errors, []);
});

test('sign-up fields say what is wrong, and the button stays to ask again', async () => {
  const page = await open();
  await toLogin(page);
  await page.getByTestId('registerUser').click();
  await shown(page, 'registerScreen01');
  // The capitals are deliberate input: the hint has to recognise the ending whatever its case.
  await page.getByTestId('emailInputRegister').fill('ann@x.CON');
  // Eight letters and no digit: the length is met, so only the missing digit can be what is
  // refused. 'abcdefg1' below has the same length and passes.
  await page.getByTestId('passwordRegisterInput').fill('abcdefgh');
  await page.getByTestId('registerButtonStep1').click();
  await page.getByText('Enter a valid email: did you mean .com?').waitFor();
  await page.getByText('Use at least 8 characters, with a letter and a digit').waitFor();
  assert.equal(await alertText(page), 'There are errors in the form');
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'forms-signup-step1-errors');
  // Error alerts stay until closed, so this one is cleared before the corrected form is sent.
  await page.getByTestId('AlertBanner-close').click();

  // An address with the blank a phone's autocomplete adds is fine.
  await page.getByTestId('emailInputRegister').fill('ann.lee@münchen.de ');
  await page.getByTestId('passwordRegisterInput').fill('abcdefg1');
  await page.getByTestId('registerButtonStep1').click();
  await shown(page, 'registerScreen02');

  // One press shows two different refusals: the first name is left empty and is required, while
  // '-' is filled in but holds no letter.
  await page.getByTestId('surnameInput').fill('-');
  await page.getByTestId('registerButtonStep2').click();
  await page.getByText('Required field').waitFor();
  await page.getByText('Enter at least one letter').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'forms-signup-step2-errors');
  await page.getByTestId('AlertBanner-close').click();
  // Both corrected names go beyond plain letters from A to Z, with an accented capital and an
  // apostrophe, and must be accepted.
  await page.getByTestId('firstNameInput').fill('Łukasz');
  await page.getByTestId('surnameInput').fill("O'Hara");
  await page.getByTestId('registerButtonStep2').click();
  await shown(page, 'registerScreen03');

  // A one-digit day typed last, then straight to the button.
  await page.getByTestId('birthDateInput-year').fill('1990');
  await page.getByTestId('birthDateInput-month').fill('04');
  await page.getByTestId('birthDateInput-day').fill('7');
  await page.getByTestId('registerButtonStep3').click();
  // Reaching the fourth step is the proof that 7, 04 and 1990 were taken as a complete date.
  await shown(page, 'registerScreen04');
  assert.deepEqual(errors, []);
});

test('an error alert leaves the tab bar usable; a notice goes by itself', async () => {
  // The seeded password again: the first test changed it.
  await platform.reset();
  const page = await open();
  await seedMemberAtShoreditch(page);
  await page.goto(APP_URL);
  await shown(page, 'landingScreen');

  // Sent straight to the app's store, so no full class is needed; the payload is the text the
  // alert shows.
  await hooks(page).dispatch({ type: 'BOOK_EVENT_ERROR', payload: 'The class is full' });
  await page.getByTestId('AlertBanner-alert').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'forms-error-over-tabs');
  // Playwright's click needs the tab itself to receive the pointer, so an alert lying over it
  // would make this step time out.
  await page.getByTestId('tab-MyBookings').click();
  await shown(page, 'screen-Upcoming');
  // The error is still there to read: it waits to be closed.
  assert.equal(await alertText(page), 'The class is full');
  await page.getByTestId('AlertBanner-close').click();
  // The next alert has the same test id. Without this wait, the step that looks for the notice
  // could find the old error.
  await page.getByTestId('AlertBanner-alert').waitFor({ state: 'detached' });

  await hooks(page).dispatch({
    type: 'SHOW_MESSAGE',
    payload: { text: 'Calendars are not available in the browser', display: 'Alert', duration: 0 },
  });
  await page.getByTestId('AlertBanner-alert').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'forms-notice');
  // Nothing presses close here. A `duration` of 0 does not mean gone at once: the notice is still
  // there for the screenshot, and then has 7 seconds to leave.
  await page.getByTestId('AlertBanner-alert').waitFor({ state: 'detached', timeout: 7000 });

  // Over a sheet, the connection message leaves the sheet's bottom, where its button is, free.
  await hooks(page).dispatch({ type: 'SHOW_MODAL', meta: { height: 600 } });
  await page.getByTestId('BottomSheet').waitFor();
  await hooks(page).dispatch({
    type: 'SHOW_MESSAGE',
    payload: {
      text: 'We lost the connection. Check your bookings before you book again.',
      display: 'ERROR',
      duration: 0,
    },
  });
  await page.getByTestId('AlertBanner-alert').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  // A bare sheet with no content, which the app never shows: no accessibility check.
  await screenshot(page, 'forms-error-over-sheet', { axe: false });
  const alertBox = await page.getByTestId('AlertBanner-alert').boundingBox();
  const sheetBox = await page.getByTestId('BottomSheet').boundingBox();
  assert.ok(alertBox && sheetBox);
  // The limit is the sheet's middle: for a sheet at 244 with a height of 600 it is 544, and the
  // alert's bottom edge must be above that.
  assert.ok(
    alertBox.y + alertBox.height < sheetBox.y + sheetBox.height / 2,
    'the alert stays clear of the lower half of the sheet',
  );
  assert.deepEqual(errors, []);
});

test('on a desktop a focused field does not move the login layout', async () => {
  // Starts its own browser for the wide window instead of using the phone page from `open`. The
  // shared `errors` list is not checked in this test.
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    await toLogin(page);
    const before = await page.getByTestId('emailInput').boundingBox();
    await page.getByTestId('emailInput').click();
    await page.waitForTimeout(SETTLE_MS);
    // Hides the imported `after` hook inside this block.
    const after = await page.getByTestId('emailInput').boundingBox();
    // Compares position and size exactly, so a shift of a single pixel fails.
    assert.deepEqual(after, before, 'the form stays where it was');
    assert.ok(await page.getByTestId('registerUser').isVisible(), 'Register is still offered');
    await screenshot(page, 'forms-desktop-login-focused');
  } finally {
    // Runs when a check fails as well, so the browser process does not outlive the test.
    await browser.close();
  }
});
