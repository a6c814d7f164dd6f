// Failures a member sees and recovers from in the web build: a day that cannot be had says so
// with a retry, and loads by itself when the connection comes back; a token the platform no
// longer knows lands on the studio's sign-in with the word; a second tab starts signed out and
// holds nothing of the member.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BRANCH_IDS } from '../tools/local-platform/seed';
import { APP_URL, phonePerTest, platform, screenshot } from './support/browser';
import { clearFaults, dayOf, rowsOf, shownOnce, storageOf } from './support/failures';
import { seedMemberAtShoreditch, signInMember } from './support/session';

const { open, errors } = phonePerTest();

const EVENTS_PATH = `/2.0/branches/${BRANCH_IDS.shoreditch}/events/`;
const SESSION_ENDED = 'Your session has ended. Please log in again.';

async function dayRequests(): Promise<{ query: Record<string, string> }[]> {
  const log = (await platform.requests()) as unknown as {
    path: string;
    query: Record<string, string>;
  }[];
  return log.filter((entry) => entry.path === EVENTS_PATH);
}

/** The stored member at Shoreditch, from the landing tab to the class schedule. */
async function toSchedule(page: Page): Promise<void> {
  await seedMemberAtShoreditch(page);
  await page.goto(APP_URL);
  await page.getByTestId('landingScreen').waitFor();
  await page.waitForTimeout(800);
  await page.getByTestId('LandingType-classes').click();
  await page.getByTestId('ScheduleScreen').waitFor();
}

/** What of the member could be left in storage: contact details, birth date, barcode, card. */
async function memberTraces(): Promise<RegExp[]> {
  const { user } = await signInMember();
  const card = user.card as { last4: string };
  const plain = [user.email, user.phone, user.birth, user.access_barcode].map((value) =>
    String(value).replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
  );
  // The card ending as a field's value (the texts hold a "{last4}" placeholder).
  return [...plain, `last4\\W+${card.last4}`].map((pattern) => new RegExp(pattern));
}

test('a day that cannot be had says so with a retry, and loads by itself when the connection returns', async () => {
  const page = await open();
  await platform.reset();
  await clearFaults();
  await platform.injectFault({ path: EVENTS_PATH, kind: 'status', status: 503 });
  await toSchedule(page);

  await page.getByTestId('dayNotLoaded').waitFor();
  assert.equal(await page.getByText('No classes today').count(), 0, 'not taken for an empty day');
  assert.equal(await page.getByTestId('AlertBanner-alert').count(), 0);
  // The strip is drawn a second after it is laid out.
  await page.waitForTimeout(1200);
  await screenshot(page, 'failures-day-server-error');
  await page.getByTestId('retryDay').click();
  await rowsOf(page, dayOf(0).compact);

  // No connection: the next day cannot be had, and the offline notice says why.
  await page.waitForTimeout(1200);
  await page.context().setOffline(true);
  await page.getByTestId('OfflineNotice').waitFor();
  const later = dayOf(2);
  await page.getByTestId(`day-${later.key}`).click();
  await page.getByTestId('dayNotLoaded').waitFor();
  await page.getByTestId('retryDay').click();
  await page.waitForTimeout(700);
  await page.getByTestId('dayNotLoaded').waitFor();
  assert.equal(await page.getByTestId('AlertBanner-alert').count(), 0, 'no alert banner offline');
  await screenshot(page, 'failures-day-offline');

  // Back online: the shown day is asked for once, without a tap.
  const before = (await dayRequests()).length;
  await page.context().setOffline(false);
  await rowsOf(page, later.compact);
  assert.equal(await page.getByTestId('OfflineNotice').count(), 0);
  await page.waitForTimeout(1000);
  assert.equal((await dayRequests()).length - before, 1, 'the day was asked for once');
  assert.deepEqual(errors, []);
});

test("a token the platform no longer knows lands on the studio's sign-in with the word", async () => {
  const page = await open();
  await platform.reset();
  await toSchedule(page);
  await rowsOf(page, dayOf(0).compact);
  await page.waitForTimeout(1200);

  // The platform forgets every token it issued, the member's among them.
  await platform.reset();
  await page.getByTestId(`day-${dayOf(2).key}`).click();
  await shownOnce(page, 'LoginScreen');
  assert.equal(await page.getByTestId('AlertBanner-text').textContent(), SESSION_ENDED);
  // The studio was kept: its guest session came, with the way to browse without signing in.
  await page.getByTestId('skipLogin').waitFor();
  await page.waitForTimeout(700);
  await screenshot(page, 'failures-session-ended');

  const { local, session } = await storageOf(page);
  for (const trace of await memberTraces()) {
    assert.doesNotMatch(local, trace, 'in localStorage');
    assert.doesNotMatch(session, trace, 'in sessionStorage');
  }
  assert.deepEqual(errors, []);
});

test('a second tab opened on a signed-in session starts signed out, with no member data', async () => {
  const page = await open();
  await platform.reset();
  const { token } = await seedMemberAtShoreditch(page);
  await page.goto(APP_URL);
  await page.getByTestId('landingScreen').waitFor();
  await page.waitForTimeout(1000);
  const traces = await memberTraces();

  // The signed-in tab keeps the member with its session only.
  const first = await storageOf(page);
  assert.ok(first.session.includes(token), 'the first tab holds its session');
  assert.match(first.session, traces[0], "the first tab holds the member's record");
  for (const trace of traces) assert.doesNotMatch(first.local, trace, 'in localStorage');

  const logged = (await platform.requests()).length;
  const second = await page.context().newPage();
  second.on('pageerror', (error) => errors.push(error.message));
  await second.goto(APP_URL);
  await second.getByTestId('landingScreen').waitFor();
  await second.waitForTimeout(1000);
  await screenshot(second, 'failures-second-tab');
  const { local, session } = await storageOf(second);
  assert.ok(!session.includes(token), 'the second tab has no session token');
  for (const trace of traces) {
    assert.doesNotMatch(local, trace, 'in localStorage');
    assert.doesNotMatch(session, trace, "in the second tab's sessionStorage");
  }
  // Signed out at the saved studio: the start-up check went without a token, and nothing since
  // carried the member's.
  const since = (await platform.requests()).slice(logged);
  const check = since.find((entry) => entry.path === `/2.0/branches/${BRANCH_IDS.shoreditch}`);
  assert.ok(check, 'the second tab checked its session at Shoreditch');
  assert.equal(check.headers.authorization, undefined);
  assert.ok(since.every((entry) => entry.headers.authorization !== `Bearer ${token}`));
  assert.deepEqual(errors, []);
});
