/*
 * Opens the payment-method selector over a class cart and checks what a tap or a save leaves in
 * the store and on screen. Each test goes through openSelector, which dispatches the cart and then
 * the selector on one store, and then presses rows by test id. Fake timers are on throughout, so
 * pending timers run only when settle moves the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { showCart, showPaymentMethods } from '@/operations/checkout';
import { getPaymentMethods } from '@/state/checkout';
import { FULL_SHEET_HEIGHT } from '@/state/overlays/modal';
import type { UserState } from '@/state/account/user';
import { jsonReply } from '@/test/fakeDeps';
import { createHarness, scripted, renderWithSheets } from '@/test/renderScreen';
import { checkoutState, PAY_LATER_METHOD } from '@/test/states';

// Fake before each test and real again after it, so a faked clock does not carry over into other
// tests.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async act runs due timers and promise callbacks and applies the React updates they cause, so
 * the reads after it see the finished screen.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

/** The selector over a class cart, opened with the member's card option chosen. */
async function openSelector(user: Partial<UserState> = {}, chosen = 'CARD') {
  const harness = createHarness({
    state: checkoutState(user),
    respond: scripted([jsonReply({ success: true, products: [] })]),
  });
  renderWithSheets(harness.store);
  // Taken from the store's own user, so the option handed to the sheet has the name and action the
  // sheet will work out itself, such as a stored card's ending.
  const options = getPaymentMethods(harness.store.getState().user);
  const current = options.find((option) => option.value === chosen) ?? null;
  act(() => {
    harness.store.dispatch(
      showCart({
        id: 'e1',
        type: 'classes',
        name: 'Spin',
        priceDetails: [{ price: 12 }],
        paymentMethod: current,
      }),
    );
    // Comes after showCart, so the selector lies above the cart and closing one sheet leads back
    // to it.
    harness.store.dispatch(
      showPaymentMethods({ params: { currentMethod: current, exceptions: ['DIRECT_DEBIT'] } }),
    );
  });
  await settle(400);
  return harness;
}

const row = (value: string) => screen.getByTestId(`PaymentMethod-${value}`);

test('a stored card is in use and selected; Pay Later is picked and only stored by the save', async () => {
  const { store } = await openSelector();
  expect(within(row('CARD')).getByText('Credit Card **-4242')).toBeTruthy();
  expect(screen.getByTestId('PaymentMethod-CARD-check')).toBeTruthy();
  // Direct debit is hidden for a class.
  expect(screen.queryByTestId('PaymentMethod-DIRECT_DEBIT')).toBeNull();

  // Pay Later has no action name, so tapOutcome gives "select" and the choice moves only in the
  // sheet's own state.
  fireEvent.press(row('PAY_LATER'));
  expect(screen.queryByTestId('PaymentMethod-CARD-check')).toBeNull();
  expect(screen.getByTestId('PaymentMethod-PAY_LATER-check')).toBeTruthy();
  // Nothing is stored before the save.
  expect(store.getState().cart.paymentMethod).toMatchObject({ value: 'CARD' });

  fireEvent.press(screen.getByTestId('PaymentMethodSelector-save'));
  expect(store.getState().cart.paymentMethod).toMatchObject({ value: 'PAY_LATER' });
  // The method is stored at once, but the stack is read only after the clock has moved on.
  await settle(400);
  expect(store.getState().modal.modalStack.map((entry) => entry.sheet)).toEqual(['cart']);
});

test('a second tap on the selected card replaces it in the collector, at full height', async () => {
  const { store } = await openSelector();
  // CARD is set up and already selected, so the tap opens the collector instead of selecting
  // again.
  fireEvent.press(row('CARD'));
  const stack = store.getState().modal.modalStack;
  expect(stack.map((entry) => entry.sheet)).toEqual([
    'cart',
    'paymentMethodSelector',
    'cardCollector',
  ]);
  expect(stack[2].height).toBe(FULL_SHEET_HEIGHT);
  expect(store.getState().cart.params).toMatchObject({
    screenCallSource: 'add_card',
    method: { value: 'CARD' },
  });
});

test('without a stored card the card is one to add; saving it stores nothing', async () => {
  // This user has no card, so the option's name is the bare one and it is listed among those to
  // add. It is still the selected value, yet showsCheck keeps the check off.
  const { store } = await openSelector({ user: { _id: 'm1', branch_id: 'b1' } });
  expect(within(row('CARD')).getByText('Add card')).toBeTruthy();
  expect(screen.queryByTestId('PaymentMethod-CARD-check')).toBeNull();
  fireEvent.press(screen.getByTestId('PaymentMethodSelector-save'));
  expect(store.getState().cart.paymentMethod).toMatchObject({ name: 'Credit Card' });
  // The sheet closes even though no method was stored, because save hides it in either case.
  expect(store.getState().cart.isPaymentMethodSelectorOpen).toBe(false);
});

test('a card without a collection page cannot be added: the alert says so, the sheet stays', async () => {
  const { store } = await openSelector({
    user: { _id: 'm1', branch_id: 'b1' },
    paymentMethods: [
      { type_id: 'CARD', active: true, staff_only: false },
      PAY_LATER_METHOD,
    ] as never,
  });
  // This CARD method carries no page settings, so addPaymentMethod raises the alert and puts no
  // third sheet on the stack.
  fireEvent.press(row('CARD'));
  expect(store.getState().alert).toMatchObject({
    visible: true,
    text: 'Incorrect configuration, contact the studio.',
  });
  expect(store.getState().modal.modalStack).toHaveLength(2);
});

test('while the member record is saved, the save is disabled', async () => {
  const { store } = await openSelector();
  act(() => {
    store.dispatch({ type: 'GET_USER' });
  });
  const save = screen.getByTestId('PaymentMethodSelector-save');
  expect(save.props.accessibilityState).toEqual({ disabled: true });
  // Had the press reached save, the selector would have been hidden and the flag below would be
  // false.
  fireEvent.press(save);
  expect(store.getState().cart.isPaymentMethodSelectorOpen).toBe(true);
});
