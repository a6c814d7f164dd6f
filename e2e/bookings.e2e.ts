// The member's bookings in the web build: a class booked through its details and the cart sheet
// is listed under Upcoming, where the access barcode opens; a waiting list joined the same way is
// listed under Waitlist with its place; a booking at the member's other studio opens the
// studio-change dialog; the past tab; and the member's memberships, stacked and classic.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BRANCH_IDS } from '../tools/local-platform/seed';
import { MEMBER_IDS } from '../tools/local-platform/seed/members';
import { APP_URL, phonePerTest, screenshot } from './support/browser';
import { dispatch, gone, logged, shown } from './support/cart';
import { CLASSES_QUERY, dayOf, eventsOn, pickDay, type DayEvent } from './support/schedule';
import { platformJson, seedMemberAtShoreditch } from './support/session';

/**
 * These tests compare the member's lists in the app with the bookings the platform holds. A
 * booking is made either through the app's cart or straight on the platform, then looked up there
 * to learn its id, since list rows are named by booking id and not by class id. The app is then
 * started afresh, so what it lists comes after the booking was made. The memberships test needs no
 * booking: it opens the profile's membership card, then switches the page to its other form by
 * dispatching an action.
 */
const { open, errors } = phonePerTest();

/**
 * Both nullable fields matter to the callers: model_obj is read with an optional lookup when
 * matching a class, and position has a value for a waiting booking.
 */
interface ListedBooking {
  _id: string;
  status: string;
  position: number | null;
  model_obj: { _id: string } | null;
}

/**
 * Request options for plain reads. The one direct POST writes out its own headers, because it also
 * has to declare a JSON body.
 */
const authorised = (token: string) => ({ headers: { authorization: `Bearer ${token}` } });

/**
 * Asks across branches, so a booking at the other studio is included. It reads a single page of up
 * to 100 entries, and a booking beyond that would not be found.
 */
async function mayasBookings(token: string): Promise<ListedBooking[]> {
  const body = await platformJson<{ data: ListedBooking[] }>(
    `/2.0/bookings?user_id=${MEMBER_IDS.maya}&across_branches=true&limit=100`,
    authorised(token),
  );
  return body.data;
}

/** From the landing tab to the schedule of the day `offset` days ahead. */
async function scheduleDay(page: Page, offset: number): Promise<ReturnType<typeof dayOf>> {
  await shown(page, 'landingScreen');
  await page.getByTestId('LandingType-classes').click();
  await page.getByTestId('ScheduleScreen').waitFor();
  // The day strip takes taps a second after it is laid out.
  await page.waitForTimeout(1500);
  // Hands back the day it picked, so the caller can query the same date and build row ids from the
  // same compact form.
  return pickDay(page, offset);
}

/** Opens a class from its row, presses its button and sends the cart sheet once. */
async function bookThroughCart(page: Page, event: DayEvent, compact: string): Promise<void> {
  // Fails early on a class without a program, and lets the compiler treat the program as present
  // in the row id below.
  assert.ok(event.program_obj);
  const row = page.getByTestId(`${event.program_obj._id}${compact}`);
  await row.waitFor();
  await page.waitForTimeout(600);
  await row.getByTestId(`${event.name.replace(/\s/g, '').toLowerCase()}${compact}`).click();
  await shown(page, 'EventDetailsScreen', 1200);
  await page.getByTestId('book-button').click();
  await shown(page, 'CartModal');
  await page.getByTestId('cartSubmit-total').waitFor();
  await page.getByTestId('cartSubmit').click();
  // When money is due and nothing is chosen, the selector comes first.
  await page.waitForTimeout(600);
  // Both outcomes are normal: a class with nothing to pay is sent by the first press, while one
  // with money due opens the selector instead. In that case a method is saved and the cart pressed
  // again, since the first press sent nothing.
  if ((await page.getByTestId('PaymentMethodSelector').count()) > 0) {
    await page.getByTestId('PaymentMethod-PAY_LATER').click();
    await page.getByTestId('PaymentMethodSelector-save').click();
    await gone(page, 'PaymentMethodSelector');
    await page.getByTestId('cartSubmit').click();
  }
  const sent = await logged(
    page,
    (entry) =>
      entry.method === 'POST' &&
      entry.path === '/2.0/bookings' &&
      (entry.body as { model_id?: string } | undefined)?.model_id === event._id,
  );
  // Holds on either path: even when the cart was pressed twice, the class must have been booked
  // once.
  assert.equal(sent.length, 1, 'one booking for the press');
}

