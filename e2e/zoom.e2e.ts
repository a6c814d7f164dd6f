// Enlarged and narrow windows in the web build: the last action of a long screen is scrolled to
// with the pointer (never reached by tabbing onto it) and pressed, at 200 % zoom and 320 px wide;
// on the screens with controls at the bottom nothing is drawn over a control or a heading; and a
// sheet's content stays inside its sheet, scrolled to its last action.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { BRANCH_IDS } from '../tools/local-platform/seed';
import { DEMO_LOGINS } from '../tools/local-platform/seed/members';
import { APP_URL, phonePerTest, screenshot } from './support/browser';
import { showDropInCart, shown } from './support/cart';
import {
  dayOf,
  eventsOn,
  openRow,
  pickDay,
  signedInSchedule,
  type DayEvent,
} from './support/schedule';
import { seedMemberAtShoreditch } from './support/session';
import { signUpAtBrooklyn } from './support/signup';

/**
 * Taken once for the file, so the tests share one errors list. Each test begins with open and ends
 * by comparing that list with an empty one.
 */
const { open, errors } = phonePerTest();

/** 200 % of a 1280x800 window, and the narrowest phone width. */
const WINDOWS = [
  { name: 'zoom200', width: 640, height: 400 },
  { name: 'narrow320', width: 320, height: 568 },
] as const;

/** The phone window, and a small phone, where the sheets are checked too. */
const SHEET_WINDOWS = [
  ...WINDOWS,
  { name: 'phone390', width: 390, height: 844 },
  { name: 'small320', width: 320, height: 640 },
] as const;

/** Whether any part of the element lies inside the window. */
async function inWindow(page: Page, target: Locator): Promise<boolean> {
  // Both values can be null: the box when the element is not visible, the size when the page has
  // no fixed viewport. Either counts as not in the window.
  const box = await target.boundingBox();
  const size = page.viewportSize();
  if (!box || !size) return false;
  // The box is measured from the window's top left corner, and a sliver is enough. In a window 568
  // high, a box starting at y 560 counts and one starting at 568 does not, since it only touches
  // the edge.
  return box.y + box.height > 0 && box.y < size.height && box.x < size.width;
}

/** Scrolls with the mouse wheel over the screen until the target shows, as a member would. */
async function wheelTo(page: Page, target: Locator): Promise<void> {
  const size = page.viewportSize();
  assert.ok(size);
  // Wheel events go to whatever lies under the pointer, so it is placed mid-window, over the
  // screen or sheet that has to scroll.
  await page.mouse.move(size.width / 2, size.height / 2);
  // The target is looked for before each turn, so one already in view causes no scrolling. At most
  // 40 turns of 200 px are made, 8000 px in all, and a target that never appears ends in the
  // assert below instead of an endless loop.
  for (let turn = 0; turn < 40 && !(await inWindow(page, target)); turn += 1) {
    await page.mouse.wheel(0, 200);
    // The wheel call does not wait for the scrolling it causes; without a pause the next look
    // could use the old position and scroll too far.
    await page.waitForTimeout(60);
  }
  assert.ok(await inWindow(page, target), 'the action was scrolled into the window');
  // The press lands on the action itself, not on something drawn over it.
  const box = await target.boundingBox();
  assert.ok(box);
  // Asks the page which element is topmost at the target's middle, then climbs to the nearest test
  // id, so a label inside a button counts as the button. The height is capped because
  // elementFromPoint finds nothing outside the window: in a window 400 high, a button at y 390 and
  // 48 high has its middle at 414, and 399 is probed instead.
  const onTop = await page.evaluate(
    ([x, y]) =>
      document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
    [box.x + box.width / 2, Math.min(box.y + box.height / 2, size.height - 1)],
  );
  // Test ids are compared, not elements, so a target passed to wheelTo must carry a data-testid
  // itself. An inner element with its own id at that point would fail the check.
  assert.equal(onTop, await target.getAttribute('data-testid'));
}

