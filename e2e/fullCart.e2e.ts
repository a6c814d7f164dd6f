// The full-screen cart in the web build against the local platform: a new member at Brooklyn
// picks a trial plan on the welcome, accepts the membership terms, adds a card on the way from
// the cart through the payment-method chooser, pays, and ends on the result page.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BRANCH_IDS } from '../tools/local-platform/seed';
import { phonePerTest, screenshot } from './support/browser';
import { logged, pressProviderSave, shown } from './support/cart';
import { signUpAtBrooklyn } from './support/signup';

const { open, errors } = phonePerTest();

const TRIAL_PLAN = 'hb-new-student';

test('a trial plan through its terms to the full cart, a card added on the way, paid once', async () => {
  const page = await open();
  await signUpAtBrooklyn(page, 'rosa.diaz@example.com');

  await page.getByTestId('getStartedButton').click();
  await shown(page, 'trialPlans', 1200);
  await page.getByText('Select a trial for Rosa').waitFor();
  await page.getByText('New Student Two Weeks (Two weeks)').waitFor();
  await screenshot(page, 'full-cart-trial-picker');

  await page.getByTestId(`trialPlan-${TRIAL_PLAN}`).click();
  await shown(page, 'TermsConditionsScreen');
  await page.getByText('Memberships renew each period', { exact: false }).waitFor();
  await screenshot(page, 'full-cart-terms');
  await page.getByTestId('acceptButton').click();

  await shown(page, 'CartScreen');
  await page.getByTestId('cartSubmit').waitFor();
  assert.equal(
    await page.getByTestId('SelectedPaymentMethodRow-name').textContent(),
    'Add a payment method',
  );
  assert.equal(await page.getByTestId('CartDurationHeader').count(), 1);
  await screenshot(page, 'full-cart');

  // No card stored yet: the press leads to the chooser, not to a purchase.
  await page.getByTestId('cartSubmit').click();
  await shown(page, 'PaymentMethodsScreen');
  await screenshot(page, 'full-cart-payment-methods');
  await page.getByTestId('PaymentMethods-CARD-action').click();
  await shown(page, 'CardCollectorScreen', 1500);
  await pressProviderSave(page);

  await shown(page, 'PaymentMethodsScreen');
  await page.getByTestId('PaymentMethods-CARD').getByText('Credit Card **-4242').waitFor();
  await screenshot(page, 'full-cart-card-added');
  // The same kind as before: the chooser only closes, and the cart picks up the stored card.
  await page.getByTestId('PaymentMethodsChange').click();
  await page.getByTestId('PaymentMethodsScreen').waitFor({ state: 'detached' });
  assert.equal(
    await page.getByTestId('SelectedPaymentMethodRow-name').textContent(),
    'Credit Card **-4242',
  );
  await screenshot(page, 'full-cart-with-card');
  assert.deepEqual(await logged(page, (entry) => entry.path.endsWith('/purchase'), 0), []);

  await page.getByTestId('cartSubmit').click();
  await shown(page, 'purchaseMembershipSuccessScreen');
  await screenshot(page, 'full-cart-result');

  const purchases = await logged(page, (entry) => entry.path.endsWith('/purchase'));
  assert.equal(purchases.length, 1, 'the purchase was sent once');
  assert.match(
    purchases[0].path,
    new RegExp(
      `^/2\\.2/branches/${BRANCH_IDS.brooklyn}/users/[^/]+/memberships/[^/]+/plans/${TRIAL_PLAN}/purchase$`,
    ),
  );
  assert.equal((purchases[0].body as { payment_method?: string }).payment_method, 'card');
  assert.deepEqual(errors, []);
});
