import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import { ModalStack } from '@/components/ModalStack';
import { sheetRegistry } from '@/navigation/SheetRegistry';
import { initialCartState, type CartState } from '@/state/checkout/cart';
import type { CartItem } from '@/state/checkout';
import { getSheetParts, hideModal } from '@/state/overlays/modal';
import type { RootState } from '@/state/core/rootReducer';
import { rootReducer } from '@/state/core/rootReducer';
import { initialUserState } from '@/state/account/user';
import { createFakeDeps, jsonReply, scriptedFetch } from '@/test/fakeDeps';
import {
  addPaymentMethod,
  onPurchase,
  showCardCollector,
  showCart,
  showLoginModal,
  showPaymentMethods,
  showQuickbook,
  showTermsAndConditions,
} from '../checkout';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const CARD_METHOD = { type_id: 'CARD', active: true, staff_only: false };
const PAY_LATER_METHOD = { type_id: 'PAY_LATER', active: true, staff_only: false };

function setup(replies: Parameters<typeof scriptedFetch>[0] = [], cart?: Partial<CartState>) {
  const fetch = scriptedFetch(replies);
  // What reached the reducers, in order.
  const reduced: UnknownAction[] = [];
  const store = makeStore({
    reducer: (state: RootState | Partial<RootState> | undefined, action: UnknownAction) => {
      reduced.push(action);
      return rootReducer(state, action);
    },
    deps: createFakeDeps({ fetch }),
    preloadedState: {
      user: {
        ...initialUserState(0),
        token: 'member-token',
        user: { _id: 'm1', branch_id: 'b1' },
        branch: { _id: 'b1', address: { currency: 'GBP' } },
        paymentMethods: [CARD_METHOD, PAY_LATER_METHOD] as RootState['user']['paymentMethods'],
      },
      ...(cart ? { cart: { ...initialCartState, ...cart } } : {}),
    },
  });
  const posted = () =>
    fetch.calls.map(({ url, init }) => ({
      path: new URL(url).pathname,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    }));
  return { store, posted, reduced };
}

function quickBookItem(): CartItem {
  return {
    id: 'e1',
    type: 'classes',
    name: 'Spin',
    description: 'Thursday, 5 March\n10:00 - 11:00',
    day: '2020-03-05',
    priceDetails: [{ price: 0, name: 'Booking fee' }],
    status: 'AVAILABLE',
    isQuickBook: true,
    passed: false,
    paymentMethod: {},
    quickBookSeeDetails: jest.fn(),
    cancelAction: jest.fn(),
  };
}

const CARD = {
  name: 'Credit Card',
  value: 'CARD',
  icon: '',
  settings: {},
  action: { name: '', value: 'CARD' },
};

const settle = async () => {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
};

test('with the development checks on, a sheet with callbacks opens and closes cleanly', () => {
  const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { store } = setup();
  // The serializable check is on: a function in an action is reported.
  store.dispatch({ type: 'PROBE', payload: () => undefined });
  expect(reported.mock.calls[0]?.[0]).toMatch(/non-serializable/);
  reported.mockClear();

  render(
    <Provider store={store}>
      <ModalStack sheets={sheetRegistry} />
    </Provider>,
  );
  const item = quickBookItem();
  const willClose = jest.fn();
  const didClose = jest.fn();
  act(() => void store.dispatch(showQuickbook(item, { height: 400, willClose, didClose })));

  const [entry] = store.getState().modal.modalStack;
  expect(entry).toMatchObject({ sheet: 'quickBook', height: 400, isOpen: true });
  expect(getSheetParts(entry.id)?.params.item).toBe(item);
  expect(store.getState().cart).toMatchObject({ id: 'e1', isCartOpen: true, currency: 'GBP' });
  expect(screen.getByTestId('QuickBookCancelPane')).toBeTruthy();

  // The sheet's close empties the cart and runs the entry's callbacks.
  fireEvent.press(screen.getByTestId('ModalHeader-close'));
  expect(willClose).toHaveBeenCalledTimes(1);
  expect(didClose).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1000));
  expect(didClose).toHaveBeenCalledTimes(1);
  expect(store.getState().modal.modalStack).toEqual([]);
  expect(store.getState().cart.id).toBe('');
  expect(getSheetParts(entry.id)).toBeUndefined();

  expect(reported).not.toHaveBeenCalled();
  reported.mockRestore();
});