// Controls, headings and texts as drawn in the window: each with its box cut to the window. Two
// boxes of controls or headings that are not one inside the other must not meet, and nothing else
// may be drawn over the middle of any of them. A page script, so that the build adds no helpers.
const COVERED = `(() => {
  const ACTIONABLE = 'button, a[href], input, textarea, select, [role="button"], [role="link"],' +
    ' [role="switch"], [role="checkbox"], [role="radio"], [role="tab"], [role="heading"]';
  const width = window.innerWidth;
  const height = window.innerHeight;
  const found = [];
  const shown = function (element) {
    if (element.closest('[aria-hidden="true"], [inert]')) return null;
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || Number(style.opacity) === 0) return null;
    const box = element.getBoundingClientRect();
    let left = Math.max(box.left, 0);
    let top = Math.max(box.top, 0);
    let right = Math.min(box.right, width);
    let bottom = Math.min(box.bottom, height);
    // What a scroll area or any clipping box around it cuts off is not drawn.
    for (let clip = element.parentElement; clip; clip = clip.parentElement) {
      const overflow = getComputedStyle(clip);
      if (overflow.overflowX === 'visible' && overflow.overflowY === 'visible') continue;
      const edge = clip.getBoundingClientRect();
      left = Math.max(left, edge.left);
      top = Math.max(top, edge.top);
      right = Math.min(right, edge.right);
      bottom = Math.min(bottom, edge.bottom);
    }
    if (right - left < 1 || bottom - top < 1) return null;
    return { left: left, top: top, right: right, bottom: bottom };
  };
  // A control inside a field (a show-password toggle) is fine where the field keeps its text
  // clear of it.
  const insideField = function (field, other) {
    if (field.element.tagName !== 'INPUT' && field.element.tagName !== 'TEXTAREA') return false;
    const text = field.element.getBoundingClientRect().right -
      parseFloat(getComputedStyle(field.element).paddingRight);
    return other.box.left >= text - 1 && other.box.right <= field.box.right + 1;
  };
  const nameOf = function (element) {
    const id = element.closest('[data-testid]');
    const text = (element.getAttribute('aria-label') || element.textContent || '').trim();
    return (id ? id.getAttribute('data-testid') : element.tagName) + ' "' + text.slice(0, 30) + '"';
  };
  const controls = [];
  document.querySelectorAll(ACTIONABLE).forEach(function (element) {
    const box = shown(element);
    if (box) controls.push({ element: element, box: box });
  });
  for (let i = 0; i < controls.length; i += 1) {
    for (let j = i + 1; j < controls.length; j += 1) {
      const a = controls[i];
      const b = controls[j];
      if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
      if (insideField(a, b) || insideField(b, a)) continue;
      const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
      const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
      if (across > 1 && down > 1) found.push(nameOf(a.element) + ' meets ' + nameOf(b.element));
    }
  }
  const texts = [];
  document.querySelectorAll('[dir="auto"], [role="main"] div').forEach(function (element) {
    const own = Array.from(element.childNodes).some(function (node) {
      return node.nodeType === 3 && node.textContent.trim() !== '';
    });
    if (!own) return;
    const box = shown(element);
    if (box) texts.push({ element: element, box: box });
  });
  controls.concat(texts).forEach(function (entry) {
    const x = (entry.box.left + entry.box.right) / 2;
    const y = (entry.box.top + entry.box.bottom) / 2;
    const onTop = document.elementFromPoint(x, y);
    if (!onTop || entry.element.contains(onTop) || onTop.contains(entry.element)) return;
    found.push(nameOf(entry.element) + ' is covered by ' + nameOf(onTop));
  });
  return found;
})()`;

