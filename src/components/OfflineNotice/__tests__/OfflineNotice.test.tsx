/*
 * Mounts the offline banner once and drives it through the fake connectivity service, checking
 * what is drawn after each event and that unmounting gives the listener back.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { FakeConnectivity } from '@/platform/connectivity.fake';
import { OfflineNotice } from '..';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { connectivity } = require('@/platform/connectivity') as {
  connectivity: FakeConnectivity;
};

test('starts hidden, follows the events, and stops listening when it goes', () => {
  const view = render(<OfflineNotice />);
  expect(screen.queryByTestId('OfflineNotice')).toBeNull();

  // The event sets state inside the banner; act flushes that update, so the queries below see the
  // new render.
  act(() => connectivity.emit(false));
  expect(screen.getByText('No Internet Connection')).toBeTruthy();
  expect(screen.getByTestId('OfflineNotice')).toHaveStyle({ backgroundColor: '#330F2E' });

  act(() => connectivity.emit(true));
  expect(screen.queryByTestId('OfflineNotice')).toBeNull();

  // The effect returns what onConnectivityChange gave it, and React calls that on unmount; without
  // it the count would stay at 1.
  view.unmount();
  expect(connectivity.listenerCount()).toBe(0);
});