/** A fresh start of the app, then the bookings tab. */
async function toBookings(page: Page): Promise<void> {
  // Loading the address again drops the app's in-memory state, so the lists are built anew and not
  // carried over from the booking just made.
  await page.goto(APP_URL);
  await shown(page, 'landingScreen');
  await page.getByTestId('tab-MyBookings').click();
  await shown(page, 'screen-Upcoming', 1200);
}

test('a class booked through its details is listed under Upcoming with the access barcode', async () => {
  const page = await open();
  const { token } = await seedMemberAtShoreditch(page);
  await page.goto(APP_URL);
  const day = await scheduleDay(page, 1);
  const event = (await eventsOn(token, day.date)).find(
    (entry) => entry.status === 'AVAILABLE' && !entry.has_booked && entry.program_obj,
  );
  assert.ok(event, 'a bookable class tomorrow');
  await bookThroughCart(page, event, day.compact);

  // Matches on the class and on BOOKED, so an entry for the same class in another state is not
  // taken for it.
  const booking = (await mayasBookings(token)).find(
    (entry) => entry.model_obj?._id === event._id && entry.status === 'BOOKED',
  );
  assert.ok(booking, 'the platform holds the booking');
  await toBookings(page);
  await page.getByTestId(`booking-${booking._id}`).waitFor();
  await screenshot(page, 'bookings-upcoming');

  const member = await platformJson<{
    access_barcode?: string;
    data?: { access_barcode?: string };
  }>(`/2.0/members/${MEMBER_IDS.maya}`, authorised(token));
  // The member record is accepted either wrapped in data or bare, and the wrapped value wins when
  // both are there.
  const barcode = member.data?.access_barcode ?? member.access_barcode;
  assert.ok(barcode, 'Maya has an access barcode');
  await page.getByTestId('BarcodeButton').click();
  await page.getByTestId('BarcodeLayer').waitFor();
  await page.waitForTimeout(600);
  // The text under the bars has to equal the platform's value exactly. The next check counts more
  // than 20 drawn bars, which shows that a barcode is there but not what it encodes.
  assert.equal(await page.getByTestId('Barcode-value').textContent(), barcode);
  assert.ok((await page.locator('[data-testid="Barcode"] rect').count()) > 20, 'bars are drawn');
  await screenshot(page, 'bookings-barcode');
  // The same button closes the layer, which must be gone before the booking row is tapped.
  await page.getByTestId('BarcodeButton').click();
  await gone(page, 'BarcodeLayer');

  // The booking opens its details, as booked.
  await page.getByTestId(`booking-${booking._id}`).click();
  await shown(page, 'EventDetailsScreen', 1200);
  // A cancel button in place of the book button shows that the details know of the booking.
  await page.getByTestId('cancel-book').waitFor();
  assert.deepEqual(errors, []);
});

test('a waiting list joined through its details is listed under Waitlist; the past tab', async () => {
  const page = await open();
  const { token } = await seedMemberAtShoreditch(page);
  await page.goto(APP_URL);
  const day = await scheduleDay(page, 1);
  const event = (await eventsOn(token, day.date)).find(
    (entry) => entry.status === 'JOIN_WAITING_LIST' && !entry.has_booked && entry.program_obj,
  );
  assert.ok(event, 'a full class with a waiting list tomorrow');
  await bookThroughCart(page, event, day.compact);

  const waiting = (await mayasBookings(token)).find(
    (entry) => entry.model_obj?._id === event._id && entry.status === 'WAITING',
  );
  // Requires a position as well as the entry: null or 0 would fail here, before it is used to
  // build the pattern below.
  assert.ok(waiting?.position, 'Maya waits for a place');
  await toBookings(page);
  await page.getByTestId('topTab-Waitlist').click();
  await shown(page, 'screen-Waitlist', 1200);
  const row = page.getByTestId(`booking-${waiting._id}`);
  await row.waitFor();
  // The pattern is tied to the end of the text: for position 3 it is ": 3$", which accepts a pill
  // ending in ": 3" but not one ending in ": 13" or ": 30".
  assert.match(
    (await row.getByTestId('waitlistPositionPill').textContent()) ?? '',
    new RegExp(`: ${waiting.position}$`),
  );
  // Looked for inside the Waitlist screen, so a barcode button elsewhere in the page does not
  // count against it.
  assert.equal(await page.getByTestId('screen-Waitlist').getByTestId('BarcodeButton').count(), 0);
  await screenshot(page, 'bookings-waitlist');

  await page.getByTestId('topTab-Past').click();
  await shown(page, 'screen-Past', 1200);
  await page.locator('[data-testid^="booking-"]').first().waitFor();
  await screenshot(page, 'bookings-past');
  assert.deepEqual(errors, []);
});

