/*
 * Drives the cart sheet from the outside: a cart is opened in a real store with scripted server
 * replies, buttons are pressed by test id, and the screen, the store and the sent requests are
 * checked. Replies are listed in the order the cart asks for them, beginning with the taxes
 * requested on opening. Time is faked, so requests, animations and the touchables' pauses move on
 * only when a test calls `settle`. The cases cover booking and closing, free items, notices, the
 * folding sections and the friend stepper.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showCart } from '@/operations/checkout';
import { getSheetParts } from '@/state/overlays/modal';
import type { CartItem } from '@/state/checkout';
import { CONNECTION_LOST_TEXT } from '@/state/core/middleware/cartSideEffectsMiddleware';
import { jsonReply } from '@/test/fakeDeps';
import { createHarness, scripted, renderWithSheets, type Replies } from '@/test/renderScreen';
import { checkoutState } from '@/test/states';

// Has to come before the cart is rendered, so that its timers are created on the fake clock which
// `settle` advances.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A method that needs no card details, so a submit with money due goes straight to the booking
 * request, where it shows up as `pay_gym: true`.
 */
const PAY_LATER = {
  name: 'Pay Later',
  value: 'PAY_LATER',
  icon: 'storefront-outline',
  settings: {},
  action: { name: '', value: 'PAY_LATER' },
};

/**
 * A class of 12 with five free places. `over` is spread last, so a test can replace any field, for
 * example `paymentMethod: null`. The name starts with an invisible left-to-right mark, so an exact
 * match on "Spin" would not equal it.
 */
function spin(over: Partial<CartItem> = {}): CartItem {
  return {
    id: 'e1',
    type: 'classes',
    name: '\u200ESpin',
    description: 'Thursday, 5 March\n10:00 - 11:00',
    day: '2027-03-05',
    priceDetails: [{ name: 'Booking fee', price: 12, credits: 0 }],
    status: 'AVAILABLE',
    availableSlots: 5,
    paymentMethod: PAY_LATER,
    ...over,
  };
}

/**
 * Amounts are in cents: `taxLine(1200)` is a total of £12, made of 1000 net and 200 VAT.
 */
const taxLine = (cents: number, taxes = [{ taxName: 'VAT', taxRate: 20, taxPrice: 200 }]) => ({
  totalPrice: cents,
  netPrice: cents - 200,
  productPrice: cents,
  taxTotal: 200,
  taxesApplied: taxes,
});
/**
 * One tax line for each entry of `priceDetails`, in the same order, since the rows find theirs by
 * position.
 */
const taxed = (...lines: ReturnType<typeof taxLine>[]) =>
  jsonReply({ success: true, products: lines });

/** A reply that waits until the test lets it go. */
function held(): { reply: () => Promise<Response>; answer: (response: Response | Error) => void } {
  // The empty function only satisfies the type: a promise runs its executor at once, so the real
  // one is in place before `held` returns. Passing an Error to `answer` rejects the request as a
  // lost connection would.
  let answer: (response: Response | Error) => void = () => undefined;
  const promise = new Promise<Response>((resolve, reject) => {
    answer = (response) => (response instanceof Error ? reject(response) : resolve(response));
  });
  return { reply: () => promise, answer: (response) => answer(response) };
}

/**
 * Even with 0 ms this lets pending promises and due timers run, inside `act` so that the resulting
 * renders are applied before the next check.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

/**
 * The sheets are rendered first and the cart is shown after, so opening goes through the store as
 * it does in the app. `bookings` is a function because the requests have to be counted anew at
 * each call.
 */
function open(replies: Replies, item: CartItem = spin()) {
  const harness = createHarness({ state: checkoutState(), respond: scripted(replies) });
  renderWithSheets(harness.store);
  act(() => harness.store.dispatch(showCart(item)));
  const bookings = () => harness.sent().filter((call) => call.path === '/2.0/bookings');
  return { ...harness, bookings };
}

