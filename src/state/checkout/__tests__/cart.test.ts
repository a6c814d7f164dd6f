import type { UnknownAction } from '@reduxjs/toolkit';

import { BOOK_EVENT, CANCEL_BOOKING, GET_EVENT_PRICE, GET_TAX } from '@/state/core/actionTypes';
import { initialBookingsState } from '@/state/bookings/bookings';
import {
  canCloseModalCart,
  canRetryPrice,
  cartPriceReady,
  cartReducer,
  changeQuantity,
  initialCartState,
  type CartState,
} from '@/state/checkout/cart';
import { initialEventDetailsState } from '@/state/schedule/eventDetails';
import { HIDE_ALL_MODALS, HIDE_MODAL, SHOW_MODAL } from '@/state/overlays/modal';

const CARD = {
  name: 'Credit Card **-4242',
  value: 'CARD',
  icon: '',
  settings: {},
  action: { name: 'Replace', value: 'CARD' },
};

function show(payload: Record<string, unknown>): UnknownAction {
  return { type: SHOW_MODAL.type, meta: { id: 'sheet-x' }, payload };
}

function held(fields: Partial<CartState> = {}): CartState {
  return { ...initialCartState, id: 'e1', type: 'classes', isCartOpen: true, ...fields };
}

const reduce = (state: CartState, ...actions: UnknownAction[]) =>
  actions.reduce(cartReducer, state);

describe('opening a layer', () => {
  test.each([
    [
      'passed wins over closed and full',
      { passed: true, closed: true, totallyFull: true },
      'This event already passed',
    ],
    ['closed wins over full', { closed: true, totallyFull: true }, 'This event is closed'],
    ['full alone', { totallyFull: true }, 'This class is fully booked'],
    ['none', {}, ''],
  ])('the cart notice: %s', (_, flags, notice) => {
    const state = cartReducer(
      held({ errorMessage: 'an earlier notice' }),
      show({ id: 'e2', modalType: 'cart', ...flags }),
    );
    expect(state.errorMessage).toBe(notice);
    expect(state).toMatchObject({ id: 'e2', isCartOpen: true, ...flags });
  });

  test('the cart takes every field of the item, and its price texts before taxes', () => {
    const state = cartReducer(
      initialCartState,
      show({
        id: 'plan-1',
        type: 'membership',
        modalType: 'cart',
        currency: 'GBP',
        priceDetails: [{ name: 'Joining fee', price: '10.50' }, { price: 20 }],
        planCode: 'gold',
        extra: 'kept',
      }),
    );
    expect(state).toMatchObject({
      planCode: 'gold',
      extra: 'kept',
      modalType: 'cart',
      hasMonetaryValue: true,
      formattedPrice: '£0',
      isCartOpen: true,
    });
  });

  test('a booking with credits only reads as credits before taxes', () => {
    const state = cartReducer(
      initialCartState,
      show({
        id: 'e1',
        type: 'classes',
        modalType: 'cart',
        priceDetails: [{ price: 0, credits: 2 }],
      }),
    );
    expect(state).toMatchObject({ formattedPrice: '2 credits', hasMonetaryValue: false });
  });

  test.each([
    ['paymentMethodSelector', 'isPaymentMethodSelectorOpen'],
    ['cardCollector', 'isCardCollectorOpen'],
    ['termsAndConditions', 'isTermsAndConditionsOpen'],
  ])('%s opens its layer and leaves the price texts', (modalType, flag) => {
    const state = cartReducer(held({ formattedPrice: '€12' }), show({ modalType }));
    expect(state).toMatchObject({ [flag]: true, formattedPrice: '€12', id: 'e1' });
  });

  test('a sheet of another kind, or without a kind, changes nothing', () => {
    const state = held();
    expect(cartReducer(state, show({ modalType: 'datePicker' }))).toBe(state);
    expect(cartReducer(state, { type: SHOW_MODAL.type, meta: { id: 'x' } })).toBe(state);
  });
});

