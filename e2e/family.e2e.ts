// Family accounts in the web build: a guardian adds a child behind the parental waiver, acts for
// the child (the bar above the app names the child), books a class for the child through the
// event details and the cart sheet, and stops, back in the guardian's own session.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BRANCH_IDS } from '../tools/local-platform/seed';
import { DEMO_LOGINS, MEMBER_IDS } from '../tools/local-platform/seed/members';
import { APP_URL, phonePerTest, platform, screenshot } from './support/browser';
import { gone, logged, shown } from './support/cart';
import { dayOf, eventsOn } from './support/schedule';
import { listedStudios, platformJson, seedStoredSession } from './support/session';
import { acceptDialog } from './support/dialogs';

/**
 * Both tests end by comparing `errors` with an empty list, so whatever lands in it during a test
 * fails that test at its last line, even when each step passed.
 */
const { open, errors } = phonePerTest();

/** The guardian's stored session at Shoreditch, as an earlier run of the app leaves it. */
async function seedGuardian(page: Page): Promise<string> {
  const branches = await listedStudios();
  const studio = branches.find((entry) => entry.branch_id === BRANCH_IDS.shoreditch);
  // Also narrows `studio` for the compiler: `find` may return undefined, and the stored session
  // needs a real entry from the same list.
  assert.ok(studio, 'Shoreditch is listed');
  const { token } = await seedStoredSession(page, {
    studio,
    branches,
    account: DEMO_LOGINS.guardian,
  });
  return token;
}

/** Tomorrow's classes at Shoreditch, as the platform lists them. */
async function classesTomorrow(token: string) {
  // `date` asks the platform for the day; `compact` is the suffix that the schedule's test ids
  // carry for that day.
  const day = dayOf(1);
  return { events: await eventsOn(token, day.date), compact: day.compact };
}

