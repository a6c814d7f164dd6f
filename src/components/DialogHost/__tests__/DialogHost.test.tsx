/*
 * Queues dialogs in the real dialog host, draws them with the component and answers them by
 * pressing, then compares the texts recorded in `pressed`. The host and the record are shared by
 * the tests, so both are emptied around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dialogHost } from '@/platform/dialogHost';
import { DialogHost } from '..';

/**
 * Emptied in place by setting its length, because the choices push into this same array.
 */
const pressed: string[] = [];
const choice = (text: string, style?: 'cancel' | 'destructive') => ({
  text,
  style,
  onPress: () => pressed.push(text),
});

beforeEach(() => {
  pressed.length = 0;
});
// Answers what a test left open, so the next one does not start with an old dialog at the head of
// the queue.
afterEach(() => {
  for (const dialog of dialogHost.dialogs()) dialogHost.answer(dialog.id);
});

const CALENDARS = ['Home', 'Work', 'Family', 'Sport', 'Holidays'];

test('a sheet shows every choice, Cancel apart, and any of them can be chosen', () => {
  render(<DialogHost />);
  act(() =>
    dialogHost.present('sheet', '', '', [
      choice('Cancel', 'cancel'),
      ...CALENDARS.map((c) => choice(c)),
    ]),
  );
  for (const title of CALENDARS) expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByTestId('dialog-choice-cancel')).toBeTruthy();
  fireEvent.press(screen.getByText('Holidays'));
  expect(pressed).toEqual(['Holidays']);
  expect(screen.queryByTestId('dialog-host')).toBeNull();
});

// The backdrop is a sibling of the view marked modal and so counts as hidden from accessibility;
// its query has to ask for hidden elements.
test.each([
  [
    'a press outside',
    () =>
      fireEvent.press(screen.getByTestId('dialog-host-backdrop', { includeHiddenElements: true })),
  ],
  ['its cancel button', () => fireEvent.press(screen.getByTestId('dialog-choice-cancel'))],
])('%s closes a sheet with its cancel choice', (_case, close) => {
  render(<DialogHost />);
  act(() => dialogHost.present('sheet', 'Maps', '', [choice('Cancel', 'cancel'), choice('Go')]));
  close();
  expect(pressed).toEqual(['Cancel']);
});

test('dialogs come one at a time, oldest first; a box keeps its buttons in order', () => {
  render(<DialogHost />);
  act(() => {
    dialogHost.present('dialog', 'Log out', 'Are you sure?', [
      choice('No', 'cancel'),
      choice('Yes'),
    ]);
    // No buttons are given, yet OK is pressed below: the view adds none, so it has to come from
    // the host.
    dialogHost.present('dialog', 'Second', '', []);
  });
  expect(screen.getByText('Are you sure?')).toBeTruthy();
  expect(screen.queryByText('Second')).toBeNull();
  fireEvent.press(screen.getByText('Yes'));
  expect(pressed).toEqual(['Yes']);
  expect(screen.getByText('Second')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByTestId('dialog-host')).toBeNull();
});