describe('closing', () => {
  const allOpen = held({
    isPaymentMethodSelectorOpen: true,
    isCardCollectorOpen: true,
    isTermsAndConditionsOpen: true,
    paymentMethod: CARD,
  });
  const open = (state: CartState) =>
    (
      [
        'isCartOpen',
        'isPaymentMethodSelectorOpen',
        'isCardCollectorOpen',
        'isTermsAndConditionsOpen',
      ] as const
    ).filter((flag) => state[flag]);

  test.each<[string, CartState, number, string[]]>([
    [
      'nothing for a count of 0',
      allOpen,
      0,
      [
        'isCartOpen',
        'isPaymentMethodSelectorOpen',
        'isCardCollectorOpen',
        'isTermsAndConditionsOpen',
      ],
    ],
    [
      'terms first',
      allOpen,
      1,
      ['isCartOpen', 'isPaymentMethodSelectorOpen', 'isCardCollectorOpen'],
    ],
    [
      'then the collector alone',
      { ...allOpen, isTermsAndConditionsOpen: false },
      1,
      ['isCartOpen', 'isPaymentMethodSelectorOpen'],
    ],
    [
      'the collector and the selector below it when two close',
      { ...allOpen, isTermsAndConditionsOpen: false },
      2,
      ['isCartOpen'],
    ],
    ['then the selector', held({ isPaymentMethodSelectorOpen: true }), 1, ['isCartOpen']],
    ['the cart last', held(), 1, []],
  ])('%s', (_, state, amountToClose, stillOpen) => {
    expect(open(cartReducer(state, { type: HIDE_MODAL, payload: { amountToClose } }))).toEqual(
      stillOpen,
    );
  });

  test.each([
    ['closing the cart', { type: HIDE_MODAL, payload: { amountToClose: 1 } }],
    ['hiding all sheets', { type: HIDE_ALL_MODALS }],
  ])('%s empties it and keeps the chosen option', (_, action) => {
    const state = cartReducer(
      held({ paymentMethod: CARD, quantity: 2, errorMessage: 'x' }),
      action,
    );
    expect(state).toEqual({ ...initialCartState, paymentMethod: CARD });
  });

  test("the next item's own option replaces the one kept", () => {
    const closed = cartReducer(held({ paymentMethod: CARD }), { type: HIDE_ALL_MODALS });
    const later = cartReducer(closed, show({ id: 'e2', modalType: 'cart', paymentMethod: {} }));
    expect(later.paymentMethod).toEqual({});
    const withNone = cartReducer(closed, show({ id: 'e3', modalType: 'cart' }));
    expect(withNone.paymentMethod).toEqual(CARD);
  });
});

