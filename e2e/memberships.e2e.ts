// Memberships and credit packs in the web build: a membership plan bought from the purchase tab
// through the cart sheet and the terms, ending on the result page, with the platform then
// holding it; a credit pack bought from its page, and the owned-credits tab showing the new pack,
// the balance and a pack's history.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BRANCH_IDS } from '../tools/local-platform/seed';
import { MEMBER_IDS } from '../tools/local-platform/seed/members';
import { APP_URL, phonePerTest, screenshot } from './support/browser';
import { logged, shown } from './support/cart';
import { platformJson, seedMemberAtShoreditch } from './support/session';

const STUDIO = BRANCH_IDS.shoreditch;

const { open, errors } = phonePerTest();

/**
 * Just the fields this test reads from the platform's answer. The _id goes into test ids and the
 * purchase path.
 */
interface MembershipOnSale {
  _id: string;
  name: string;
  plans: { code: string }[];
}

/**
 * Asks the platform directly rather than reading the page, so a test knows a membership's _id
 * before the app is opened. The answer wraps the list in data, which is unwrapped here.
 */
async function membershipsOnSale(token: string): Promise<MembershipOnSale[]> {
  const body = await platformJson<{ data: MembershipOnSale[] }>(
    `/2.0/branches/${STUDIO}/memberships/?limit=100&private=false&sort_by=name`,
    { headers: { authorization: `Bearer ${token}` } },
  );
  return body.data;
}

/** Submits the open cart sheet and accepts the membership terms. */
async function payThroughTerms(page: Page, name: string): Promise<void> {
  // Expects the cart sheet to be opening or open already. The price row is waited for before the
  // screenshot so that the picture isn't taken of a sheet still without its price.
  await shown(page, 'CartModal');
  await page.getByTestId('CartPriceDetailsItem-0-price').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, `${name}-cart`);
  await page.getByTestId('cartSubmit').click();
  await shown(page, 'MembershipTermsModal');
  await screenshot(page, `${name}-terms`);
  // Submitting the cart leads to the terms, and accepting them lets the purchase go on. The
  // function returns right after this click, so the caller has to wait for its own result page:
  // the two kinds of purchase end on different ones.
  await page.getByTestId('acceptButton').click();
}

test('a membership plan is bought from the purchase tab and ends on the result page', async () => {
  const page = await open();
  const { token } = await seedMemberAtShoreditch(page);
  // Picked by name because the _id is the platform's to give. With no such membership, find gives
  // undefined and the assertion below stops the test before a test id is built from it.
  const offPeak = (await membershipsOnSale(token)).find((entry) => entry.name === 'Off-Peak');
  assert.ok(offPeak, 'Off-Peak is on sale');

  await page.goto(APP_URL);
  await shown(page, 'landingScreen');
  await page.getByTestId('tab-BuyMembership').click();
  await shown(page, 'membershipListScreen');
  await page.getByTestId(`seePlans${offPeak._id}`).waitFor();
  // A membership with one plan says so in the singular.
  assert.equal(
    await page.getByTestId(`seePlans${offPeak._id}`).textContent(),
    'View membership plan',
  );
  await screenshot(page, 'membership-list');

  await page.getByTestId(`seePlans${offPeak._id}`).click();
  await shown(page, 'membershipPlansScreen');
  await page.getByTestId('subscriptionPrice').waitFor();
  assert.equal(await page.getByTestId('subscriptionPrice').textContent(), '£59');
  await screenshot(page, 'membership-plans');

  // The test id is selectPlan followed by the plan's code, the same offpeak-monthly that the
  // purchase path and the stacked list are checked for below.
  await page.getByTestId('selectPlanoffpeak-monthly').click();
  await payThroughTerms(page, 'membership');

  await shown(page, 'purchaseMembershipSuccessScreen');
  await screenshot(page, 'membership-result');
  // Sent once, by the experiment's road that this studio is on.
  const purchases = await logged(page, (entry) => entry.path.endsWith('/purchase'));
  // Comparing the whole list of paths checks two things at once: a second purchase would make the
  // list longer, and a request to another version of the road would differ in its text.
  assert.deepEqual(
    purchases.map((entry) => entry.path),
    [
      `/2.2/branches/${STUDIO}/users/${MEMBER_IDS.maya}/memberships/${offPeak._id}/plans/offpeak-monthly/purchase`,
    ],
  );
  const stacked = await platformJson<{ planCode: string | null }[]>(
    `/2.2/branches/${STUDIO}/users/${MEMBER_IDS.maya}/memberships/stacked`,
    { headers: { authorization: `Bearer ${token}` } },
  );
  // Counts all the member's stacked entries with this plan code, not just the one bought here, so
  // the expected 2 also depends on what the seed gives Maya.
  assert.equal(stacked.filter((entry) => entry.planCode === 'offpeak-monthly').length, 2);
  assert.deepEqual(errors, []);
});

