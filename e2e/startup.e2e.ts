// Start-up: a fresh launch opens the studio search with the studios fetched from the platform;
// a stored session waits on the start-up frame and goes straight to its schedule. Before any
// script, index.html paints the first of them itself.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { BRANCH_IDS } from '../tools/local-platform/seed';
import { APP_URL, openPhone, platform, screenshot, type Phone } from './support/browser';
import { listedStudio, seedStoredSession } from './support/session';

/**
 * One phone serves all tests of this file. Routes, init scripts and stored values set on its page
 * last beyond the test that set them, so the order matters: the first-launch tests come before
 * those that seed a session.
 */
let phone: Phone;

before(async () => {
  await platform.reset();
  phone = await openPhone();
});

// If the reset or the opening fails in the before hook, phone is still undefined; the optional
// call keeps this hook from adding a second error on top of the real one.
after(() => phone?.close());

test('a first launch shows the studio search with the studio list', async () => {
  const { page } = phone;
  const errors: string[] = [];
  // Attached before the first navigation, so that errors thrown while the app is starting are
  // caught too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(APP_URL);
  await page.getByTestId('SearchByStudioScreen').waitFor();
  await page.getByTestId('searchInput').fill('ore');
  // Restricted to the buttons inside the result list, so other buttons on the screen do not add to
  // the count.
  const rows = page.locator('[data-testid="studioResults"] [role="button"]');
  await rows.first().waitFor();
  assert.ok((await rows.count()) >= 3, 'at least three studios are listed');
  await screenshot(page, 'startup-studio-search');

  const requests = await platform.requests();
  const list = requests.find((entry) => entry.path === '/2.0/clients/');
  assert.ok(list, 'the studio list was requested');
  assert.equal(list.headers['x-tarvex-source'], 'MEMBER_APP');
  // Nobody has signed in yet, so the list must be asked for without an authorization header.
  assert.equal(list.headers.authorization, undefined);
  assert.deepEqual(errors, []);
});

test('a first launch paints the studio search before any script, and the app takes over in place', async () => {
  const { page } = phone;
  // Taken first, because it loads the page with its scripts blocked. The ordinary load afterwards
  // gives the picture it is compared with.
  const before = await staticFrame(page);
  await page.goto(APP_URL);
  await page.getByTestId('SearchByStudioScreen').waitFor();
  await page.getByTestId('welcome').waitFor();
  const drawn = await page.screenshot();
  await screenshot(page, 'startup-first-frame-replaced');
  assert.equal(await page.locator('#first-frame').count(), 0, 'the static frame is gone');
  // Background, logo and caption, down to just above the search field the app adds.
  const rows = (await page.evaluate(() => innerHeight)) / 2 - 30;
  // Stops above the search field, which the static frame lacks. Comparing further down would count
  // that field as a difference.
  const difference = await pixelDifference(page, before, drawn, rows);
  assert.ok(difference < 0.01, `${(difference * 100).toFixed(2)} % of the pixels differ`);
});

test("on a wide window the static frame keeps to the app's centred column", async () => {
  const { page } = phone;
  // Kept for the finally below: the page is shared, and the tests after this one expect the
  // phone's size again even if this one fails. viewportSize can be null, hence the check before it
  // is restored.
  const phoneSize = page.viewportSize();
  await page.setViewportSize({ width: 1280, height: 800 });
  try {
    const before = await staticFrame(page);
    await page.goto(APP_URL);
    await page.getByTestId('welcome').waitFor();
    const drawn = await page.screenshot();
    await screenshot(page, 'startup-first-frame-wide');
    // At a height of 800 this gives 800 / 2 - 30 = 370 rows, in CSS pixels.
    const rows = (await page.evaluate(() => innerHeight)) / 2 - 30;
    const difference = await pixelDifference(page, before, drawn, rows);
    assert.ok(difference < 0.01, `${(difference * 100).toFixed(2)} % of the pixels differ`);
  } finally {
    if (phoneSize) await page.setViewportSize(phoneSize);
  }
});