// The texts and controls of the top sheet that lie outside it: past its sides, or past what its
// scroll area holds (what lies below the fold of that area is inside: it is scrolled to).
const OUTSIDE_SHEET = `(() => {
  const sheets = document.querySelectorAll('[data-testid="BottomSheet"]');
  const sheet = sheets[sheets.length - 1];
  if (!sheet) return ['no sheet'];
  const scroll = sheet.querySelector('[data-testid="BottomSheet-scroll"]');
  // Without one, what does not fit is cut off at the sheet's edge.
  if (!scroll) return ['the sheet does not scroll'];
  const frame = sheet.getBoundingClientRect();
  const found = [];
  if (frame.top < -1 || frame.bottom > window.innerHeight + 1) found.push('the sheet leaves the window');
  const extent = {
    left: frame.left,
    right: frame.right,
    top: scroll.getBoundingClientRect().top - scroll.scrollTop,
    bottom: scroll.getBoundingClientRect().top - scroll.scrollTop + scroll.scrollHeight,
  };
  const parts = sheet.querySelectorAll('[dir="auto"], button, [role="button"], input, [role="heading"]');
  parts.forEach(function (element) {
    if (element.closest('[aria-hidden="true"], [inert]')) return;
    const own = element.getBoundingClientRect();
    if (own.width < 1 || own.height < 1) return;
    const out = own.left < extent.left - 1 || own.right > extent.right + 1 ||
      own.top < extent.top - 1 || own.bottom > extent.bottom + 1;
    if (out) {
      const id = element.closest('[data-testid]');
      const text = (element.getAttribute('aria-label') || element.textContent || '').trim();
      found.push((id ? id.getAttribute('data-testid') : element.tagName) + ' "' +
        text.slice(0, 30) + '" lies outside the sheet');
    }
  });
  return found;
})()`;

/** What of the top sheet's content lies outside it. */
async function outsideSheet(page: Page): Promise<string[]> {
  // The script is a string, so its result has no type and is cast. Its limits are the sheet's
  // sides and the full scrolled content: with the scroll area at 100, scrolled by 50 and 700 of
  // content, that is 50 to 750, and a part ending at 751 passes while one at 752 is reported. A
  // missing sheet or scroll area also gives an entry, so a check against an empty list cannot pass
  // with nothing measured.
  return (await page.evaluate(OUTSIDE_SHEET)) as string[];
}

/** What is drawn over a control, a heading or a text in the window as it is now. */
async function covered(page: Page): Promise<string[]> {
  // Works in two passes. First each pair of controls or headings is compared, and an overlap of
  // more than 1 px both ways is reported: one ending at 550 and another starting at 548 share 2
  // px. Then the middle of every control, heading and text is probed for a foreign element on top.
  // Only what is in the window now is seen, so a long screen needs a call at each scroll position.
  return (await page.evaluate(COVERED)) as string[];
}

