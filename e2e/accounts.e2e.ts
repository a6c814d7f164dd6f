// One account at a time in the web build: a guardian acting for a child is offered the child's
// own payment options and, back as the guardian, their own again; after a sign-out the next
// member never sees anything of the first, not even while their own data loads.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BRANCH_IDS } from '../tools/local-platform/seed';
import { DEMO_LOGINS, MEMBER_IDS } from '../tools/local-platform/seed/members';
import { APP_URL, phonePerTest, platform, screenshot } from './support/browser';
import { gone, logged, shown } from './support/cart';
import { dayOf, eventsOn, type DayEvent } from './support/schedule';
import { listedStudios, platformJson, seedStoredSession } from './support/session';
import { acceptDialog } from './support/dialogs';

/**
 * Two tests drive the app in a browser page while talking directly to the local platform with the
 * same member's token. The platform calls supply what the pages are checked against: a class to
 * book, a booking id, a notification's text. The first test follows one class from the guardian's
 * session into the child's and back, comparing the direct debit text at each stage. The second
 * puts the first member's data on screen, signs out, and records from then on any trace of it
 * while the next member signs in. Both start from a platform reset and end by requiring that the
 * page collected no errors.
 */
const { open, errors } = phonePerTest();

/** The guardian's mandate, as the platform holds it. */
const GUARDIAN_MANDATE_ENDING = '6789';

/**
 * Stores a session for the account before the app is loaded, with Shoreditch as its studio. The
 * result is passed on because the tests need its token to ask the platform for the same member's
 * data.
 */
async function seedAt(page: Page, account: { login: string; password: string }) {
  const branches = await listedStudios();
  const studio = branches.find((entry) => entry.branch_id === BRANCH_IDS.shoreditch);
  assert.ok(studio, 'Shoreditch is listed');
  return seedStoredSession(page, { studio, branches, account });
}

/**
 * Picks the class through the platform instead of reading it off the screen, so the ids needed to
 * find its row are known beforehand. The filter insists on a program because the row's test id is
 * built from the program's id.
 */
async function bookableTomorrow(token: string): Promise<{ event: DayEvent; compact: string }> {
  const day = dayOf(1);
  const event = (await eventsOn(token, day.date)).find(
    (entry) => entry.status === 'AVAILABLE' && !entry.has_booked && entry.program_obj,
  );
  assert.ok(event?.program_obj, 'a bookable class tomorrow');
  return { event, compact: day.compact };
}

/** From the landing tab, tomorrow's class through its details to the cart's payment options. */
async function paymentOptionsFor(page: Page, event: DayEvent, compact: string): Promise<string> {
  // Expects the landing tab to be showing already. The fixed pauses on the way let the day strip
  // and the list settle before they are tapped.
  await page.getByTestId('LandingType-classes').click();
  await page.getByTestId('ScheduleScreen').waitFor();
  await page.waitForTimeout(1500);
  await page.getByTestId('day-tomorrow').click();
  await page.waitForTimeout(800);
  // A row is identified by program id and day together, so the same program on another day is a
  // different row.
  const row = page.getByTestId(`${event.program_obj?._id}${compact}`);
  await row.waitFor();
  await page.waitForTimeout(600);
  // The tappable name inside the row has its own id: the class name without spaces, in lower case,
  // then the day. A class called "Hot Yoga" is looked up as "hotyoga" followed by the compact day.
  await row.getByTestId(`${event.name.replace(/\s/g, '').toLowerCase()}${compact}`).click();
  await shown(page, 'EventDetailsScreen', 1000);
  await page.getByTestId('book-button').click();
  await page.getByTestId('cartSubmit').waitFor();
  await page.waitForTimeout(800);
  // With money due and no method chosen, this press opens the selector and sends no booking. The
  // selector is left open on return, so the caller must choose a method or close it.
  await page.getByTestId('cartSubmit').click();
  await shown(page, 'PaymentMethodSelector');
  return (await page.getByTestId('PaymentMethodSelector').textContent()) ?? '';
}

/** From the profile, the payment details: the direct debit row's text ("" without one). */
async function directDebitShown(page: Page, shot: string): Promise<string> {
  await page.getByTestId('Transactions').click();
  await shown(page, 'TransactionsScreen', 1200);
  await screenshot(page, shot);
  const row = page.getByTestId('PaymentsMethod-DIRECT_DEBIT');
  // count() answers at once, whereas textContent() on a missing row would wait until it timed out.
  // Checking the count first turns "no direct debit" into an empty string, and the pause after the
  // screen appears gives a real row time to arrive.
  const text = (await row.count()) > 0 ? ((await row.textContent()) ?? '') : '';
  // Goes back to the profile, so the caller can carry on from the screen it started on.
  await page.getByTestId('goBack').first().click();
  await shown(page, 'ProfileScreen');
  return text;
}