test('the payload for the slices is the item without its callbacks or params', () => {
  const { store, reduced } = setup();
  store.dispatch(showCart({ ...quickBookItem(), params: { onDone: jest.fn() } }));
  const shown = reduced.find((action) => action.type === 'SHOW_MODAL');
  expect(shown).toMatchObject({ payload: { id: 'e1', modalType: 'cart' } });
  expect(shown?.payload).not.toHaveProperty('quickBookSeeDetails');
  expect(shown?.payload).not.toHaveProperty('cancelAction');
  expect(shown?.payload).not.toHaveProperty('params');
});

test('opening a cart asks for the taxes of its lines in cents and writes its price texts', async () => {
  const { store, posted } = setup([
    jsonReply({ success: true, products: [{ totalPrice: 2399 }, { totalPrice: 1260 }] }),
  ]);
  store.dispatch(
    showCart({
      id: 'plan-1',
      type: 'membership',
      name: 'Gold',
      priceDetails: [
        { name: 'Joining fee', price: 19.99 },
        { name: 'Membership fee', price: '10.50' },
      ],
      paymentMethod: CARD,
      acceptedPaymentMethods: ['CARD'],
    }),
  );
  expect(store.getState().cart).toMatchObject({
    isCartOpen: true,
    isLoading: true,
    hasMonetaryValue: true,
    formattedPrice: '£0',
  });
  await settle();
  expect(posted()).toEqual([
    {
      path: '/2.2/branches/b1/apply-taxes',
      body: { products: [{ price: 1999 }, { price: 1050 }] },
    },
  ]);
  expect(store.getState().cart).toMatchObject({
    isLoading: false,
    formattedPrice: '£36.59',
    formattedPriceList: ['£23.99', '£12.60'],
  });
  expect(store.getState().modal.modalStack.map((entry) => entry.sheet)).toEqual(['cart']);
});

test.each([
  ['the cart', () => showCart(quickBookItem()), 'cart', 0],
  ['quick book', () => showQuickbook(quickBookItem()), 'quickBook', 0],
  ['the login sheet', () => showLoginModal({ height: 300 }), 'login', 1],
  [
    'the card collector',
    () => showCardCollector({ params: { screenCallSource: 'landing', method: CARD } }),
    'cardCollector',
    1,
  ],
  [
    'the payment-method selector',
    () => showPaymentMethods({ params: {} }),
    'paymentMethodSelector',
    1,
  ],
  [
    'the membership terms',
    () => showTermsAndConditions({ action: jest.fn() }),
    'termsAndConditions',
    1,
  ],
])(
  '%s opens by name; over a closing sheet only when it is a layer above',
  (_, open, sheet, over) => {
    const { store } = setup([new Error('offline'), new Error('offline')]);
    store.dispatch(open());
    expect(store.getState().modal.modalStack.map((e) => e.sheet)).toEqual([sheet]);
    store.dispatch(hideModal());
    store.dispatch(open());
    expect(store.getState().modal.modalStack).toHaveLength(1 + over);
  },
);

test('the card collector keeps its params in the cart, without callbacks', () => {
  const { store } = setup();
  store.dispatch(
    showCardCollector({
      params: { screenCallSource: 'selector', method: CARD, onSaved: jest.fn() },
    }),
  );
  expect(store.getState().cart).toMatchObject({
    isCardCollectorOpen: true,
    params: { screenCallSource: 'selector', method: CARD },
  });
  expect(store.getState().cart.params).not.toHaveProperty('onSaved');
});