describe('prices and taxes', () => {
  const priced = (data: unknown): UnknownAction => ({
    type: GET_EVENT_PRICE.success,
    payload: { data: { success: true, data } },
  });
  const taxReply = (products: unknown): UnknownAction => ({
    type: GET_TAX.success,
    payload: { data: { success: true, products } },
  });

  test('a price reply fills the line and stays busy until its taxes, which write the texts', () => {
    const opened = held({ priceDetails: [{ price: 0, name: 'Booking fee' }], currency: 'EUR' });
    const state = reduce(
      opened,
      { type: GET_EVENT_PRICE.request },
      priced({ price: 12, credits: 1, currency: 'EUR' }),
    );
    expect(state).toMatchObject({
      isLoading: true,
      priceDetails: [{ price: 12, credits: 1, currency: 'EUR', name: 'Booking fee' }],
    });
    const taxed = reduce(state, { type: GET_TAX.request }, taxReply([{ totalPrice: 1452 }]));
    expect(taxed).toMatchObject({
      isLoading: false,
      tax: [{ totalPrice: 1452 }],
      formattedPrice: '€14.52 + 1 credit',
      formattedPriceList: ['1 credit + €14.52'],
    });
  });

  test.each([
    ['keeps an event notice', 'This event is closed', 'This event is closed'],
    ['clears any other notice', 'Price not found', ''],
  ])('a price reply %s', (_, before, after) => {
    const reply = priced({ price: 5, credits: 0, currency: 'EUR' });
    expect(cartReducer(held({ errorMessage: before }), reply).errorMessage).toBe(after);
  });

  test.each([
    ['the payload itself', 'Sold out', 'Sold out'],
    ['its data', { data: 'Closed today' }, 'Closed today'],
    ['the reply message', { response: { message: 'Not bookable' } }, 'Not bookable'],
    ['the data message', { data: { message: 'Too late' } }, 'Too late'],
    ['its own words when nothing is readable', { status: 500 }, 'We couldn’t load the price'],
  ])('a failed price shows %s and ends loading', (_, payload, notice) => {
    const state = cartReducer(held({ isLoading: true }), {
      type: GET_EVENT_PRICE.failure,
      payload,
    });
    expect(state).toMatchObject({ isLoading: false, errorMessage: notice });
  });

  test('a failed price keeps an event notice', () => {
    const state = cartReducer(held({ errorMessage: 'This class is fully booked' }), {
      type: GET_EVENT_PRICE.failure,
      payload: 'Sold out',
    });
    expect(state.errorMessage).toBe('This class is fully booked');
  });

  test.each([
    ['no record', 'x'],
    ['a record of another shape', { price: '12', credits: null }],
    ['a price without its currency', { price: 12, credits: 0 }],
  ])('a price reply with %s is a failed price, never a free one', (_, data) => {
    const state = cartReducer(
      held({ isLoading: true, priceDetails: [{ price: 0 }] }),
      priced(data),
    );
    expect(state).toMatchObject({
      isLoading: false,
      priceFailed: true,
      errorMessage: 'We couldn’t load the price',
      priceDetails: [{ price: 0 }],
    });
    expect(cartPriceReady(state)).toBe(false);
  });

  test('a failed tax ends loading and falls back to the untaxed line prices', () => {
    const state = cartReducer(
      held({
        type: 'store',
        isLoading: true,
        quantity: 1,
        taxedQuantity: 1,
        currency: 'GBP',
        priceDetails: [{ price: 12.5 }],
        formattedPrice: '£0',
      }),
      { type: GET_TAX.failure, payload: { status: 500 } },
    );
    expect(state).toMatchObject({
      isLoading: false,
      formattedPrice: '£12.50',
      formattedPriceList: ['£12.50'],
      tax: [],
      priceNotice: '',
    });
  });

  // A request that got no reply comes back as its request type, flagged: nothing else ends it.
  test.each([GET_EVENT_PRICE.request, GET_TAX.request, CANCEL_BOOKING.request])(
    '%s lost on the network ends loading',
    (type) => {
      const busy = cartReducer(held(), { type });
      expect(busy.isLoading).toBe(true);
      const state = cartReducer(busy, { type, error: true, payload: { message: 'offline' } });
      expect(state.isLoading).toBe(false);
    },
  );

  // Requests made outside the cart (event details) leave the empty cart idle.
  test.each([
    [
      'a tax reply',
      GET_TAX.request,
      { type: GET_TAX.success, payload: { data: { products: [] } } },
    ],
    ['a cancellation', GET_TAX.request, { type: CANCEL_BOOKING.success, payload: { data: null } }],
    [
      'a price reply without a price record',
      GET_EVENT_PRICE.request,
      { type: GET_EVENT_PRICE.success, payload: { data: { message: 'none' } } },
    ],
  ])('%s without an item ends loading and holds nothing', (_, request, reply) => {
    const state = reduce(initialCartState, { type: request }, reply);
    expect(state).toEqual(initialCartState);
  });
});

