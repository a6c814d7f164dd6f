// The provider's page in the web build runs on an origin of its own: a page that tries to read
// the app's storage, cookies and document gets nothing of the app, the card it collects is still
// saved once, and result messages from any other window or frame, or of another shape, save
// nothing.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { BRANCH_IDS } from '../tools/local-platform/seed';
import { DEMO_LOGINS, MEMBER_IDS } from '../tools/local-platform/seed/members';
import { APP_URL, PROVIDER_URL, phonePerTest, platform, screenshot } from './support/browser';
import { gone, logged, openCardCollector, pressProviderSave, shown } from './support/cart';
import { listedStudios, seedStoredSession } from './support/session';

const { open, errors, policyViolations } = phonePerTest();

// A provider page that looks for everything of the app it could take, shows what it found, and
// then collects the card as the real page does. It also sends result messages of a wrong shape.
const PROBE_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Probe</title></head>
<body><pre id="probe">reading</pre>
<form id="form" method="post"><input id="number" name="number" value="4000 0000 0000 5678">
<button type="submit" id="provider-submit">Save card</button></form>
<script>
  document.getElementById('form').action = '/provider/card/submit' + location.search;
  const found = {};
  const attempt = (name, read) => {
    try { found[name] = read(); } catch (error) { found[name] = 'refused: ' + error.name; }
  };
  attempt('sessionStorage', () => JSON.stringify({ ...sessionStorage }));
  attempt('localStorage', () => JSON.stringify({ ...localStorage }));
  attempt('cookie', () => { document.cookie = 'probe=1; path=/'; return document.cookie; });
  attempt('parentDocument', () => parent.document.body.innerHTML.slice(0, 200));
  attempt('parentSessionStorage', () => JSON.stringify({ ...parent.sessionStorage }));
  attempt('parentFetch', () => { parent.fetch = () => undefined; return 'wrapped'; });
  attempt('topAddress', () => top.location.href);
  const result = location.origin + '/provider/success/tok_probe_shape';
  parent.postMessage({ type: 'provider-result', address: result, more: 1 }, '*');
  parent.postMessage({ type: 'provider-result', address: [result] }, '*');
  parent.postMessage(JSON.stringify({ type: 'provider-result', address: result }), '*');
  // Well formed, but the address is not the provider's.
  parent.postMessage({ type: 'provider-result', address: 'https://evil.test/provider/success/tok_x' }, '*');
  document.getElementById('probe').textContent = JSON.stringify(found);
</script></body></html>`;

/** Sam, who has no card yet, in the card collector opened from the cart sheet. */
async function openProviderFrame(page: Page, beforeCollector?: () => void): Promise<Frame> {
  await platform.reset();
  const branches = await listedStudios();
  const studio = branches.find((entry) => entry.branch_id === BRANCH_IDS.shoreditch);
  assert.ok(studio, 'Shoreditch is listed');
  await seedStoredSession(page, { studio, branches, account: DEMO_LOGINS.guardian });
  await page.goto(APP_URL);
  await shown(page, 'landingScreen');
  if (beforeCollector) await page.evaluate(beforeCollector);
  await openCardCollector(page, 'e2e-cart-isolation');
  const element = await page.waitForSelector('[data-testid="CardCollector-webView"] iframe');
  const frame = await element.contentFrame();
  assert.ok(frame, 'the provider frame is there');
  return frame;
}

const cardPath = `/2.0/members/${MEMBER_IDS.sam}/card`;
const isSave = (entry: { method: string; path: string }) =>
  entry.method === 'POST' && entry.path === cardPath;

test("the provider's page reads nothing of the app, and its card is saved once", async () => {
  const page = await open();
  await page.route(`${PROVIDER_URL}/provider/card?*`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: PROBE_PAGE }),
  );
  const frame = await openProviderFrame(page, () => {
    document.cookie = 'app_cookie=1; path=/';
  });
  assert.equal(new URL(frame.url()).origin, PROVIDER_URL);
  await frame.waitForFunction(() => document.getElementById('probe')?.textContent !== 'reading');
  const found = JSON.parse((await frame.locator('#probe').textContent()) ?? '{}') as Record<
    string,
    string
  >;
  const appSession = await page.evaluate(() => JSON.stringify({ ...sessionStorage }));
  assert.match(appSession, /sessionTokens/, 'the app holds a session the probe could look for');
  // The browser may refuse a framed page its storage altogether; either way none of the app's.
  for (const name of ['sessionStorage', 'localStorage']) {
    assert.ok(['{}', 'refused: SecurityError'].includes(found[name]), `${name}: ${found[name]}`);
  }
  assert.doesNotMatch(JSON.stringify(found), /sessionTokens|sessionMember|app_cookie/);
  assert.deepEqual(
    {
      parentDocument: found.parentDocument,
      parentSessionStorage: found.parentSessionStorage,
      parentFetch: found.parentFetch,
      topAddress: found.topAddress,
    },
    {
      parentDocument: 'refused: SecurityError',
      parentSessionStorage: 'refused: SecurityError',
      parentFetch: 'refused: SecurityError',
      topAddress: 'refused: SecurityError',
    },
  );
  // Nor does a cookie it sets reach the app's origin.
  assert.equal(await page.evaluate(() => document.cookie), 'app_cookie=1');
  await screenshot(page, 'provider-probe', { axe: false });

  // The messages it sent, of a wrong shape or for an address off its origin, saved nothing.
  await page.waitForTimeout(500);
  assert.equal((await logged(page, isSave, 0)).length, 0);

  await pressProviderSave(page);
  await gone(page, 'CardCollectorModal');
  const saves = await logged(page, isSave);
  assert.equal(saves.length, 1, 'the card is saved once');
  assert.match((saves[0].body as { stripe_cc_token: string }).stripe_cc_token, /_5678$/);
  await page.waitForTimeout(1200);
  assert.equal((await logged(page, isSave, 0)).length, 1, 'and only once');
  assert.deepEqual(errors, []);
  assert.deepEqual(policyViolations, []);
});

test('result messages from any other window or frame save nothing', async () => {
  const page = await open();
  const frame = await openProviderFrame(page);
  await frame.locator('#provider-submit').waitFor();
  const forged = (token: string) => `${PROVIDER_URL}/provider/success/${token}?options={}`;

  // The app's own window, and a second frame of the provider's origin whose result page posts a
  // well-formed message to the app.
  await page.evaluate(
    (address) => window.postMessage({ type: 'provider-result', address }, '*'),
    forged('tok_forged_window'),
  );
  await page.evaluate((address) => {
    const other = document.createElement('iframe');
    other.id = 'other-frame';
    other.src = address;
    document.body.appendChild(other);
  }, forged('tok_forged_frame'));
  await page.frameLocator('#other-frame').getByText('Saved').waitFor();
  await page.waitForTimeout(800);
  assert.equal((await logged(page, isSave, 0)).length, 0);
  await page.getByTestId('CardCollectorModal').waitFor();

  // The real page still saves, once.
  await pressProviderSave(page);
  await gone(page, 'CardCollectorModal');
  assert.equal((await logged(page, isSave)).length, 1);
  assert.deepEqual(errors, []);
});
