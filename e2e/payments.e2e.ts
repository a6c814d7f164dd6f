// Payment details in the web build: a card added from the cart sheet through the provider's page
// (the local platform's, framed on the app's own origin), stored once and chosen on the cart; then
// deleted from the payments screen after the confirmation.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BRANCH_IDS } from '../tools/local-platform/seed';
import { DEMO_LOGINS, MEMBER_IDS } from '../tools/local-platform/seed/members';
import { APP_URL, phonePerTest, screenshot } from './support/browser';
import {
  dispatch,
  gone,
  logged,
  openCardCollector,
  pressProviderSave,
  shown,
} from './support/cart';
import { listedStudios, seedStoredSession } from './support/session';
import { acceptDialog } from './support/dialogs';

const { open, errors } = phonePerTest();

test('a card added from the cart sheet is stored once and chosen; the payments screen deletes it', async () => {
  // Sam has no card and no membership whose subscription the card would pay.
  const page = await open();
  // The selected studio is picked out of the same list that is stored as the branches, so the
  // session holds one consistent set of records.
  const branches = await listedStudios();
  const studio = branches.find((entry) => entry.branch_id === BRANCH_IDS.shoreditch);
  assert.ok(studio, 'Shoreditch is listed');
  // The session has to be in place before goto, because the app reads it while starting.
  await seedStoredSession(page, { studio, branches, account: DEMO_LOGINS.guardian });
  await page.goto(APP_URL);
  await shown(page, 'landingScreen');

  await openCardCollector(page, 'e2e-cart-pack');

  // The card form lives in an iframe inside the collector, where page locators do not reach, so
  // its fields go through a frame locator.
  const frame = page.frameLocator('[data-testid="CardCollector-webView"] iframe');
  await frame.locator('#provider-submit').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'card-collector');
  // The last four digits, 1234, are what the test follows from here: they end the token, then
  // appear in the cart row and on the payments screen.
  await frame.locator('#number').fill('4000 0000 0000 1234');
  await pressProviderSave(page);

  await gone(page, 'CardCollectorModal');
  await gone(page, 'PaymentMethodSelector');
  // Saving and deleting use this one path and differ only in method, POST here and DELETE further
  // down.
  const cardPath = `/2.0/members/${MEMBER_IDS.sam}/card`;
  const isSave = (entry: { method: string; path: string }) =>
    entry.method === 'POST' && entry.path === cardPath;
  const saves = await logged(page, isSave);
  assert.equal(saves.length, 1, 'the card is saved once');
  const body = saves[0].body as { stripe_cc_token: string; options: Record<string, unknown> };
  assert.match(body.stripe_cc_token, /^tok_local_.*1234$/);
  assert.deepEqual(body.options, { provider: 'local', branch_id: BRANCH_IDS.shoreditch });
  // While the row or its title is absent the comparison gives false, not an error, and the polling
  // goes on.
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="CartPaymentMethodRow-title"]')
        ?.textContent?.includes('ending in 1234') === true,
    undefined,
    { timeout: 10_000 },
  );
  await page.waitForTimeout(400);
  await screenshot(page, 'cart-card-added');
  // A duplicate could arrive after the first count, so the saves are counted again once this pause
  // has passed.
  await page.waitForTimeout(1200);
  assert.equal(
    (await logged(page, isSave)).length,
    1,
    'a repeated report of the result sends nothing more',
  );

  // The cart sheet is still open under the two that closed, and is removed before the route
  // changes.
  await dispatch(page, { type: 'HIDE_ALL_MODALS' });
  await gone(page, 'CartModal');
  await page.evaluate(() => {
    (window as unknown as { __tarvexE2E: { navigate(route: string): void } }).__tarvexE2E.navigate(
      'Transactions',
    );
  });
  await shown(page, 'TransactionsScreen');
  await page.getByText('Credit Card **-1234').waitFor();
  await screenshot(page, 'payments');

  await page.getByTestId('PaymentsMethod-CARD-delete').click();
  await acceptDialog(page);
  await logged(page, (entry) => entry.method === 'DELETE' && entry.path === cardPath);
  // Only the delete control goes; the card row itself stays and turns into the offer to add a
  // card.
  await gone(page, 'PaymentsMethod-CARD-delete');
  await page.getByTestId('PaymentsMethod-CARD').getByText('Add card').waitFor();
  await screenshot(page, 'payments-card-deleted');

  // The payment questions, as the collector's "Find out more" opens them.
  await page.evaluate(() => {
    (window as unknown as { __tarvexE2E: { navigate(route: string): void } }).__tarvexE2E.navigate(
      'Faq',
    );
  });
  await shown(page, 'FaqScreen');
  await page.getByText('Why do I need to add my payment details again?').waitFor();
  await screenshot(page, 'payment-questions');
  assert.deepEqual(errors, []);
});