test('a credit pack is bought from its page and shows in the balance and the history', async () => {
  const page = await open();
  await seedMemberAtShoreditch(page);
  await page.goto(APP_URL);
  await shown(page, 'landingScreen');
  await page.getByTestId('tab-BuyMembership').click();
  await shown(page, 'membershipListScreen');
  await page.getByTestId('topTab-CreditsBuy').click();
  await shown(page, 'creditsBuyScreen');
  // Here pack-5 is the pack's plan code; the same code ends the purchase path that is looked for
  // after the payment.
  await page.getByTestId('buyPackpack-5').waitFor();
  assert.equal(await page.getByTestId('creditPlanSummary-pack-5-left').textContent(), '5');
  await screenshot(page, 'credits-buy');

  await page.getByTestId('buyPackpack-5').click();
  await shown(page, 'creditBuyPackScreen');
  assert.equal(await page.getByTestId('packValidFor').textContent(), '3 month');
  assert.equal(await page.title(), '5 classes', 'the page is titled by the pack');
  await screenshot(page, 'credit-buy-pack');

  await page.getByTestId('buyCreditPack').click();
  await payThroughTerms(page, 'credit-pack');
  await shown(page, 'StatusPage-credits');
  await screenshot(page, 'credit-pack-result');
  // Matches the end of the path alone, since this test never looks up the id of the membership the
  // pack belongs to. The wanted count of one rules out a double send.
  const purchases = await logged(page, (entry) => entry.path.endsWith('/plans/pack-5/purchase'));
  assert.equal(purchases.length, 1);

  // Moves to the owned memberships through the test hook on window instead of tapping there from
  // the result page. The callback runs inside the page, and the cast is needed because the hook
  // isn't part of the Window type.
  await page.evaluate(() =>
    (window as unknown as { __tarvexE2E: { navigate(name: string): void } }).__tarvexE2E.navigate(
      'ActiveMembership',
    ),
  );
  await page.getByTestId('topTab-CreditsActive').click();
  await shown(page, 'creditsActiveScreen');
  // The seeded 6 and 3 active credits and the 5 just bought.
  await page.getByText('14 active credits').first().waitFor();
  // Both ends of the test id are matched: the prefix takes in whichever pack it is, and the suffix
  // keeps to the element with the credits left.
  const packs = page.locator('[data-testid^="packRemaining-"][data-testid$="-left"]');
  // Order counts as well as content: the two seeded packs come first and the new one last. The
  // numbers add up to the balance above, 6 + 3 + 5 = 14.
  assert.deepEqual(await packs.allTextContents(), ['6', '3', '5']);
  await screenshot(page, 'credits-active');

  // Opens the first history button in page order. The counts below rest on the seeded history:
  // three rows in two groups, so the rows are grouped rather than listed flat.
  await page.locator('[data-testid^="viewHistory-"]').first().click();
  await shown(page, 'creditPackHistoryScreen');
  const groups = page.getByTestId('historyGroup');
  assert.equal(await groups.count(), 2);
  assert.equal(await page.getByTestId('historyRow').count(), 3);
  await screenshot(page, 'credit-pack-history');
  assert.deepEqual(errors, []);
});
