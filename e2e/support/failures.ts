// Helpers of the failure roads: faults cleared over the control routes, the days and rows of
// the schedule, and what a page keeps in its storage.
import type { Page } from 'playwright-core';

import dayjs from 'dayjs';

import { PLATFORM_URL } from './browser';

export async function clearFaults(): Promise<void> {
  await fetch(`${PLATFORM_URL}/__control/faults`, { method: 'DELETE' });
}

/** A day `offset` days from the device's today: its strip key and its compact form. */
export function dayOf(offset: number): { key: string; compact: string } {
  const date = dayjs().startOf('day').add(offset, 'day');
  return { key: date.format('YYYY-MM-DD-ddd'), compact: date.format('YYYYMMDD') };
}

/** Waits until rows of the day are drawn (their test ids end with the compact date). */
export async function rowsOf(page: Page, compact: string): Promise<void> {
  await page.waitForFunction(
    (day) =>
      [...document.querySelectorAll('[data-testid$="-quickBook"]')].some((row) =>
        row.getAttribute('data-testid')?.endsWith(`${day}-quickBook`),
      ),
    compact,
    { timeout: 15_000 },
  );
  // The skeletons fade and the strip's circle comes to rest.
  await page.waitForTimeout(700);
}

/** Waits until exactly one element has the test id (a screen that left may still be drawn). */
export async function shownOnce(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => document.querySelectorAll(`[data-testid="${id}"]`).length === 1,
    testId,
    { timeout: 15_000 },
  );
}

/** Everything the page's origin keeps in localStorage and in this tab's sessionStorage. */
export async function storageOf(page: Page): Promise<{ local: string; session: string }> {
  // No named functions inside: the page has no helper of the test runner's to name them with.
  const [local, session] = await page.evaluate(() =>
    [localStorage, sessionStorage].map((storage) =>
      JSON.stringify(Object.fromEntries(Object.keys(storage).map((k) => [k, storage.getItem(k)]))),
    ),
  );
  return { local, session };
}
