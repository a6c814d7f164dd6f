// The navigation shell in the web build: launch to the studio search, a stored member session
// through the start-up check to the tabs, each tab, the one-section redirect to the schedule,
// and the standalone membership list of a branch that sells no credit packs.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BRANCH_IDS } from '../tools/local-platform/seed';
import { APP_URL, phonePerTest, platform, screenshot } from './support/browser';
import { listedStudio, platformJson, seedStoredSession, signInMember } from './support/session';

const { open, errors } = phonePerTest();

async function creditPacksOf(branchId: string): Promise<unknown[]> {
  const { token } = await signInMember();
  const body = await platformJson<{ data: unknown[] }>(
    `/2.0/branches/${branchId}/memberships/?plans>type=num_classes`,
    { headers: { authorization: `Bearer ${token}` } },
  );
  return body.data;
}

// Longer than any screen transition, so a screenshot shows where it came to rest.
const TRANSITION_MS = 800;

async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(TRANSITION_MS);
}

/** Waits until the screen is the one left on the page (a press fades the old one out). */
async function shown(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => document.querySelectorAll(`[data-testid="${id}"]`).length === 1,
    testId,
  );
  await page.getByTestId(testId).waitFor();
  await settle(page);
}

async function pressTab(page: Page, tab: string, screenTestId: string): Promise<void> {
  await page.getByTestId(`tab-${tab}`).click();
  await shown(page, screenTestId);
}

test('a launch opens the studio search', async () => {
  const page = await open();
  await page.goto(APP_URL);
  await page.getByTestId('SearchByStudioScreen').waitFor();
  await page.getByTestId('searchInput').waitFor();
  await screenshot(page, 'nav-studio-search');
  assert.deepEqual(errors, []);
});

test('a stored member session goes through the start-up check to the tabs', async () => {
  const page = await open();
  const shoreditch = await listedStudio(BRANCH_IDS.shoreditch);
  await seedStoredSession(page, {
    studio: shoreditch,
    creditPlans: await creditPacksOf(BRANCH_IDS.shoreditch),
  });
  await page.goto(APP_URL);
  await page.getByTestId('landingScreen').waitFor();
  await page.getByTestId('MainTabBar').waitFor();
  await settle(page);
  await screenshot(page, 'nav-tabs-landing');

  const startup = (await platform.requests()).find(
    (entry) =>
      entry.path === `/2.0/branches/${BRANCH_IDS.shoreditch}` &&
      entry.headers['x-tarvex-source'] === 'MEMBER_APP',
  );
  assert.ok(startup, 'the app sent the start-up branch request');
  assert.ok(startup.headers.authorization, 'with the stored member token');

  // Every tab of a branch that shows news and the store; each press rebuilds on that tab.
  await pressTab(page, 'MyBookings', 'screen-Upcoming');
  await screenshot(page, 'nav-tab-bookings');
  await pressTab(page, 'BuyMembership', 'membershipListScreen');
  await screenshot(page, 'nav-tab-memberships');
  assert.equal(await page.title(), 'Memberships');
  await pressTab(page, 'Announcements', 'AnnouncementsScreen');
  await screenshot(page, 'nav-tab-news');
  assert.equal(await page.title(), 'News');
  await pressTab(page, 'Store', 'StoreScreen');
  await screenshot(page, 'nav-tab-store');
  assert.equal(await page.title(), 'Store');
  await pressTab(page, 'Landing', 'landingScreen');

  // The studio search below the tabs was cleared: it is no longer on the page.
  assert.equal(await page.getByTestId('SearchByStudioScreen').count(), 0);
  assert.deepEqual(errors, []);
});

test('a branch with one section lands on the schedule', async () => {
  const page = await open();
  // Studio Lumen shows classes only.
  await seedStoredSession(page, {
    studio: await listedStudio(BRANCH_IDS.amsterdam),
    creditPlans: await creditPacksOf(BRANCH_IDS.amsterdam),
  });
  await page.goto(APP_URL);
  await page.getByTestId('screen-Schedule').waitFor();
  await settle(page);
  await screenshot(page, 'nav-one-section-schedule');
  // The Timetable tab on the schedule returns to it afresh, not to the landing screen.
  await pressTab(page, 'Landing', 'screen-Schedule');
  assert.equal(await page.getByTestId('landingScreen').isVisible(), false);
  assert.deepEqual(errors, []);
});

test('a branch without credit packs gets the standalone membership list', async () => {
  const page = await open();
  await seedStoredSession(page, {
    studio: await listedStudio(BRANCH_IDS.shoreditch),
    creditPlans: [],
  });
  await page.goto(APP_URL);
  await page.getByTestId('landingScreen').waitFor();
  await settle(page);
  await pressTab(page, 'BuyMembership', 'membershipListScreen');
  // Its own header and the main tab bar, with no tab highlighted.
  await page.getByTestId('MainTabBar').waitFor();
  await page.getByTestId('headerGoToProfile').waitFor();
  const selected = await page.locator('[data-testid^="tab-"][aria-selected="true"]').count();
  assert.equal(selected, 0);
  await screenshot(page, 'nav-standalone-memberships');
  await pressTab(page, 'MyBookings', 'screen-Upcoming');
  assert.deepEqual(errors, []);
});

test('the active-membership view: its header, top tabs and the main tab bar', async () => {
  const page = await open();
  await seedStoredSession(page, {
    studio: await listedStudio(BRANCH_IDS.shoreditch),
    creditPlans: await creditPacksOf(BRANCH_IDS.shoreditch),
  });
  await page.goto(APP_URL);
  await shown(page, 'landingScreen');
  // Nothing on screen opens the view yet; a success carrying it as its trigger does.
  await page.evaluate(() => {
    const hooks = (window as unknown as { __tarvexE2E: { dispatch(action: unknown): void } })
      .__tarvexE2E;
    hooks.dispatch({ type: 'OPEN_VIEW_SUCCESS', meta: { trigger: 'ActiveMembership' } });
  });
  await shown(page, 'screen-MembershipOwned');
  await page.getByTestId('MainTabBar').waitFor();
  await screenshot(page, 'nav-active-membership');
  await page.getByTestId('topTab-CreditsActive').click();
  await shown(page, 'creditsActiveScreen');
  await screenshot(page, 'nav-active-credits');
  assert.equal(
    await page.getByTestId('headerBuy').count(),
    0,
    'Buy shows on the membership tab only',
  );

  await page.getByTestId('headerGoToProfile').click();
  await shown(page, 'ProfileScreen');
  await screenshot(page, 'nav-profile');
  await page.getByTestId('profileBack').click();
  await shown(page, 'creditsActiveScreen');
  await page.getByTestId('topTab-MembershipOwned').click();
  await shown(page, 'screen-MembershipOwned');
  await page.getByTestId('headerBuy').click();
  await shown(page, 'membershipListScreen');
  assert.deepEqual(errors, []);
});
