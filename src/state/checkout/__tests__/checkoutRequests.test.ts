/*
 * Checks how the checkout turns a cart and a signed-in member into the bodies it posts and into
 * metas, which hold the page to open after a success and the details it shows or reports. The
 * first groups call the builders directly on hand-made state. The last group dispatches the buy
 * actions through a real store with scripted replies, then looks at what was posted, so it also
 * covers repeated presses and lost requests. The clock is held at NOW, because dates without a
 * year and membership start dates depend on it.
 */
import { makeStore } from '@/app/store';
import { getText } from '@/i18n';
import { createFakeAnalyticsSink } from '@/platform/analytics.fake';
import { BOOK_FROM_QUICKBOOKING } from '@/state/core/actionTypes';
import { initialBranchState } from '@/state/studio/branch';
import { initialCartState, type CartState } from '@/state/checkout/cart';
import {
  bookingDay,
  bookingMeta,
  bookingRequest,
  buyEvent,
  buyMembership,
  buyProduct,
  membershipMeta,
  membershipRequest,
  productMeta,
  productRequest,
} from '@/state/checkout';
import type { RootState } from '@/state/core/rootReducer';
import { initialUserState } from '@/state/account/user';
import { createFakeDeps, jsonReply, scriptedFetch } from '@/test/fakeDeps';

// 30 December 2026, 10:00 in London.
const NOW = Date.UTC(2026, 11, 30, 10, 0, 0);

const option = (value: string, name = value) => ({
  name,
  value,
  icon: '',
  settings: {},
  action: { name: '', value },
});
/**
 * The name differs from the value on purpose: a body that carries CARD proves that the value is
 * sent and not the label.
 */
const CARD = option('CARD', 'Credit Card **-4242');
const PAY_LATER = option('PAY_LATER', 'Pay Later');

/**
 * Builds new objects on each call, so a test may change the member it gets without affecting the
 * others.
 */
function userState(): RootState['user'] {
  return {
    ...initialUserState(NOW),
    token: 'member-token',
    user: { _id: 'm1', branch_id: 'b1', card: { last4: '4242' } },
    branch: {
      _id: 'b1',
      address: { timezone_id: 'Europe/London', currency: 'GBP' },
      features: { booking: { auto_booking_enabled: true } },
    },
  };
}

/**
 * The starting point is an available class that costs 12, needs no credits and is paid by card.
 * The given fields are spread last and win, so each row states only what differs.
 */
function cart(fields: Partial<CartState>): CartState {
  return {
    ...initialCartState,
    id: 'e1',
    type: 'classes',
    name: 'Spin',
    description: 'Saturday, 2 January\n10:00 - 11:00',
    image: 'https://img/spin.png',
    status: 'AVAILABLE',
    waiting: 0,
    paymentMethod: CARD,
    priceDetails: [{ name: 'Booking fee', price: 12, credits: 0 }],
    isCartOpen: true,
    ...fields,
  };
}

const state = (fields: Partial<CartState>) => ({ cart: cart(fields), user: userState() });

describe('booking bodies', () => {
  // Paying at the studio needs three things together: Pay Later chosen, money due and no credits
  // used. A null option gives null, while an empty option object gives false. The cart type picks
  // the model: users become a timeslot, a course stays a course and classes become an event. The
  // run's schedule_id appears only in the course row.
  test.each<[string, Partial<CartState>, Record<string, unknown>]>([
    [
      'free: no payment asked, nothing at the studio',
      { priceDetails: [{ price: 0, credits: 0 }], paymentMethod: PAY_LATER },
      {
        pay_gym: false,
        guest_bookings: 0,
        model: 'event',
        model_id: 'e1',
        join_waiting_list: false,
      },
    ],
    [
      'with credits: never at the studio, even with Pay Later chosen',
      { priceDetails: [{ price: 12, credits: 1 }], paymentMethod: PAY_LATER },
      {
        pay_gym: false,
        guest_bookings: 0,
        model: 'event',
        model_id: 'e1',
        join_waiting_list: false,
      },
    ],
    [
      'pay at the studio, with two friends',
      { paymentMethod: PAY_LATER, quantity: 2 },
      {
        pay_gym: true,
        guest_bookings: 2,
        model: 'event',
        model_id: 'e1',
        join_waiting_list: false,
      },
    ],
    [
      'no option at all',
      { paymentMethod: null },
      {
        pay_gym: null,
        guest_bookings: 0,
        model: 'event',
        model_id: 'e1',
        join_waiting_list: false,
      },
    ],
    [
      'a trainer appointment joining its waiting list',
      { type: 'users', status: 'JOIN_WAITING_LIST', paymentMethod: {} },
      {
        pay_gym: false,
        guest_bookings: 0,
        model: 'timeslot',
        model_id: 'e1',
        join_waiting_list: true,
      },
    ],
    [
      'a course run',
      { type: 'course', id: 'c1', courseId: 'c1', scheduleId: 'run-1' },
      {
        pay_gym: false,
        guest_bookings: 0,
        model: 'course',
        model_id: 'c1',
        join_waiting_list: false,
        schedule_id: 'run-1',
      },
    ],
  ])('%s', (_, fields, body) => {
    const request = bookingRequest(cart(fields));
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(request).toEqual(body);
    // The platform reads the fields in this order.
    expect(Object.keys(request)).toEqual(Object.keys(body));
  });
});