test("a guardian acting for a child is offered the child's own payment options, then their own", async () => {
  await platform.reset();
  const page = await open();
  const { token: guardianToken } = await seedAt(page, DEMO_LOGINS.guardian);
  // Chosen with the guardian's token, before the switch, and used later in the child's session.
  // The token itself is kept to show that the booking did not go out under it.
  const { event, compact } = await bookableTomorrow(guardianToken);
  await page.goto(APP_URL);
  await shown(page, 'landingScreen');
  await page.getByTestId('headerGoToProfile').click();
  await shown(page, 'ProfileScreen');
  // The mandate has to be visible here first; otherwise its absence from the child's screens would
  // prove nothing.
  const guardianFirst = await directDebitShown(page, 'accounts-guardian-payments');
  assert.ok(guardianFirst.includes(GUARDIAN_MANDATE_ENDING), `guardian: ${guardianFirst}`);

  // Into the child's session from the family list; the list gives way to its loader at once.
  await page.getByTestId('familyAccountsTile').click();
  await shown(page, 'FamilyAccountListingScreen');
  await page.getByTestId(`familyAccount-${MEMBER_IDS.ada}`).click();
  // Taken straight after the tap with no wait, because the loader is on screen just while the
  // session changes.
  await screenshot(page, 'accounts-switch-loading');
  // Waits for the child's name in the status bar, not merely for the bar, so the steps below run
  // in the child's session.
  await page.getByTestId('userStatusBarName').filter({ hasText: 'Ada Whitaker' }).waitFor();
  await shown(page, 'landingScreen');
  await screenshot(page, 'accounts-child-landing');

  // The child has no mandate: the guardian's is neither shown nor offered.
  await page.getByTestId('headerGoToProfile').click();
  await shown(page, 'ProfileScreen');
  await page.getByTestId('profileUserName').filter({ hasText: 'Ada Whitaker' }).waitFor();
  const childPayments = await directDebitShown(page, 'accounts-child-payments');
  // An empty string passes as well: the child may have no direct debit row, or one without the
  // guardian's digits.
  assert.ok(!childPayments.includes(GUARDIAN_MANDATE_ENDING), `child: ${childPayments}`);
  await page.getByTestId('profileBack').click();
  await shown(page, 'landingScreen');
  // The payment details and the cart are separate places where the guardian's mandate could
  // appear, so the cart is checked too.
  const childOptions = await paymentOptionsFor(page, event, compact);
  await screenshot(page, 'accounts-child-payment-options');
  assert.ok(!childOptions.includes(GUARDIAN_MANDATE_ENDING), `child offered: ${childOptions}`);
  // A method must be chosen before the cart can be sent, and pay later does not depend on a
  // mandate.
  await page.getByTestId('PaymentMethod-PAY_LATER').click();
  await page.getByTestId('PaymentMethodSelector-save').click();
  await gone(page, 'PaymentMethodSelector');
  await page.waitForTimeout(400);
  // This is the second press of the same button. The first opened the selector; this one sends the
  // booking, and the cart then closes.
  await page.getByTestId('cartSubmit').click();
  await gone(page, 'CartModal');
  const [booking] = await logged(
    page,
    (entry) => entry.method === 'POST' && entry.path === '/2.0/bookings',
  );
  assert.ok(booking, 'the booking was sent');
  const all = await platform.requests();
  const sent = all.find((entry) => entry.method === 'POST' && entry.path === '/2.0/bookings');
  // Shows that the request did not carry the guardian's token. Were the app to keep the old token
  // after the switch, the name on screen could be right and the booking still be made for the
  // wrong person.
  assert.notEqual(sent?.headers.authorization, `Bearer ${guardianToken}`, 'booked as the child');

  // Back as the guardian: the guardian's own name and mandate, nothing of the child's.
  await page.waitForTimeout(1500);
  await page.getByTestId('userStatusBarStop').click();
  await acceptDialog(page);
  await shown(page, 'FamilyAccountListingScreen', 1200);
  // count() does not wait, so this relies on the pause after the family list has appeared.
  assert.equal(await page.getByTestId('userStatusBarStop').count(), 0, 'the bar has closed');
  await page.getByTestId('familyAccountsBack').click();
  await shown(page, 'ProfileScreen');
  await page.getByTestId('profileUserName').filter({ hasText: 'Sam Whitaker' }).waitFor();
  await screenshot(page, 'accounts-guardian-profile-back');
  // Repeats the first check after the round trip, so a child's payment data left behind in the
  // guardian's session would make it fail.
  const guardianAgain = await directDebitShown(page, 'accounts-guardian-payments-back');
  assert.ok(guardianAgain.includes(GUARDIAN_MANDATE_ENDING), `guardian again: ${guardianAgain}`);
  assert.deepEqual(errors, []);
});

/** Records, from when it is armed, any moment the page shows one of the texts or test ids. */
async function watchFor(page: Page, texts: string[], testIds: string[]): Promise<void> {
  // Sent as text: the page runs it as written, with nothing the test's compiler adds.
  await page.evaluate(`(() => {
    const words = ${JSON.stringify(texts)};
    const ids = ${JSON.stringify(testIds)};
    const seen = [];
    window.__leaks = seen;
    const look = () => {
      const shownText = document.body.innerText;
      for (const word of words) if (shownText.includes(word)) seen.push(word);
      for (const id of ids) if (document.querySelector('[data-testid="' + id + '"]')) seen.push(id);
    };
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
    look();
  })()`);
}

