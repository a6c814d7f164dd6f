// Earlier pages that no control of today's app leads to, opened by route name: the older profile
// and the card page, whose provider form saves the card once and leaves the page.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { E2EHooks } from '@/app/e2eHooks';
import { BRANCH_IDS } from '../tools/local-platform/seed';
import { APP_URL, phonePerTest, platform, screenshot } from './support/browser';
import { platformJson, seedMemberAtShoreditch } from './support/session';
import { pressProviderSave } from './support/cart';

/**
 * `errors` is one array for the whole file: `open()` empties it in place, so this destructured
 * reference stays valid and holds only the current page's script errors.
 */
const { open, errors } = phonePerTest();

/**
 * The callback runs inside the page and can't see this function's variables, so the name and
 * params travel as one serialised argument. The app must already be loaded, or the hook isn't
 * there to call.
 */
async function openRoute(page: Page, name: string, params?: Record<string, unknown>) {
  await page.evaluate(
    ([route, values]) =>
      (window as unknown as { __tarvexE2E: E2EHooks }).__tarvexE2E.navigate(
        route as string,
        values as Record<string, unknown> | undefined,
      ),
    [name, params] as const,
  );
}

async function signedIn(): Promise<Page> {
  const page = await open();
  await seedMemberAtShoreditch(page);
  await page.goto(APP_URL);
  await page.getByTestId('landingScreen').waitFor();
  // The start-up's reset clears the routes below the tabs 100 ms later: a route opened before
  // that would be left alone on the stack, with nothing to go back to.
  await page.getByTestId('SearchByStudioScreen').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  return page;
}

test('the older profile draws the member, the tiles and the menu', async () => {
  const page = await signedIn();
  await openRoute(page, 'Profile');
  await page.getByTestId('profileScreen').waitFor();
  await page.getByTestId('Logout').waitFor();
  await page.waitForTimeout(600);
  for (const text of ['Maya Okafor', 'MEMBERSHIP', 'CREDITS', 'Notifications', 'Payments']) {
    // `isVisible` answers at once without waiting, so the waits above must come first; `first()`
    // keeps a text drawn twice from failing as ambiguous.
    assert.ok(await page.getByText(text, { exact: true }).first().isVisible(), text);
  }
  // Taking the picture also runs the axe, heading and page title checks, so this step can fail the
  // test.
  await screenshot(page, 'superseded-profile');
  assert.deepEqual(errors, []);
});

test("the card page's provider form saves the card once and the page goes back", async () => {
  const page = await signedIn();
  const methods = await platformJson<{
    data: { type_id: string; iframe?: Record<string, string> }[];
  }>(`/2.1/branches/${BRANCH_IDS.shoreditch}/payment-methods?includes=provider,iframe`);
  const iframe = methods.data.find((method) => method.type_id === 'CARD')?.iframe;
  assert.ok(iframe, 'Shoreditch takes cards');
  await openRoute(page, 'CreditCardWebView', {
    iframeDomain: iframe.domain,
    iframePath: iframe.full_path,
    type: 'CARD',
  });
  await page.getByTestId('CreditCardWebViewScreen').waitFor();
  const frame = page.frameLocator('[data-testid="CreditCardWebView-webView"] iframe');
  await frame.locator('#provider-submit').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'superseded-card-page');
  await frame.locator('#number').fill('4000 0000 0000 1881');
  // The selector is passed because the helper's default frame is the card collector's. It returns
  // once the frame has navigated.
  await pressProviderSave(page, '[data-testid="CreditCardWebView-webView"] iframe');

  await page.getByTestId('CreditCardWebViewScreen').waitFor({ state: 'detached' });
  await page.getByTestId('landingScreen').waitFor();
  // Leaves time for a second save to reach the log; counting at once could miss it.
  await page.waitForTimeout(600);
  // Matches `/2.0/members/abc/card` but not `/2.0/members/abc/cards`. The platform is reset once
  // before the file's tests, not between them, so a card POST from an earlier test would count
  // too.
  const saves = (await platform.requests()).filter(
    (entry) => entry.method === 'POST' && /^\/2\.0\/members\/[^/]+\/card$/.test(entry.path),
  );
  assert.equal(saves.length, 1, 'the card is saved once');
  assert.deepEqual(errors, []);
});
