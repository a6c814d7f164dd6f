// The event details road in the web build: a class opened from the left half of its schedule row,
// its details, Book and the cart sheet; a trainer's biography and back; a booked class cancelled;
// and the screen as it shows an appointment, a course, a full class and a waiting list.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import type { Page } from 'playwright-core';

import { BRANCH_IDS } from '../tools/local-platform/seed';
import { APP_URL, phonePerTest, platform, screenshot } from './support/browser';
import { platformJson, seedMemberAtShoreditch } from './support/session';

dayjs.extend(utc);
dayjs.extend(timezone);

const ZONE = 'Europe/London';
const TRANSITION_MS = 800;

const { open, errors } = phonePerTest();

interface DayEvent {
  _id: string;
  name: string;
  type: string;
  model?: string;
  status: string;
  has_booked: boolean;
  booking_id: string | null;
  booking_status: string | null;
  program_obj: { _id: string } | null;
}

interface Logged {
  method: string;
  path: string;
  body?: unknown;
}

function dayOf(offset: number) {
  const date = dayjs().tz(ZONE).startOf('day').add(offset, 'day');
  return {
    key: date.format('YYYY-MM-DD-ddd'),
    compact: date.format('YYYYMMDD'),
    date: date.format('YYYY-MM-DD'),
  };
}

/** Maya's view of a day at Shoreditch, as the platform sends it. */
async function eventsOn(
  token: string,
  date: string,
  query = 'filter=event&model=classes',
): Promise<DayEvent[]> {
  const start = dayjs.tz(date, ZONE).unix();
  const end = dayjs.tz(date, ZONE).add(1, 'day').unix() - 1;
  const path = query.startsWith('filter=event')
    ? `/2.0/branches/${BRANCH_IDS.shoreditch}/events/`
    : '/2.0/events';
  const body = await platformJson<{ data: DayEvent[] }>(
    `${path}?start=${start}&end=${end}&${query}&limit=100`,
    {
      headers: {
        authorization: `Bearer ${token}`,
        'x-tarvex-branch-id': BRANCH_IDS.shoreditch,
      },
    },
  );
  return body.data;
}

/** A row's name as its test id writes it, with the row's day. */
function nameId(name: string, compact: string): string {
  return `${name.replace(/\s/g, '').toLowerCase()}${compact}`;
}

async function shown(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor();
  await page.waitForTimeout(TRANSITION_MS);
}

async function signedInSchedule(page: Page, tile = 'classes'): Promise<string> {
  const { token } = await seedMemberAtShoreditch(page);
  await page.goto(APP_URL);
  await page.getByTestId('landingScreen').waitFor();
  await page.waitForTimeout(TRANSITION_MS);
  await page.getByTestId(`LandingType-${tile}`).click();
  await page.getByTestId('ScheduleScreen').waitFor();
  // The strip becomes usable a second after it is laid out.
  await page.waitForTimeout(1500);
  return token;
}

/** Opens a row of the day from its left half (its name), and waits for the details. */
async function openRow(page: Page, rowId: string, name: string, compact: string): Promise<void> {
  const row = page.getByTestId(rowId);
  await row.waitFor();
  await page.waitForTimeout(600);
  await row.getByTestId(nameId(name, compact)).click();
  await shown(page, 'EventDetailsScreen');
  // Details and price arrive, and the picture fades in.
  await page.waitForTimeout(1000);
}

async function pickDay(page: Page, offset: number): Promise<ReturnType<typeof dayOf>> {
  const day = dayOf(offset);
  await page.getByTestId(offset === 1 ? 'day-tomorrow' : `day-${day.key}`).click();
  await page.waitForTimeout(TRANSITION_MS);
  return day;
}

async function backToSchedule(page: Page): Promise<void> {
  await page.getByTestId('back-from-event').click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="EventDetailsScreen"]'));
  await page.waitForTimeout(TRANSITION_MS);
}

async function logged(): Promise<Logged[]> {
  return (await platform.requests()) as unknown as Logged[];
}

test('a class from its row: details, Book and the cart sheet; a trainer’s biography and back', async () => {
  const page = await open();
  const token = await signedInSchedule(page);
  const day = await pickDay(page, 1);
  const bookable = (await eventsOn(token, day.date)).find(
    (event) => event.status === 'AVAILABLE' && event.program_obj,
  );
  assert.ok(bookable?.program_obj, 'a bookable class tomorrow');
  await openRow(page, `${bookable.program_obj._id}${day.compact}`, bookable.name, day.compact);

  const status = await page.getByTestId('EventDetails-status').textContent();
  assert.match(status ?? '', /^\d+\/\d+ Booked$/);
  await page.getByTestId('EventPrice').waitFor();
  await screenshot(page, 'event-details-class');
  await page.getByTestId('EventDetails-column').evaluate((column) => {
    column.scrollTop = 600;
  });
  await page.waitForTimeout(400);
  await screenshot(page, 'event-details-class-scrolled');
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
  if ((await page.getByTestId('cartSubmit').count()) > 0) {
    await page.getByTestId('cartSubmit').click();
    let booked: Logged[] = [];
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
  const booked = (await eventsOn(token, day.date)).find(
    (event) => event.booking_status === 'BOOKED' && event.program_obj,
  );
  assert.ok(booked?.program_obj && booked.booking_id, 'Maya holds a place in two days');
  await openRow(page, `${booked.program_obj._id}${day.compact}`, booked.name, day.compact);
  await page.getByTestId('cancel-book').waitFor();
  await screenshot(page, 'event-details-booked');

  await page.getByTestId('cancel-book').click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="EventDetailsScreen"]'));
  const cancels = (await logged()).filter((entry) => entry.method === 'DELETE');
  assert.deepEqual(
    cancels.map((entry) => entry.path),
    [`/2.0/bookings/${booked.booking_id}`],
  );
  const after = (await eventsOn(token, day.date)).find((event) => event._id === booked._id);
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
    await screenshot(page, `event-details-${status.toLowerCase().replace(/_/g, '-')}`);
    await backToSchedule(page);
  }

  // An appointment with a trainer, from the trainers' schedule.
  await page.getByTestId('EventTypeHeader-select').click();
  await page.getByTestId('EventTypeOption-users').click();
  await page.waitForTimeout(1500);
  await pickDay(page, 1);
  const appointment = (await eventsOn(token, tomorrow.date, 'filter=timeslot&model=users')).find(
    (event) => event.status === 'AVAILABLE',
  );
  assert.ok(appointment, 'a free appointment tomorrow');
  await openRow(page, `${appointment._id}${tomorrow.compact}`, appointment.name, tomorrow.compact);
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
