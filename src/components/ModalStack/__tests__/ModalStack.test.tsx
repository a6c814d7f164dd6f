/*
 * Renders the sheet host over a store built on fake dependencies and drives it by dispatched
 * actions, backdrop taps and a fake back button, then checks the store's stack and the drawn tree.
 * Tests start from renderHost, whose helpers all act on the one store it made. Timers are faked
 * before each test, so a closed sheet stays on the stack until the test moves the clock on by
 * hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { RootState } from '@/state/core/rootReducer';
import { makeStore } from '@/app/store';
import type { FakeBackButton } from '@/platform/backButton.fake';
import { initialBookingsState } from '@/state/bookings/bookings';
import { initialCartState } from '@/state/checkout/cart';
import { createFakeDeps } from '@/test/fakeDeps';
import { Text } from '@/components/Text';
import { ModalStack, type SheetRegistry } from '..';
import {
  getSheetParts,
  hideModal,
  showModal,
  type ModalContentProps,
} from '@/state/overlays/modal';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { backButton } = require('@/platform/backButton') as { backButton: FakeBackButton };

beforeEach(() => jest.useFakeTimers());

/**
 * Returns whether a handler consumed the press, which is not the same as a sheet having closed.
 * Running inside act lets the host redraw and register its handler again before the next press.
 */
function pressBack(): boolean {
  let consumed = false;
  act(() => {
    consumed = backButton.press();
  });
  return consumed;
}

const tapBackdrop = () => fireEvent.press(screen.getByTestId('ModalBackdrop-press'));
afterEach(() => jest.useRealTimers());

/**
 * The name in params becomes part of the testID, so a test can tell which stack entry a slot has
 * drawn even when several entries use the same sheet.
 */
function Sheet({ isModal, params }: ModalContentProps) {
  return <Text testID={`sheet-${String(params.name)}`}>{`${isModal} ${String(params.name)}`}</Text>;
}

function Login() {
  return <Text>login sheet</Text>;
}

const SHEETS: SheetRegistry = {
  cart: Sheet,
  quickBook: Sheet,
  paymentMethodSelector: Sheet,
  termsAndConditions: Sheet,
  login: Login,
  cardCollector: Sheet,
  datePicker: Sheet,
  eventTypePicker: Sheet,
};

/**
 * A preloaded state lets a test start in the middle of a request, such as with a booking reply
 * still due.
 */
function renderHost(preloadedState?: Partial<RootState>) {
  const store = makeStore({ deps: createFakeDeps(), preloadedState });
  render(
    <Provider store={store}>
      <ModalStack sheets={SHEETS} />
    </Provider>,
  );
  // Opens a quickBook sheet whatever the name: 'cart' and 'selector' are only labels in params,
  // not sheet names from the registry.
  const open = (name: string) =>
    act(() => {
      store.dispatch(showModal({ sheet: 'quickBook', params: { name }, height: 300 }));
    });
  // Leaves out sheets that are sliding out, so it drops at once on closing while the stack's
  // length drops only after settle.
  const openCount = () => store.getState().modal.modalStack.filter((e) => e.isOpen).length;
  // 400 ms outlasts the 350 ms slide, and by then a closed entry has left the stack.
  const settle = () => act(() => jest.advanceTimersByTime(400));
  return { store, open, openCount, settle };
}

test('draws each sheet by its name with isModal and its params, or the render function', () => {
  const { store, open } = renderHost();
  open('cart');
  act(() => {
    store.dispatch(showModal({ renderFunction: () => <Text>drawn by a function</Text> }));
    store.dispatch(showModal({ sheet: 'login' }));
  });
  expect(screen.getByTestId('sheet-cart')).toHaveTextContent('true cart');
  expect(screen.getByText('drawn by a function')).toBeTruthy();
  expect(screen.getByText('login sheet')).toBeTruthy();
  expect(screen.getAllByTestId('BottomSheet')).toHaveLength(3);
});

test('only the first three stack positions are drawn', () => {
  const { store, open } = renderHost();
  // forEach also passes the position and the array, which open ignores. The slots cover positions
  // 0 to 2, so 'd' at position 3 is stored but has no slot.
  ['a', 'b', 'c', 'd'].forEach(open);
  expect(store.getState().modal.modalStack).toHaveLength(4);
  expect(screen.getAllByTestId('BottomSheet')).toHaveLength(3);
  expect(screen.queryByTestId('sheet-d')).toBeNull();
});