// Registers five tests for each of the two windows, with the name in the titles and screenshots so
// the runs stay apart. The loop variable hides the global window here in Node; the page scripts
// above are strings evaluated in the browser, where window is still the page's own.
for (const window of WINDOWS) {
  test(`${window.name}: the third plan of a membership is scrolled to and bought`, async () => {
    const page = await open();
    // Sized before the app is loaded, so the first layout is already the small one.
    await page.setViewportSize(window);
    await seedMemberAtShoreditch(page);
    await page.goto(APP_URL);
    await shown(page, 'landingScreen');
    await page.getByTestId('tab-BuyMembership').click();
    await shown(page, 'membershipListScreen');
    // Other entries can share the test id prefix, so the list is narrowed to those whose text
    // speaks of plans. The test needs a membership with several plans to make the next screen
    // long.
    const seePlans = page.locator('[data-testid^="seePlans"]').filter({ hasText: 'plans' });
    await wheelTo(page, seePlans.first());
    await seePlans.first().click();
    await shown(page, 'membershipPlansScreen');
    const plans = page.locator('[data-testid^="selectPlan"]');
    // count does not wait for elements, so it is read only once the screen is shown. With fewer
    // than three plans the last one might need no scrolling and the test would prove little.
    assert.ok((await plans.count()) >= 3, 'three plans or more');
    const last = plans.last();
    await wheelTo(page, last);
    await screenshot(page, `${window.name}-plans-last`);
    await last.click();
    await shown(page, 'CartModal');
    await screenshot(page, `${window.name}-plans-cart`);
    assert.deepEqual(errors, []);
  });

  test(`${window.name}: the child form is scrolled to its end and sent`, async () => {
    const page = await open();
    await page.setViewportSize(window);
    // The guardian login is used because this test goes through the family accounts of the
    // profile.
    await seedMemberAtShoreditch(page, DEMO_LOGINS.guardian);
    await page.goto(APP_URL);
    await shown(page, 'landingScreen');
    await page.getByTestId('headerGoToProfile').click();
    await page.getByTestId('familyAccountsTile').click();
    await page.getByTestId('addFamilyAccount').click();
    await page.getByTestId('acceptButton').click();
    await page.getByTestId('first_nameInput').fill('Iris');
    await page.getByTestId('last_nameInput').fill('Whitaker');
    await page.getByTestId('birthInput-day').fill('05');
    await page.getByTestId('birthInput-month').fill('05');
    await page.getByTestId('birthInput-year').fill('2018');
    // fill leaves the year field focused. Leaving it ends the entry, so whatever the form does on
    // blur has happened before the button is looked for.
    await page.getByTestId('birthInput-year').blur();
    const create = page.getByTestId('createChildAccount');
    await wheelTo(page, create);
    await screenshot(page, `${window.name}-child-form-end`);
    await create.click();
    // The welcome appears only when the form was sent and accepted, so it stands as the proof that
    // the press worked.
    await page.getByTestId('childWelcomeFirst').waitFor();
    assert.deepEqual(errors, []);
  });

  test(`${window.name}: the full cart is scrolled to Purchase, which is pressed`, async () => {
    const page = await open();
    await page.setViewportSize(window);
    await signUpAtBrooklyn(page, `rosa.${window.name}@example.com`);
    const start = page.getByTestId('getStartedButton');
    // Each step up to the cart is reached by wheel as well, so every button on the way is also
    // checked for being on top before it is pressed.
    await wheelTo(page, start);
    await start.click();
    await shown(page, 'trialPlans', 1200);
    const plan = page.getByTestId('trialPlan-hb-new-student');
    await wheelTo(page, plan);
    await plan.click();
    await shown(page, 'TermsConditionsScreen');
    const accept = page.getByTestId('acceptButton');
    await wheelTo(page, accept);
    await accept.click();
    await shown(page, 'CartScreen');
    await screenshot(page, `${window.name}-full-cart`);
    // Checked here and again after scrolling to Purchase, since covered sees only the part of the
    // cart in the window at that moment.
    assert.deepEqual(await covered(page), [], 'the top of the cart');
    const purchase = page.getByTestId('cartSubmit');
    await wheelTo(page, purchase);
    await screenshot(page, `${window.name}-full-cart-end`);
    assert.deepEqual(await covered(page), [], 'the end of the cart');
    // No card is stored yet: the press leads to the chooser.
    await purchase.click();
    await shown(page, 'PaymentMethodsScreen');
    assert.deepEqual(errors, []);
  });

  test(`${window.name}: the sign-in and its error draw nothing over a field or a control`, async () => {
    const page = await open();
    await page.setViewportSize(window);
    await page.goto(APP_URL);
    await shown(page, 'SearchByStudioScreen');
    await page.getByTestId('searchInput').fill('shore');
    await page.getByTestId(BRANCH_IDS.shoreditch).click();
    await shown(page, 'LoginScreen');
    // Waited for so that this control is already drawn when the overlaps are collected; an earlier
    // look would miss it.
    await page.getByTestId('skipLogin').waitFor();
    await screenshot(page, `${window.name}-signin`);
    assert.deepEqual(await covered(page), [], 'the sign-in');

    await page.getByTestId('emailInput').fill(DEMO_LOGINS.member.login);
    // A wrong password on a real login brings up the alert, whose drawing over the form is what
    // the next check looks at.
    await page.getByTestId('passwordInput').fill('not-the-password');
    await page.getByTestId('loginBtn').click();
    await page.getByTestId('AlertBanner-alert').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, `${window.name}-signin-error`);
    assert.deepEqual(await covered(page), [], 'the sign-in with its error');
    // At these sizes the end of the sign-in may lie below the fold, so it is brought into view and
    // checked as a third position.
    const register = page.getByTestId('registerUser');
    await wheelTo(page, register);
    assert.deepEqual(await covered(page), [], 'the end of the sign-in');
    assert.deepEqual(errors, []);
  });

  test(`${window.name}: Book on a class's details covers neither its title nor its rows`, async () => {
    const page = await open();
    await page.setViewportSize(window);
    const token = await signedInSchedule(page);
    const day = await pickDay(page, 1);
    // Unlike the quick-book test, a class the member already holds is not left out: the row is
    // only opened here and nothing is booked.
    const bookable = (await eventsOn(token, day.date)).find(
      (event) => event.status === 'AVAILABLE' && event.program_obj,
    );
    assert.ok(bookable?.program_obj, 'a bookable class tomorrow');
    await openRow(page, `${bookable.program_obj._id}${day.compact}`, bookable.name, day.compact);
    // The price is waited for so that it is among the texts that covered examines.
    await page.getByTestId('EventPrice').waitFor();
    await screenshot(page, `${window.name}-event-details`);
    assert.deepEqual(await covered(page), []);
    assert.deepEqual(errors, []);
  });
}

