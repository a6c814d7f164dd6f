// The keyboard alone in the web build: find a studio, sign in, quick book's sheet opened and
// closed from a row, a class opened, booked through the cart sheet and left again. Each step
// checks where focus is: in a sheet once it opens, back on its opener once it closes. On the
// studio search Tab goes from the field down to the city finder, as they are laid out.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BRANCH_IDS } from '../tools/local-platform/seed';
import { DEMO_LOGINS } from '../tools/local-platform/seed/members';
import { APP_URL, phonePerTest, screenshot } from './support/browser';
import { gone, shown } from './support/cart';
import { dayOf, eventsOn, nameId, TRANSITION_MS } from './support/schedule';

const { open, errors } = phonePerTest();

const MAX_TABS = 80;

/** The test id of the focused element, or of the first one inside it that has one. */
async function focusedIds(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return [];
    const own = active.getAttribute('data-testid');
    const inner = Array.from(active.querySelectorAll('[data-testid]')).map(
      (element) => element.getAttribute('data-testid') ?? '',
    );
    return own ? [own, ...inner] : inner;
  });
}

/** Presses Tab until the control (or the control around the test id) has focus. */
async function tabTo(page: Page, testId: string): Promise<number> {
  for (let presses = 1; presses <= MAX_TABS; presses += 1) {
    await page.keyboard.press('Tab');
    if ((await focusedIds(page)).includes(testId)) return presses;
  }
  assert.fail(`${testId} was not reached with ${MAX_TABS} Tabs`);
}

async function focusIsInSheet(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const sheets = Array.from(document.querySelectorAll('[data-testid="BottomSheet"]'));
    return sheets.some((sheet) => sheet.contains(document.activeElement));
  });
}

/** Waits for focus to land in the sheet that opened. */
async function waitForFocusInSheet(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="BottomSheet"]')).some((sheet) =>
      sheet.contains(document.activeElement),
    ),
  );
}

/** After a move, focus waits on the new screen's heading (or its frame when it has none). */
async function waitForFocusOnScreen(page: Page, screenId: string): Promise<void> {
  await page.waitForFunction((id) => {
    const active = document.activeElement;
    if (!active || active === document.body) return false;
    const onTop =
      active.matches('[role="heading"][aria-level="1"]') || active.getAttribute('role') === 'main';
    const screen = document.querySelector(`[data-testid="${id}"]`);
    // The heading sits on the screen or in the header of the same card.
    let card = screen;
    for (let level = 0; card && level < 6 && !card.contains(active); level += 1) {
      card = card.parentElement;
    }
    return onTop && Boolean(card?.contains(active));
  }, screenId);
}

test('find a studio, sign in, book a class and come back, with the keyboard alone', async () => {
  const page = await open();
  await page.goto(APP_URL);
  await shown(page, 'SearchByStudioScreen');

  await tabTo(page, 'searchInput');
  await page.keyboard.type('shore');
  await tabTo(page, BRANCH_IDS.shoreditch);
  await page.keyboard.press('Enter');
  await shown(page, 'LoginScreen');
  await waitForFocusOnScreen(page, 'LoginScreen');
  await page.getByTestId('skipLogin').waitFor();

  await tabTo(page, 'emailInput');
  await page.keyboard.type(DEMO_LOGINS.member.login);
  await tabTo(page, 'passwordInput');
  await page.keyboard.type(DEMO_LOGINS.member.password);
  await tabTo(page, 'loginBtn');
  await page.keyboard.press('Enter');
  await shown(page, 'landingScreen');
  await waitForFocusOnScreen(page, 'landingScreen');
  await page.waitForTimeout(TRANSITION_MS);

  await tabTo(page, 'LandingType-classes');
  await page.keyboard.press('Enter');
  await shown(page, 'ScheduleScreen');
  await waitForFocusOnScreen(page, 'ScheduleScreen');
  await page.waitForTimeout(1500);

  const day = dayOf(1);
  // The strip comes before the rows it chooses: few stops from the screen's heading.
  assert.ok((await tabTo(page, 'day-tomorrow')) <= 8, 'the strip comes before the rows');
  await page.keyboard.press('Enter');
  await page.waitForTimeout(TRANSITION_MS);
  const token = await page.evaluate(() => {
    const tokens = JSON.parse(sessionStorage.getItem('sessionTokens') ?? '{}') as {
      token?: string;
    };
    return tokens.token ?? '';
  });
  const bookable = (await eventsOn(token, day.date)).find(
    (event) => event.status === 'AVAILABLE' && !event.has_booked && event.program_obj,
  );
  assert.ok(bookable?.program_obj, 'a bookable class tomorrow');
  const rowId = `${bookable.program_obj._id}${day.compact}`;
  await page.getByTestId(rowId).waitFor();

  // Quick book: the sheet takes focus, and Escape gives it back to the row's time button.
  const quickBook = `${rowId}-quickBook`;
  await tabTo(page, quickBook);
  await page.keyboard.press('Enter');
  await shown(page, 'QuickBookModal');
  await waitForFocusInSheet(page);
  await screenshot(page, 'keyboard-quick-book');
  await page.keyboard.press('Escape');
  await gone(page, 'QuickBookModal');
  assert.deepEqual((await focusedIds(page)).slice(0, 1), [quickBook], 'back on the time button');

  // The class itself, booked through the cart sheet.
  await tabTo(page, nameId(bookable.name, day.compact));
  await page.keyboard.press('Enter');
  await shown(page, 'EventDetailsScreen', 1800);
  await waitForFocusOnScreen(page, 'EventDetailsScreen');
  await tabTo(page, 'book-button');
  await page.keyboard.press('Enter');
  await shown(page, 'CartModal');
  await waitForFocusInSheet(page);
  await screenshot(page, 'keyboard-cart');
  await tabTo(page, 'cartSubmit');
  assert.ok(await focusIsInSheet(page), 'Tab stays in the sheet');
  await page.keyboard.press('Enter');
  await shown(page, 'StatusPageScreen', 1800);
  await screenshot(page, 'keyboard-booked');

  await tabTo(page, 'StatusPage-bookAnother');
  await page.keyboard.press('Enter');
  await gone(page, 'StatusPageScreen');
  await page.getByTestId('ScheduleScreen').waitFor();
  assert.deepEqual(errors, []);
});

test('on the studio search Tab goes from the field down to the city finder', async () => {
  const page = await open();
  await page.goto(APP_URL);
  await shown(page, 'SearchByStudioScreen');
  await waitForFocusOnScreen(page, 'SearchByStudioScreen');
  assert.equal(await tabTo(page, 'searchInput'), 1, 'the field comes first');
  assert.equal(await tabTo(page, 'anotherButton'), 1, 'the city finder right after it');
  // The field raised the search as it took focus; the finder brings it back to rest, in sight.
  await page.waitForTimeout(TRANSITION_MS);
  await screenshot(page, 'keyboard-city-finder');
  const finder = page.getByTestId('anotherButton');
  const box = await finder.boundingBox();
  assert.ok(box && box.y + box.height <= 844, 'the city finder is in the window');
  assert.equal(
    await finder.evaluate((element) => {
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return opacity;
    }),
    1,
    'the city finder is drawn',
  );
  await page.keyboard.press('Enter');
  await shown(page, 'SearchByCityScreen');
  assert.deepEqual(errors, []);
});