test.each([
  ['without settings', {}],
  ['with a domain only', { iframeDomain: 'https://pay.example' }],
  ['with a path only', { iframePath: '/card' }],
])('adding a method %s alerts and opens nothing', (_, settings) => {
  const { store } = setup();
  store.dispatch(addPaymentMethod({ ...CARD, settings }, 'add_card'));
  expect(store.getState().modal.modalStack).toEqual([]);
  expect(store.getState().alert).toMatchObject({
    text: 'Incorrect configuration, contact the studio.',
    display: 'ALERT',
  });
});

test('adding a method with a provider page opens the collector with its source and options', () => {
  const { store } = setup();
  const method = { ...CARD, settings: { iframeDomain: 'https://pay.example', iframePath: '/c' } };
  store.dispatch(addPaymentMethod(method, 'add_card', { forceFullHeight: true }));
  expect(store.getState().modal.modalStack).toMatchObject([
    { sheet: 'cardCollector', forceFullHeight: true },
  ]);
  expect(store.getState().cart).toMatchObject({
    isCardCollectorOpen: true,
    params: { screenCallSource: 'add_card', method },
  });
  expect(store.getState().alert.text).not.toBe('Incorrect configuration, contact the studio.');
});

describe('submit', () => {
  const priced: Partial<CartState> = {
    id: 'e1',
    type: 'classes',
    name: 'Spin',
    description: 'Thursday, 5 March\n10:00 - 11:00',
    priceDetails: [{ price: 12, credits: 0 }],
    isCartOpen: true,
  };

  test('money due without a usable option opens the selector and sends nothing', () => {
    const { store, posted } = setup([], { ...priced, paymentMethod: null });
    store.dispatch(onPurchase());
    const stack = store.getState().modal.modalStack;
    expect(stack.map((entry) => entry.sheet)).toEqual(['paymentMethodSelector']);
    expect(getSheetParts(stack[0].id)?.params).toMatchObject({
      currentMethod: null,
      exceptions: ['DIRECT_DEBIT'],
    });
    expect(store.getState().cart.isPaymentMethodSelectorOpen).toBe(true);
    expect(posted()).toEqual([]);
  });

  test('a usable option books at once; a second press while it is on its way sends nothing', async () => {
    const { store, posted } = setup([jsonReply({ success: true })], {
      ...priced,
      paymentMethod: { ...CARD, value: 'PAY_LATER', name: 'Pay Later' },
    });
    store.dispatch(onPurchase());
    store.dispatch(onPurchase());
    expect(store.getState().bookings.isLoading).toBe(true);
    await settle();
    const bookings = posted().filter((call) => call.path === '/2.0/bookings');
    expect(bookings).toEqual([
      {
        path: '/2.0/bookings',
        body: {
          pay_gym: true,
          guest_bookings: 0,
          model: 'event',
          model_id: 'e1',
          join_waiting_list: false,
        },
      },
    ]);
  });

  test('a membership opens its terms; accepting them buys it', async () => {
    const { store, posted } = setup([jsonReply({ success: true })], {
      ...priced,
      type: 'membership',
      id: 'mem-1',
      planCode: 'gold',
      acceptedPaymentMethods: ['PAY_LATER'],
      paymentMethod: { ...CARD, value: 'PAY_LATER', name: 'Pay Later' },
    });
    store.dispatch(onPurchase());
    const [terms] = store.getState().modal.modalStack;
    expect(terms.sheet).toBe('termsAndConditions');
    expect(posted()).toEqual([]);
    (getSheetParts(terms.id)?.params.action as () => void)();
    await settle();
    expect(posted()[0]).toEqual({
      path: '/2.0/memberships/mem-1/purchase',
      body: { plan_code: 'gold', payment_method: 'PAY_LATER' },
    });
  });

  test('a held item in the quick book has nothing to buy', () => {
    const { store, posted } = setup([], { id: 'e1', isBooked: true, isCartOpen: true });
    store.dispatch(onPurchase());
    expect(posted()).toEqual([]);
    expect(store.getState().modal.modalStack).toEqual([]);
  });
});
