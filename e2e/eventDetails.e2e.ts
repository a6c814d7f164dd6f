// The event details road in the web build: a class opened from the left half of its schedule row,
// its details, Book and the cart sheet; a trainer's biography and back; a booked class cancelled;
// and the screen as it shows an appointment, a course, a full class and a waiting list.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { phonePerTest, platform, screenshot } from './support/browser';
import { eventsOn, openRow, pickDay, signedInSchedule, TRANSITION_MS } from './support/schedule';
import { acceptDialog } from './support/dialogs';

/**
 * The errors list is shared with the page that open() gives, and each test ends by asserting it is
 * empty, so an error the page raised fails a test whose steps all passed.
 */
const { open, errors } = phonePerTest();

/**
 * The fields of a logged request that these tests read. The body stays unknown because its shape
 * depends on the path, so a reader casts it first.
 */
interface Logged {
  method: string;
  path: string;
  body?: unknown;
}

/**
 * Waits for the element and then for the length of a transition, so that the next tap or
 * screenshot does not meet a screen still moving.
 */
async function shown(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor();
  await page.waitForTimeout(TRANSITION_MS);
}

/**
 * Waits until the details screen has left the document, not merely until the schedule can be seen,
 * so that the next row opened is not confused with the details just closed.
 */
async function backToSchedule(page: Page): Promise<void> {
  await page.getByTestId('back-from-event').click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="EventDetailsScreen"]'));
  await page.waitForTimeout(TRANSITION_MS);
}

/**
 * Gives the log as the platform returns it, not narrowed to a page or a path, so callers filter it
 * by method and path.
 */
async function logged(): Promise<Logged[]> {
  return (await platform.requests()) as unknown as Logged[];
}

test('a class from its row: details, Book and the cart sheet; a trainer’s biography and back', async () => {
  const page = await open();
  const token = await signedInSchedule(page);
  const day = await pickDay(page, 1);
  // The class is picked from the platform's answer for this member, not from the screen. It needs
  // a program_obj because the row's id is built from that program's _id and the day.
  const bookable = (await eventsOn(token, day.date)).find(
    (event) => event.status === 'AVAILABLE' && event.program_obj,
  );
  assert.ok(bookable?.program_obj, 'a bookable class tomorrow');
  await openRow(page, `${bookable.program_obj._id}${day.compact}`, bookable.name, day.compact);

  const status = await page.getByTestId('EventDetails-status').textContent();
  // Both counts must be there: "3/12 Booked" passes, "Booked" alone does not.
  assert.match(status ?? '', /^\d+\/\d+ Booked$/);
  await page.getByTestId('EventPrice').waitFor();
  await screenshot(page, 'event-details-class');
  await page.getByTestId('EventDetails-column').evaluate((column) => {
    column.scrollTop = 600;
  });
  await page.waitForTimeout(400);
  await screenshot(page, 'event-details-class-scrolled');
  // Back to the top before the trainer is tapped, so that the tap starts from the layout the
  // screen opened with.
  await page.getByTestId('EventDetails-column').evaluate((column) => {
    column.scrollTop = 0;
  });

  // The trainer's biography, and back to the class.
  await page.locator('[data-testid^="trainer-"]').first().click();
  await shown(page, 'TrainerBioScreen');
  assert.match((await page.getByTestId('TrainerBioScreen').textContent()) ?? '', /has coached/);
  await screenshot(page, 'trainer-bio');
  await page.getByTestId('TrainerBio-back').click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="TrainerBioScreen"]'));
  await page.waitForTimeout(TRANSITION_MS);

  // Book: the cart sheet with the class, whichever form of the sheet this build has.
  await page.getByTestId('book-button').click();
  const sheet = page.locator('[data-testid="CartModal"], [data-testid="NotYetSheet-cart"]');
  await sheet.first().waitFor();
  await page.waitForTimeout(TRANSITION_MS);
  await screenshot(page, 'event-details-cart');
  // Only a sheet with a submit button can send a booking; with the other form the test stops at
  // the sheet being shown.
  if ((await page.getByTestId('cartSubmit').count()) > 0) {
    await page.getByTestId('cartSubmit').click();
    let booked: Logged[] = [];
    // The request reaches the log some time after the tap, so the log is read up to 40 times, 100
    // ms apart, about four seconds, ending at the first booking found.
    for (let tries = 0; tries < 40 && booked.length === 0; tries += 1) {
      await page.waitForTimeout(100);
      booked = (await logged()).filter(
        (entry) => entry.method === 'POST' && entry.path === '/2.0/bookings',
      );
    }
    assert.equal(booked.length, 1, 'one booking was sent');
    assert.deepEqual((booked[0].body as { model_id: string }).model_id, bookable._id);
  }
  assert.deepEqual(errors, []);
});

