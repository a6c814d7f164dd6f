// The web build under the static server's Content-Security-Policy: sign-in, the schedule, news
// with a video, the card collector and the full cart, without one refusal of the policy.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { E2EHooks } from '@/app/e2eHooks';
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
import { keepOnThisMachine } from './support/studioContent';

const { open, errors, policyViolations } = phonePerTest();

test('the main roads raise no policy violation', async () => {
  const page = await open();
  await keepOnThisMachine(page);
  const answer = await page.goto(APP_URL);
  const policy = (await answer?.allHeaders())?.['content-security-policy'] ?? '';
  // Scripts from the build, and inline only the first frame's, pinned by its hash.
  assert.match(policy, /script-src 'self'( 'sha256-[A-Za-z0-9+/]+=*')?;/);
  assert.match(policy, /frame-ancestors 'none'/);

  // Sign-in.
  await shown(page, 'SearchByStudioScreen');
  await page.getByTestId('searchInput').fill('shore');
  await page.getByTestId(BRANCH_IDS.shoreditch).click();
  await shown(page, 'LoginScreen');
  await page.getByTestId('skipLogin').waitFor();
  await page.getByTestId('emailInput').fill(DEMO_LOGINS.guardian.login);
  await page.getByTestId('passwordInput').fill(DEMO_LOGINS.guardian.password);
  await page.getByTestId('loginBtn').click();
  await shown(page, 'landingScreen');

  // The schedule.
  await page.getByTestId('LandingType-classes').click();
  await shown(page, 'ScheduleScreen');
  await page.waitForTimeout(1200);
  await screenshot(page, 'policy-schedule');

  // News with a video.
  await page.getByTestId('tab-Announcements').click();
  await shown(page, 'AnnouncementsScreen');
  await page.getByText('How to brace for a heavy lift').click();
  await shown(page, 'AnnouncementDetailsScreen');
  await page.getByTestId('AnnouncementDetails-player').locator('iframe').waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'policy-news-video');

  // The card collector, from the cart sheet.
  await openCardCollector(page, 'e2e-cart-policy');
  await pressProviderSave(page);
  await gone(page, 'CardCollectorModal');
  const cardPath = `/2.0/members/${MEMBER_IDS.sam}/card`;
  await logged(page, (entry) => entry.method === 'POST' && entry.path === cardPath);
  await dispatch(page, { type: 'HIDE_ALL_MODALS' });
  await gone(page, 'CartModal');

  // The full cart.
  await page.evaluate(() =>
    (window as unknown as { __tarvexE2E: E2EHooks }).__tarvexE2E.navigate('Cart', {
      type: 'purchase',
      subtype: 'credits',
      title: 'Ten classes',
      items: [{ name: 'Ten classes', price: 90, currency: 'GBP' }],
    }),
  );
  await shown(page, 'CartScreen');
  await page.getByTestId('cartSubmit').waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'policy-full-cart');

  assert.deepEqual(policyViolations, []);
  assert.deepEqual(errors, []);
});
