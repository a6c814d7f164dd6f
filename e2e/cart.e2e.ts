// The checkout's sheets in the web build: a class shown on the schedule put into the cart sheet,
// a payment method chosen in the selector and the booking sent once; a membership bought from
// its terms sheet; the terms page of a forced waiver; and a visitor's quick book meeting the
// login-or-register sheet. No built screen opens the cart sheet yet (the schedule's quick book
// opens its own sheet), so the cart is filled and opened through the e2e hooks, as a screen's
// showCart would, and priced by the platform through the app's own requests.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import type { Page } from 'playwright-core';

import { BRANCH_IDS } from '../tools/local-platform/seed';
import { DEMO_LOGINS, MEMBER_IDS } from '../tools/local-platform/seed/members';
import { APP_URL, phonePerTest, screenshot } from './support/browser';
import { dispatch, gone, logged, requestLog, shown } from './support/cart';
import { dayOf, eventsOn, ZONE, type DayEvent } from './support/schedule';
import {
  listedStudios,
  platformJson,
  seedMemberAtShoreditch,
  seedStoredSession,
} from './support/session';

dayjs.extend(utc);
dayjs.extend(timezone);

const STUDIO = BRANCH_IDS.shoreditch;

const { open, errors } = phonePerTest();

interface PricedEvent extends DayEvent {
  time_start: number;
  duration: number;
  size: number;
  booked: number;
  waiting: number;
  image_url?: string;
}

async function rowsOf(page: Page, compact: string): Promise<void> {
  await page.waitForFunction(
    (day) =>
      [...document.querySelectorAll('[data-testid$="-quickBook"]')].some((row) =>
        row.getAttribute('data-testid')?.endsWith(`${day}-quickBook`),
      ),
    compact,
  );
  await page.waitForTimeout(700);
}

async function toSchedule(page: Page): Promise<void> {
  await shown(page, 'landingScreen');
  await page.getByTestId('LandingType-classes').click();
  await page.getByTestId('ScheduleScreen').waitFor();
  await rowsOf(page, dayOf(0).compact);
  // The day strip takes taps a second after it is laid out.
  await page.waitForTimeout(1200);
}

/** Opens the cart sheet with an item, as showCart does: the sheet by name, the item for the slice. */
async function openCart(page: Page, item: Record<string, unknown>): Promise<void> {
  await dispatch(page, {
    type: 'SHOW_MODAL',
    meta: { id: `e2e-cart-${String(item.id)}`, sheet: 'cart' },
    payload: { ...item, currency: 'GBP', modalType: 'cart' },
  });
}

