/*
 * Mounts sign-up step 1 with step 2 stubbed, types an address and a password, and moves on by the
 * button or the keyboard's done key. A refused entry is checked through the message on screen, the
 * alert in the store, or the absence of the step 2 stub. An accepted one is checked through that
 * stub or the parameters of the current route. The screen has to be opened before it is filled,
 * because the fields are looked up on what is mounted at that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/routing/NavigationService';
import { renderScreen } from '@/test/renderScreen';
import { RegisterStep01Screen } from '..';

function open() {
  return renderScreen(RegisterStep01Screen, {
    name: 'RegisterStep01',
    params: {},
    stubs: ['RegisterStep02'],
  });
}

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('emailInputRegister'), email);
  fireEvent.changeText(screen.getByTestId('passwordRegisterInput'), password);
}

// The rows sit on both sides of the password rule: "abcdefg1" has exactly 8 characters with one
// digit and passes, while "abcdef1" has the same mix but 7 characters and fails. A null in says
// marks an entry that must be accepted.
test.each([
  { name: 'seven letters and a digit', email: 'ann@example.com', password: 'abcdefg1', says: null },
  { name: 'seven digits and a letter', email: 'ann@example.com', password: '1234567a', says: null },
  {
    name: 'eight letters',
    email: 'ann@example.com',
    password: 'abcdefgh',
    says: 'Use at least 8 characters, with a letter and a digit',
  },
  {
    name: 'eight digits',
    email: 'ann@example.com',
    password: '12345678',
    says: 'Use at least 8 characters, with a letter and a digit',
  },
  {
    name: 'seven characters',
    email: 'ann@example.com',
    password: 'abcdef1',
    says: 'Use at least 8 characters, with a letter and a digit',
  },
  {
    name: 'an address ending in .CON',
    email: 'ann@example.CON',
    password: 'abcdefg1',
    says: 'Enter a valid email: did you mean .com?',
  },
  { name: 'no password', email: 'ann@example.com', password: '', says: 'Required field' },
])('$name: the button stays, and a press says $says', async ({ email, password, says }) => {
  const harness = open();
  fill(email, password);
  expect(screen.getByTestId('registerButtonStep1')).toBeTruthy();
  // The async act lets the updates that follow the press settle before anything is queried.
  await act(async () => fireEvent.press(screen.getByTestId('registerButtonStep1')));
  if (says === null) {
    expect(await screen.findByTestId('stub-RegisterStep02')).toBeTruthy();
    return;
  }
  // queryByTestId returns null for a missing element where getByTestId would throw, so absence can
  // be asserted.
  expect(screen.queryByTestId('stub-RegisterStep02')).toBeNull();
  // The field says what is wrong, and the summary agrees.
  expect(screen.getByText(says)).toBeTruthy();
  expect(harness.store.getState().alert).toMatchObject({
    visible: true,
    text: 'There are errors in the form',
  });
});

test('a refused address says so under the field', () => {
  open();
  fill('ann@example', 'abcdefg1');
  // Leaving the field is enough to show the message; no press is involved.
  fireEvent(screen.getByTestId('emailInputRegister'), 'blur');
  expect(screen.getByText('Enter a valid email')).toBeTruthy();
});

// The second entry of each row is a function because the table is built before a screen exists;
// the lookup inside must wait until open has run.
test.each([
  ['the button', () => fireEvent.press(screen.getByTestId('registerButtonStep1'))],
  ['the done key', () => fireEvent(screen.getByTestId('passwordRegisterInput'), 'submitEditing')],
])('%s moves on with the address and password as typed', async (_name, moveOn) => {
  const harness = open();
  fill('Ann@Example.com', 'abcdefg1');
  await act(async () => moveOn());
  expect(await screen.findByTestId('stub-RegisterStep02')).toBeTruthy();
  // The capital A must survive, so this fails if the address is lowercased on the way.
  expect(NavigationService.getCurrentRoute(true)).toEqual({
    routeName: 'RegisterStep02',
    params: { email: 'Ann@Example.com', passwordRegister: 'abcdefg1' },
  });
  // Nothing of the sign-up is sent or stored before the waiver.
  expect(harness.urls()).toEqual([]);
});

test('an address with the blank autocomplete adds moves on without it', async () => {
  open();
  fill('ann@example.com ', 'abcdefg1');
  await act(async () => fireEvent.press(screen.getByTestId('registerButtonStep1')));
  expect(NavigationService.getCurrentRoute(true)?.params).toEqual({
    email: 'ann@example.com',
    passwordRegister: 'abcdefg1',
  });
});

test('the done key does nothing while a field fails', async () => {
  open();
  fill('ann@example.com', 'abcdefgh');
  // "abcdefgh" lacks a digit, so the password field itself fails when its done key is pressed.
  await act(async () => fireEvent(screen.getByTestId('passwordRegisterInput'), 'submitEditing'));
  expect(screen.queryByTestId('stub-RegisterStep02')).toBeNull();
});
