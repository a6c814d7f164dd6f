// The booking road in the web build: a class booked from its details ends on the confirmation
// and leads back to the schedule, counted for the rating rule; a quick book from a row confirms
// inside its sheet, and the same row's place is then given up from the sheet; a waiting-list
// join ends on its confirmation; a cancellation ends on the result page.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { phonePerTest, screenshot } from './support/browser';
import { gone, logged, shown } from './support/cart';
import {
  eventsOn as classesOn,
  openRow,
  pickDay,
  signedInSchedule,
  type DayEvent,
} from './support/schedule';
import { acceptDialog } from './support/dialogs';

/**
 * Each test signs in on the schedule, asks the platform for a class in the state it needs, and
 * finds that class on screen by ids built from the reply. After acting in the app it checks both
 * sides: the screen for what the member is told, the request log for what was sent. The log
 * outlives a single test, so bookings are filtered by class id. Within the tests order matters: a
 * confirmation has to be closed and the schedule shown again before the next row is used.
 */
const { open, errors } = phonePerTest();

/**
 * Turns a platform event into the row and name that openRow looks for. Callers filter for events
 * with a program, since the row id starts with the program's id.
 */
async function openEvent(page: Page, event: DayEvent, compact: string): Promise<void> {
  await openRow(page, `${event.program_obj?._id}${compact}`, event.name, compact);
}

/**
 * Just the fields of a booking request that these tests read.
 */
interface BookingBody {
  model_id: string;
  join_waiting_list: boolean;
}

/** The bookings sent for one item; the request log covers the whole file. */
async function bookingsSent(page: Page, modelId: string): Promise<BookingBody[]> {
  // Requests of other kinds may have no body, hence the optional lookup. Filtering by class keeps
  // earlier tests' bookings out of the count.
  const sent = await logged(
    page,
    (entry) =>
      entry.method === 'POST' &&
      entry.path === '/2.0/bookings' &&
      (entry.body as BookingBody | undefined)?.model_id === modelId,
  );
  return sent.map((entry) => entry.body as BookingBody);
}

/** The bookings the rating rule has counted, as the app keeps them. */
async function countedBookings(page: Page): Promise<number> {
  // Runs inside the page. The stored root is JSON whose slices are themselves JSON strings, so it
  // takes two parses: {"rating":"{\"bookings\":1}"} gives 1. With the key, the slice or the count
  // missing, the result is 0.
  return page.evaluate(() => {
    const saved = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as { rating?: string };
    const rating = JSON.parse(saved.rating ?? '{}') as { bookings?: number };
    return rating.bookings ?? 0;
  });
}

test('booked from its details: the confirmation, then back to the schedule', async () => {
  const page = await open();
  const token = await signedInSchedule(page);
  const day = await pickDay(page, 1);
  const bookable = (await classesOn(token, day.date)).find(
    (event) => event.status === 'AVAILABLE' && !event.has_booked && event.program_obj,
  );
  assert.ok(bookable, 'a bookable class tomorrow');
  await openEvent(page, bookable, day.compact);
  await page.getByTestId('book-button').click();
  await shown(page, 'CartModal');
  await page.getByTestId('cartSubmit').click();

  await shown(page, 'StatusPageScreen', 1800);
  // Checks for exactly one request, so a press that sent the booking twice would fail even though
  // the page looks right.
  assert.equal((await bookingsSent(page, bookable._id)).length, 1, 'booked once');
  const text = (await page.getByTestId('StatusPageScreen').textContent()) ?? '';
  assert.match(text, /Booked!/);
  assert.match(text, /Book another class/);
  await screenshot(page, 'booking-confirmation');

  // The browser has no device calendars; the page says so.
  await page.getByTestId('StatusPage-calendar').click();
  await page.getByText('Calendars are not available in the browser').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'booking-confirmation-no-calendar');
  await page.getByText('Calendars are not available in the browser').click();

  await page.getByTestId('StatusPage-bookAnother').click();
  await gone(page, 'StatusPageScreen');
  await page.getByTestId('ScheduleScreen').waitFor();
  let counted = 0;
  // The count reaches storage some time after the booking, so it is polled for up to 30 × 100 ms,
  // about 3 seconds, and the loop stops at the first non-zero value. Because the check below wants
  // exactly 1, a booking counted twice fails too.
  for (let tries = 0; tries < 30 && counted === 0; tries += 1) {
    await page.waitForTimeout(100);
    counted = await countedBookings(page);
  }
  assert.equal(counted, 1, 'the booking counts for the rating rule');
  assert.deepEqual(errors, []);
});