test('a stored session opens on the start-up frame, then the schedule, never the studio search', async () => {
  const { page } = phone;
  const studio = await listedStudio(BRANCH_IDS.amsterdam);
  // The session has to be in place before the page opens, since the app decides at its start which
  // screen to show.
  await seedStoredSession(page, { studio });
  // Each screen of interest noted once, in the order it enters the document.
  await page.addInitScript(() => {
    // Runs in the page before its own scripts, so even a screen shown only briefly is noted.
    // Screens that enter within one batch of changes are recorded in the order of this list, not
    // by their place in the document.
    const wanted = ['startupFrame', 'SearchByStudioScreen', 'ScheduleScreen', 'EventImage'];
    const seen: string[] = [];
    // The window holds the same array that the observer fills, so the test can read it at the end
    // without any further copying.
    (window as unknown as { firstScreens: string[] }).firstScreens = seen;
    new MutationObserver(() => {
      for (const id of wanted) {
        if (!seen.includes(id) && document.querySelector(`[data-testid="${id}"]`)) seen.push(id);
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const network: string[] = [];
  // Noted when the request leaves, whereas the check below is noted when its answer comes in. Only
  // this pairing can show that the day was asked for without waiting for the check.
  page.on('request', (request) => {
    if (request.url().includes('/events/?')) network.push('day asked');
  });
  page.on('response', (reply) => {
    if (reply.url().includes('include=mobile_config')) network.push('check answered');
  });
  // The check is held a little, so the frame can be looked at.
  let releaseCheck = () => {};
  // The promise runs its callback at once, so releaseCheck is already the real resolver before the
  // route below can be reached. Until it is called, each matching request waits on this promise.
  const held = new Promise<void>((resolve) => (releaseCheck = resolve));
  await page.route('**/*include=mobile_config*', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(APP_URL);
  await page.getByTestId('startupFrame').waitFor();
  await screenshot(page, 'startup-frame');
  releaseCheck();
  await page.getByTestId('EventImage').first().waitFor();
  await screenshot(page, 'startup-stored-session-schedule');
  const order = await page.evaluate(
    () => (window as unknown as { firstScreens: string[] }).firstScreens,
  );
  // The studio search is among the screens watched for, so its absence from this list proves that
  // it never entered the document, not even for a moment.
  assert.deepEqual(order, ['startupFrame', 'ScheduleScreen', 'EventImage']);
  // The shown day was asked for before the check answered, and once.
  assert.deepEqual(network.slice(0, 2), ['day asked', 'check answered']);
  assert.equal(network.filter((entry) => entry === 'day asked').length, 1);
});

/** The share of pixels (0 to 1) that differ clearly between two screenshots, over their top rows. */
async function pixelDifference(page: Page, one: Buffer, other: Buffer, rows: number) {
  // Buffers mean nothing to an image element in the page, so the pictures travel as data URLs.
  const images = [one, other].map((png) => `data:image/png;base64,${png.toString('base64')}`);
  return page.evaluate(
    async ([first, second, cssRows]) => {
      // No named inner functions: the test runner's build would name them with a helper the
      // page lacks.
      const [a, b] = await Promise.all(
        [first, second].map(
          (source) =>
            new Promise<HTMLImageElement>((done) => {
              const image = new Image();
              image.onload = () => done(image);
              image.src = source;
            }),
        ),
      );
      const canvas = document.createElement('canvas');
      // The canvas takes its size from the first picture; the second is drawn unscaled onto the
      // same area.
      canvas.width = a.width;
      canvas.height = a.height;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) throw new Error('no canvas');
      // The canvas is cleared before each drawing so that nothing of the first picture shows
      // through the second. getImageData returns a copy, so pa stays valid after b is drawn.
      const [pa, pb] = [a, b].map((image) => {
        context.clearRect(0, 0, canvas.width, canvas.height);
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, canvas.width, canvas.height).data;
      });
      // The picture's width divided by the window's width is the device scale. At 1280 by 800 and
      // scale 1, 370 rows end at 370 * 1280 * 4 = 1,894,400 bytes; at scale 2 the same 370 rows
      // become 740 rows of the picture. Math.min keeps the end inside the picture.
      const end = Math.min(a.height, Math.round(cssRows * (a.width / innerWidth))) * a.width * 4;
      let differing = 0;
      // Each pixel takes four bytes, red, green, blue and alpha; the alpha is left out of the sum.
      for (let i = 0; i < end; i += 4) {
        // The sum over three channels is held against 24: a shift of 8 in each channel gives
        // exactly 24 and is let through, while 9, 8 and 8 give 25 and count.
        const distance =
          Math.abs(pa[i] - pb[i]) +
          Math.abs(pa[i + 1] - pb[i + 1]) +
          Math.abs(pa[i + 2] - pb[i + 2]);
        // Close enough that a gradient leaning otherwise counts, text edges aside.
        if (distance > 24) differing += 1;
      }
      return differing / (end / 4);
    },
    [images[0], images[1], rows] as const,
  );
}

/** The page as index.html draws it before the app's scripts: they are held back. */
async function staticFrame(page: Page): Promise<Buffer> {
  // Only the script files are refused; the document itself still loads, so what remains visible is
  // the markup and style of index.html.
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto(APP_URL);
  await page.locator('#first-frame').waitFor();
  const shot = await page.screenshot();
  // Has to go before the caller's next navigation, or the app's scripts would be refused there as
  // well and the app would never start.
  await page.unroute('**/_expo/static/js/**');
  return shot;
}

test('a stored session paints the splash before any script, never the studio search', async () => {
  const { page } = phone;
  await seedStoredSession(page, { studio: await listedStudio(BRANCH_IDS.amsterdam) });
  const before = await staticFrame(page);
  let releaseCheck = () => {};
  const held = new Promise<void>((resolve) => (releaseCheck = resolve));
  // Holds the check back so that the start-up frame stays up long enough to be photographed;
  // releaseCheck lets it through once the picture is taken.
  await page.route('**/*include=mobile_config*', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(APP_URL);
  await page.getByTestId('startupFrame').waitFor();
  const drawn = await page.screenshot();
  releaseCheck();
  // The full height this time: the app's start-up frame is expected to match the static one from
  // top to bottom, with no search field added.
  const rows = await page.evaluate(() => innerHeight);
  const difference = await pixelDifference(page, before, drawn, rows);
  assert.ok(difference < 0.01, `${(difference * 100).toFixed(2)} % of the pixels differ`);
  await page.getByTestId('EventImage').first().waitFor();
  // Called without a handler, this drops every route for the pattern, including the one the
  // earlier stored-session test put on the same page.
  await page.unroute('**/*include=mobile_config*');
});
