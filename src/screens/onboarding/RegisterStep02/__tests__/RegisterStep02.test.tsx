import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/routing/NavigationService';
import { renderScreen } from '@/test/renderScreen';
import { RegisterStep02Screen } from '..';

const RECEIVED = { email: 'ann@example.com', passwordRegister: 'abcdefg1' };

function open() {
  return renderScreen(RegisterStep02Screen, {
    name: 'RegisterStep02',
    params: RECEIVED,
    stubs: ['RegisterStep03'],
  });
}

function fill(firstName: string, surname: string) {
  fireEvent.changeText(screen.getByTestId('firstNameInput'), firstName);
  fireEvent.changeText(screen.getByTestId('surnameInput'), surname);
}

test.each([
  { name: 'a hyphen', first: 'Anne-Marie', surname: 'Lee', shown: true },
  { name: 'an apostrophe', first: 'Ann', surname: "O'Neil", shown: true },
  { name: 'a blank inside', first: 'Mary Ann', surname: 'Lee', shown: true },
  { name: 'a full stop', first: 'Ann.', surname: 'Lee', shown: false },
  { name: 'a digit', first: 'Ann2', surname: 'Lee', shown: false },
  { name: '21 characters', first: 'A'.repeat(21), surname: 'Lee', shown: false },
  { name: 'nothing as surname', first: 'Ann', surname: '', shown: false },
])('a name with $name: the button shows: $shown', ({ first, surname, shown }) => {
  open();
  fill(first, surname);
  expect(screen.queryByTestId('registerButtonStep2') !== null).toBe(shown);
});

test('moves on with step 1 values and its own; an untouched box is false', async () => {
  open();
  fill('Ann', 'Lee');
  await act(async () => fireEvent.press(screen.getByTestId('registerButtonStep2')));
  expect(await screen.findByTestId('stub-RegisterStep03')).toBeTruthy();
  expect(NavigationService.getCurrentRoute(true)?.params).toEqual({
    ...RECEIVED,
    firstName: 'Ann',
    surname: 'Lee',
    receive_marketing: false,
  });
});

test('a ticked box goes on as true', async () => {
  open();
  fill('Ann', 'Lee');
  fireEvent.press(screen.getByTestId('receive_marketingInput'));
  await act(async () => fireEvent.press(screen.getByTestId('registerButtonStep2')));
  expect(NavigationService.getCurrentRoute(true)?.params).toMatchObject({
    receive_marketing: true,
  });
});

test('two quick presses open step 3 once; the done key opens nothing', async () => {
  open();
  fill('Ann', 'Lee');
  await act(async () => fireEvent(screen.getByTestId('surnameInput'), 'submitEditing'));
  expect(screen.queryByTestId('stub-RegisterStep03')).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByTestId('registerButtonStep2'));
    fireEvent.press(screen.getByTestId('registerButtonStep2'));
  });
  expect(await screen.findAllByTestId('stub-RegisterStep03')).toHaveLength(1);
});
