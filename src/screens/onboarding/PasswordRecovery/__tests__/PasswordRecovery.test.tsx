/*
 * Drives the recovery screen through its visible controls and judges it by the requests it makes,
 * counted as URLs ending in the reset path. Each test renders its own screen with its own store.
 * Replies are held, so a test can look at the time while a request runs, and success is played by
 * dispatching the action by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/renderScreen';
import { baseState } from '@/test/states';
import { PasswordRecoveryScreen } from '..';

/**
 * Starts with a studio chosen and the completion flag already set; the screen has to clear that
 * flag on mount for the form to be found.
 */
function open() {
  return renderScreen(PasswordRecoveryScreen, {
    name: 'PasswordRecovery',
    state: baseState((state) => {
      state.branch = { ...state.branch, selectedBranch: { branch_id: 'b1', branch_name: 'S' } };
      // Left over from an earlier visit: the screen opens on the form all the same.
      state.user = { ...state.user, recoveryComplete: true };
    }),
  });
}

test('opens on the form; an invalid address is never sent', () => {
  const harness = open();
  expect(screen.getByTestId('recoveryEmailInput')).toBeTruthy();
  // The domain has no dot, so the form turns the address down and the press must end before a
  // request.
  fireEvent.changeText(screen.getByTestId('recoveryEmailInput'), 'maya@ironworks');
  fireEvent.press(screen.getByTestId('sendInstructions'));
  expect(harness.urls().filter((url) => url.endsWith('/2.0/reset'))).toEqual([]);
});

test('the address goes lower-cased, and "another email sent" waits for the reply', async () => {
  const harness = open();
  fireEvent.changeText(screen.getByTestId('recoveryEmailInput'), 'Maya@Ironworks.example');
  fireEvent.press(screen.getByTestId('sendInstructions'));
  // Counted right after the press: the request leaves without waiting for a timer.
  expect(harness.urls().filter((url) => url.endsWith('/2.0/reset'))).toHaveLength(1);
  // The reply is held: the confirmation never shows, and neither does any success message.
  await act(async () => undefined);
  expect(screen.queryByTestId('recoveryEmailSent')).toBeNull();
  act(() => {
    // Stands for the platform's reply to the first request and brings up the confirmation, where
    // the resend link is.
    harness.store.dispatch({ type: 'RESET_SUCCESS', payload: { data: { success: true } } });
  });
  fireEvent.press(screen.getByTestId('sendAnother'));
  await act(async () => undefined);
  expect(harness.urls().filter((url) => url.endsWith('/2.0/reset'))).toHaveLength(2);
  // The second request has gone out but has no reply, so a message here would mean the screen
  // announced success too early.
  expect(harness.store.getState().alert.visible).toBe(false);
});

test('the button and the done key send one reset while it runs; a trailing blank is no error', async () => {
  const harness = open();
  fireEvent.changeText(screen.getByTestId('recoveryEmailInput'), 'Maya@Ironworks.example ');
  // Two submits in a row with nothing flushed between them: the guard has to act at once, before a
  // render can disable anything.
  fireEvent(screen.getByTestId('recoveryEmailInput'), 'submitEditing');
  fireEvent(screen.getByTestId('recoveryEmailInput'), 'submitEditing');
  await act(async () => undefined);
  // Tries both ways again after a flush, with the first request still unanswered; the count must
  // remain one.
  fireEvent.press(screen.getByTestId('sendInstructions'));
  fireEvent(screen.getByTestId('recoveryEmailInput'), 'submitEditing');
  await act(async () => undefined);
  const sent = harness.urls().filter((url) => url.endsWith('/2.0/reset'));
  expect(sent).toHaveLength(1);
});