describe('replies matched to the item they were asked for', () => {
  const subject = (id: string, seq: number) => ({ subject: { id, seq } });
  const asked = (state: CartState, seq: number, type: string = GET_EVENT_PRICE.request) =>
    cartReducer(state, { type, meta: subject('e1', seq) });
  const priceReply = (data: unknown, id = 'e1', seq = 7): UnknownAction => ({
    type: GET_EVENT_PRICE.success,
    payload: { data: { success: true, data } },
    meta: subject(id, seq),
  });
  const quickBook = () =>
    asked(
      held({ isQuickBook: true, currency: 'GBP', priceDetails: [{ price: 0, name: 'Fee' }] }),
      7,
    );

  test.each<[string, UnknownAction, Partial<CartState>]>([
    [
      'no answer',
      { type: GET_EVENT_PRICE.request, error: true, meta: subject('e1', 7) },
      { priceFailed: true, isLoading: false, errorMessage: 'We couldn’t load the price' },
    ],
    [
      'an error',
      { type: GET_EVENT_PRICE.failure, payload: 'Price not set', meta: subject('e1', 7) },
      { priceFailed: true, isLoading: false, errorMessage: 'Price not set' },
    ],
    [
      'wrong types',
      priceReply({ price: { amount: 12 }, credits: 0, currency: 'GBP' }),
      { priceFailed: true, isLoading: false, priceDetails: [{ price: 0, name: 'Fee' }] },
    ],
    [
      'numeric text',
      priceReply({ price: '12.50', credits: '0', currency: 'GBP' }),
      {
        priceFailed: false,
        isLoading: true,
        priceDetails: [{ price: 12.5, credits: 0, currency: 'GBP', name: 'Fee' }],
      },
    ],
    [
      'a late reply of an earlier item',
      priceReply({ price: 30, credits: 0, currency: 'GBP' }, 'e0', 6),
      { priceFailed: false, isLoading: true, priceDetails: [{ price: 0, name: 'Fee' }] },
    ],
    [
      'an earlier reply of the same item',
      priceReply({ price: 30, credits: 0, currency: 'GBP' }, 'e1', 5),
      { priceFailed: false, isLoading: true, priceDetails: [{ price: 0, name: 'Fee' }] },
    ],
  ])('a quick-book price with %s', (_, reply, expected) => {
    expect(cartReducer(quickBook(), reply)).toMatchObject(expected);
  });

  test("another item's tax reply neither ends this item's loading nor writes its texts", () => {
    const waiting = asked(quickBook(), 3, GET_TAX.request);
    const other = cartReducer(waiting, {
      type: GET_TAX.success,
      payload: { data: { products: [{ totalPrice: 999 }] } },
      meta: subject('e0', 2),
    });
    expect(other).toBe(waiting);
    expect(cartPriceReady(other)).toBe(false);
  });

  test('a request for another item changes nothing in the cart', () => {
    const state = held();
    expect(cartReducer(state, { type: GET_EVENT_PRICE.request, meta: subject('e9', 1) })).toBe(
      state,
    );
  });

  test('asking again clears the failure, and its answer prices the line', () => {
    const failed = cartReducer(quickBook(), {
      type: GET_EVENT_PRICE.failure,
      payload: { status: 500 },
      meta: subject('e1', 7),
    });
    expect(canRetryPrice(failed)).toBe(true);
    const retried = asked(failed, 8);
    expect(retried).toMatchObject({ priceFailed: false, errorMessage: '', isLoading: true });
    const priced = cartReducer(
      retried,
      priceReply({ price: 12, credits: 0, currency: 'GBP' }, 'e1', 8),
    );
    expect(priced.priceDetails[0].price).toBe(12);
  });

  test('a plan line without an amount opens as a failed price that asking again cannot mend', () => {
    const state = cartReducer(
      initialCartState,
      show({ modalType: 'cart', id: 'm1', type: 'membership', priceDetails: [{ name: 'Fee' }] }),
    );
    expect(state.priceFailed).toBe(true);
    expect(canRetryPrice(state)).toBe(false);
    expect(cartPriceReady(state)).toBe(false);
  });
});

