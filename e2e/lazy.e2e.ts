// Screens loaded on first use in the web build: a stored session's cold start fetches only the
// first load before its first schedule row, a screen off the first roads comes from its chunk,
// and a chunk answered 404 shows the crash screen's retry, which draws the screen once the chunk
// can be had again.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { BRANCH_IDS } from '../tools/local-platform/seed';
import { APP_URL, phonePerTest, screenshot } from './support/browser';
import { dispatch } from './support/cart';
import { listedStudio, seedStoredSession } from './support/session';

const { open, errors } = phonePerTest();

const SCRIPTS = '**/_expo/static/js/web/*.js';
const FIRST_ROW = '[data-testid="EventImage"]';

/** The scripts the page itself names: the first load. Every other script is a chunk. */
async function firstLoadScripts(): Promise<string[]> {
  const html = await (await fetch(APP_URL)).text();
  const names = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map(([, src]) => src);
  assert.ok(names.length > 0, 'the page loads a script');
  return names.map((src) => new URL(src, APP_URL).pathname);
}

/** Notes, in the page, when the first schedule row enters the document. */
async function noteFirstRow(page: Page): Promise<void> {
  await page.addInitScript((selector: string) => {
    const win = window as Window & { firstRowAt?: number };
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      win.firstRowAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  }, FIRST_ROW);
}

/** The paths of the scripts the page asked for before its first schedule row. */
async function scriptsBeforeFirstRow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const at = (window as Window & { firstRowAt?: number }).firstRowAt ?? Infinity;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < at && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname);
  });
}

async function openAtLumen(page: Page): Promise<void> {
  // Studio Lumen shows classes only: a stored session opens straight on its schedule.
  await seedStoredSession(page, { studio: await listedStudio(BRANCH_IDS.amsterdam) });
  await noteFirstRow(page);
  await page.goto(APP_URL);
  await page.locator(FIRST_ROW).first().waitFor();
}

test('a cold start reaches the schedule on the first load, and a later screen comes from its chunk', async () => {
  const page = await open();
  const chunks: string[] = [];
  const firstLoad = await firstLoadScripts();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js') && !firstLoad.includes(path)) chunks.push(path);
  });
  await openAtLumen(page);
  assert.deepEqual((await scriptsBeforeFirstRow(page)).sort(), [...firstLoad].sort());
  await screenshot(page, 'lazy-schedule');

  // The bookings tab's screen is off the first roads.
  await page.getByTestId('tab-MyBookings').click();
  await page.getByTestId('screen-Upcoming').waitFor();
  assert.ok(chunks.length > 0, 'chunks were fetched after the first row');
  await screenshot(page, 'lazy-bookings');

  // The rating prompt, drawn from the first load: each star is a button named by its count.
  await dispatch(page, { type: 'SHOW_RATING' });
  await page.getByRole('button', { name: '4 stars' }).waitFor();
  await screenshot(page, 'lazy-rating-prompt');
  await page.getByRole('button', { name: '4 stars' }).click();
  await page.getByTestId('ratingStars').waitFor({ state: 'detached' });
  await screenshot(page, 'lazy-rating-rated');
  assert.deepEqual(errors, []);
});

test('a chunk answered 404 shows the retry, and the retry draws the screen once it can be had', async () => {
  const page = await open();
  const firstLoad = await firstLoadScripts();
  const refused: string[] = [];
  const refuseChunks = async (route: Route) => {
    const path = new URL(route.request().url()).pathname;
    if (firstLoad.includes(path)) return route.continue();
    refused.push(path);
    return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
  };
  await page.route(SCRIPTS, refuseChunks);
  await openAtLumen(page);

  await page.getByTestId('tab-MyBookings').click();
  await page.getByTestId('CrashScreen-retry').waitFor();
  assert.equal(await page.getByTestId('screen-Upcoming').count(), 0);
  assert.ok(refused.length > 0, 'the chunk was asked for');
  await screenshot(page, 'lazy-chunk-retry');

  await page.unroute(SCRIPTS, refuseChunks);
  const asked = refused.length;
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await page.getByTestId('CrashScreen-retry').click();
  await page.getByTestId('screen-Upcoming').waitFor();
  assert.equal(await page.getByTestId('CrashScreen').count(), 0);
  assert.ok(
    fetched.some((path) => refused.slice(0, asked).includes(path)),
    'the retry asked for a refused chunk again',
  );
  // The session was kept: the tab bar is still there, and the schedule is one tap away.
  await page.getByTestId('tab-Landing').click();
  await page.locator(FIRST_ROW).first().waitFor();
  assert.deepEqual(errors, []);
});
