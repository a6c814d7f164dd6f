/*
 * Runs the login prompt inside the real sheet stack, with a store built from the checkout state
 * and no scripted replies. Each test opens the sheet through showLoginModal, presses a button and
 * moves a fake clock, because both the navigation and the removal of closed sheets depend on
 * timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/routing/NavigationService';
import { showLoginModal } from '@/operations/checkout';
import { createHarness, scripted, renderWithSheets } from '@/test/renderScreen';
import { checkoutState } from '@/test/states';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  ['LoginOrRegisterModal-login', 'Login'],
  ['LoginOrRegisterModal-register', 'RegisterStep01'],
])('%s closes every sheet, then opens %s 100 ms later', (button, route) => {
  // The spy replaces navigate with a no-op, so the route is recorded without a mounted navigator;
  // restoreAllMocks puts the real one back after each test.
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const { store } = createHarness({ state: checkoutState(), respond: scripted([]) });
  renderWithSheets(store);
  act(() => store.dispatch(showLoginModal({ height: 500 })));
  expect(screen.getByText('You need to log in or register to book this event.')).toBeTruthy();

  fireEvent.press(screen.getByTestId(button));
  // Pressing marks the entries closed at once; they leave the stack later, which the last check
  // waits for.
  expect(store.getState().modal.modalStack.every((entry) => !entry.isOpen)).toBe(true);
  // Stops 1 ms short of NAVIGATE_DELAY_MS, so the two steps pin the delay at exactly 100 ms.
  act(() => jest.advanceTimersByTime(99));
  expect(navigate).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(navigate).toHaveBeenCalledWith(route);
  act(() => jest.advanceTimersByTime(300));
  expect(store.getState().modal.modalStack).toEqual([]);
});

test('its close closes the one sheet: no cart is open to refuse it', () => {
  const { store } = createHarness({ state: checkoutState(), respond: scripted([]) });
  renderWithSheets(store);
  act(() => store.dispatch(showLoginModal({ height: 500 })));
  fireEvent.press(screen.getByTestId('ModalHeader-close'));
  act(() => jest.advanceTimersByTime(300));
  expect(store.getState().modal.modalStack).toEqual([]);
});
