// The schedule road in the web build: the rows of today, a swipe to the next day, a tap in the
// day strip, back to today, a day from the month picker, and quick book on a bookable and on a
// booked class (the quick-book sheet: its cart pane, or its cancel pane, closed unsent).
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
const EVENTS_PATH = `/2.0/branches/${BRANCH_IDS.shoreditch}/events/`;

const { open, errors } = phonePerTest();

interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  body?: unknown;
}

interface DayEvent {
  _id: string;
  status: string;
  has_booked: boolean;
  program_obj: { _id: string } | null;
}

async function seedMaya(page: Page): Promise<string> {
  return (await seedMemberAtShoreditch(page)).token;
}

/** A day `offset` days from the device's today: its key, its compact form and its date. */
function dayOf(offset: number) {
  const date = dayjs().startOf('day').add(offset, 'day');
  return {
    key: date.format('YYYY-MM-DD-ddd'),
    compact: date.format('YYYYMMDD'),
    date: date.format('YYYY-MM-DD'),
  };
}

/** Maya's view of a day's classes at Shoreditch, as the platform sends it. */
async function classesOn(token: string, date: string): Promise<DayEvent[]> {
  const start = dayjs.tz(date, ZONE).unix();
  const end = dayjs.tz(date, ZONE).add(1, 'day').unix() - 1;
  const body = await platformJson<{ data: DayEvent[] }>(
    `/2.0/branches/${BRANCH_IDS.shoreditch}/events/?start=${start}&end=${end}&filter=event&model=classes&limit=100`,
    { headers: { authorization: `Bearer ${token}` } },
  );
  return body.data;
}

/** Waits until rows of the day are drawn (their test ids end with the compact date). */
async function rowsOf(page: Page, compact: string): Promise<void> {
  await page.waitForFunction(
    (day) =>
      [...document.querySelectorAll('[data-testid$="-quickBook"]')].some((row) =>
        row.getAttribute('data-testid')?.endsWith(`${day}-quickBook`),
      ),
    compact,
  );
  // The skeletons fade and the strip's circle comes to rest.
  await page.waitForTimeout(700);
}

async function dayRequests(): Promise<Logged[]> {
  const log = (await platform.requests()) as unknown as Logged[];
  return log.filter((entry) => entry.path === EVENTS_PATH);
}