test('a class from the schedule into the cart: priced, a payment method chosen, booked once', async () => {
  const page = await open();
  // A member without credits: the class costs money, paid at the studio once chosen.
  const branches = await listedStudios();
  const studio = branches.find((entry) => entry.branch_id === STUDIO);
  assert.ok(studio, 'Shoreditch is listed');
  const { token } = await seedStoredSession(page, {
    studio,
    branches,
    account: DEMO_LOGINS.guardian,
  });
  await page.goto(APP_URL);
  await toSchedule(page);

  const tomorrow = dayOf(2);
  const candidates = (await eventsOn<PricedEvent>(token, tomorrow.date)).filter(
    (entry) => entry.status === 'AVAILABLE' && !entry.has_booked && entry.program_obj,
  );
  // A class that costs money: the member's own price, as the platform gives it.
  let event: PricedEvent | undefined;
  for (const entry of candidates) {
    const { data } = await platformJson<{ data: { price: number } }>(
      `/2.0/branches/${STUDIO}/events/${entry._id}/price?guestBookings=0&for=${MEMBER_IDS.sam}`,
      { headers: { authorization: `Bearer ${token}` } },
    );
    if (data.price > 0) {
      event = entry;
      break;
    }
  }
  assert.ok(event?.program_obj, 'a bookable class tomorrow');
  await page.getByTestId(`day-${tomorrow.key}`).click();
  await rowsOf(page, tomorrow.compact);
  await page.getByTestId(`${event.program_obj._id}${tomorrow.compact}-quickBook`).waitFor();

  const starts = dayjs.unix(event.time_start).tz(ZONE);
  await openCart(page, {
    id: event._id,
    type: 'classes',
    name: `\u200E${event.name}`,
    description: `${starts.format('dddd, D MMMM')}\n${starts.format('H:mm')} - ${starts
      .add(event.duration, 'minute')
      .format('H:mm')}`,
    day: tomorrow.date,
    image: event.image_url ?? '',
    priceDetails: [{ price: 0, name: 'Booking fee' }],
    status: event.status,
    availableSlots: event.size - event.booked - 1,
    waiting: event.waiting,
    paymentMethod: null,
  });
  // The member's price, asked for as the schedule's quick book asks; its reply is taxed.
  await dispatch(page, {
    request: 'GET_EVENT_PRICE',
    path: `/2.0/branches/${STUDIO}/events/${event._id}/price?guestBookings=0&for=${MEMBER_IDS.sam}`,
  });
  await shown(page, 'CartModal');
  await page.getByTestId('cartSubmit-total').waitFor();
  await page.getByTestId('CartPriceDetailsItem-0-price').waitFor();
  const total = await page.getByTestId('cartSubmit-total').textContent();
  assert.match(total ?? '', /^£\d+(\.\d\d)?$/, 'money alone in the total');
  assert.equal(
    await page.getByTestId('CartPaymentMethodRow-title').textContent(),
    'No payment method',
  );
  await screenshot(page, 'cart-sheet');

  // Money is due and no option is chosen: the selector opens first and nothing is sent.
  await page.getByTestId('cartSubmit').click();
  await shown(page, 'PaymentMethodSelector');
  assert.equal(await page.getByTestId('PaymentMethod-DIRECT_DEBIT').count(), 0);
  await screenshot(page, 'cart-payment-method-selector');
  await page.getByTestId('PaymentMethod-PAY_LATER').click();
  await page.getByTestId('PaymentMethodSelector-save').click();
  await gone(page, 'PaymentMethodSelector');
  assert.equal(await page.getByTestId('CartPaymentMethodRow-title').textContent(), 'Pay Later');
  await page.waitForTimeout(400);
  await screenshot(page, 'cart-sheet-pay-later');
  assert.equal((await logged(page, (entry) => entry.path === '/2.0/bookings')).length, 0);

  await page.getByTestId('cartSubmit').click();
  // A second tap while the booking is on its way sends nothing.
  await page
    .getByTestId('cartSubmit')
    .click({ force: true, timeout: 500 })
    .catch(() => undefined);
  await gone(page, 'CartModal');
  const bookings = await logged(
    page,
    (entry) => entry.path === '/2.0/bookings' && entry.method === 'POST',
  );
  assert.equal(bookings.length, 1, 'one booking for the press');
  assert.deepEqual(bookings[0].body, {
    // Money alone, left to the studio.
    pay_gym: true,
    guest_bookings: 0,
    model: 'event',
    model_id: event._id,
    join_waiting_list: false,
  });
  assert.deepEqual(errors, []);
});

