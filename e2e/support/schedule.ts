// Helpers of the booking roads' browser tests: days as the schedule names them, a member's view
// of a day at Shoreditch, and reaching a row's details from the signed-in schedule.
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import type { Page } from 'playwright-core';

import { BRANCH_IDS } from '../../tools/local-platform/seed';
import { APP_URL } from './browser';
import { platformJson, seedMemberAtShoreditch } from './session';

dayjs.extend(utc);
dayjs.extend(timezone);

export const ZONE = 'Europe/London';
export const TRANSITION_MS = 800;

export interface DayEvent {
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

/** A day `offset` days from today at the studio: its key, its compact form and its date. */
export function dayOf(offset: number) {
  const date = dayjs().tz(ZONE).startOf('day').add(offset, 'day');
  return {
    key: date.format('YYYY-MM-DD-ddd'),
    compact: date.format('YYYYMMDD'),
    date: date.format('YYYY-MM-DD'),
  };
}

export const CLASSES_QUERY = 'filter=event&model=classes';

/** A member's view of a day at a studio (Shoreditch unless named), as the platform sends it. */
export async function eventsOn<Event extends DayEvent = DayEvent>(
  token: string,
  date: string,
  query = CLASSES_QUERY,
  studio: string = BRANCH_IDS.shoreditch,
): Promise<Event[]> {
  const start = dayjs.tz(date, ZONE).unix();
  const end = dayjs.tz(date, ZONE).add(1, 'day').unix() - 1;
  const path = query.startsWith('filter=event') ? `/2.0/branches/${studio}/events/` : '/2.0/events';
  const body = await platformJson<{ data: Event[] }>(
    `${path}?start=${start}&end=${end}&${query}&limit=100`,
    {
      headers: {
        authorization: `Bearer ${token}`,
        'x-tarvex-branch-id': studio,
      },
    },
  );
  return body.data;
}

/** A row's name as its test id writes it, with the row's day. */
export function nameId(name: string, compact: string): string {
  return `${name.replace(/\s/g, '').toLowerCase()}${compact}`;
}

/** Maya signed in at Shoreditch, on the schedule of a landing tile; answers her token. */
export async function signedInSchedule(page: Page, tile = 'classes'): Promise<string> {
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

export async function pickDay(page: Page, offset: number): Promise<ReturnType<typeof dayOf>> {
  const day = dayOf(offset);
  await page.getByTestId(offset === 1 ? 'day-tomorrow' : `day-${day.key}`).click();
  await page.waitForTimeout(TRANSITION_MS);
  return day;
}

/** Opens a row of the day from its left half (its name), and waits for the details. */
export async function openRow(
  page: Page,
  rowId: string,
  name: string,
  compact: string,
): Promise<void> {
  const row = page.getByTestId(rowId);
  await row.waitFor();
  await page.waitForTimeout(600);
  await row.getByTestId(nameId(name, compact)).click();
  await page.getByTestId('EventDetailsScreen').waitFor();
  await page.waitForTimeout(TRANSITION_MS);
  // Details and price arrive, and the picture fades in.
  await page.waitForTimeout(1000);
}
