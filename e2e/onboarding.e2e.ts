// Onboarding in the web build: the studio finder's search, the city finder's round trip, the
// choice of a studio opening its guest session, and a studio list that failed to load.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BRANCH_IDS } from '../tools/local-platform/seed';
import { APP_URL, PLATFORM_URL, phonePerTest, platform, screenshot } from './support/browser';

const { open, errors } = phonePerTest();

// Longer than the 300 ms layout animation and the screen fade.
const SETTLE_MS = 700;

async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
}

async function rowIds(page: Page, list: string): Promise<string[]> {
  return page
    .locator(`[data-testid="${list}"] [role="button"]`)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
}

/** Waits until the screen is the one left on the page (a reset fades the old one out). */
async function shown(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => document.querySelectorAll(`[data-testid="${id}"]`).length === 1,
    testId,
  );
  await settle(page);
}

async function launch(page: Page): Promise<void> {
  await page.goto(APP_URL);
  // The start-up check of a first launch fails and shows a fresh studio search.
  await shown(page, 'SearchByStudioScreen');
  await page.getByTestId('searchInput').waitFor();
  await settle(page);
}

interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body?: unknown;
}

async function loggedRequests(): Promise<LoggedRequest[]> {
  const reply = await fetch(`${PLATFORM_URL}/__control/requests`);
  return ((await reply.json()) as { data: LoggedRequest[] }).data;
}

test('search, narrow by city, choose a studio: guest session and the login screen', async () => {
  const page = await open();
  await launch(page);
  await screenshot(page, 'onboarding-studio-search');

  const field = page.getByTestId('searchInput');
  await field.fill('ir');
  assert.equal(await page.getByTestId('studioResults').count(), 0, 'two characters list nothing');
  await field.fill('iro');
  await page.getByTestId(BRANCH_IDS.shoreditch).waitFor();
  assert.deepEqual(await rowIds(page, 'studioResults'), [
    BRANCH_IDS.shoreditch,
    BRANCH_IDS.clapham,
  ]);
  await settle(page);
  await screenshot(page, 'onboarding-studio-results');

  await field.fill('zzz');
  await page.getByTestId('noStudiosNotice').waitFor();
  await screenshot(page, 'onboarding-no-studio');

  // Away from the field the layout rests and the footer leads to the city finder.
  await field.fill('');
  await field.blur();
  await settle(page);
  await page.getByTestId('anotherButton').click();
  await shown(page, 'SearchByCityScreen');
  await screenshot(page, 'onboarding-city-search');

  const city = page.getByTestId('cityInput');
  await city.fill('lon');
  await page.getByTestId('London, United Kingdom').waitFor();
  assert.deepEqual(await rowIds(page, 'cityResults'), ['London, United Kingdom', 'London, Canada']);
  await settle(page);
  await screenshot(page, 'onboarding-city-results');
  await page.getByTestId('London, United Kingdom').click();

  await shown(page, 'SearchByStudioScreen');
  assert.equal(await page.getByTestId('anotherButton').textContent(), 'London, United Kingdom');
  await screenshot(page, 'onboarding-studio-search-london');

  // Limited to London: the Canadian London's studio is not among the matches.
  await page.getByTestId('searchInput').fill('cla');
  await page.getByTestId(BRANCH_IDS.clapham).waitFor();
  await page.getByTestId('searchInput').fill('cyc');
  await page.getByTestId('noStudiosNotice').waitFor();
  await page.getByTestId('searchInput').fill('iro');
  await platform.reset();
  await page.getByTestId(BRANCH_IDS.shoreditch).click();

  await page.getByTestId('LoginScreen').waitFor();
  await settle(page);
  const requests = await loggedRequests();
  const guest = requests.find((entry) => entry.method === 'POST' && entry.path === '/2.0/login');
  assert.ok(guest, 'the guest sign-in was sent');
  assert.equal((guest.body as { branch_id?: string }).branch_id, BRANCH_IDS.shoreditch);
  const branch = requests.find(
    (entry) => entry.method === 'GET' && entry.path === `/2.0/branches/${BRANCH_IDS.shoreditch}`,
  );
  assert.ok(branch, 'the chosen studio was fetched');
  assert.match(branch.headers.authorization ?? '', /^Bearer /);
  assert.equal(await page.getByTestId('SearchByStudioScreen').count(), 0, 'Login is alone');
  assert.deepEqual(errors, []);
});

