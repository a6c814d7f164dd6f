import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import { ModalStack } from '@/components/ModalStack';
import { sheetRegistry } from '@/navigation/SheetRegistry';
import type { CartItem } from '@/state/checkout';
import { getSheetParts, hideModal } from '@/state/modal';
import { registerStore } from '@/state/storeAccess';
import { createFakeDeps } from '@/test/fakeDeps';
import { showCardCollector, showLoginModal, showQuickbook } from '../checkout';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup() {
  const store = makeStore({ deps: createFakeDeps() });
  registerStore(store);
  return store;
}

function quickBookItem(): CartItem {
  return {
    id: 'e1',
    type: 'classes',
    name: 'Spin',
    description: 'Thursday, 5 March\n10:00 - 11:00',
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

test('with the development checks on, a quick-book sheet with callbacks opens and closes cleanly', () => {
  const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const store = setup();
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
  act(() => showQuickbook(item, { height: 400, willClose, didClose }));

  const [entry] = store.getState().modal.modalStack;
  expect(entry).toMatchObject({ sheet: 'quickBook', height: 400, isOpen: true });
  expect(getSheetParts(entry.id)?.params.item).toBe(item);
  expect(screen.getByTestId('QuickBookStandIn')).toBeTruthy();

  // The sheet's own link closes it and runs the item's callback from the params.
  fireEvent.press(screen.getByTestId('QuickBookStandIn-details'));
  expect(item.quickBookSeeDetails).toHaveBeenCalledTimes(1);
  expect(willClose).toHaveBeenCalledTimes(1);
  expect(didClose).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(300));
  expect(didClose).toHaveBeenCalledTimes(1);
  expect(store.getState().modal.modalStack).toEqual([]);
  expect(getSheetParts(entry.id)).toBeUndefined();

  expect(reported).not.toHaveBeenCalled();
  reported.mockRestore();
});

test('the quick-book payload for the other slices is the item without its callbacks', () => {
  const store = setup();
  const dispatch = jest.spyOn(store, 'dispatch');
  showQuickbook(quickBookItem());
  const shown = dispatch.mock.calls
    .map(([action]) => action as { type: string; meta?: unknown; payload?: unknown })
    .find((action) => action.meta !== undefined);
  expect(shown).toMatchObject({ type: 'SHOW_MODAL', payload: { id: 'e1', modalType: 'cart' } });
  expect(shown?.payload).not.toHaveProperty('quickBookSeeDetails');
  expect(shown?.payload).not.toHaveProperty('cancelAction');
});

test.each([
  { name: 'quick book', open: () => showQuickbook(quickBookItem()), sheet: 'quickBook', over: 0 },
  {
    name: 'the login prompt',
    open: () => showLoginModal({ height: 300 }),
    sheet: 'login',
    over: 0,
  },
  {
    name: 'the card collector',
    open: () => showCardCollector({ params: { screenCallSource: 'landing', method: CARD } }),
    sheet: 'cardCollector',
    over: 1,
  },
])('$name opens by name, and over a closing sheet only when it may', ({ open, sheet, over }) => {
  const store = setup();
  open();
  expect(store.getState().modal.modalStack.map((e) => e.sheet)).toEqual([sheet]);
  store.dispatch(hideModal());
  open();
  expect(store.getState().modal.modalStack).toHaveLength(1 + over);
});