describe('booking metas', () => {
  test('a class: the confirmation page with its day, times, texts and revenue', () => {
    // The second line of the description supplies both pairs of start and end fields. Revenue
    // comes from the tax total, 1440 cents as 14.40, and not from the price of 12.
    const meta = bookingMeta(
      state({ quantity: 2, day: '2027-01-02', tax: [{ totalPrice: 1440 }] as CartState['tax'] }),
      NOW,
    );
    expect(meta).toEqual({
      trigger: 'StatusPageNew',
      params: {
        guest_bookings: 2,
        courseStartDate: '10:00',
        from: '10:00',
        courseEndDate: '11:00',
        until: '11:00',
        title: 'Spin',
        day: '2027-01-02',
        type: 'booked',
        waiting: 0,
        image: 'https://img/spin.png',
        action: 'Home',
        autoBooking: true,
        eventType: 'classes',
        eventName: 'classes',
        revenue: '14.40',
        description: getText('EVENT_AVAILABLE'),
        model_id: 'e1',
        scheduleId: '',
      },
    });
  });

  // A course description is a single line of dates, so "05 Mar - 30 Apr" fills the fields that
  // hold times for a class. The day is read from that text, not from timeStart, which falls on 6
  // March 2027. The year becomes 2027 because 5 March is long past on 30 December 2026. The
  // trigger is null because the quick book stays where it is.
  test('a course: the run dates, the cart id, and no route from the quick book', () => {
    const meta = bookingMeta(
      state({
        type: 'course',
        id: 'c1',
        courseId: 'c1',
        scheduleId: 'run-1',
        description: '05 Mar - 30 Apr',
        isQuickBook: true,
        status: 'JOIN_WAITING_LIST',
        timeStart: 1804320000,
        timeEnd: 1804323600,
      }),
      NOW,
    );
    expect(meta).toMatchObject({
      trigger: null,
      params: {
        from: '05 Mar',
        courseStartDate: '05 Mar',
        until: '30 Apr',
        courseEndDate: '30 Apr',
        model_id: 'c1',
        scheduleId: 'run-1',
        type: 'waiting',
        eventName: 'course',
        day: '2027-03-05',
        // The next session's instant, for the calendar entry and the share link.
        time_start: 1804320000,
        time_end: 1804323600,
      },
    });
  });

  // The booked day is never read back a year early, and an unreadable line gives no day.
  test.each([
    [
      "the item's own day wins",
      { day: '2027-01-02', description: 'Friday, 1 January\n9:00' },
      '2027-01-02',
    ],
    [
      '2 January booked on 30 December is next year',
      { description: 'Saturday, 2 January\n9:00' },
      '2027-01-02',
    ],
    ['28 December is this year', { description: 'Monday, 28 December\n9:00' }, '2026-12-28'],
    ['short names', { description: 'Sat 02, Jan\n9:00' }, '2027-01-02'],
    ['a day that is no date', { day: '2026-02-30', description: 'Tuesday, 30 February' }, ''],
    ['a line without a month', { description: 'Tomorrow\n9:00' }, ''],
  ])('the day: %s', (_, item, day) => {
    // A date without a year is not simply moved to its next occurrence. Seen from 30 December
    // 2026, 2 January goes to 2027, but 28 December, two days past, stays in 2026. The item's own
    // day beats the description, and 30 February is rejected in both forms, which gives an empty
    // text.
    expect(bookingDay(item, NOW, 'Europe/London')).toBe(day);
  });
});

