// Lists that cannot be had, and a screen that breaks, in the web build: the bookings, the
// memberships on sale and the notifications each say that they could not be loaded, with a retry
// that loads them once the platform answers again; a screen that fails while drawing shows its
// own crash screen, whose way back leaves the member signed in.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BRANCH_IDS } from '../tools/local-platform/seed';
import { MEMBER_IDS } from '../tools/local-platform/seed/members';
import { APP_URL, phonePerTest, platform, screenshot } from './support/browser';
import { dispatch, shown } from './support/cart';
import { clearFaults, storageOf } from './support/failures';
import { seedMemberAtShoreditch } from './support/session';

const { open, errors } = phonePerTest();

/** Fails every request under the path with a server error until the faults are cleared. */
async function failing(path: string): Promise<void> {
  await platform.reset();
  await clearFaults();
  await platform.injectFault({ path, kind: 'status', status: 500, times: 20 });
}

async function requestsTo(path: string): Promise<number> {
  return (await platform.requests()).filter((entry) => entry.path.startsWith(path)).length;
}

async function failedThenLoaded(page: Page, path: string, name: string, title: string) {
  await shown(page, 'listNotLoaded');
  assert.equal(await page.getByTestId('listNotLoaded').getByText(title).count(), 1);
  assert.equal(await page.getByTestId('EmptyScreen').count(), 0, 'not taken for an empty list');
  await screenshot(page, `list-failed-${name}`);

  await clearFaults();
  const before = await requestsTo(path);
  await page.getByTestId('retryList').click();
  await page.getByTestId('listNotLoaded').waitFor({ state: 'detached' });
  // The panel goes as the request starts; the platform logs it a moment later.
  let after = before;
  for (let tries = 0; tries < 50 && after <= before; tries += 1) {
    await page.waitForTimeout(100);
    after = await requestsTo(path);
  }
  assert.ok(after > before, 'the retry asked again');
  assert.equal(await page.getByTestId('listNotLoaded').count(), 0, 'loaded on the retry');
  await page.waitForTimeout(700);
  await screenshot(page, `list-loaded-${name}`);
}

test('the bookings say they could not be loaded, and the retry brings them', async () => {
  const page = await open();
  await failing('/2.0/bookings');
  await seedMemberAtShoreditch(page);
  await page.goto(APP_URL);
  await shown(page, 'landingScreen');
  await page.getByTestId('tab-MyBookings').click();
  await shown(page, 'screen-Upcoming', 1200);
  assert.equal(await page.getByText('No upcoming bookings').count(), 0);
  await failedThenLoaded(page, '/2.0/bookings', 'bookings', 'We couldn’t load your bookings');
  const upcoming = page.getByTestId('screen-Upcoming');
  const booked = await upcoming.locator('[data-testid^="booking-"]').count();
  assert.ok(booked > 0, 'the booking is listed');

  // A refresh that fails keeps the bookings last seen, under a notice that they could be old.
  await platform.injectFault({ path: '/2.0/bookings', kind: 'status', status: 500, times: 20 });
  await page.getByTestId('topTab-Past').click();
  await page.waitForTimeout(800);
  await page.getByTestId('topTab-Upcoming').click();
  await upcoming.getByTestId('listNotRefreshed').waitFor();
  assert.equal(await upcoming.locator('[data-testid^="booking-"]').count(), booked);
  await page.waitForTimeout(500);
  await screenshot(page, 'list-not-refreshed-bookings');
  await clearFaults();
  assert.deepEqual(errors, []);
});

test('the memberships on sale say they could not be loaded, and the retry brings them', async () => {
  const page = await open();
  const path = `/2.0/branches/${BRANCH_IDS.shoreditch}/memberships/`;
  await failing(path);
  await seedMemberAtShoreditch(page);
  await page.goto(APP_URL);
  await shown(page, 'landingScreen');
  await page.getByTestId('tab-BuyMembership').click();
  await shown(page, 'membershipListScreen');
  await failedThenLoaded(page, path, 'memberships', 'We couldn’t load the memberships');
  assert.ok((await page.locator('[data-testid^="seePlans"]').count()) > 0, 'memberships listed');
  assert.deepEqual(errors, []);
});

test('the notifications say they could not be loaded, and the retry brings them', async () => {
  const page = await open();
  const path = `/2.1/branches/${BRANCH_IDS.shoreditch}/users/${MEMBER_IDS.maya}/notifications`;
  await failing(path);
  await seedMemberAtShoreditch(page);
  await page.goto(APP_URL);
  await shown(page, 'landingScreen');
  await dispatch(page, { type: 'OPEN_VIEW_SUCCESS', meta: { trigger: 'Notifications' } });
  await shown(page, 'NotificationsScreen');
  await failedThenLoaded(page, path, 'notifications', 'We couldn’t load your notifications');
  await page.getByTestId('NotificationsList').waitFor();
  assert.deepEqual(errors, []);
});

test('a screen that breaks shows its crash screen; going home keeps the member signed in', async () => {
  const page = await open();
  await platform.reset();
  await clearFaults();
  const { token } = await seedMemberAtShoreditch(page);
  await page.goto(APP_URL);
  await shown(page, 'landingScreen');

  await page.evaluate(() => {
    (
      window as unknown as { __tarvexE2E: { crashScreen(name: string): void } }
    ).__tarvexE2E.crashScreen('Notifications');
  });
  await dispatch(page, { type: 'OPEN_VIEW_SUCCESS', meta: { trigger: 'Notifications' } });
  await shown(page, 'CrashScreen');
  assert.match(
    (await page.getByTestId('CrashScreen-error').textContent()) ?? '',
    /Crash asked for on Notifications/,
  );
  await page.getByTestId('CrashScreen-retry').waitFor();
  await page.getByTestId('CrashScreen-clear').waitFor();
  await screenshot(page, 'crash-screen');

  await page.getByTestId('CrashScreen-home').click();
  await shown(page, 'landingScreen');
  assert.equal(await page.getByTestId('CrashScreen').count(), 0);
  assert.equal(await page.getByTestId('LoginScreen').count(), 0);
  const { session } = await storageOf(page);
  assert.ok(session.includes(token), 'the session is kept');
  // Still signed in: the member's own list opens and loads with the member's token.
  await dispatch(page, { type: 'OPEN_VIEW_SUCCESS', meta: { trigger: 'Notifications' } });
  await page.getByTestId('NotificationsList').waitFor();
  const asked = (await platform.requests()).filter((entry) =>
    entry.path.endsWith('/notifications'),
  );
  assert.equal(asked.at(-1)?.headers.authorization, `Bearer ${token}`);
  await screenshot(page, 'crash-screen-home');
  // React reports the caught drawing error on the page; nothing else may fail.
  assert.deepEqual(
    errors.filter((message) => !message.includes('Crash asked for')),
    [],
  );
});