test('the back button closes the top sheet while one is open, and is left alone otherwise', () => {
  const { open, openCount, settle } = renderHost();
  expect(pressBack()).toBe(false);
  open('cart');
  open('selector');
  expect(pressBack()).toBe(true);
  expect(openCount()).toBe(1);
  settle();
  expect(screen.queryByTestId('sheet-selector')).toBeNull();
  expect(screen.getByTestId('sheet-cart')).toBeTruthy();
  expect(pressBack()).toBe(true);
  settle();
  expect(openCount()).toBe(0);
  expect(pressBack()).toBe(false);
});

test('the host is asked before a handler that a screen added after it', () => {
  const { open, openCount } = renderHost();
  const screenHandler = jest.fn(() => true);
  // Added after the host has mounted, this handler is the newest one until the host draws again.
  backButton.addHandler(screenHandler);
  // Opening redraws the host, which registers again and becomes the newest handler.
  open('cart');
  expect(pressBack()).toBe(true);
  expect(screenHandler).not.toHaveBeenCalled();
  expect(openCount()).toBe(0);
});

test('double back presses and double backdrop taps close only the top sheet', () => {
  const { open, openCount, settle, store } = renderHost();
  open('cart');
  open('selector');
  pressBack();
  pressBack();
  settle();
  expect(openCount()).toBe(1);
  expect(store.getState().modal.modalStack).toHaveLength(1);

  open('selector');
  tapBackdrop();
  // The sheet below is still open, so the backdrop is still enabled and this second tap does reach
  // the close request.
  tapBackdrop();
  settle();
  // A stack entry is matched to its params through its id, so the names are looked up rather than
  // read from the entry.
  expect(store.getState().modal.modalStack.map((e) => getSheetParts(e.id)?.params.name)).toEqual([
    'cart',
  ]);
});

test('while the cart waits for a booking reply, back is swallowed and nothing closes', () => {
  const { open, openCount, settle } = renderHost({
    cart: { ...initialCartState, isCartOpen: true },
    bookings: { ...initialBookingsState, isLoading: true },
  });
  open('cart');
  // True here means only that the press went no further; the count below shows that the sheet
  // stayed.
  expect(pressBack()).toBe(true);
  tapBackdrop();
  settle();
  expect(openCount()).toBe(1);
});

test('the backdrop is not drawn while hidden, until the next modal action', () => {
  const { store, open } = renderHost();
  open('cart');
  act(() => {
    store.dispatch({ type: 'TOGGLE_MODAL_BACKDROP', payload: { hide: true } });
  });
  expect(screen.queryByTestId('ModalBackdrop')).toBeNull();
  open('selector');
  expect(screen.getByTestId('ModalBackdrop')).toBeTruthy();
});

test('a sheet is not cut to its height: it grows up to 95 % of the window and scrolls past that', () => {
  const { open } = renderHost();
  open('cart');
  const sheet = screen.getByTestId('BottomSheet');
  const style = StyleSheet.flatten(sheet.props.style) as Record<string, unknown>;
  // With a window 1334 high, 95 % is 1267.3, rounded to 1267; the minimum is the 300 that open
  // asks for.
  expect(style).toMatchObject({ minHeight: 300, maxHeight: Math.round(1334 * 0.95) });
  expect(style.height).toBeUndefined();
  expect(within(screen.getByTestId('BottomSheet-scroll')).getByTestId('sheet-cart')).toBeTruthy();
});

test('the layer is drawn only while a sheet is on the stack, closing ones included', () => {
  const { store, open, settle } = renderHost();
  // With display none the layer counts as hidden, so the query has to include hidden elements to
  // find it at rest.
  const drawn = () => screen.getByTestId('ModalStack', { includeHiddenElements: true });
  expect(drawn()).toHaveStyle({ display: 'none' });
  open('first');
  expect(drawn()).not.toHaveStyle({ display: 'none' });
  act(() => {
    store.dispatch(hideModal(1));
  });
  // Still sliding out.
  expect(drawn()).not.toHaveStyle({ display: 'none' });
  settle();
  expect(store.getState().modal.modalStack).toHaveLength(0);
  expect(drawn()).toHaveStyle({ display: 'none' });
});