describe('submit and close', () => {
  test('one booking per press: while it is on its way the submit and every close do nothing', async () => {
    const booking = held();
    const { store, bookings } = open([taxed(taxLine(1200)), booking.reply]);
    await settle();
    expect(screen.getByText('Review booking')).toBeTruthy();
    expect(screen.getByTestId('cartSubmit-total').props.children).toBe('£12');

    fireEvent.press(screen.getByTestId('cartSubmit'));
    // Checked without a `settle` in between: the busy state is set by the press itself, leaving no
    // gap for a second one.
    expect(store.getState().bookings.isLoading).toBe(true);
    // Past the touchable's second, the busy submit still sends nothing.
    await settle(1500);
    fireEvent.press(screen.getByTestId('cartSubmit'));
    fireEvent.press(screen.getByTestId('ModalHeader-close'));
    fireEvent.press(screen.getByTestId('ModalBackdrop-press'));
    // Gives a close that had wrongly started the time to finish, so the single open entry below
    // proves that neither the header nor the backdrop had an effect.
    await settle(500);
    expect(bookings()).toHaveLength(1);
    expect(bookings()[0].body).toMatchObject({ pay_gym: true, model: 'event', model_id: 'e1' });
    expect(store.getState().modal.modalStack.map((entry) => entry.isOpen)).toEqual([true]);

    // A refused booking leaves the cart open; the member may submit again.
    await act(async () => booking.answer(jsonReply({ success: false, message: 'Class is full' })));
    await settle();
    expect(store.getState().alert).toMatchObject({ visible: true, text: 'Class is full' });
    expect(store.getState().cart.id).toBe('e1');
    // More than a second has passed since the last press, so the touchable accepts this one, and
    // the refusal has ended the busy state.
    fireEvent.press(screen.getByTestId('cartSubmit'));
    expect(bookings()).toHaveLength(2);
    await settle();
  });

  test('a booking that gets no answer ends the wait: the alert says so and the sheet closes', async () => {
    // An Error in the list of replies makes that request fail: the taxes arrive, then the booking
    // is lost.
    const { store } = open([taxed(taxLine(1200)), new Error('Network request failed')]);
    await settle();
    fireEvent.press(screen.getByTestId('cartSubmit'));
    await settle();
    expect(store.getState().bookings.isLoading).toBe(false);
    expect(store.getState().alert.text).toBe(CONNECTION_LOST_TEXT);
    expect(screen.getByTestId('cartSubmit').props.accessibilityState).toEqual({ disabled: false });

    await settle(1000);
    // The sheet goes by this press, which works again because the failure has cleared the busy
    // state. Closing empties the cart too, so its id returns to an empty string.
    fireEvent.press(screen.getByTestId('ModalHeader-close'));
    await settle(400);
    expect(store.getState().modal.modalStack).toEqual([]);
    expect(store.getState().cart.id).toBe('');
  });

  test('a booked success closes every sheet', async () => {
    const { store } = open([taxed(taxLine(1200)), jsonReply({ success: true, data: {} })]);
    await settle();
    fireEvent.press(screen.getByTestId('cartSubmit'));
    await settle(400);
    expect(store.getState().modal.modalStack).toEqual([]);
  });

  test('money due without a usable option asks for one first, and sends nothing', async () => {
    // The price is £12 and no method is set, so the submit opens the selector on top of the cart
    // where it would otherwise book.
    const { store, bookings } = open([taxed(taxLine(1200))], spin({ paymentMethod: null }));
    await settle();
    // The label's two parts: a bold element holding the whole text for a missing method, and an
    // empty plain part.
    expect(screen.getByTestId('CartPaymentMethodRow-title').props.children).toEqual([
      expect.anything(),
      '',
    ]);
    expect(screen.getByText('Add')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cartSubmit'));
    const stack = store.getState().modal.modalStack;
    expect(stack.map((entry) => entry.sheet)).toEqual(['cart', 'paymentMethodSelector']);
    expect(getSheetParts(stack[1].id)?.params).toMatchObject({ exceptions: ['DIRECT_DEBIT'] });
    expect(bookings()).toEqual([]);
  });
});

// With a price of 0 and no taxes, the total, the payment row and the price line all drop out. The
// anchored pattern makes sure that nothing follows the word on the button.
test('a free booking reads Book with no price and has no payment row', async () => {
  open(
    [taxed(taxLine(0, []))],
    spin({ priceDetails: [{ name: 'Booking fee', price: 0, credits: 0 }] }),
  );
  await settle();
  expect(screen.getByTestId('cartSubmit')).toHaveTextContent(/^Book$/);
  expect(screen.queryByTestId('cartSubmit-total')).toBeNull();
  expect(screen.queryByTestId('CartPaymentMethodRow')).toBeNull();
  expect(screen.queryByTestId('CartPriceDetailsItem-0')).toBeNull();
});

test('an error notice takes the submit away; a server code reads as words', async () => {
  const { store } = open([taxed(taxLine(1200))]);
  await settle();
  // The error is dispatched directly, after the cart has loaded normally, so the notice is tested
  // without a failing request.
  act(() => {
    store.dispatch({ type: 'GET_EVENT_PRICE_ERROR', payload: 'EVENT_FULL', error: true });
  });
  expect(screen.getByText('Event full')).toBeTruthy();
  expect(screen.queryByTestId('cartSubmit')).toBeNull();
});

test('opening the tax breakdown closes an open item card, and the other way round', async () => {
  // The second line's net price is 1000 − 200 = 800 cents, so £8 can come only from its breakdown;
  // the first line's net is £18. That makes £8 a reliable sign of which section is open.
  open([taxed(taxLine(2000), taxLine(1000))], {
    id: 'plan-1',
    type: 'membership',
    name: 'Gold',
    description: 'Monthly',
    duration: '12 months',
    creditPacks: [
      { model: 'programs', num_sessions: 8 },
      { model: 'users', num_sessions: 2 },
    ],
    priceDetails: [
      { name: 'Joining fee', price: 20 },
      { name: 'Membership fee', price: 10 },
    ],
    acceptedPaymentMethods: ['CARD'],
    paymentMethod: PAY_LATER,
  });
  await settle();
  expect(screen.getByText('Review purchase')).toBeTruthy();
  // Cut off by the closed card, the rows are drawn but not read out.
  expect(screen.getByText('12 months', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText('12 months')).toBeNull();
  expect(screen.getByTestId('CartItemDetails-toggle')).toBeCollapsed();

  fireEvent.press(screen.getByTestId('CartItemDetails-toggle'));
  await settle(300);
  expect(screen.getByText('Hide details')).toBeTruthy();
  expect(screen.getByText('12 months')).toBeTruthy();
  expect(screen.getByText('Trainers')).toBeTruthy();
  expect(screen.getByTestId('CartItemDetails-toggle')).toBeExpanded();
  expect(screen.queryByText('£8')).toBeNull();
  // Position 1 is the membership fee. Opening its breakdown has to close the item card, which is
  // why "Show details" returns and the duration is hidden again.
  fireEvent.press(screen.getByTestId('CartPriceDetailsItem-1-toggle'));
  await settle(300);
  expect(screen.getByText('Show details')).toBeTruthy();
  expect(screen.queryByText('12 months')).toBeNull();
  // The breakdown is in cents over 100, as plain numbers.
  expect(screen.getAllByText('£8').length).toBeGreaterThan(0);
});

test('the friend stepper counts from 0 to the branch limit, one price request per step', async () => {
  // The price covers the member and the guests: one guest gives 24, two give 36. It is in whole
  // pounds, while the tax reply that follows it is in cents, 2400 and 3600.
  const price = (guests: number) =>
    jsonReply({ success: true, data: { price: 12 * (guests + 1), credits: 0, currency: 'GBP' } });
  // Opening takes the first tax reply; after that each step uses two, a price and then its taxes.
  const { sent } = open([
    taxed(taxLine(1200)),
    price(1),
    taxed(taxLine(2400)),
    price(2),
    taxed(taxLine(3600)),
  ]);
  await settle();
  const plus = () => screen.getByTestId('CartQuantitySelector-plus');
  const minus = () => screen.getByTestId('CartQuantitySelector-minus');
  expect(minus().props.accessibilityState).toEqual({ disabled: true });

  fireEvent.press(plus());
  // Busy while the new price and taxes are asked for.
  expect(plus().props.accessibilityState).toEqual({ disabled: true });
  // Lets both replies arrive and the touchable's pause run out; pressed sooner, the plus would
  // still be disabled.
  await settle(1000);
  fireEvent.press(plus());
  await settle(1000);
  expect(screen.getByTestId('CartQuantitySelector-value').props.children).toBe('2');
  // The limit is 2 friends, though 5 places are free.
  expect(plus().props.accessibilityState).toEqual({ disabled: true });
  // Only the price calls are counted, so the tax requests don't blur the rule of one per step.
  const prices = sent().filter((call) => call.path.endsWith('/price'));
  expect(prices).toHaveLength(2);
  expect(screen.getByTestId('cartSubmit-total').props.children).toBe('£36');
});
