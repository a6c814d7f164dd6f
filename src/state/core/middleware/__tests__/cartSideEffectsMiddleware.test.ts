/*
 * Runs the whole default chain on a prepared cart and checks what follows from a cart action:
 * which requests go out, and whether the cart is re-priced, emptied or kept. A quantity change or
 * a price reply leads to a tax request, whose answer gives the displayed total; a success reloads
 * lists and hides sheets; a lost or unreadable booking keeps the item. `setUp` returns the store
 * with readers for the requests made and the cart states passed through, and `settle` gives
 * replies time to arrive. Prices are held in currency units, while the tax endpoint takes and
 * returns whole cents.
 */
import { makeStore } from '@/app/store';
import {
  BOOK_EVENT,
  CANCEL_BOOKING,
  GET_EVENT_PRICE,
  PURCHASE_PRODUCTS,
} from '@/state/core/actionTypes';
import {
  canCloseModalCart,
  changeQuantity,
  initialCartState,
  type CartState,
} from '@/state/checkout/cart';
import { buyEvent } from '@/state/checkout';
import { showModalAction } from '@/state/overlays/modal';
import { CONNECTION_LOST_TEXT } from '@/state/core/middleware/cartSideEffectsMiddleware';
import { initialUserState } from '@/state/account/user';
import { createFakeDeps, jsonReply, scriptedFetch } from '@/test/fakeDeps';

/**
 * The default is an open cart with one class at 12, ready to book. `fields` is spread last, so a
 * test names just what differs; nested values such as `priceDetails` are replaced whole, not
 * merged.
 */
function held(fields: Partial<CartState>): CartState {
  return {
    ...initialCartState,
    id: 'e1',
    type: 'classes',
    name: 'Spin',
    description: 'Saturday, 2 January\n10:00 - 11:00',
    priceDetails: [{ name: 'Booking fee', price: 12, credits: 0 }],
    paymentMethod: {},
    isCartOpen: true,
    ...fields,
  };
}

function setUp(cart: CartState, replies: Parameters<typeof scriptedFetch>[0] = []) {
  const fetch = scriptedFetch(replies);
  const deps = createFakeDeps({ fetch });
  const store = makeStore({
    deps,
    preloadedState: {
      cart,
      user: {
        ...initialUserState(0),
        token: 'member-token',
        user: { _id: 'm1', branch_id: 'b1' },
        branch: { _id: 'b1', address: { currency: 'EUR', timezone_id: 'Europe/London' } },
      },
    },
  });
  // Subscribers run after an action has passed the reducers, so each entry shows the cart as the
  // screens would see it then. An emptied cart reads `:false`.
  const seen: string[] = [];
  store.subscribe(() => {
    const { isCartOpen, id } = store.getState().cart;
    seen.push(`${id}:${isCartOpen}`);
  });
  // Splitting the URL makes the comparison independent of the host and of the order of query
  // parameters. Query values are therefore text: the quantity 2 shows up as '2'.
  const calls = () =>
    fetch.calls.map(({ url, init }) => ({
      method: init.method,
      path: new URL(url).pathname,
      query: Object.fromEntries(new URL(url).searchParams),
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    }));
  // A zero timer fires after the promise callbacks already queued, so one turn lets a scripted
  // reply pass through the store. Where one reply triggers another request, a test waits twice.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { store, deps, calls, settle, seen };
}

/**
 * Each argument is the taxed total of one line, in cents: 4356 is shown as €43.56.
 */
const taxReply = (...totals: number[]) =>
  jsonReply({ success: true, products: totals.map((totalPrice) => ({ totalPrice })) });

