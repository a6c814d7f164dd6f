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

test.each([
  {
    name: 'seven letters and a digit',
    email: 'ann@example.com',
    password: 'abcdefg1',
    shown: true,
  },
  {
    name: 'seven digits and a letter',
    email: 'ann@example.com',
    password: '1234567a',
    shown: true,
  },
  { name: 'eight letters', email: 'ann@example.com', password: 'abcdefgh', shown: false },
  { name: 'eight digits', email: 'ann@example.com', password: '12345678', shown: false },
  { name: 'seven characters', email: 'ann@example.com', password: 'abcdef1', shown: false },
  {
    name: 'an address ending in .con',
    email: 'ann@example.con',
    password: 'abcdefg1',
    shown: false,
  },
])('$name: the button shows: $shown', ({ email, password, shown }) => {
  open();
  fill(email, password);
  expect(screen.queryByTestId('registerButtonStep1') !== null).toBe(shown);
});

test('a refused address says so under the field', () => {
  open();
  fill('ann@example.con', 'abcdefg1');
  fireEvent(screen.getByTestId('emailInputRegister'), 'blur');
  expect(screen.getByText('Enter a valid email')).toBeTruthy();
});

test.each([
  ['the button', () => fireEvent.press(screen.getByTestId('registerButtonStep1'))],
  ['the done key', () => fireEvent(screen.getByTestId('passwordRegisterInput'), 'submitEditing')],
])('%s moves on with the address and password as typed', async (_name, moveOn) => {
  const harness = open();
  fill('Ann@Example.com', 'abcdefg1');
  await act(async () => moveOn());
  expect(await screen.findByTestId('stub-RegisterStep02')).toBeTruthy();
  expect(NavigationService.getCurrentRoute(true)).toEqual({
    routeName: 'RegisterStep02',
    params: { email: 'Ann@Example.com', passwordRegister: 'abcdefg1' },
  });
  // Nothing of the sign-up is sent or stored before the waiver.
  expect(harness.urls()).toEqual([]);
});

test('the done key does nothing while a field fails', async () => {
  open();
  fill('ann@example.com', 'abcdefgh');
  await act(async () => fireEvent(screen.getByTestId('passwordRegisterInput'), 'submitEditing'));
  expect(screen.queryByTestId('stub-RegisterStep02')).toBeNull();
});
