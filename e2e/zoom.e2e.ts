// Enlarged and narrow windows in the web build: the last action of a long screen is scrolled to
// with the pointer (never reached by tabbing onto it) and pressed, at 200 % zoom and 320 px wide.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { BRANCH_IDS } from '../tools/local-platform/seed';
import { DEMO_LOGINS } from '../tools/local-platform/seed/members';
import { APP_URL, phonePerTest, screenshot } from './support/browser';
import { shown } from './support/cart';
import { listedStudios, seedMemberAtShoreditch, seedStoredSession } from './support/session';
import { signUpAtBrooklyn } from './support/signup';

const { open, errors } = phonePerTest();

/** 200 % of a 1280x800 window, and the narrowest phone width. */
const WINDOWS = [
  { name: 'zoom200', width: 640, height: 400 },
  { name: 'narrow320', width: 320, height: 568 },
] as const;

/** Whether any part of the element lies inside the window. */
async function inWindow(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const size = page.viewportSize();
  if (!box || !size) return false;
  return box.y + box.height > 0 && box.y < size.height && box.x < size.width;
}

/** Scrolls with the mouse wheel over the screen until the target shows, as a member would. */
async function wheelTo(page: Page, target: Locator): Promise<void> {
  const size = page.viewportSize();
  assert.ok(size);
  await page.mouse.move(size.width / 2, size.height / 2);
  for (let turn = 0; turn < 40 && !(await inWindow(page, target)); turn += 1) {
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(60);
  }
  assert.ok(await inWindow(page, target), 'the action was scrolled into the window');
  // The press lands on the action itself, not on something drawn over it.
  const box = await target.boundingBox();
  assert.ok(box);
  const onTop = await page.evaluate(
    ([x, y]) =>
      document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
    [box.x + box.width / 2, Math.min(box.y + box.height / 2, size.height - 1)],
  );
  assert.equal(onTop, await target.getAttribute('data-testid'));
}

for (const window of WINDOWS) {
  test(`${window.name}: the third plan of a membership is scrolled to and bought`, async () => {
    const page = await open();
    await page.setViewportSize(window);
    await seedMemberAtShoreditch(page);
    await page.goto(APP_URL);
    await shown(page, 'landingScreen');
    await page.getByTestId('tab-BuyMembership').click();
    await shown(page, 'membershipListScreen');
    const seePlans = page.locator('[data-testid^="seePlans"]').filter({ hasText: 'plans' });
    await wheelTo(page, seePlans.first());
    await seePlans.first().click();
    await shown(page, 'membershipPlansScreen');
    const plans = page.locator('[data-testid^="selectPlan"]');
    assert.ok((await plans.count()) >= 3, 'three plans or more');
    const last = plans.last();
    await wheelTo(page, last);
    await screenshot(page, `${window.name}-plans-last`);
    await last.click();
    await shown(page, 'CartModal');
    await screenshot(page, `${window.name}-plans-cart`);
    assert.deepEqual(errors, []);
  });

  test(`${window.name}: the child form is scrolled to its end and sent`, async () => {
    const page = await open();
    await page.setViewportSize(window);
    const branches = await listedStudios();
    const studio = branches.find((entry) => entry.branch_id === BRANCH_IDS.shoreditch);
    assert.ok(studio);
    await seedStoredSession(page, { studio, branches, account: DEMO_LOGINS.guardian });
    await page.goto(APP_URL);
    await shown(page, 'landingScreen');
    await page.getByTestId('headerGoToProfile').click();
    await page.getByTestId('familyAccountsTile').click();
    await page.getByTestId('addFamilyAccount').click();
    await page.getByTestId('acceptButton').click();
    await page.getByTestId('first_nameInput').fill('Iris');
    await page.getByTestId('last_nameInput').fill('Whitaker');
    await page.getByTestId('birthInput-day').fill('05');
    await page.getByTestId('birthInput-month').fill('05');
    await page.getByTestId('birthInput-year').fill('2018');
    await page.getByTestId('birthInput-year').blur();
    const create = page.getByTestId('createChildAccount');
    await wheelTo(page, create);
    await screenshot(page, `${window.name}-child-form-end`);
    await create.click();
    await page.getByTestId('childWelcomeFirst').waitFor();
    assert.deepEqual(errors, []);
  });

  test(`${window.name}: the full cart is scrolled to Purchase, which is pressed`, async () => {
    const page = await open();
    await page.setViewportSize(window);
    await signUpAtBrooklyn(page, `rosa.${window.name}@example.com`);
    const start = page.getByTestId('getStartedButton');
    await wheelTo(page, start);
    await start.click();
    await shown(page, 'trialPlans', 1200);
    const plan = page.getByTestId('trialPlan-hb-new-student');
    await wheelTo(page, plan);
    await plan.click();
    await shown(page, 'TermsConditionsScreen');
    const accept = page.getByTestId('acceptButton');
    await wheelTo(page, accept);
    await accept.click();
    await shown(page, 'CartScreen');
    const purchase = page.getByTestId('cartSubmit');
    await wheelTo(page, purchase);
    await screenshot(page, `${window.name}-full-cart-end`);
    // No card is stored yet: the press leads to the chooser.
    await purchase.click();
    await shown(page, 'PaymentMethodsScreen');
    assert.deepEqual(errors, []);
  });
}