test('the city finder goes back to the city it came from, or to all studios', async () => {
  const page = await open();
  await launch(page);
  await page.getByTestId('anotherButton').click();
  await page.getByTestId('cityInput').fill('amst');
  await page.getByTestId('Amsterdam, Netherlands').click();
  await shown(page, 'SearchByStudioScreen');
  await page.getByTestId('anotherButton').click();
  await shown(page, 'SearchByCityScreen');
  // Arriving from Amsterdam: the city stands in the field, with both ways back below.
  assert.equal(
    await page.getByTestId('cityInput').getAttribute('placeholder'),
    'Amsterdam, Netherlands',
  );
  await screenshot(page, 'onboarding-city-search-previous');
  await page.getByTestId('findStudio').click();
  await shown(page, 'SearchByStudioScreen');
  assert.equal(await page.getByTestId('anotherButton').textContent(), 'Amsterdam, Netherlands');
  await page.getByTestId('anotherButton').click();
  await page.getByTestId('dontLocateMe').click();
  await shown(page, 'SearchByStudioScreen');
  assert.equal(await page.getByTestId('anotherButton').textContent(), 'Anywhere');
  assert.deepEqual(errors, []);
});

test('a studio dictionary that arrives while the sign-in screen is on show reaches it there', async () => {
  const page = await open();
  await launch(page);
  // The studio's texts answer late, so the sign-in screen is drawn with the built-in ones first.
  await platform.injectFault({ path: '/2.0/dictionaries', kind: 'delay', ms: 2500 });
  await page.getByTestId('searchInput').fill('iro');
  await page.getByTestId(BRANCH_IDS.clapham).waitFor();
  await page.getByTestId(BRANCH_IDS.clapham).click();
  await page.getByTestId('LoginScreen').waitFor();
  const register = page.getByTestId('registerUser');
  assert.match((await register.textContent()) ?? '', / Register$/);
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="registerUser"]')
        ?.textContent?.endsWith(' Join Ironworks'),
    undefined,
    { timeout: 10_000 },
  );
  assert.equal(await page.getByTestId('LoginScreen').count(), 1, 'still on the sign-in screen');
  await screenshot(page, 'onboarding-login-studio-texts');
  assert.deepEqual(errors, []);
});

test('a studio list that failed to load offers a retry and loads again once back online', async () => {
  const page = await open();
  // Every request fails until the faults are cleared: the launch shows the studio search twice.
  await platform.injectFault({ path: '/2.0/clients/', kind: 'status', status: 500, times: 100 });
  await page.goto(APP_URL);
  await shown(page, 'SearchByStudioScreen');
  await page.getByTestId('studiosNotLoaded').waitFor();
  await screenshot(page, 'onboarding-studios-not-loaded');

  const listRequests = async () =>
    (await loggedRequests()).filter((entry) => entry.path === '/2.0/clients/').length;
  const before = await listRequests();
  await page.getByTestId('retryStudios').click();
  await page.getByTestId('studiosNotLoaded').waitFor();
  assert.ok((await listRequests()) > before, 'the retry asked for the list again');

  // Back online, the list is asked for again without a tap.
  await fetch(`${PLATFORM_URL}/__control/faults`, { method: 'DELETE' });
  await page.context().setOffline(true);
  await page.waitForTimeout(300);
  await page.context().setOffline(false);
  await page.getByTestId('searchInput').waitFor();
  await page.getByTestId('searchInput').fill('lum');
  await page.getByTestId(BRANCH_IDS.amsterdam).waitFor();
  assert.deepEqual(errors, []);
});
