// Money in the web build against the local platform: a quick book whose price never arrives says
// so and cannot be sent until asked again; a store quantity whose total cannot be had goes back
// to the last taxed one; a course booked from the full cart is paid by the chosen card; and a
// member with credits sees and is charged what the cart said, in credits or at the studio.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BRANCH_IDS } from '../tools/local-platform/seed';
import { MEMBER_IDS } from '../tools/local-platform/seed/members';
import { APP_URL, PLATFORM_URL, phonePerTest, platform, screenshot } from './support/browser';
import { dispatch, gone, logged, shown } from './support/cart';
import { clearFaults } from './support/failures';
import {
  dayOf,
  eventsOn,
  openRow,
  pickDay,
  signedInSchedule,
  type DayEvent,
} from './support/schedule';
import { platformJson, seedMemberAtShoreditch } from './support/session';

const STUDIO = BRANCH_IDS.shoreditch;

const { open, errors } = phonePerTest();

/**
 * Gives a whole request init, so it can be passed as it is to a read. A request that needs more
 * headers spreads its headers into a new object, as the course test does.
 */
const auth = (token: string) => ({ headers: { authorization: `Bearer ${token}` } });

/** Maya's usable credits of a kind, as the platform holds them. */
async function creditsOf(token: string, model: string): Promise<number> {
  const packs = await platformJson<{ data: { model: string; available: number }[] }>(
    `/2.0/credits?user_id=${MEMBER_IDS.maya}`,
    auth(token),
  );
  // Adds up what is left over all packs of the given model. Packs of 2 and 5 give 7, and a member
  // with no pack of that model gives 0, because the sum starts there.
  return packs.data
    .filter((pack) => pack.model === model)
    .reduce((sum, pack) => sum + pack.available, 0);
}

/** What Maya's card was charged for bookings. */
async function bookingCharges(token: string): Promise<{ amount: number }[]> {
  const charges = await platformJson<{
    data: { amount: number; metadata: { tarvex_event: string } }[];
  }>('/2.0/charges', auth(token));
  // The list can hold charges for other things, so the metadata tag picks out those made for a
  // booking. An empty result therefore means that no booking was charged, not that the card was
  // never used.
  return charges.data.filter((charge) => charge.metadata.tarvex_event === 'book_event');
}

/**
 * Takes the first class on the date that is open and not yet booked by the member. It must also
 * have a program_obj, because the schedule's test ids are built from that object's _id. A day
 * without such a class fails here with its date instead of later on a missing row.
 */
async function bookable(token: string, date: string): Promise<DayEvent> {
  const event = (await eventsOn(token, date)).find(
    (entry) => entry.status === 'AVAILABLE' && !entry.has_booked && entry.program_obj,
  );
  assert.ok(event?.program_obj, `a bookable class on ${date}`);
  return event;
}

/**
 * Finds the booking requests for one event by the model_id in their body, so bookings of other
 * events don't count. The 0 at the end suits a caller that expects none, such as the check made
 * while the price is missing.
 */
async function bookings(page: Page, modelId: string) {
  return logged(
    page,
    (entry) =>
      entry.method === 'POST' &&
      entry.path === '/2.0/bookings' &&
      (entry.body as { model_id?: string } | undefined)?.model_id === modelId,
    0,
  );
}