test('a guardian adds a child, books a class as the child and switches back', async () => {
  // Comes before the guardian's token is obtained. The test leaves a new child and a booking
  // behind, so a second run must start from the seed again.
  await platform.reset();
  const page = await open();
  const guardianToken = await seedGuardian(page);
  await page.goto(APP_URL);
  await shown(page, 'landingScreen');
  // `count()` reads the page at once and does not wait, so a zero means something only after the
  // landing screen is up. The same holds for the check after the stop.
  assert.equal(await page.getByTestId('userStatusBarStop').count(), 0, 'no bar for the guardian');

  // The family list from the profile tile.
  await page.getByTestId('headerGoToProfile').click();
  await shown(page, 'ProfileScreen');
  await page.getByTestId('familyAccountsTile').click();
  await shown(page, 'FamilyAccountListingScreen');
  await page.getByTestId(`familyAccount-${MEMBER_IDS.ada}`).waitFor();
  await screenshot(page, 'family-accounts');

  // Behind the parental waiver, the child's form.
  await page.getByTestId('addFamilyAccount').click();
  await shown(page, 'TermsConditionsScreen');
  await page.getByTestId('acceptButton').click();
  await shown(page, 'FamilyAccountCreationScreen');
  // The form opens with the guardian's own login filled in; the request below then has to say that
  // the parent's email is used.
  assert.equal(
    await page.getByTestId('guardianEmailInput').inputValue(),
    DEMO_LOGINS.guardian.login,
  );
  await page.getByTestId('first_nameInput').fill('Iris');
  await page.getByTestId('last_nameInput').fill('Whitaker');
  await page.getByTestId('birthInput-day').fill('05');
  await page.getByTestId('birthInput-month').fill('05');
  await page.getByTestId('birthInput-year').fill('2018');
  await screenshot(page, 'family-account-creation');
  await page.getByTestId('createChildAccount').click();

  // Takes the first matching entry. The body is what the platform received, so the checks below
  // cover the request itself and not just the form.
  const [registration] = await logged(
    page,
    (entry) => entry.method === 'POST' && entry.path === '/2.0/register',
  );
  const sent = registration?.body as Record<string, unknown>;
  assert.equal(sent.parent_id, MEMBER_IDS.sam);
  assert.equal(sent.use_parent_email, true);
  // Tests for the key, not its value: an empty or null password in the body would fail too.
  assert.ok(!('password' in sent), 'no password is sent');

  // The welcome, and into the child's session to book a class.
  await shown(page, 'FamilyAccountAddedScreen', 1500);
  await screenshot(page, 'family-account-added');
  assert.equal(await page.getByTestId('childWelcomeFirst').textContent(), 'Book a class for Iris');
  await page.getByTestId('childWelcomeFirst').click();
  await shown(page, 'ScheduleScreen', 1500);
  await page.getByTestId('userStatusBarName').filter({ hasText: 'Iris Whitaker' }).waitFor();
  // Read after the bar shows the child's name, when the switch has been made.
  const [switched] = await logged(page, (entry) => entry.path.includes('/parent-login/'));
  // Anchored only at the start, because the last segment is the new child's id, which the test
  // does not know yet.
  assert.match(switched?.path ?? '', new RegExp(`^/2.2/users/${MEMBER_IDS.sam}/parent-login/`));
  // The id is the last path segment: `/2.2/users/S/parent-login/C` splits into '', '2.2', 'users',
  // 'S', 'parent-login', 'C', and `at(-1)` gives 'C'. The family list and the final child login
  // both depend on it.
  const childId = switched!.path.split('/').at(-1) ?? '';
  await screenshot(page, 'family-acting-schedule');

  await page.getByTestId('day-tomorrow').click();
  await page.waitForTimeout(800);
  // The guardian's token is kept here in the test, so it can still query the platform while the
  // page acts as the child.
  const { events, compact } = await classesTomorrow(guardianToken);
  // The class is picked from the platform's answer, not hard-coded. `program_obj` is required
  // because its id is half of the row's test id.
  const bookable = events.find((event) => event.status === 'AVAILABLE' && event.program_obj);
  assert.ok(bookable?.program_obj, 'a bookable class tomorrow');
  const row = page.getByTestId(`${bookable.program_obj._id}${compact}`);
  await row.waitFor();
  await page.waitForTimeout(600);
  // The name loses its blanks and capitals: 'Morning Flow' becomes 'morningflow' plus the day
  // suffix. Searching inside the row keeps a class of the same name in another row from matching.
  await row.getByTestId(`${bookable.name.replace(/\s/g, '').toLowerCase()}${compact}`).click();
  await shown(page, 'EventDetailsScreen', 1000);
  await page.getByTestId('book-button').click();
  await page.getByTestId('cartSubmit').waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'family-acting-cart');
  // Money is due for the child: the selector comes first, and the child pays at the studio.
  await page.getByTestId('cartSubmit').click();
  await shown(page, 'PaymentMethodSelector');
  await page.getByTestId('PaymentMethod-PAY_LATER').click();
  await page.getByTestId('PaymentMethodSelector-save').click();
  await gone(page, 'PaymentMethodSelector');
  await page.waitForTimeout(400);
  // The second press is the one that books: the first only led to the selector. Two presses must
  // therefore give exactly one booking request below.
  await page.getByTestId('cartSubmit').click();
  await gone(page, 'CartModal');
  const booked = await logged(
    page,
    (entry) => entry.method === 'POST' && entry.path === '/2.0/bookings',
  );
  assert.equal(booked.length, 1, 'one booking was sent');
  const all = await platform.requests();
  const booking = all.find((entry) => entry.method === 'POST' && entry.path === '/2.0/bookings');
  // The count above has to come first: with no booking at all, undefined would also differ from
  // the guardian's token. This shows only whose token it is not; the `has_booked` checks at the
  // end tie the place to the child.
  assert.notEqual(booking?.headers.authorization, `Bearer ${guardianToken}`, 'as the child');

  // Stop, confirmed: back in the guardian's session on the family list.
  await page.waitForTimeout(1500);
  await page.getByTestId('userStatusBarStop').click();
  await page.waitForTimeout(400);
  await screenshot(page, 'family-stop-sheet');
  await acceptDialog(page);
  await shown(page, 'FamilyAccountListingScreen', 1200);
  await page.getByTestId(`familyAccount-${childId}`).waitFor();
  assert.equal(await page.getByTestId('userStatusBarStop').count(), 0, 'the bar has closed');
  await screenshot(page, 'family-accounts-back');
  const stored = await page.evaluate(() => sessionStorage.getItem('sessionTokens') ?? '');
  // Must be the very token seeded at the start, so stopping returns to the guardian's earlier
  // session and does not end in a new one.
  assert.equal(JSON.parse(stored).token, guardianToken);

  // The child's place is on the platform under the child.
  const { token: childToken } = await platformJson<{ token: string }>(
    `/2.2/users/${MEMBER_IDS.sam}/parent-login/${childId}`,
    {
      method: 'POST',
      headers: { authorization: `Bearer ${guardianToken}`, 'content-type': 'application/json' },
      body: '{}',
    },
  );
  const asChild = await classesTomorrow(childToken);
  // Looked up by event id under each token. If the event were missing, the value would be
  // undefined, which strictly equals neither true here nor false for the guardian below, so a lost
  // event fails both checks.
  assert.equal(asChild.events.find((event) => event._id === bookable._id)?.has_booked, true);
  const asGuardian = await classesTomorrow(guardianToken);
  assert.equal(asGuardian.events.find((event) => event._id === bookable._id)?.has_booked, false);
  assert.deepEqual(errors, []);
});

test('an under-age registrant asks a guardian; a browser that cannot share says why', async () => {
  const page = await open();
  await seedGuardian(page);
  await page.goto(APP_URL);
  await shown(page, 'landingScreen');
  // Has to run after `goto`: a new page load would bring a fresh `navigator` and undo the
  // override.
  await page.evaluate(() => {
    // No share sheet in this browser, so the failure shows.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    (window as unknown as { __tarvexE2E: { navigate(name: string): void } }).__tarvexE2E.navigate(
      'GuardianPermission',
    );
  });
  await shown(page, 'GuardianPermissionScreen');
  await screenshot(page, 'guardian-permission');
  // The app's start may already have logged requests, so the test compares counts before and after
  // the press instead of expecting zero.
  const before = (await platform.requests()).length;
  await page.getByTestId('letGuardianKnow').click();
  const said = await acceptDialog(page);
  assert.ok(said.length > 0, 'the alert carries the error');
  assert.equal((await platform.requests()).length, before, 'nothing goes to the platform');
  assert.deepEqual(errors, []);
});