test('quick book from a row confirms in the sheet; the place is then given up from it', async () => {
  const page = await open();
  const token = await signedInSchedule(page);
  const day = await pickDay(page, 1);
  const bookable = (await classesOn(token, day.date)).find(
    (event) => event.status === 'AVAILABLE' && !event.has_booked && event.program_obj,
  );
  assert.ok(bookable?.program_obj, 'a bookable class tomorrow');
  // A Playwright locator looks its element up anew on each use, so the same one still works after
  // the row has been redrawn as booked.
  const quick = page.getByTestId(`${bookable.program_obj._id}${day.compact}-quickBook`);
  await quick.click();
  await shown(page, 'QuickBookModal');
  await page.getByTestId('cartSubmit-total').waitFor();
  await screenshot(page, 'quick-book-cart');
  await page.getByTestId('cartSubmit').click();
  await page.getByText('Class booked!').waitFor();
  // The cross-fade runs 1.4 s.
  await page.waitForTimeout(1800);
  assert.equal((await bookingsSent(page, bookable._id)).length, 1, 'booked once');
  await screenshot(page, 'quick-book-confirmation');
  // The confirmation stays until it is closed by hand, and the sheet must be gone before the row
  // behind it can be pressed again.
  await page.getByTestId('StatusPage-close').click();
  await gone(page, 'QuickBookModal');

  // The row reloads as booked; its quick book now gives the place up.
  let held = false;
  // Asks the platform for up to 30 rounds with 200 ms between them, so a booking that takes a
  // moment to register does not fail the test.
  for (let tries = 0; tries < 30 && !held; tries += 1) {
    await page.waitForTimeout(200);
    held = (await classesOn(token, day.date)).some((e) => e._id === bookable._id && e.has_booked);
  }
  assert.ok(held, 'the platform holds the booking');
  // The platform knowing of the booking does not mean the row has been redrawn. Pressed too early,
  // the button could still act for an unbooked class.
  await page.waitForTimeout(1000);
  await quick.click();
  await shown(page, 'QuickBookCancelPane');
  await screenshot(page, 'quick-book-cancel');
  // The cancel pane uses the same submit id as the cart, so waiting for the pane above is what
  // makes this press a cancellation.
  await page.getByTestId('cartSubmit').click();
  await page.getByText('Booking cancelled!').waitFor();
  await page.waitForTimeout(900);
  await screenshot(page, 'quick-book-cancelled');
  // No close button is pressed this time: after a cancellation the sheet goes away by itself.
  await gone(page, 'QuickBookModal');
  // Matches on the method alone, so a DELETE from an earlier test in the log would be counted as
  // well. A new test that cancels something should come after this one, or this filter should be
  // narrowed.
  const cancels = await logged(page, (entry) => entry.method === 'DELETE');
  assert.equal(cancels.length, 1, 'one cancellation sent');
  assert.deepEqual(errors, []);
});

test('a waiting-list join ends on its confirmation; a cancellation on the result page', async () => {
  const page = await open();
  const token = await signedInSchedule(page);
  const tomorrow = await pickDay(page, 1);
  const full = (await classesOn(token, tomorrow.date)).find(
    (event) => event.status === 'JOIN_WAITING_LIST' && event.program_obj,
  );
  assert.ok(full, 'a class tomorrow with a waiting list to join');
  await openEvent(page, full, tomorrow.compact);
  await page.getByTestId('book-button').click();
  await shown(page, 'CartModal');
  await page.getByTestId('cartSubmit').click();
  await shown(page, 'StatusPageScreen', 1800);
  const joined = await bookingsSent(page, full._id);
  // Comparing the whole list checks two things at once: one request was sent, and it asked for the
  // waiting list. A second request would give [true, true] and fail.
  assert.deepEqual(
    joined.map((body) => body.join_waiting_list),
    [true],
  );
  const text = (await page.getByTestId('StatusPageScreen').textContent()) ?? '';
  assert.match(text, /waitlist/i);
  // A place on the waiting list is not yet a booking to share, so the confirmation must come
  // without the share button.
  assert.equal(await page.getByTestId('StatusPage-share').count(), 0);
  await screenshot(page, 'booking-confirmation-waitlist');
  await page.getByTestId('close-status-page').click();
  await gone(page, 'StatusPageScreen');
  await page.getByTestId('ScheduleScreen').waitFor();
  await page.waitForTimeout(1500);

  // Maya's place in two days, cancelled from its details.
  const inTwo = await pickDay(page, 2);
  // Selects by booking_status, because this half needs a class where the member already holds a
  // place, not one that is open to book.
  const booked = (await classesOn(token, inTwo.date)).find(
    (event) => event.booking_status === 'BOOKED' && event.program_obj,
  );
  assert.ok(booked, 'Maya holds a place in two days');
  await openEvent(page, booked, inTwo.compact);
  await page.getByTestId('cancel-book').click();
  await acceptDialog(page);
  // Cancelling from the details ends on a different screen from booking, with its own id and its
  // own close button.
  await shown(page, 'OldStatusPageScreen', 1000);
  const result = (await page.getByTestId('OldStatusPageScreen').textContent()) ?? '';
  assert.match(result, /Booking cancelled/);
  assert.match(result, /Check out other classes/);
  await screenshot(page, 'result-page-cancelled');
  await page.getByTestId('close-old-status-page').click();
  await gone(page, 'OldStatusPageScreen');
  await page.getByTestId('ScheduleScreen').waitFor();
  assert.deepEqual(errors, []);
});
