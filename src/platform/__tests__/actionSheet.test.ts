/*
 * Checks that one call, `showActionSheet`, reaches the system sheet on iOS and the app's dialog
 * host on Android. The platform is switched by writing `Platform.OS` before the call, and the
 * answer is then given by hand through whichever side received it.
 */
import { ActionSheetIOS, Alert, Platform } from 'react-native';

import { dialogHost } from '@/platform/dialogHost';
import { dialogs } from '@/platform/dialogs';

// The adapters themselves: every other test meets their fakes.
jest.unmock('@/platform/dialogs');

/**
 * `Platform` is shared by the tests, so the value found at load is put back after each.
 */
const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
});

const buttons = (signOut: () => void) => [
  { text: 'Cancel', style: 'cancel' as const },
  { text: 'Log out', style: 'destructive' as const, onPress: signOut },
];

test('on iOS the choices come as a sheet, cancel and destructive marked, the pick answered', () => {
  Platform.OS = 'ios';
  const sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation(() => undefined);
  const signOut = jest.fn();
  dialogs.showActionSheet('Log out', 'Sure?', buttons(signOut));
  // The second argument is the callback that iOS calls with the index of the tapped choice.
  const [options, answer] = sheet.mock.calls[0];
  expect(options).toEqual({
    title: 'Log out',
    message: 'Sure?',
    options: ['Cancel', 'Log out'],
    cancelButtonIndex: 0,
    destructiveButtonIndex: 1,
  });
  answer(0);
  expect(signOut).not.toHaveBeenCalled();
  // Index 1 is "Log out" in the order the buttons were given.
  answer(1);
  expect(signOut).toHaveBeenCalledTimes(1);
});

test("on Android the choices go to the app's own sheet, which keeps every one of them", () => {
  Platform.OS = 'android';
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const picked = jest.fn();
  const many = ['A', 'B', 'C', 'D', 'E'].map((text) => ({ text, onPress: () => picked(text) }));
  dialogs.showActionSheet('Pick', '', [{ text: 'Cancel', style: 'cancel' as const }, ...many]);
  expect(alert).not.toHaveBeenCalled();
  const [sheet] = dialogHost.dialogs();
  expect(sheet).toMatchObject({ kind: 'sheet', title: 'Pick' });
  // React Native's Android alert shows at most three buttons; here all six must survive, in order.
  expect(sheet.buttons.map((button) => button.text)).toEqual(['Cancel', 'A', 'B', 'C', 'D', 'E']);
  // Cancel takes index 0, so index 5 is "E".
  dialogHost.answer(sheet.id, sheet.buttons[5]);
  expect(picked).toHaveBeenCalledWith('E');
});