test('a quick book whose price never arrives says so, sends nothing, and books once asked again', async () => {
  await platform.reset();
  await clearFaults();
  const page = await open();
  const token = await signedInSchedule(page);
  // The day comes back in two forms: date goes to the platform's queries, and compact is the
  // ending of the row's test id.
  const day = await pickDay(page, 1);
  const event = await bookable(token, day.date);
  // Read before anything is booked, because the check at the end compares the balance with this
  // one.
  const before = await creditsOf(token, 'programs');

  // The price request goes unanswered: the connection drops (also on the browser's own retry).
  await platform.injectFault({
    method: 'GET',
    path: `/2.0/branches/${STUDIO}/events/${event._id}/price`,
    kind: 'drop',
    times: 5,
  });
  // The fault has to be in place before this tap, as opening the sheet is what asks for the price.
  await page.getByTestId(`${event.program_obj?._id}${day.compact}-quickBook`).click();
  await shown(page, 'QuickBookModal');
  await page.getByTestId('CartNotice-error').waitFor();
  assert.equal(
    await page.getByTestId('CartNotice-error').textContent(),
    'We couldn’t load the price',
  );
  // The button must be gone, not merely disabled: without a price there is nothing the member
  // could agree to pay.
  assert.equal(await page.getByTestId('cartSubmit').count(), 0, 'nothing to send');
  await screenshot(page, 'money-quick-book-price-dropped');
  assert.equal((await bookings(page, event._id)).length, 0);

  // The fault was set for five requests and some of those may be left over, so it is cleared
  // before the retry; otherwise the retry could be dropped too.
  await clearFaults();
  await page.getByTestId('cartPriceRetry').click();
  await page.getByTestId('cartSubmit-total').waitFor();
  // Maya holds class credits: the place costs credits alone.
  const total = await page.getByTestId('cartSubmit-total').textContent();
  // Anchored at both ends, so "1 credit" and "3 credits" pass while a total that also names a sum
  // of money fails.
  assert.match(total ?? '', /^\d+ credits?$/);
  await page.waitForTimeout(400);
  await screenshot(page, 'money-quick-book-price-retried');
  await page.getByTestId('cartSubmit').click();
  await page.getByText('Class booked!').waitFor();
  assert.equal((await bookings(page, event._id)).length, 1, 'booked once');
  // Charged what the cart said: the credits, and nothing on the card.
  const credits = Number((total ?? '').split(' ')[0]);
  // The number comes from the text the member saw. If the button said "2 credits", the split gives
  // 2 and the balance must be exactly 2 lower than before.
  assert.equal(await creditsOf(token, 'programs'), before - credits);
  assert.deepEqual(await bookingCharges(token), []);
  assert.deepEqual(errors, []);
});

test('a store quantity whose total cannot be had goes back to the one taxed, and is bought so', async () => {
  await platform.reset();
  await clearFaults();
  const page = await open();
  await seedMemberAtShoreditch(page);
  const products = await platformJson<{
    data: { _id: string; name: string; presentations: { id: string }[] }[];
  }>(`/2.0/branches/${STUDIO}/products/`);
  const shirt = products.data.find((entry) => entry.name === 'Training T-shirt');
  assert.ok(shirt, 'Shoreditch sells the T-shirt');

  await page.goto(APP_URL);
  await shown(page, 'landingScreen');
  await page.getByTestId('tab-Store').click();
  await shown(page, 'StoreScreen');
  await page.getByTestId(`StoreTile-${shirt._id}`).click();
  await shown(page, 'StoreItemDetailsScreen');
  // The index counts from zero, so this buys the second variant. It has to stay in step with
  // presentations[1], which is used further down to recognise the purchase.
  await page.getByTestId('VariantBuy-1').click();
  await shown(page, 'CartModal');
  await page.getByTestId('cartSubmit-total').waitFor();
  const single = await page.getByTestId('cartSubmit-total').textContent();
  assert.equal(single, '£25');

  // Set after the first total has arrived, so that quantity 1 has a taxed total to go back to. Set
  // any earlier, the sheet would have had no good total at all.
  await platform.injectFault({
    method: 'POST',
    path: `/2.2/branches/${STUDIO}/apply-taxes`,
    kind: 'status',
    status: 500,
  });
  await page.getByTestId('CartQuantitySelector-plus').click();
  await page.getByTestId('CartNotice-warning').waitFor();
  assert.equal(
    await page.getByTestId('CartNotice-warning').textContent(),
    'We couldn’t get the total for that quantity, so it was put back',
  );
  // The tap asked for 2 and the tax request for it failed, so both the quantity and the total must
  // read as they did before: 1 and £25.
  assert.equal(await page.getByTestId('CartQuantitySelector-value').textContent(), '1');
  assert.equal(await page.getByTestId('cartSubmit-total').textContent(), single);
  await page.waitForTimeout(400);
  await screenshot(page, 'money-store-retax-failed');

  await page.getByTestId('cartSubmit').click();
  const medium = shirt.presentations[1];
  const purchases = await logged(
    page,
    (entry) =>
      entry.method === 'POST' && entry.path.endsWith(`/presentations/${medium.id}/purchase`),
  );
  assert.equal(purchases.length, 1);
  // The body proves that the quantity put back is also the one sent, and not just the one shown: a
  // 2 left in the cart's state would turn up here.
  assert.deepEqual(purchases[0].body, { payment_method: 'credit_card', quantity: 1 });
  await shown(page, 'StatusPage-store');
  assert.deepEqual(errors, []);
});

