// Start-up: a fresh launch opens the studio search with the studios fetched from the platform.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { APP_URL, openPhone, platform, screenshot, type Phone } from './support/browser';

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
