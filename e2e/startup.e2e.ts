// Start-up: a fresh launch opens the studio search with the studios fetched from the platform;
// a stored session waits on the start-up frame and goes straight to its schedule.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { BRANCH_IDS } from '../tools/local-platform/seed';
import { APP_URL, openPhone, platform, screenshot, type Phone } from './support/browser';
import { listedStudio, seedStoredSession } from './support/session';

let phone: Phone;

before(async () => {
  await platform.reset();
  phone = await openPhone();
});

after(() => phone?.close());

test('a first launch shows the studio search with the studio list', async () => {
  const { page } = phone;
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(APP_URL);
  await page.getByTestId('SearchByStudioScreen').waitFor();
  await page.getByTestId('searchInput').fill('ore');
  const rows = page.locator('[data-testid="studioResults"] [role="button"]');
  await rows.first().waitFor();
  assert.ok((await rows.count()) >= 3, 'at least three studios are listed');
  await screenshot(page, 'startup-studio-search');

  const requests = await platform.requests();
  const list = requests.find((entry) => entry.path === '/2.0/clients/');
  assert.ok(list, 'the studio list was requested');
  assert.equal(list.headers['x-tarvex-source'], 'MEMBER_APP');
  assert.equal(list.headers.authorization, undefined);
  assert.deepEqual(errors, []);
});

test('a stored session opens on the start-up frame, then the schedule, never the studio search', async () => {
  const { page } = phone;
  const studio = await listedStudio(BRANCH_IDS.amsterdam);
  await seedStoredSession(page, { studio });
  // Each screen of interest noted once, in the order it enters the document.
  await page.addInitScript(() => {
    const wanted = ['startupFrame', 'SearchByStudioScreen', 'ScheduleScreen', 'EventImage'];
    const seen: string[] = [];
    (window as unknown as { firstScreens: string[] }).firstScreens = seen;
    new MutationObserver(() => {
      for (const id of wanted) {
        if (!seen.includes(id) && document.querySelector(`[data-testid="${id}"]`)) seen.push(id);
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const network: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/events/?')) network.push('day asked');
  });
  page.on('response', (reply) => {
    if (reply.url().includes('include=mobile_config')) network.push('check answered');
  });
  // The check is held a little, so the frame can be looked at.
  let releaseCheck = () => {};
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
  assert.deepEqual(order, ['startupFrame', 'ScheduleScreen', 'EventImage']);
  // The shown day was asked for before the check answered, and once.
  assert.deepEqual(network.slice(0, 2), ['day asked', 'check answered']);
  assert.equal(network.filter((entry) => entry === 'day asked').length, 1);
});