test('a membership is bought from its terms sheet', async () => {
  const page = await open();
  const { token } = await seedMemberAtShoreditch(page);
  await page.goto(APP_URL);
  await shown(page, 'landingScreen');
  const memberships = await platformJson<{
    data: {
      _id: string;
      name: string;
      plans: {
        code: string;
        name: string;
        price: number;
        duration_time_unit?: string;
        duration_time_unit_count?: number;
        credits?: unknown[];
      }[];
    }[];
  }>(`/2.0/branches/${STUDIO}/memberships/?limit=100&private=false&sort_by=name`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const membership = memberships.data.find((entry) => entry.plans.length > 0);
  assert.ok(membership, 'a membership with a plan');
  const plan = membership.plans[0];

  await openCart(page, {
    id: membership._id,
    type: 'membership',
    planCode: plan.code,
    name: membership.name,
    description: plan.name,
    duration: plan.duration_time_unit_count
      ? `${plan.duration_time_unit_count} ${plan.duration_time_unit ?? ''}`
      : '',
    creditPacks: plan.credits ?? [],
    priceDetails: [{ name: 'Membership fee', price: plan.price }],
    acceptedPaymentMethods: ['PAY_LATER'],
    paymentMethod: {
      name: 'Pay Later',
      value: 'PAY_LATER',
      icon: 'storefront-outline',
      settings: {},
      action: { name: '', value: 'PAY_LATER' },
    },
    termsAndConditions: {
      waiverType: 'MEMBERPURCHASE',
      title: 'Membership Terms & Conditions',
      description: 'Accept to continue',
      buttonText: 'Accept',
      buttonTextInactive: 'Scroll to accept',
    },
  });
  // The taxes of its line, asked for in whole cents as showCart asks.
  await dispatch(page, {
    request: 'GET_TAX',
    path: `/2.2/branches/${STUDIO}/apply-taxes`,
    method: 'POST',
    body: { products: [{ price: Math.round(plan.price * 100) }] },
  });
  await shown(page, 'CartModal');
  await page.getByTestId('CartPriceDetailsItem-0-price').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'cart-sheet-membership');
  if ((await page.getByTestId('CartItemDetails-toggle').count()) > 0) {
    await page.getByTestId('CartItemDetails-toggle').click();
    await page.waitForTimeout(400);
    await screenshot(page, 'cart-sheet-membership-details');
  }
  await page.getByTestId('cartSubmit').click();
  await shown(page, 'MembershipTermsModal');
  await page.getByText('Memberships renew each period').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'cart-membership-terms');
  // The short text fits: the accept is active at once.
  assert.equal(await page.getByTestId('acceptButton').textContent(), 'Accept');
  await page.getByTestId('acceptButton').click();
  const purchases = await logged(page, (entry) => entry.path.endsWith('/purchase'));
  assert.equal(purchases.length, 1);
  assert.deepEqual(errors, []);
});

test('the forced studio waiver page records the acceptance', async () => {
  const page = await open();
  await seedMemberAtShoreditch(page);
  await page.goto(APP_URL);
  await shown(page, 'landingScreen');
  // A success whose meta names a route opens it, as the navigation trigger does for replies.
  await dispatch(page, {
    type: 'E2E_OPEN_SUCCESS',
    meta: {
      trigger: 'TermsConditionsForced',
      params: {
        action: 'back',
        waiverType: 'WAIVER',
        params: {},
        title: 'Studio Waiver',
        description: null,
        buttonText: 'Accept and continue',
        buttonTextInactive: 'Scroll to accept waiver',
      },
    },
  });
  await shown(page, 'TermsConditionsScreen');
  const before = (await requestLog()).length;
  await page.getByText('I take part at my own risk').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'terms-conditions-forced');
  assert.equal(await page.getByTestId('TermsBack').count(), 0, 'no way back from a forced page');
  await page.getByTestId('acceptButton').click();
  await page.waitForTimeout(500);
  const updates = (await requestLog())
    .slice(before)
    .filter(
      (entry) => entry.path === `/2.0/members/${MEMBER_IDS.maya}/` && entry.method === 'POST',
    );
  assert.equal(updates.length, 1);
  assert.deepEqual(errors, []);
});

test('a visitor who quick books meets the login-or-register sheet, which leads to the login', async () => {
  const page = await open();
  await page.goto(APP_URL);
  await shown(page, 'SearchByStudioScreen');
  await page.getByTestId('searchInput').fill('shore');
  await page.getByTestId(STUDIO).click();
  await shown(page, 'LoginScreen');
  await page.getByTestId('skipLogin').click();
  await toSchedule(page);

  await page.locator('[data-testid$="-quickBook"]').first().click();
  await shown(page, 'LoginOrRegisterModal');
  await screenshot(page, 'cart-login-or-register');
  await page.getByTestId('LoginOrRegisterModal-login').click();
  await gone(page, 'LoginOrRegisterModal');
  // The login opens over the stack, which still holds the login the visitor skipped.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="LoginScreen"]').length === 2,
  );
  await page.getByTestId('LoginScreen').last().waitFor();
  assert.deepEqual(errors, []);
});