describe('purchase bodies and metas', () => {
  const plan = {
    type: 'membership',
    id: 'mem-1',
    planCode: 'gold',
    acceptedPaymentMethods: ['CARD'],
  };

  // A membership sends the option's value unchanged, and a null option becomes an empty text. The
  // row's fields are spread over a body that is otherwise the same for all three.
  test.each<[string, Partial<CartState>, Record<string, unknown>]>([
    ['by card', { ...plan, paymentMethod: CARD }, { payment_method: 'CARD' }],
    [
      'by direct debit',
      { ...plan, paymentMethod: option('DIRECT_DEBIT') },
      { payment_method: 'DIRECT_DEBIT' },
    ],
    ['with no option', { ...plan, paymentMethod: null }, { payment_method: '' }],
  ])('a membership %s', (_, fields, expected) => {
    expect(membershipRequest(state(fields))).toEqual({
      planCode: 'gold',
      branchId: 'b1',
      userId: 'm1',
      membershipId: 'mem-1',
      timezone: 'Europe/London',
      hasMembership: false,
      ...expected,
    });
  });

  test('a branch without options sends no payment method; a current plan is passed on', () => {
    const withPlan = { ...state({ ...plan, paymentMethod: {} }) };
    // The spread above copies only the top level, so this writes into the user object itself. That
    // stays within this test because state() builds a new one for every call.
    withPlan.user.user.membership = { plan_code: 'silver' } as never;
    const request = membershipRequest(withPlan);
    // An empty option object leaves the key out altogether, unlike null, which sends an empty
    // text. toEqual would treat a key set to undefined as missing, so the property is checked
    // directly.
    expect(request).not.toHaveProperty('payment_method');
    // Despite its name, the field holds the current plan's code when there is one, and false
    // otherwise.
    expect(request.hasMembership).toBe('silver');
  });

  test.each([
    ['membership', 'PURCHASE_DESCRIPTION'],
    ['credits', 'PURCHASE_CREDITS_DESCRIPTION'],
  ] as const)('a %s purchase opens the result page', (type, key) => {
    // The cart has no tax lines here, so the revenue is the plain price. The cart type selects the
    // description and is passed on as the subtype.
    const meta = membershipMeta(cart({ type, priceDetails: [{ price: 50 }] }));
    expect(meta).toEqual({
      trigger: 'StatusPage',
      params: {
        title: getText('PURCHASE_TITLE'),
        description: getText(key),
        type: 'cancel',
        action: 'Home',
        subtype: type,
        revenue: '50',
      },
    });
  });

  // Store items use their own payment words: CARD becomes credit_card, and a total of zero becomes
  // complimentary even with a card chosen. Other options keep their value, so this mapping must
  // stay apart from the membership one, which sends CARD as it is.
  test.each<[string, Partial<CartState>, Record<string, unknown>]>([
    [
      'by card',
      { paymentMethod: CARD, quantity: 3 },
      { payment_method: 'credit_card', quantity: 3 },
    ],
    [
      'free: complimentary whatever is chosen',
      { priceDetails: [{ price: 0 }], paymentMethod: CARD, quantity: 1 },
      { payment_method: 'complimentary', quantity: 1 },
    ],
    [
      'another option as it is',
      { paymentMethod: PAY_LATER, quantity: 1 },
      { payment_method: 'PAY_LATER', quantity: 1 },
    ],
  ])('a store item %s', (_, fields, body) => {
    expect(productRequest(cart({ type: 'store', ...fields }))).toEqual(body);
  });

  test('a store purchase reports the quantity times the price, and leads to the items to collect', () => {
    // With no tax lines, the revenue is 18.99 x 3 = 56.97. The subaction and the image are extras
    // that the membership meta does not have.
    expect(
      productMeta(cart({ type: 'store', quantity: 3, priceDetails: [{ price: 18.99 }] })),
    ).toEqual({
      trigger: 'StatusPage',
      params: {
        title: getText('PRODUCT_READY_COLLECTION'),
        description: getText('PRODUCT_COLLECTION_CODE'),
        type: 'purchase',
        action: 'Store',
        subaction: 'ItemsToCollect',
        subtype: 'store',
        revenue: '56.97',
        image: 'https://img/spin.png',
      },
    });
  });
});

