// A desktop browser: the app keeps a phone-width column centred in the window, and what it lays
// over its screens (a sheet, the floating Book button) stays inside that column.
import assert from 'node:assert/strict';
import { afterEach, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { APP_URL, openPhone, platform, screenshot } from './support/browser';
import { gone, shown } from './support/cart';
import { eventsOn, openRow, pickDay, signedInSchedule } from './support/schedule';
import { seedMemberAtShoreditch } from './support/session';

/**
 * Wider than the 480 px column by 800 px, so the column has 400 px free on each side and spans x
 * 400 to 880.
 */
const DESKTOP = { width: 1280, height: 800 };
const COLUMN_MAX = 480;

let browser: Browser | undefined;
/**
 * One array for the whole file: the page listener pushes into it and the tests compare it with an
 * empty list, so it is emptied in place and never replaced.
 */
const errors: string[] = [];

before(() => platform.reset());
// Runs after a failed test too. Clearing the variable keeps a later hook from closing the same
// browser again when the next test fails before it opens one.
afterEach(async () => {
  await browser?.close();
  browser = undefined;
});

/** A desktop window: a mouse, no touch, no phone viewport. */
async function openDesktop(): Promise<Page> {
  const phone = await openPhone();
  browser = phone.browser;
  // Only the browser that openPhone started is kept. Its phone context is closed because the
  // desktop page needs a context of its own, made with the desktop viewport.
  await phone.context.close();
  const context = await phone.browser.newContext({ viewport: DESKTOP });
  const page = await context.newPage();
  errors.length = 0;
  // Attached before any navigation, so errors thrown while the app first loads are collected as
  // well.
  page.on('pageerror', (error) => errors.push(error.message));
  return page;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(page: Page, testId: string): Promise<Box> {
  // boundingBox gives null for an element that is not visible, which the assert turns into a
  // message naming the test id.
  const box = await page.getByTestId(testId).first().boundingBox();
  assert.ok(box, `${testId} is laid out`);
  return box;
}

/**
 * Compares the horizontal edges only. With the column at 400 to 880, a box from 399.5 to 880.5
 * still passes; the slack absorbs fractional pixels. Height has to be checked separately, as is
 * done for the Book button.
 */
function assertInside(inner: Box, outer: Box, what: string): void {
  const slack = 0.5;
  assert.ok(
    inner.x >= outer.x - slack && inner.x + inner.width <= outer.x + outer.width + slack,
    `${what} (${inner.x}..${inner.x + inner.width}) lies within the column (${outer.x}..${outer.x + outer.width})`,
  );
}

test('a wide window shows a centred phone-width column; the quick-book sheet and the Book button stay in it', async () => {
  const page = await openDesktop();
  const token = await signedInSchedule(page);
  const column = await boxOf(page, 'app-frame');
  assert.equal(column.width, COLUMN_MAX, 'the column is the phone width');
  assert.equal(column.x, (DESKTOP.width - COLUMN_MAX) / 2, 'the column is centred');
  assert.equal(column.height, DESKTOP.height, 'the column is the window high');
  assertInside(await boxOf(page, 'ScheduleScreen'), column, 'the schedule');
  await screenshot(page, 'wide-schedule');

  const day = await pickDay(page, 1);
  // The class must not be booked yet, because quick book on a booked row offers the cancellation
  // instead. program_obj is required since its id forms the row's test id.
  const bookable = (await eventsOn(token, day.date)).find(
    (event) => event.status === 'AVAILABLE' && !event.has_booked && event.program_obj,
  );
  assert.ok(bookable?.program_obj, 'a bookable class tomorrow');
  // The same id serves twice: with a suffix for the quick-book control, and as it stands for
  // opening the row.
  const rowId = `${bookable.program_obj._id}${day.compact}`;
  await page.getByTestId(`${rowId}-quickBook`).click();
  await shown(page, 'QuickBookModal');
  await page.getByTestId('cartSubmit-total').waitFor();
  assertInside(await boxOf(page, 'BottomSheet'), column, 'the quick-book sheet');
  assertInside(await boxOf(page, 'ModalBackdrop'), column, 'the backdrop of the sheet');
  await screenshot(page, 'wide-quick-book');
  // A press on the dimmed schedule above the sheet closes it.
  await page.mouse.click(column.x + column.width / 2, column.y + 40);
  await gone(page, 'QuickBookModal');

  await openRow(page, rowId, bookable.name, day.compact);
  const book = await boxOf(page, 'book-button');
  assertInside(book, column, 'the Book button');
  assert.ok(book.y + book.height <= DESKTOP.height, 'the Book button is in the window');
  await screenshot(page, 'wide-event-details');

  // Narrowed below the phone width, the column is the whole window.
  await page.setViewportSize({ width: 360, height: 740 });
  await page.waitForTimeout(300);
  const narrow = await boxOf(page, 'app-frame');
  // 360 is below the 480 maximum, so the column has no margin left. The comparison is exact,
  // without the slack of assertInside.
  assert.deepEqual(narrow, { x: 0, y: 0, width: 360, height: 740 });
  assertInside(await boxOf(page, 'book-button'), narrow, 'the Book button');
  await screenshot(page, 'wide-narrowed-event-details');
  assert.deepEqual(errors, []);
});

test('in a wide window the app draws its dialog, date picker and alert inside the column', async () => {
  const page = await openDesktop();
  // The session is put in place by an init script, which runs on page loads that follow, so this
  // has to come before goto.
  await seedMemberAtShoreditch(page);
  await page.goto(APP_URL);
  await shown(page, 'landingScreen');
  const column = await boxOf(page, 'app-frame');
  await page.getByTestId('headerGoToProfile').click();
  await shown(page, 'ProfileScreen');
  await page.getByTestId('Logout').waitFor();
  await page.getByTestId('Logout').click();
  await shown(page, 'dialog-host-dialog', 400);
  assertInside(await boxOf(page, 'dialog-host'), column, 'the dialog layer');
  assertInside(await boxOf(page, 'dialog-host-dialog'), column, 'the dialog');
  await screenshot(page, 'wide-logout-dialog');
  // Cancelling leaves the member signed in, which the profile steps below depend on.
  await page.getByTestId('dialog-choice-cancel').click();
  await gone(page, 'dialog-host-dialog');

  await page.getByTestId('goToEditProfile').click();
  await shown(page, 'EditProfileScreen');
  // Matched by the end of the test id, so the test does not depend on which date field the
  // calendar belongs to.
  await page.locator('[data-testid$="-calendar"]').first().click();
  await shown(page, 'datePickerBackdrop', 400);
  assertInside(await boxOf(page, 'datePickerBackdrop'), column, 'the date picker');
  await screenshot(page, 'wide-date-picker');
  await page.getByTestId('datePickerBackdrop').getByText('Cancel').click();
  await gone(page, 'datePickerBackdrop');

  await page.getByTestId('saveDetails').click();
  await page.getByTestId('AlertBanner-alert').waitFor();
  // Visible is not yet settled: the pause lets the alert come to rest before its box is measured.
  await page.waitForTimeout(500);
  assertInside(await boxOf(page, 'AlertBanner-alert'), column, 'the alert');
  await screenshot(page, 'wide-alert');
  assert.deepEqual(errors, []);
});