// Three tests for each of four windows. The sheets are also measured at the two phone sizes, where
// they have more height to fill.
for (const window of SHEET_WINDOWS) {
  test(`${window.name}: quick book and its confirmation stay inside the sheet`, async () => {
    const page = await open();
    await page.setViewportSize(window);
    const token = await signedInSchedule(page);
    // The platform serves the whole run: the first day from the day after tomorrow that still
    // has a class this member can book.
    let offset = 2;
    // Declared outside the loop because the class found is needed afterwards, for its row and
    // again to recognise the booking.
    let bookable: DayEvent | undefined;
    // The offset is raised once more after a hit, before the condition stops the loop. A class
    // found at offset 3 leaves offset at 4, which is why pickDay gets offset - 1. Days 2 to 6 are
    // tried; if none has a class, bookable stays undefined and the assert fails.
    for (; offset < 7 && !bookable; offset += 1) {
      bookable = (await eventsOn(token, dayOf(offset).date)).find(
        (event) => event.status === 'AVAILABLE' && !event.has_booked && event.program_obj,
      );
    }
    assert.ok(bookable?.program_obj, 'a bookable class in the coming days');
    const day = await pickDay(page, offset - 1);
    // A locator is looked up anew at each use, so this one still works after the booking has
    // redrawn the row, when it is pressed a second time.
    const quick = page.getByTestId(`${bookable.program_obj._id}${day.compact}-quickBook`);
    // The row itself is not what is checked here.
    await quick.click();
    await shown(page, 'QuickBookModal');
    await page.getByTestId('cartSubmit-total').waitFor();
    await screenshot(page, `${window.name}-quick-book`);
    // Measured before any scrolling, which makes no difference to the limits: they cover the whole
    // scrolled content, not just the visible part.
    assert.deepEqual(await outsideSheet(page), [], 'the quick-book cart');
    const submit = page.getByTestId('cartSubmit');
    await wheelTo(page, submit);
    await submit.click();
    // This text appears when the booking went through, so a refused purchase stops the test here.
    await page.getByText('Class booked!').waitFor();
    // The cross-fade runs 1.4 s.
    await page.waitForTimeout(1800);
    await screenshot(page, `${window.name}-quick-book-confirmation`);
    assert.deepEqual(await outsideSheet(page), [], 'the confirmation');
    const calendar = page.getByTestId('StatusPage-calendar');
    await wheelTo(page, calendar);
    await screenshot(page, `${window.name}-quick-book-confirmation-end`);
    // The browser has no device calendars; the page says so, over the sheet.
    await calendar.click();
    const noCalendar = page.getByText('Calendars are not available in the browser');
    await noCalendar.waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, `${window.name}-quick-book-no-calendar`);
    // waitFor is satisfied by a visible element even when it lies beyond the window's edge, so the
    // position is checked as well.
    assert.ok(await inWindow(page, noCalendar), 'the message shows');
    // The message is drawn over the sheet, so it is pressed first and the close control after it.
    await noCalendar.click();
    await page.getByTestId('StatusPage-close').click();
    // The sheet has to leave the document, not just fade, before the row beneath is pressed again.
    await page.waitForFunction(() => !document.querySelector('[data-testid="QuickBookModal"]'));

    // The booked row's quick book gives the place up, in a sheet opened lower still.
    let held = false;
    // Asks up to 30 times, 200 ms apart, so about six seconds at most. The platform itself is
    // asked, not the page, and both the class id and has_booked must match.
    for (let tries = 0; tries < 30 && !held; tries += 1) {
      await page.waitForTimeout(200);
      held = (await eventsOn(token, day.date)).some((e) => e._id === bookable._id && e.has_booked);
    }
    assert.ok(held, 'the platform holds the booking');
    // The platform holding the place does not mean the page has drawn it. Pressed too early, the
    // row could still offer a booking and the cancel pane would not come.
    await page.waitForTimeout(1000);
    await quick.click();
    await shown(page, 'QuickBookCancelPane');
    await screenshot(page, `${window.name}-quick-book-cancel`);
    assert.deepEqual(await outsideSheet(page), [], 'the cancel pane');
    // The cancel pane uses the same test id for its main button as the cart did, so this press
    // gives the place up instead of buying.
    const cancel = page.getByTestId('cartSubmit');
    await wheelTo(page, cancel);
    await cancel.click();
    await page.getByText('Booking cancelled!').waitFor();
    // No close is pressed this time: after a cancellation the sheet is expected to go away by
    // itself.
    await page.waitForFunction(() => !document.querySelector('[data-testid="QuickBookModal"]'));
    assert.deepEqual(errors, []);
  });

  test(`${window.name}: the date picker stays inside its sheet, its confirm in reach`, async () => {
    const page = await open();
    await page.setViewportSize(window);
    await signedInSchedule(page);
    await page.waitForTimeout(1000);
    const opener = page.getByTestId('DaySelector-calendar');
    await opener.click();
    await page.getByTestId('DatePicker').waitFor();
    // The sheet may still be moving when the picker becomes visible; measured mid-way, its frame
    // could lie outside the window and be reported.
    await page.waitForTimeout(600);
    await screenshot(page, `${window.name}-date-picker`);
    assert.deepEqual(await outsideSheet(page), [], 'the date picker');
    // The date of this day is part of the cell's test id, so the cell is found by date and not by
    // its place in the grid.
    const inFive = dayOf(5);
    await page.getByTestId(`DatePicker-day-${inFive.date}`).click();
    const confirm = page.getByTestId('DatePicker-confirm');
    await wheelTo(page, confirm);
    await confirm.click();
    // The next check measures the last sheet in the document, so the date picker must be gone
    // before the event type picker opens.
    await page.waitForFunction(() => !document.querySelector('[data-testid="DatePicker"]'));
    await page.waitForTimeout(800);

    await page.getByTestId('EventTypeHeader-select').click();
    await shown(page, 'EventTypePicker');
    await screenshot(page, `${window.name}-event-type-picker`);
    assert.deepEqual(await outsideSheet(page), [], 'the event type picker');
    // The last option is only scrolled to, not pressed: wheelTo itself asserts that it comes into
    // the window with nothing drawn over it.
    const last = page.locator('[data-testid^="EventTypeOption-"]').last();
    await wheelTo(page, last);
    assert.deepEqual(errors, []);
  });

  test(`${window.name}: the cart sheet, payment selector and card collector stay inside`, async () => {
    const page = await open();
    await page.setViewportSize(window);
    await seedMemberAtShoreditch(page, DEMO_LOGINS.guardian);
    await page.goto(APP_URL);
    await shown(page, 'landingScreen');
    // The id passed in contains the window name, so each of the four runs has a cart of its own.
    await showDropInCart(page, `e2e-cart-${window.name}`);
    await screenshot(page, `${window.name}-cart-sheet`);
    assert.deepEqual(await outsideSheet(page), [], 'the cart sheet');
    const submit = page.getByTestId('cartSubmit');
    await wheelTo(page, submit);
    // This press does not buy yet: it opens the choice of payment method, the second of the three
    // sheets measured here.
    await submit.click();
    await shown(page, 'PaymentMethodSelector');
    await screenshot(page, `${window.name}-payment-selector`);
    assert.deepEqual(await outsideSheet(page), [], 'the payment selector');
    const card = page.getByTestId('PaymentMethod-CARD');
    await wheelTo(page, card);
    await card.click();
    await shown(page, 'CardCollectorModal');
    // The card form lives in an iframe inside the sheet, which page locators do not enter, so a
    // frame locator is needed to reach its button.
    const frame = page.frameLocator('[data-testid="CardCollector-webView"] iframe');
    // Once the form's own button is there, the frame has loaded its content and the sheet can be
    // measured at its final size.
    await frame.locator('#provider-submit').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, `${window.name}-card-collector`);
    // The script searches the app's document only, so this covers the sheet and the parts around
    // the iframe, not the fields within it.
    assert.deepEqual(await outsideSheet(page), [], 'the card collector');
    assert.deepEqual(errors, []);
  });
}