describe('a quantity change re-prices', () => {
  test('a class: its price for the member and that many friends, then the taxes of it', async () => {
    const { store, calls, settle } = setUp(held({}), [
      jsonReply({ success: true, data: { price: 36, credits: 0, currency: 'EUR' } }),
      taxReply(4356),
    ]);
    // For a class the quantity counts the friends, so 2 means three places: 3 × 12 = 36, which the
    // server reports as the price. That figure already covers everyone and must not be multiplied
    // again; it goes on to the taxes as 3600.
    store.dispatch(changeQuantity(2));
    expect(store.getState().cart).toMatchObject({ quantity: 2, isLoading: true });
    await settle();
    await settle();
    expect(calls()).toEqual([
      {
        method: 'GET',
        path: '/2.0/branches/b1/events/e1/price',
        query: { guestBookings: '2', for: 'm1' },
        body: undefined,
      },
      {
        method: 'POST',
        path: '/2.2/branches/b1/apply-taxes',
        query: {},
        body: { products: [{ price: 3600 }] },
      },
    ]);
    // The price line keeps the untaxed 36, and the shown text comes from the taxed total. Loading
    // ends with the tax reply, the last of the two.
    expect(store.getState().cart).toMatchObject({
      isLoading: false,
      priceDetails: [{ name: 'Booking fee', price: 36, credits: 0, currency: 'EUR' }],
      formattedPrice: '€43.56',
    });
  });

  test('a store item: the taxes of each line times the quantity, in whole cents', async () => {
    const { store, calls, settle } = setUp(
      held({ type: 'store', priceDetails: [{ name: 'Item price', price: 18.99 }] }),
      [taxReply(5697)],
    );
    // A store item has a fixed unit price, so no price request is needed: 18.99 × 3 = 56.97, sent
    // as 5697. One turn of waiting is enough here.
    store.dispatch(changeQuantity(3));
    await settle();
    expect(calls()).toEqual([
      {
        method: 'POST',
        path: '/2.2/branches/b1/apply-taxes',
        query: {},
        body: { products: [{ price: 5697 }] },
      },
    ]);
    expect(store.getState().cart).toMatchObject({ quantity: 3, formattedPrice: '€56.97' });
  });

  test.each(['users', 'facilities', 'course'])('%s: the quantity only', (type) => {
    const { store, calls } = setUp(held({ type }));
    // No reply is scripted, as these types must not ask for a price or taxes when the quantity
    // changes.
    store.dispatch(changeQuantity(1));
    expect(store.getState().cart.quantity).toBe(1);
    expect(calls()).toEqual([]);
  });
});

test('a price reply is taxed in whole cents, also with no item held', async () => {
  const { store, calls, settle } = setUp(initialCartState, [taxReply(2419)]);
  // The reply is dispatched by hand, as if a request had just succeeded. In floating point 19.99 ×
  // 100 is slightly below 1999, so cutting off the decimals would send 1998; the amount has to be
  // rounded.
  store.dispatch({
    type: GET_EVENT_PRICE.success,
    payload: { data: { success: true, data: { price: 19.99, credits: 0, currency: 'EUR' } } },
  });
  await settle();
  expect(calls()).toEqual([
    {
      method: 'POST',
      path: '/2.2/branches/b1/apply-taxes',
      query: {},
      body: { products: [{ price: 1999 }] },
    },
  ]);
  // The tax is requested, but with no item held its answer must not leave a total behind for
  // whatever is put in the cart next.
  expect(store.getState().cart).toEqual(initialCartState);
});

// The last column is the number of tax requests. Text that reads as a number counts as an amount,
// while 'n/a' has none and would otherwise be sent as an invalid price.
test.each([
  ['a price in numeric text is taxed like a number', { price: '19.99', credits: '0' }, {}, 1],
  ['a price with no amount is not taxed', { price: 'n/a', credits: 0 }, {}, 0],
  [
    'the full cart taxes its own lines: no second request',
    { price: 19.99, credits: 0 },
    { taxedByScreen: true },
    0,
  ],
])('%s', async (_name, price, meta, taxes) => {
  const { store, calls, settle } = setUp(initialCartState, [taxReply(2419)]);
  store.dispatch({
    type: GET_EVENT_PRICE.success,
    payload: { data: { success: true, data: { ...price, currency: 'EUR' } } },
    meta: { ...meta, subject: { id: 'e1', seq: 1 } },
  });
  await settle();
  expect(calls()).toHaveLength(taxes);
});

test("the tax of a price names the price's item, so another item's cart does not take it", async () => {
  // `isLoading` starts as true, standing for the second item's own price still being fetched. A
  // tax reply for `e1` that was applied here would end that loading early and show a wrong total.
  const { store, settle } = setUp(held({ id: 'e2', type: 'classes', isLoading: true }), [
    taxReply(2419),
  ]);
  store.dispatch({
    type: GET_EVENT_PRICE.success,
    payload: { data: { success: true, data: { price: 19.99, credits: 0, currency: 'EUR' } } },
    meta: { subject: { id: 'e1', seq: 1 } },
  });
  await settle();
  expect(store.getState().cart).toMatchObject({ id: 'e2', tax: [], isLoading: true });
});

