/*
 * Mounts the superseded notice on a test navigation stack and drives it by presses. The stack and
 * the recorded requests show what each press did, while a mocked status bar setter shows the style
 * asked for.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { setStatusBarStyle } from 'expo-status-bar';

import { renderProfileScreen } from '@/test/renderProfileScreen';
import { settle } from '@/test/settle';
import { SupersededPreCardCollectorScreen } from '..';

// Only the setter is replaced; the module's other exports stay real for whatever else imports
// them.
jest.mock('expo-status-bar', () => ({
  ...jest.requireActual('expo-status-bar'),
  setStatusBarStyle: jest.fn(),
}));

const statusBar = jest.mocked(setStatusBarStyle);

test('on a stack: dark status bar on focus, the browser button opens nothing, Cancel goes back', async () => {
  const harness = renderProfileScreen('PreCardCollector', {
    screens: { PreCardCollector: SupersededPreCardCollectorScreen },
    stubs: ['Next'],
  });
  await settle();
  expect(
    screen.getByText(
      'You will be asked to use your phone browser to add or edit your card details securely.',
    ),
  ).toBeTruthy();
  expect(statusBar).toHaveBeenLastCalledWith('dark');

  fireEvent.press(screen.getByTestId('PreCardCollector-open'));
  await settle();
  // An unchanged stack together with an empty request list is how the test proves that the press
  // did nothing.
  expect(harness.stack()).toEqual(['Below', 'PreCardCollector']);
  expect(harness.requests).toEqual([]);

  fireEvent.press(screen.getByTestId('PreCardCollector-cancel'));
  await settle();
  expect(harness.stack()).toEqual(['Below']);
});