test('a course booked from the full cart takes the live price and is paid by the chosen card', async () => {
  await platform.reset();
  await clearFaults();
  const page = await open();
  const { token } = await seedMemberAtShoreditch(page);
  // Two classes take enough of Maya's credits that the course costs money.
  const soon = await eventsOn(token, dayOf(1).date);
  const spend = soon.filter((e) => e.status === 'AVAILABLE' && !e.has_booked).slice(0, 2);
  // Booked straight on the platform, one after the other, before the app opens. These two requests
  // go into the platform's log too, which matters when the cart's own booking is looked up below.
  for (const event of spend) {
    await platformJson('/2.0/bookings', {
      method: 'POST',
      headers: { ...auth(token).headers, 'content-type': 'application/json' },
      body: JSON.stringify({ model: 'event', model_id: event._id, guest_bookings: 0 }),
    });
  }
  // A precondition of the test: with 8 credits or more the course could be covered by credits, and
  // the card would not be charged.
  assert.ok((await creditsOf(token, 'programs')) < 8, 'fewer credits than the course takes');

  await page.goto(APP_URL);
  await shown(page, 'landingScreen');
  // Opens the full cart through the test hook with the course's details as route parameters. The
  // fee is handed over as 0 on purpose of the check that follows: the £120 waited for next can't
  // have come from these parameters.
  await page.evaluate(() => {
    (
      window as unknown as {
        __tarvexE2E: { navigate(route: string, params: Record<string, unknown>): void };
      }
    ).__tarvexE2E.navigate('Cart', {
      type: 'booking',
      status: 'AVAILABLE',
      eventType: 'course',
      eventName: 'course',
      model_id: 'crs-0001-1',
      scheduleId: 'run-0001-1-b',
      title: 'Learn to Lift',
      items: [{ name: 'Course fee', price: 0 }],
    });
  });
  await shown(page, 'CartScreen');
  await page.getByText('£120').first().waitFor();
  await page.waitForTimeout(600);
  await screenshot(page, 'money-full-cart-course');
  assert.match(
    (await page.getByTestId('CartScreen').textContent()) ?? '',
    /4242/,
    'the stored card is the choice',
  );
  await page.getByTestId('cartSubmit').click();
  // Waits for three bookings: the two classes booked above and the course. The cart's request is
  // the last of them, hence index 2 below.
  const sent = await logged(
    page,
    (entry) => entry.method === 'POST' && entry.path === '/2.0/bookings',
    3,
  );
  // The whole body is compared, so an extra field fails as well. pay_gym is false because the card
  // pays, and schedule_id carries the scheduleId given to the cart.
  assert.deepEqual(sent[2]?.body, {
    pay_gym: false,
    guest_bookings: 0,
    model: 'course',
    model_id: 'crs-0001-1',
    join_waiting_list: false,
    schedule_id: 'run-0001-1-b',
  });
  await shown(page, 'StatusPageScreen', 1000);
  await screenshot(page, 'money-full-cart-course-booked');
  // One amount in the list shows two things: the course was charged once at the price shown, and
  // the two classes booked first cost credits and left nothing on the card.
  assert.deepEqual(
    (await bookingCharges(token)).map((charge) => charge.amount),
    [120],
  );
  assert.deepEqual(errors, []);
});