describe('after a booking', () => {
  // Dispatched directly, so the tests see the consequences of a success without a booking request
  // among the recorded calls.
  const booked = { type: BOOK_EVENT.success, payload: { data: { success: true } } };

  test('the selected day is fetched again and every sheet hides before the success lands', () => {
    const { store, calls, seen } = setUp(held({}));
    store.dispatch(booked);
    // The request is recorded as soon as it is made, so its reply is not needed. The test runs
    // without a wait, which also shows that the reload starts during the dispatch.
    expect(calls().map((call) => call.path)).toEqual(['/2.0/branches/b1/events/']);
    // The cart was already empty when the success passed the reducers.
    expect(seen.slice(-1)).toEqual([':false']);
    // The payment method outlives the emptied cart, so the member need not choose it again for the
    // next booking.
    expect(store.getState().cart).toEqual({ ...initialCartState, paymentMethod: {} });
  });

  test('a course also refreshes the course list', () => {
    // The cart's type decides on the second reload, so it has to be read before the cart is
    // emptied.
    const { store, calls } = setUp(held({ type: 'course' }));
    store.dispatch(booked);
    expect(calls().map((call) => call.path)).toEqual(['/2.0/branches/b1/events/', '/2.0/courses/']);
  });

  test('the quick book stays open and shows its success', () => {
    const { store } = setUp(held({ isQuickBook: true }));
    store.dispatch(booked);
    // The item must stay because the quick book sheet still shows it next to its success message;
    // emptying the cart here would blank it.
    expect(store.getState().cart).toMatchObject({ id: 'e1', isQuickBookSuccess: true });
  });

  test('a waiting-list join from event details (no item held) reloads the day and hides all', () => {
    const { store, calls } = setUp(initialCartState);
    store.dispatch(showModalAction({ sheet: 'datePicker', height: 300 }));
    store.dispatch(booked);
    expect(calls()).toHaveLength(1);
    // The sheet is marked closed and its entry stays in the stack, so the expected value is one
    // false and not an empty list.
    expect(store.getState().modal.modalStack.map((entry) => entry.isOpen)).toEqual([false]);
  });

  test.each([
    ['a cancellation reloads the day and leaves the sheets', CANCEL_BOOKING.success, 1],
    ['a store purchase hides the sheets only', PURCHASE_PRODUCTS.success, 0],
  ])('%s', (_, type, fetched) => {
    // The cancellation starts from a quick book cart and must leave it untouched, hence the id
    // `e1` below. The purchase starts from a normal cart, which has to end up empty.
    const { store, calls } = setUp(held({ isQuickBook: type === CANCEL_BOOKING.success }));
    store.dispatch({ type, payload: { data: { success: true } } });
    expect(calls()).toHaveLength(fetched);
    expect(store.getState().cart.id).toBe(type === CANCEL_BOOKING.success ? 'e1' : '');
  });
});

describe('a booking that does not succeed', () => {
  test('lost on the network: loading ends, the sheet may close, an alert says to check', async () => {
    // The request may have reached the server before the connection broke, so the outcome is
    // unknown. The item stays in the cart, and the text asks the member to look before trying
    // again.
    const { store } = setUp(held({}), [new TypeError('Network request failed')]);
    await store.dispatch(buyEvent());
    const state = store.getState();
    expect(state.bookings.isLoading).toBe(false);
    expect(canCloseModalCart(state)).toBe(true);
    expect(state.alert).toMatchObject({ visible: true, text: CONNECTION_LOST_TEXT });
    expect(state.cart.id).toBe('e1');
  });

  // A 2xx body that cannot be read is no success: nothing may open, count or close on it.
  test('answered with a page instead of JSON: a failure, the cart stays for another try', async () => {
    const page = new Response('<html>502</html>', {
      status: 200,
      headers: { 'content-type': 'text/html' },
    });
    const { store, deps, settle } = setUp(held({}), [page]);
    // Watches every state on the way. A cart that was emptied and filled again would pass the
    // checks of the final state, but not this one.
    const hides = jest.fn();
    store.subscribe(() => {
      if (store.getState().cart.id === '') hides();
    });
    await store.dispatch(buyEvent());
    // Follow-ups of a success might start after the booking promise resolves, so the checks that
    // nothing happened wait one more turn.
    await settle();
    const state = store.getState();
    expect(state.cart).toMatchObject({ id: 'e1', isCartOpen: true });
    expect(state.rating.bookings).toBe(0);
    expect(state.alert.visible).toBe(true);
    expect(deps.navigation.calls).toEqual([]);
    expect(hides).not.toHaveBeenCalled();
  });
});