/** Drags the day page sideways with the mouse, as a finger would. */
async function swipe(page: Page, fromX: number, toX: number): Promise<void> {
  const y = 560;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(fromX + ((toX - fromX) * i) / steps, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

test('the schedule road: today, a swipe, the strip, Today, the month picker and quick book', async () => {
  const page = await open();
  const token = await seedMaya(page);
  await page.goto(APP_URL);
  await page.getByTestId('landingScreen').waitFor();
  await page.waitForTimeout(800);
  await page.getByTestId('LandingType-classes').click();
  await page.getByTestId('ScheduleScreen').waitFor();

  const today = dayOf(0);
  await rowsOf(page, today.compact);
  // The strip becomes usable a second after it is laid out.
  await page.waitForTimeout(1200);
  await screenshot(page, 'schedule-today');
  const first = await dayRequests();
  assert.ok(first.length >= 1, 'the strip asked for the shown day');
  assert.equal(first[first.length - 1].query.index, '0');

  const tomorrow = dayOf(1);
  await swipe(page, 330, 40);
  await rowsOf(page, tomorrow.compact);
  await screenshot(page, 'schedule-swiped-next-day');
  const afterSwipe = await dayRequests();
  assert.equal(afterSwipe[afterSwipe.length - 1].query.index, '1');

  // A slow day: the page empties and the placeholder cards pulse until it arrives.
  const inThree = dayOf(3);
  await platform.injectFault({ path: EVENTS_PATH, kind: 'delay', ms: 2500 });
  await page.getByTestId(`day-${inThree.key}`).click();
  await page.waitForTimeout(900);
  await screenshot(page, 'schedule-loading');
  await rowsOf(page, inThree.compact);
  await screenshot(page, 'schedule-strip-day');

  await page.getByTestId('DaySelector-today').click();
  await rowsOf(page, today.compact);
  await screenshot(page, 'schedule-back-to-today');

  const inFive = dayOf(5);
  await page.waitForTimeout(1000);
  await page.getByTestId('DaySelector-calendar').click();
  await page.getByTestId('DatePicker').waitFor();
  await page.getByTestId(`DatePicker-day-${inFive.date}`).click();
  await page.waitForTimeout(400);
  await screenshot(page, 'schedule-month-picker');
  await page.getByTestId('DatePicker-confirm').click();
  await rowsOf(page, inFive.compact);
  await page.waitForFunction(() => !document.querySelector('[data-testid="DatePicker"]'));
  await screenshot(page, 'schedule-picked-day');

  // Quick book on a class of that day with free places.
  const bookable = (await classesOn(token, inFive.date)).find(
    (event) => event.status === 'AVAILABLE' && event.program_obj,
  );
  assert.ok(bookable?.program_obj, 'a bookable class on the picked day');
  await page.getByTestId(`${bookable.program_obj._id}${inFive.compact}-quickBook`).click();
  await page.getByTestId('QuickBookModal').waitFor();
  await page.getByTestId('CartModal').getByTestId('cartSubmit').waitFor();
  const prices = ((await platform.requests()) as unknown as Logged[]).filter((entry) =>
    entry.path.endsWith(`/events/${bookable._id}/price`),
  );
  assert.equal(prices.length, 1, 'quick book asked for the price');
  // The price reply is taxed at once, in whole cents.
  let taxes: Logged[] = [];
  for (let tries = 0; tries < 20 && taxes.length === 0; tries += 1) {
    await page.waitForTimeout(100);
    taxes = ((await platform.requests()) as unknown as Logged[]).filter((entry) =>
      entry.path.endsWith('/apply-taxes'),
    );
  }
  assert.equal(taxes.length, 1, 'the quick-book price was taxed');
  const [taxed] = (taxes[0].body as { products: { price: number }[] }).products;
  assert.ok(Number.isInteger(taxed.price), 'tax prices are whole cents');
  await page.waitForTimeout(500);
  await screenshot(page, 'schedule-quick-book');
  await page.getByTestId('ModalHeader-close').click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="QuickBookModal"]'));
  assert.deepEqual(errors, []);
});

test('a booked class opens the booked sheet without asking for a price', async () => {
  const page = await open();
  const token = await seedMaya(page);
  await page.goto(APP_URL);
  await page.getByTestId('landingScreen').waitFor();
  await page.waitForTimeout(800);
  await page.getByTestId('LandingType-classes').click();
  await page.getByTestId('ScheduleScreen').waitFor();
  await rowsOf(page, dayOf(0).compact);
  await page.waitForTimeout(1200);

  // Maya holds a place two days from today (the seed books it).
  const inTwo = dayOf(2);
  const booked = (await classesOn(token, inTwo.date)).find(
    (event) => event.has_booked && event.status === 'ALREADY_BOOKED' && event.program_obj,
  );
  assert.ok(booked?.program_obj, 'Maya has a booked class in two days');
  await page.getByTestId(`day-${inTwo.key}`).click();
  await rowsOf(page, inTwo.compact);
  await screenshot(page, 'schedule-booked-day');
  await page.getByTestId(`${booked.program_obj._id}${inTwo.compact}-quickBook`).click();
  await page.getByTestId('QuickBookCancelPane').waitFor();
  const prices = ((await platform.requests()) as unknown as Logged[]).filter((entry) =>
    entry.path.endsWith(`/events/${booked._id}/price`),
  );
  assert.equal(prices.length, 0);
  await page.waitForTimeout(500);
  await screenshot(page, 'schedule-quick-book-booked');
  assert.deepEqual(errors, []);
});

test('a day that fails to load says so, neither an empty day nor a spinner', async () => {
  const page = await open();
  await seedMaya(page);
  await page.goto(APP_URL);
  await page.getByTestId('landingScreen').waitFor();
  await page.waitForTimeout(800);
  await page.getByTestId('LandingType-classes').click();
  await page.getByTestId('ScheduleScreen').waitFor();
  await rowsOf(page, dayOf(0).compact);
  await page.waitForTimeout(1200);

  await platform.injectFault({ path: EVENTS_PATH, kind: 'status', status: 503 });
  await page.getByTestId(`day-${dayOf(4).key}`).click();
  await page.getByTestId('dayNotLoaded').waitFor();
  assert.equal(await page.getByText('No classes today').count(), 0);
  await page.waitForTimeout(600);
  await screenshot(page, 'schedule-day-failed');
  assert.equal(await page.locator('[data-testid$="-quickBook"]').count(), 0);
  assert.deepEqual(errors, []);
});