test('a member with credits who picks Pay Later for a facility is charged nothing but what the cart said', async () => {
  await platform.reset();
  await clearFaults();
  const page = await open();
  const { token } = await seedMemberAtShoreditch(page);
  // The extra query asks for facility time slots instead of classes, and the type adds the two
  // numbers needed to tell whether a slot has room. With a size of 1, a slot is free at 0 booked
  // and full at 1.
  const facilities = await eventsOn<DayEvent & { size: number; booked: number }>(
    token,
    dayOf(1).date,
    'filter=timeslot&model=facilities',
  );
  const facility = facilities.find((e) => !e.has_booked && e.booked < e.size);
  assert.ok(facility, 'a free facility slot');
  const credits = await creditsOf(token, 'facilities');

  await page.goto(APP_URL);
  await shown(page, 'landingScreen');
  // Opens the cart sheet by its action, without going through the facility's screens. The price of
  // 0 is a starting value, and the request dispatched next brings the real one.
  await dispatch(page, {
    type: 'SHOW_MODAL',
    meta: { id: 'e2e-facility', sheet: 'cart' },
    payload: {
      id: facility._id,
      type: 'facilities',
      name: facility.name,
      description: 'Tomorrow\n10:00 - 11:00',
      priceDetails: [{ price: 0, name: 'Booking fee' }],
      status: 'AVAILABLE',
      paymentMethod: null,
      currency: 'GBP',
      modalType: 'cart',
    },
  });
  await dispatch(page, {
    request: 'GET_EVENT_PRICE',
    path: `/2.1/branches/${STUDIO}/appointments/${facility._id}/price?guestBookings=0&for=${MEMBER_IDS.maya}`,
  });
  await shown(page, 'CartModal');
  await page.getByTestId('cartSubmit-total').waitFor();
  const total = await page.getByTestId('cartSubmit-total').textContent();
  // Accepts a whole sum such as £30 or one with two decimals such as £12.50, and nothing after it,
  // so a total partly in credits would fail.
  assert.match(total ?? '', /^£\d+(\.\d\d)?$/, 'money alone: no credits of its kind');

  await page.getByTestId('cartSubmit').click();
  await shown(page, 'PaymentMethodSelector');
  await page.getByTestId('PaymentMethod-PAY_LATER').click();
  await page.getByTestId('PaymentMethodSelector-save').click();
  // The choice is made in one tap and kept by another. The selector has to be gone before the
  // cart's payment row is read, so that the row shows the saved choice.
  await gone(page, 'PaymentMethodSelector');
  assert.equal(await page.getByTestId('CartPaymentMethodRow-title').textContent(), 'Pay Later');
  await page.waitForTimeout(400);
  await screenshot(page, 'money-pay-later');
  await page.getByTestId('cartSubmit').click();
  await gone(page, 'CartModal');
  const sent = await bookings(page, facility._id);
  assert.equal(sent.length, 1);
  assert.equal((sent[0].body as { pay_gym: boolean }).pay_gym, true, 'left to the studio');
  // Nothing on the card and no credit taken: the studio takes the money at the desk.
  assert.deepEqual(await bookingCharges(token), []);
  // Facility credits are compared, not class credits, since those are the ones a facility booking
  // could have used.
  assert.equal(await creditsOf(token, 'facilities'), credits);
  assert.deepEqual(errors, []);
});

test('event details ask for the tax of the price they show, with no item in the cart', async () => {
  await platform.reset();
  await clearFaults();
  // Empties the platform's request log before the page opens. The checks below want exactly one
  // price request and one tax request, so entries from an earlier test would spoil the counts.
  await fetch(`${PLATFORM_URL}/__control/requests`, { method: 'DELETE' });
  const page = await open();
  const token = await signedInSchedule(page);
  const day = await pickDay(page, 1);
  const event = await bookable(token, day.date);
  await openRow(page, `${event.program_obj?._id}${day.compact}`, event.name, day.compact);
  await page.getByTestId('EventPrice').waitFor();
  const price = await logged(page, (entry) => entry.path.endsWith(`/events/${event._id}/price`));
  assert.equal(price.length, 1);
  // The tax path names no event, so this takes in all tax requests since the log was emptied. A
  // second one, sent from the schedule or by the details drawing again, would fail the count.
  const taxes = await logged(
    page,
    (entry) => entry.method === 'POST' && entry.path.endsWith('/apply-taxes'),
  );
  assert.equal(taxes.length, 1, 'one tax request follows the price');
  assert.deepEqual(errors, []);
});
