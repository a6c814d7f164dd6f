// Busy days in the web build: a day of 40 classes draws its 40th row once scrolled to, and a day
// of 150 classes (more than one reply holds) has every class reachable by scrolling, no blank
// stretch on the way, and its last class opens its details.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import type { Page } from 'playwright-core';

import { BRANCH_IDS } from '../tools/local-platform/seed';
import { phonePerTest, platform, screenshot } from './support/browser';
import { dayOf, pickDay, signedInSchedule, TRANSITION_MS } from './support/schedule';
import { platformJson } from './support/session';

dayjs.extend(utc);
dayjs.extend(timezone);

const { open, errors } = phonePerTest();
const ZONE = 'Europe/London';

interface Listed {
  _id: string;
  name: string;
  program_obj: { _id: string } | null;
}

/** The day's classes in the schedule's order, every page of them, as Maya sees them. */
async function classesOf(token: string, date: string): Promise<Listed[]> {
  const start = dayjs.tz(date, ZONE).unix();
  const end = dayjs.tz(date, ZONE).add(1, 'day').unix() - 1;
  const all: Listed[] = [];
  for (let page = 1; page < 20; page += 1) {
    const body = await platformJson<{ data: Listed[]; has_more?: boolean }>(
      `/2.0/branches/${BRANCH_IDS.shoreditch}/events/?start=${start}&end=${end}&filter=event&model=classes&limit=100&sort_by=time_start&page=${page}`,
      { headers: { authorization: `Bearer ${token}` } },
    );
    all.push(...body.data);
    if (!body.has_more) break;
  }
  return all;
}

interface Coverage {
  /** Row ids drawn in the list's viewport. */
  seen: string[];
  /** Stretches of the viewport, between its first and last row, that no drawn row covers. */
  gaps: number;
  atEnd: boolean;
}

/** What the day list draws in its viewport now: the rows there, and any blank between them. */
function coverage(page: Page, ids: readonly string[]): Promise<Coverage> {
  return page.evaluate((rowIds) => {
    const list = document.querySelector<HTMLElement>('[data-testid="DayPage-list"]');
    if (!list) return { seen: [], gaps: 1, atEnd: false };
    const box = list.getBoundingClientRect();
    const rows = rowIds
      .map((id, index) => ({ id, index, el: document.querySelector(`[data-testid="${id}"]`) }))
      .filter((row) => row.el !== null)
      .map((row) => ({ ...row, rect: (row.el as Element).getBoundingClientRect() }))
      .filter(
        (row) =>
          row.rect.bottom > box.top &&
          row.rect.top < box.bottom &&
          row.rect.height > 0 &&
          (row.el as HTMLElement).innerText.trim() !== '',
      )
      .sort((a, b) => a.rect.top - b.rect.top);
    let gaps = 0;
    if (rows.length === 0) gaps = 1;
    for (let i = 1; i < rows.length; i += 1) {
      if (rows[i].index !== rows[i - 1].index + 1 || rows[i].rect.top - rows[i - 1].rect.bottom > 1)
        gaps += 1;
    }
    const last = rows[rows.length - 1];
    // Below the last drawn row there is room left that the next row should fill.
    if (last && last.index < rowIds.length - 1 && last.rect.bottom < box.bottom - 1) gaps += 1;
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
    return { seen: rows.map((row) => row.id), gaps, atEnd };
  }, ids);
}

/** Scrolls the day list to its end a screen at a time; every class met, none left blank. */
async function scrollThrough(page: Page, ids: readonly string[]): Promise<Set<string>> {
  const seen = new Set<string>();
  for (let step = 0; step < 200; step += 1) {
    // Virtualised rows come a batch at a time: give each stop a moment to fill.
    let now = await coverage(page, ids);
    for (let tries = 0; tries < 40 && now.gaps > 0; tries += 1) {
      await page.waitForTimeout(50);
      now = await coverage(page, ids);
    }
    assert.equal(now.gaps, 0, `blank rows at scroll stop ${step} (after ${now.seen.at(-1)})`);
    now.seen.forEach((id) => seen.add(id));
    if (now.atEnd) break;
    await page.evaluate(() => {
      const list = document.querySelector<HTMLElement>('[data-testid="DayPage-list"]');
      if (list) list.scrollTop += list.clientHeight * 0.8;
    });
  }
  return seen;
}

function rowIdsOf(classes: readonly Listed[], compact: string): string[] {
  return classes.map((event) => `${event.program_obj?._id ?? event._id}${compact}`);
}

test('a day of 40 classes draws its 40th row once scrolled to', async () => {
  const page = await open();
  const day = dayOf(2);
  await platform.fillDay(BRANCH_IDS.shoreditch, day.date, 40);
  const token = await signedInSchedule(page);
  await pickDay(page, 2);
  const ids = rowIdsOf(await classesOf(token, day.date), day.compact);
  assert.equal(ids.length, 40);
  await page.getByTestId(ids[0]).waitFor();
  const seen = await scrollThrough(page, ids);
  assert.ok(seen.has(ids[39]), 'the 40th row is drawn');
  assert.deepEqual(errors, []);
});

test('a day of 150 classes: every class reachable by scrolling, none blank, the last opens', async () => {
  const page = await open();
  const day = dayOf(3);
  await platform.fillDay(BRANCH_IDS.shoreditch, day.date, 150);
  const token = await signedInSchedule(page);
  await pickDay(page, 3);
  const classes = await classesOf(token, day.date);
  const ids = rowIdsOf(classes, day.compact);
  assert.equal(new Set(ids).size, 150, 'the day holds 150 classes, each its own row');
  await page.getByTestId(ids[0]).waitFor();
  await screenshot(page, 'busy-day-top');

  const seen = await scrollThrough(page, ids);
  assert.deepEqual(
    ids.filter((id) => !seen.has(id)),
    [],
    'every class was drawn on the way down',
  );
  await page.waitForTimeout(300);
  await screenshot(page, 'busy-day-end');

  const last = classes[classes.length - 1];
  await page
    .getByTestId(ids[ids.length - 1])
    .getByText(last.name)
    .click();
  await page.getByTestId('EventDetailsScreen').waitFor();
  await page.waitForTimeout(TRANSITION_MS + 600);
  await page.getByTestId('EventDetailsScreen').getByText(last.name).first().waitFor();
  await screenshot(page, 'busy-day-last-details');
  assert.deepEqual(errors, []);
});

test("a busy day's later page failing: the rows in stay, the failure below them, the retry brings the rest", async () => {
  const page = await open();
  const day = dayOf(4);
  await platform.fillDay(BRANCH_IDS.shoreditch, day.date, 150);
  await platform.injectFault({
    path: `/2.0/branches/${BRANCH_IDS.shoreditch}/events/`,
    query: { page: '2' },
    kind: 'status',
    status: 503,
  });
  const token = await signedInSchedule(page);
  await pickDay(page, 4);
  const ids = rowIdsOf(await classesOf(token, day.date), day.compact);
  await page.getByTestId(ids[0]).waitFor();
  await page.evaluate(() => {
    const list = document.querySelector<HTMLElement>('[data-testid="DayPage-list"]');
    if (list) list.scrollTop = list.scrollHeight;
  });
  await page.getByTestId('dayNotLoaded').waitFor();
  await page.getByTestId(ids[99]).waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'busy-day-later-page-failed');

  await page.getByTestId('retryDay').click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="dayNotLoaded"]'));
  const seen = await scrollThrough(page, ids);
  assert.ok(seen.has(ids[149]), 'the last class came with the retry');
  assert.deepEqual(errors, []);
});