describe('a store quantity and its total', () => {
  const store = (fields: Partial<CartState> = {}) =>
    held({
      type: 'store',
      quantity: 1,
      taxedQuantity: 1,
      currency: 'GBP',
      priceDetails: [{ price: 10, name: 'Item price' }],
      tax: [{ totalPrice: 1000 }] as CartState['tax'],
      formattedPrice: '£10',
      ...fields,
    });
  const retax = (state: CartState, quantity: number) =>
    reduce(
      state,
      { type: GET_TAX.request, meta: { subject: { id: 'e1', seq: 4 } } },
      changeQuantity(quantity),
    );

  test.each<[string, UnknownAction]>([
    [
      'fails',
      { type: GET_TAX.failure, payload: { status: 500 }, meta: { subject: { id: 'e1', seq: 4 } } },
    ],
    [
      'gets no answer',
      { type: GET_TAX.request, error: true, meta: { subject: { id: 'e1', seq: 4 } } },
    ],
    [
      'answers no lines',
      { type: GET_TAX.success, payload: { data: {} }, meta: { subject: { id: 'e1', seq: 4 } } },
    ],
  ])('a re-tax that %s puts the last taxed quantity back and says so', (_, reply) => {
    const state = cartReducer(retax(store(), 3), reply);
    expect(state).toMatchObject({
      quantity: 1,
      formattedPrice: '£10',
      priceNotice: 'We couldn’t get the total for that quantity, so it was put back',
      isLoading: false,
    });
  });

  test('a re-tax that arrives makes its quantity the taxed one', () => {
    const state = cartReducer(retax(store(), 3), {
      type: GET_TAX.success,
      payload: { data: { products: [{ totalPrice: 3000 }] } },
      meta: { subject: { id: 'e1', seq: 4 } },
    });
    expect(state).toMatchObject({ quantity: 3, taxedQuantity: 3, formattedPrice: '£30' });
  });

  test.each([0, -1, 'x'])('a store quantity of %p is never taken', (quantity) => {
    const state = store();
    expect(cartReducer(state, { type: 'CHANGE_QUANTITY', payload: quantity })).toBe(state);
  });
});

describe('changes to the held item', () => {
  test('the quantity changes only while an item is held', () => {
    expect(cartReducer(held(), changeQuantity(2)).quantity).toBe(2);
    expect(cartReducer(initialCartState, changeQuantity(2))).toBe(initialCartState);
  });

  test('a payment option chosen with no item (the payments screen) leaves the cart empty', () => {
    const action = { type: 'SET_PAYMENT_METHOD', payload: CARD };
    expect(cartReducer(initialCartState, action)).toBe(initialCartState);
    expect(cartReducer(held(), action).paymentMethod).toEqual(CARD);
  });

  test.each([
    [
      'a quick-book booking',
      held({ isQuickBook: true }),
      BOOK_EVENT.success,
      { isQuickBookSuccess: true },
    ],
    ['a cart booking', held(), BOOK_EVENT.success, { isQuickBookSuccess: false }],
    [
      'a quick-book cancellation',
      held({ isQuickBook: true, isLoading: true }),
      CANCEL_BOOKING.success,
      { isQuickBookSuccess: true, isLoading: false },
    ],
  ])('%s succeeds', (_, state, type, expected) => {
    expect(cartReducer(state, { type, payload: { data: {} } })).toMatchObject(expected);
  });
});

test.each([
  ['no cart open', { isCartOpen: false }, true, true, true],
  ['the cart open and idle', {}, false, false, true],
  ['the cart waiting for a booking reply', {}, true, false, false],
  ['the cart busy with its price or taxes', { isLoading: true }, false, false, true],
  ['a held item being cancelled', { isBooked: true, isLoading: true }, false, true, false],
  [
    'a held item with only the cart loading',
    { isBooked: true, isLoading: true },
    false,
    false,
    true,
  ],
])('with %s, whether the sheet may close', (_, cart, bookingsLoading, detailsLoading, expected) => {
  const state = {
    cart: held(cart),
    bookings: { ...initialBookingsState, isLoading: bookingsLoading },
    eventDetails: { ...initialEventDetailsState, isLoading: detailsLoading },
  };
  expect(canCloseModalCart(state)).toBe(expected);
});