test('a booked class is cancelled from its details', async () => {
  const page = await open();
  const token = await signedInSchedule(page);
  const day = await pickDay(page, 2);
  // The booking_id is needed as well, since the cancelling request is recognised by it further
  // down.
  const booked = (await eventsOn(token, day.date)).find(
    (event) => event.booking_status === 'BOOKED' && event.program_obj,
  );
  assert.ok(booked?.program_obj && booked.booking_id, 'Maya holds a place in two days');
  await openRow(page, `${booked.program_obj._id}${day.compact}`, booked.name, day.compact);
  await page.getByTestId('cancel-book').waitFor();
  await screenshot(page, 'event-details-booked');

  // The place is given up only once the member confirms.
  await page.getByTestId('cancel-book').click();
  assert.match(await acceptDialog(page), /Do you want to cancel your booking\?/);
  // The screen closes by itself after the cancellation, and the log is read only then.
  await page.waitForFunction(() => !document.querySelector('[data-testid="EventDetailsScreen"]'));
  // Every DELETE is taken, whatever its path, so a repeated or unrelated one breaks the comparison
  // too.
  const cancels = (await logged()).filter((entry) => entry.method === 'DELETE');
  assert.deepEqual(
    cancels.map((entry) => entry.path),
    [`/2.0/bookings/${booked.booking_id}`],
  );
  const after = (await eventsOn(token, day.date)).find((event) => event._id === booked._id);
  // Strictly false: a class gone from the day's list would give undefined and fail as well.
  assert.equal(after?.has_booked, false);
  assert.deepEqual(errors, []);
});

test('a waiting list, a full class, an appointment and a course', async () => {
  const page = await open();
  const token = await signedInSchedule(page);

  const inTwo = await pickDay(page, 2);
  const waiting = (await eventsOn(token, inTwo.date)).find(
    (event) => event.booking_status === 'WAITING' && event.program_obj,
  );
  assert.ok(waiting?.program_obj, 'Maya waits for a place in two days');
  await openRow(page, `${waiting.program_obj._id}${inTwo.compact}`, waiting.name, inTwo.compact);
  assert.match(
    (await page.getByTestId('EventDetails-status').textContent()) ?? '',
    /on the waitlist!$/,
  );
  await screenshot(page, 'event-details-waitlisted');
  await backToSchedule(page);

  const tomorrow = await pickDay(page, 1);
  // One answer serves both statuses, as nothing in the loop books or cancels.
  const events = await eventsOn(token, tomorrow.date);
  for (const status of ['FULLY_BOOKED', 'JOIN_WAITING_LIST']) {
    const event = events.find((entry) => entry.status === status && entry.program_obj);
    assert.ok(event?.program_obj, `a class tomorrow with status ${status}`);
    await openRow(
      page,
      `${event.program_obj._id}${tomorrow.compact}`,
      event.name,
      tomorrow.compact,
    );
    // FULLY_BOOKED becomes event-details-fully-booked; the g flag matters for JOIN_WAITING_LIST,
    // which has two underscores.
    await screenshot(page, `event-details-${status.toLowerCase().replace(/_/g, '-')}`);
    await backToSchedule(page);
  }

  // An appointment with a trainer, from the trainers' schedule.
  await page.getByTestId('EventTypeHeader-select').click();
  await page.getByTestId('EventTypeOption-users').click();
  await page.waitForTimeout(1500);
  // The day is picked again after the switch to trainers; it is the same tomorrow, so the earlier
  // value still serves.
  await pickDay(page, 1);
  const appointment = (await eventsOn(token, tomorrow.date, 'filter=timeslot&model=users')).find(
    (event) => event.status === 'AVAILABLE',
  );
  assert.ok(appointment, 'a free appointment tomorrow');
  // An appointment's row is keyed by its own _id, not a program's, hence no program_obj is asked
  // for above.
  await openRow(page, `${appointment._id}${tomorrow.compact}`, appointment.name, tomorrow.compact);
  // count() reads the page at once without waiting, so the details must already be drawn here.
  assert.equal(await page.getByText('Book appointment').count(), 1);
  await screenshot(page, 'event-details-appointment');
  await backToSchedule(page);

  // A course, with its sessions.
  await page.getByTestId('EventTypeHeader-select').click();
  await page.getByTestId('EventTypeOption-courses').click();
  await page.waitForTimeout(1500);
  await page.getByText('Learn to Lift').first().click();
  await shown(page, 'EventDetailsScreen');
  await page.getByTestId('CourseSchedule').waitFor();
  await screenshot(page, 'event-details-course');
  await page.getByTestId('CourseSchedule-details').click();
  await shown(page, 'CourseSessionsDialog');
  await screenshot(page, 'event-details-course-sessions');
  await page.getByTestId('CourseSessions-close').click();
  assert.deepEqual(errors, []);
});