test('a booking at the member’s other studio offers the studio switch', async () => {
  const page = await open();
  const { token } = await seedMemberAtShoreditch(page);
  const day = dayOf(3);
  // Queries the other studio by its branch id. No program is required here, because the class is
  // never opened from a schedule row.
  const elsewhere = (await eventsOn(token, day.date, CLASSES_QUERY, BRANCH_IDS.clapham)).find(
    (entry) => entry.status === 'AVAILABLE' && !entry.has_booked,
  );
  assert.ok(elsewhere, 'a class at Clapham');
  // Booked on the platform because the app's session is at Shoreditch. It happens before
  // toBookings loads the app, so the first list already contains it.
  await platformJson('/2.0/bookings', {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ model: 'event', model_id: elsewhere._id }),
  });
  const booking = (await mayasBookings(token)).find(
    (entry) => entry.model_obj?._id === elsewhere._id,
  );
  assert.ok(booking);

  await toBookings(page);
  const row = page.getByTestId(`booking-${booking._id}`);
  await row.waitFor();
  // The row has to name the other studio, so the member can tell where the booking is before
  // opening it.
  assert.match((await row.textContent()) ?? '', /Clapham/);
  await row.click();
  await shown(page, 'BranchChangeDialog');
  await screenshot(page, 'bookings-studio-change');
  // The dialog is closed without accepting, so this test covers the offer of the switch and not
  // the switch itself.
  await page.getByTestId('BranchChangeDialog-close').click();
  await gone(page, 'BranchChangeDialog');
  assert.deepEqual(errors, []);
});

test('the member’s memberships: one card per stacked entry', async () => {
  const page = await open();
  await seedMemberAtShoreditch(page);
  await page.goto(APP_URL);
  await shown(page, 'landingScreen');
  await page.getByTestId('headerGoToProfile').click();
  await page.getByTestId('membershipCard').click();
  await shown(page, 'screen-MembershipOwned', 1200);
  // Waits for the first card by its seeded id, because the count that follows does not wait and
  // could otherwise run before the cards are drawn.
  await page.getByTestId('stackedMembership-64b7f0c2a1e4d3b2c4b00001').waitFor();
  const cards = await page.locator('[data-testid^="stackedMembership-"]').count();
  assert.equal(cards, 2, 'the current membership and the one queued after it');
  // Two cards but one ACTIVE badge: the queued membership must not be shown as running already.
  assert.equal(await page.getByTestId('membershipBadge-ACTIVE').count(), 1);
  assert.equal(await page.getByTestId('EmptyScreen').count(), 0);
  await screenshot(page, 'membership-owned');

  // Without the studio's membership experiment: the member record's membership and its dates.
  await dispatch(page, { type: 'MEMBERSHIPS_EXPERIMENTS_ERROR', error: true });
  await page.getByTestId('classicMembership').waitFor();
  await page.getByTestId('membershipDates').waitFor();
  // Checked after the classic view has appeared, so it shows that the stacked cards were replaced
  // and not merely added to.
  assert.equal(await page.locator('[data-testid^="stackedMembership-"]').count(), 0);
  await page.waitForTimeout(400);
  await screenshot(page, 'membership-owned-classic');
  assert.deepEqual(errors, []);
});
