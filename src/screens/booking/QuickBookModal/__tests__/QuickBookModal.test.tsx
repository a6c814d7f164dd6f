/*
 * Checks the quick-book sheet in its two forms, booking an available class and cancelling a held
 * place. Each test opens the sheet through the real store, then dispatches the outcome of a
 * request by hand and looks at which pane takes touches and what is left on the modal stack. Time
 * is faked, so closing delays pass only when a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showQuickbook } from '@/operations/checkout';
import { createHarness, scripted, renderWithSheets } from '@/test/renderScreen';
import { checkoutState } from '@/test/states';
import { BOOK_EVENT, CANCEL_BOOKING } from '@/state/core/actionTypes';
import type { CartItem } from '@/state/checkout';
import { jsonReply } from '@/test/fakeDeps';
import { CANCELLED_CLOSE_MS } from '..';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const BOOKING: CartItem = {
  id: 'e1',
  type: 'classes',
  name: '\u200EYoga',
  description: 'Tue 05, Jan\n18:00 - 18:45',
  day: '2027-01-05',
  priceDetails: [{ price: 0, name: 'Booking fee' }],
  status: 'AVAILABLE',
  isQuickBook: true,
  paymentMethod: {},
};

/**
 * The default mock is created anew on each call, so call counts never carry over between tests.
 */
function held(status: 'isBooked' | 'onWaitlist', cancelAction = jest.fn()): CartItem {
  return {
    id: 'e1',
    name: '\u200EYoga',
    description: 'Tue 05, Jan\n18:00 - 18:45',
    status,
    isQuickBook: true,
    isBooked: true,
    paymentMethod: {},
    cancelAction,
  };
}

/**
 * Returns the harness so that a test can dispatch outcomes and read the state. Rendering comes
 * before the dispatch, and act lets the sheet mount before the first query.
 */
function open(item: CartItem) {
  const harness = createHarness({
    state: checkoutState(),
    respond: scripted(Array.from({ length: 6 }, () => jsonReply({ success: true, data: [] }))),
  });
  renderWithSheets(harness.store);
  act(() => harness.store.dispatch(showQuickbook(item, { height: 500 })));
  return harness;
}

/** Whether a pane takes touches; the inactive one is also hidden from assistive technology. */
const active = (testID: string) =>
  screen.getByTestId(testID, { includeHiddenElements: true }).props.pointerEvents;

describe('the booking form', () => {
  test('the confirmation is mounted from the start and takes touches only after the success', () => {
    const { store } = open(BOOKING);
    expect(screen.getByTestId('CartModal')).toBeTruthy();
    // The plain query skips elements hidden from assistive technology, so null here together with
    // a hit on the next line proves that the pane is mounted but hidden.
    expect(screen.queryByTestId('StatusPageContainer')).toBeNull();
    expect(screen.getByTestId('StatusPageContainer', { includeHiddenElements: true })).toBeTruthy();
    expect([active('QuickBookModal-first'), active('QuickBookModal-success')]).toEqual([
      'auto',
      'none',
    ]);

    act(
      () => void store.dispatch({ type: BOOK_EVENT.success, payload: { data: { success: true } } }),
    );
    expect([active('QuickBookModal-first'), active('QuickBookModal-success')]).toEqual([
      'none',
      'auto',
    ]);
    expect(screen.getByText('Class booked!')).toBeTruthy();

    // It stays until the member closes it there.
    act(() => jest.advanceTimersByTime(5000));
    // Unlike the cancelled pane, which closes by itself, the confirmation is still there after 5
    // seconds.
    expect(store.getState().modal.modalStack).toHaveLength(1);
    fireEvent.press(screen.getByTestId('StatusPage-close'));
    act(() => jest.advanceTimersByTime(1000));
    expect(store.getState().modal.modalStack).toEqual([]);
    expect(store.getState().cart.id).toBe('');
  });

  test('a failed booking leaves the cart pane in charge', () => {
    const { store } = open(BOOKING);
    // The void keeps act from receiving the dispatched action as a return value.
    act(() => void store.dispatch({ type: BOOK_EVENT.failure, payload: 'Class is full' }));
    expect(active('QuickBookModal-first')).toBe('auto');
  });
});

describe('the cancel form', () => {
  test.each([
    ['a booked row', 'isBooked', 'Cancel booking'],
    ['a waitlisted row', 'onWaitlist', 'Leave waitlist'],
  ] as const)('%s: titled %s, the press cancels', (_name, status, title) => {
    const cancel = jest.fn();
    open(held(status, cancel));
    // The title has to appear exactly twice on the sheet, so a lookup expecting a single match
    // would throw.
    expect(screen.getAllByText(title)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('cartSubmit'));
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  test('on success the cancelled pane fades in and every sheet closes 1.5 s later', () => {
    const { store } = open(held('onWaitlist'));
    act(() => void store.dispatch({ type: CANCEL_BOOKING.success, payload: { data: null } }));
    expect(screen.getByText('Booking cancelled!')).toBeTruthy();
    expect(active('QuickBookModal-success')).toBe('auto');
    act(() => jest.advanceTimersByTime(CANCELLED_CLOSE_MS - 1));
    // Pins the delay to the millisecond: still open one before it, closed at it. Closing has two
    // steps: isOpen turns false first, and the entry leaves the stack only after the further 300
    // ms.
    expect(store.getState().modal.modalStack[0]?.isOpen).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().modal.modalStack[0]?.isOpen).toBe(false);
    act(() => jest.advanceTimersByTime(300));
    expect(store.getState().modal.modalStack).toEqual([]);
  });

  test('a sheet gone before its timer leaves no close behind', () => {
    const { store } = open(held('isBooked'));
    act(() => void store.dispatch({ type: CANCEL_BOOKING.success, payload: { data: null } }));
    screen.unmount();
    // Compared by identity afterwards: the same object means that no action changed the modal
    // state, even at twice the delay.
    const before = store.getState().modal;
    act(() => jest.advanceTimersByTime(CANCELLED_CLOSE_MS * 2));
    expect(store.getState().modal).toBe(before);
  });
});