describe('sending', () => {
  // Builds a store around the given cart with two scripted replies. The first can be made a
  // network failure, which leaves the second for a retry. The experiments switch goes into the
  // branch slice, where it decides which membership endpoint is used. The query string is kept in
  // the reported path because a store purchase names its member there.
  function storeWith(fields: Partial<CartState>, experiments = false, fails = false) {
    const fetch = scriptedFetch([
      fails ? new TypeError('Network request failed') : jsonReply({ success: true, data: {} }),
      jsonReply({ success: true, data: {} }),
    ]);
    const analytics = createFakeAnalyticsSink();
    const deps = createFakeDeps({ fetch, analytics, now: () => NOW });
    const store = makeStore({
      deps,
      preloadedState: {
        user: userState(),
        cart: cart(fields),
        branch: { ...initialBranchState, membershipsExperimentsEnabled: experiments },
      },
    });
    // Only the bookings and purchases: the follow-ups of a success are other stages' work.
    const sent = () =>
      fetch.calls
        .filter(({ init }) => init.method === 'POST')
        .filter(({ url }) => /\/bookings$|\/purchase/.test(new URL(url).pathname))
        .map(({ url, init }) => ({
          method: init.method,
          path: new URL(url).pathname + new URL(url).search,
          body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
        }));
    return { store, sent, deps, analytics };
  }

  // The first two presses overlap and produce one post. The third comes after the reply and is
  // sent, making two, so the guard lasts only as long as the request and does not block a later
  // booking.
  test('a booking is posted once per press while it is on its way, and again after its reply', async () => {
    const { store, sent } = storeWith({});
    const first = store.dispatch(buyEvent());
    void store.dispatch(buyEvent());
    await first;
    expect(sent()).toEqual([
      {
        method: 'POST',
        path: '/2.0/bookings',
        body: {
          pay_gym: false,
          guest_bookings: 0,
          model: 'event',
          model_id: 'e1',
          join_waiting_list: false,
        },
      },
    ]);
    await store.dispatch(buyEvent());
    expect(sent()).toHaveLength(2);
  });

  test('a booking lost on the network can be sent again', async () => {
    const { store, sent } = storeWith({}, false, true);
    // Awaited without a catch: the action must settle normally on a network error, since a
    // rejection would fail the test here.
    await store.dispatch(buyEvent());
    expect(store.getState().bookings.isLoading).toBe(false);
    await store.dispatch(buyEvent());
    // Two posts in all, as the lost attempt is counted too.
    expect(sent()).toHaveLength(2);
  });

  test('the quick book marks its booking for analytics and opens no page', async () => {
    const { store, deps, analytics } = storeWith({ isQuickBook: true });
    await store.dispatch(buyEvent());
    expect(analytics.events().map((event) => event.name)).toContain(BOOK_FROM_QUICKBOOKING);
    expect(store.getState().cart).toMatchObject({ isQuickBookSuccess: true, id: 'e1' });
    // Navigation can come slightly after the purchase settles. Without this pause, the empty list
    // below might only mean that no page had been opened yet.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(deps.navigation.calls).toEqual([]);
  });

  test.each([
    [
      'the older endpoint, the type id unchanged',
      false,
      '/2.0/memberships/mem-1/purchase',
      { plan_code: 'gold', payment_method: 'CARD' },
    ],
    [
      'the newer endpoint, "card" and a start today',
      true,
      '/2.2/branches/b1/users/m1/memberships/mem-1/plans/gold/purchase',
      {
        terms_conditions_accepted: true,
        payment_method: 'card',
        start_date: Date.UTC(2026, 11, 30) / 1000,
      },
    ],
  ])('a membership by card goes to %s', async (_, experiments, path, body) => {
    // The older endpoint takes the plan code in its body, the newer one in its path along with the
    // branch and the member. The start date is midnight of the current day in seconds, although
    // the clock stands at 10:00.
    const { store, sent } = storeWith(
      { type: 'membership', id: 'mem-1', planCode: 'gold', acceptedPaymentMethods: ['CARD'] },
      experiments,
    );
    await store.dispatch(buyMembership());
    expect(sent()).toEqual([{ method: 'POST', path, body }]);
  });

  test('a store item is bought for the member in its quantity', async () => {
    const { store, sent } = storeWith({
      type: 'store',
      id: 'p1',
      presentationId: 'p1-2',
      quantity: 2,
    });
    await store.dispatch(buyProduct());
    // The product and presentation ids come from the cart, the branch and the member in "by" from
    // the user slice. The card payment is the default of the cart helper. Comparing the whole list
    // also shows that only one purchase went out.
    expect(sent()).toEqual([
      {
        method: 'POST',
        path: '/2.0/branches/b1/products/p1/presentations/p1-2/purchase?by=m1',
        body: { payment_method: 'credit_card', quantity: 2 },
      },
    ]);
  });
});