/**
 * The observer adds a word again on every change that still shows it, so the list is reduced to
 * distinct entries. watchFor must have run first in the same document: a reload discards the
 * window and its record, which is why the test does not navigate by address after arming it.
 */
const leaks = (page: Page): Promise<string[]> =>
  page.evaluate('[...new Set(window.__leaks)]') as Promise<string[]>;

test('after a sign-out the next member never sees the first one’s notifications, bookings or card', async () => {
  await platform.reset();
  const page = await open();
  const { token } = await seedAt(page, DEMO_LOGINS.member);
  const authorised = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  // A booking of the first member's own, made the way the app makes it.
  const { event } = await bookableTomorrow(token);
  // Booked directly on the platform before the app is opened, so the app loads it with the rest of
  // the member's bookings.
  const made = await platformJson<{ Booking?: { _id?: string } }>('/2.0/bookings', {
    method: 'POST',
    headers: authorised,
    body: JSON.stringify({ model: 'event', model_id: event._id, user_id: MEMBER_IDS.maya }),
  });
  // A missing id becomes an empty string, which the next line rejects. The id is needed twice: to
  // find the row now and to watch for it after the sign-out.
  const bookingId = made.Booking?._id ?? '';
  assert.ok(bookingId, 'the first member has a booking');
  const notices = await platformJson<{ data: { message: string }[] }>(
    `/2.1/branches/${BRANCH_IDS.shoreditch}/users/${MEMBER_IDS.maya}/notifications`,
    { headers: authorised },
  );
  const firstNotice = notices.data[0]?.message ?? '';
  assert.ok(firstNotice, 'the first member has notifications');

  // The first member's data, as the app shows it.
  await page.goto(APP_URL);
  await shown(page, 'landingScreen');
  await page.getByTestId('tab-MyBookings').click();
  // The app must actually have loaded the first member's booking and notification, or there would
  // be nothing that could leak to the next member.
  await page.getByTestId(`booking-${bookingId}`).waitFor();
  await page.getByTestId('headerGoToProfile').first().click();
  await shown(page, 'ProfileScreen');
  await page.getByTestId('Notifications').click();
  await page.getByText(firstNotice).first().waitFor();
  await page.getByTestId('goBack').first().click();
  await shown(page, 'ProfileScreen');

  await page.getByTestId('Logout').click();
  await acceptDialog(page);
  await shown(page, 'SearchByStudioScreen');
  // Armed once the sign-out has reached the studio search. watchFor looks immediately as well as
  // on changes, so arming it earlier would record the first member's own, rightful screens.
  await watchFor(page, [firstNotice, 'Maya', '4242'], [`booking-${bookingId}`]);

  // The next member signs in while their own lists are slow to come.
  await page.getByTestId('searchInput').fill('shore');
  await page.getByTestId(BRANCH_IDS.shoreditch).click();
  await shown(page, 'LoginScreen');
  // Both delays are in place before the login, so the next member's first requests already meet
  // them. A slow reply stretches the time in which stale data could be seen.
  await platform.injectFault({ method: 'GET', path: '/2.0/bookings', kind: 'delay', ms: 2500 });
  await platform.injectFault({
    method: 'GET',
    path: `/2.1/branches/${BRANCH_IDS.shoreditch}/users/${MEMBER_IDS.sam}/notifications`,
    kind: 'delay',
    ms: 2500,
  });
  await page.getByTestId('emailInput').fill(DEMO_LOGINS.guardian.login);
  await page.getByTestId('passwordInput').fill(DEMO_LOGINS.guardian.password);
  await page.getByTestId('loginBtn').click();
  await screenshot(page, 'accounts-next-signing-in');
  await shown(page, 'landingScreen', 200);
  await page.getByTestId('tab-MyBookings').click();
  // The shot at 300 ms is meant to catch the list still loading. The further 2500 ms brings the
  // total since the tap to 2800 ms, past the 2500 ms delay, for the shot of the loaded list.
  await page.waitForTimeout(300);
  await screenshot(page, 'accounts-next-bookings-loading');
  await page.waitForTimeout(2500);
  await screenshot(page, 'accounts-next-bookings');
  await page.getByTestId('headerGoToProfile').first().click();
  await shown(page, 'ProfileScreen', 200);
  // Confirms that the second member's session is the one showing, so an empty record is not owed
  // to a login that never happened.
  await page.getByText('Sam Whitaker').first().waitFor();
  await page.getByTestId('Notifications').click();
  await page.waitForTimeout(300);
  await screenshot(page, 'accounts-next-notifications-loading');
  await page.waitForTimeout(2700);
  await screenshot(page, 'accounts-next-notifications');
  // Read at the very end, so it covers every change since the sign-out, including moments between
  // the screenshots.
  assert.deepEqual(await leaks(page), []);
  assert.deepEqual(errors, []);
});
