/*
 * Mounts sign-up step 2 with step 1's values as its route parameters and step 3 stubbed, then
 * fills in the two names and presses the button. Refused names are checked through the message on
 * screen and the alert text in the store, accepted ones through the stub and the parameters it was
 * opened with. The marketing box and repeated presses have tests of their own. Each test opens the
 * screen first, since the fields are looked up on the mounted tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/routing/NavigationService';
import { renderScreen } from '@/test/renderScreen';
import { RegisterStep02Screen } from '..';

/**
 * Doubles as input and expectation: it is handed to the screen as parameters and spread into what
 * step 3 must receive.
 */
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

// Length is tested just past the limit, 21 characters against 20. Blanks alone and an empty field
// are different failures: "   " asks for a letter, "" says the field is required.
test.each([
  { name: 'a hyphen', first: 'Anne-Marie', surname: 'Lee', says: null },
  { name: 'an apostrophe', first: 'Ann', surname: "O'Hara", says: null },
  { name: 'a letter outside ASCII', first: 'Łukasz', surname: 'Lee', says: null },
  { name: 'a blank inside', first: 'Mary Ann', surname: 'Lee', says: null },
  {
    name: 'a full stop',
    first: 'Ann.',
    surname: 'Lee',
    says: 'Use letters, blanks, hyphens and apostrophes only',
  },
  { name: 'a digit', first: 'Ann2', surname: 'Lee', says: 'Use letters only, no digits' },
  {
    name: '21 characters',
    first: 'A'.repeat(21),
    surname: 'Lee',
    says: 'Use at most 20 characters',
  },
  { name: 'only blanks', first: '   ', surname: 'Lee', says: 'Enter at least one letter' },
  { name: 'only a hyphen', first: 'Ann', surname: '-', says: 'Enter at least one letter' },
  { name: 'nothing as surname', first: 'Ann', surname: '', says: 'Required field' },
])('a name with $name: a press says $says', async ({ first, surname, says }) => {
  const harness = open();
  fill(first, surname);
  await act(async () => fireEvent.press(screen.getByTestId('registerButtonStep2')));
  if (says === null) {
    expect(await screen.findByTestId('stub-RegisterStep03')).toBeTruthy();
    return;
  }
  expect(screen.queryByTestId('stub-RegisterStep03')).toBeNull();
  expect(screen.getByText(says)).toBeTruthy();
  expect(harness.store.getState().alert.text).toBe('There are errors in the form');
});

test('an empty first name is marked when the press says the form has errors', async () => {
  const harness = open();
  fill('', 'Lee');
  await act(async () => fireEvent.press(screen.getByTestId('registerButtonStep2')));
  expect(harness.store.getState().alert.text).toBe('There are errors in the form');
  // getByText throws on more than one match, so this also proves that the filled surname is not
  // marked.
  expect(screen.getByText('Required field')).toBeTruthy();
});

test('moves on with step 1 values and its own; an untouched box is false', async () => {
  open();
  fill('Ann', 'Lee');
  await act(async () => fireEvent.press(screen.getByTestId('registerButtonStep2')));
  expect(await screen.findByTestId('stub-RegisterStep03')).toBeTruthy();
  // The whole parameter object is compared, so a missing receive_marketing would fail here just as
  // true would.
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
  // The box starts at false, so one press makes it true.
  fireEvent.press(screen.getByTestId('receive_marketingInput'));
  await act(async () => fireEvent.press(screen.getByTestId('registerButtonStep2')));
  expect(NavigationService.getCurrentRoute(true)?.params).toMatchObject({
    receive_marketing: true,
  });
});

test('two quick presses open step 3 once; the done key opens nothing', async () => {
  open();
  fill('Ann', 'Lee');
  // The done key is tried first, while nothing has been opened yet; a step 3 stub found here could
  // only come from it.
  await act(async () => fireEvent(screen.getByTestId('surnameInput'), 'submitEditing'));
  expect(screen.queryByTestId('stub-RegisterStep03')).toBeNull();
  // Both presses share one act and so follow each other well within STEP_TWO_PRESS_MS (150). If
  // both counted, step 3 would be pushed twice and two stubs would be found below.
  await act(async () => {
    fireEvent.press(screen.getByTestId('registerButtonStep2'));
    fireEvent.press(screen.getByTestId('registerButtonStep2'));
  });
  expect(await screen.findAllByTestId('stub-RegisterStep03')).toHaveLength(1);
});
