/*
 * Renders the notifications screen against a test store and plays the server's part by dispatching
 * the request's success, request and failure actions by hand. The clock is frozen, so relative
 * times come out the same on every run. Each test mounts first, which sends the page 1 request,
 * and then replies; the checks cover what is asked, which of the list, empty and failed panels
 * shows, and the colour of the action line.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createFakeKeyValueStorage } from '@/platform/keyValueStorage.fake';

import { GET_NOTIFICATIONS } from '@/state/texts/actionTypes';
import type { Notification } from '@/state/texts/models';
import { setColors } from '@/state/theme/ThemeColors';
import { renderScreen } from '@/test/renderScreen';
import { baseState } from '@/test/states';
import { NotificationsScreen } from '..';

// Months count from 0 in Date.UTC, so this is 10 January 2027 at noon. The clock is set before any
// row renders, because a row reads the time when it is first drawn.
jest.useFakeTimers({ now: Date.UTC(2027, 0, 10, 12, 0, 0) });

/**
 * Notification times are in seconds while Date works in milliseconds, hence the division.
 */
const NOW_S = Date.UTC(2027, 0, 10, 12, 0, 0) / 1000;

/**
 * The ages are picked for rounding: 90 minutes is 1.5 hours and reads as 2 hours ago, and 26 hours
 * reads as a day ago. The empty action of the second message must give no action line.
 */
const messages: Notification[] = [
  {
    _id: 'c1',
    message: 'A space opened up.',
    action: 'See your bookings',
    created: NOW_S - 90 * 60,
  },
  { _id: 'c2', message: 'Your payment is waiting.', action: '', created: NOW_S - 26 * 3600 },
];

function mount(zone = 'Europe/London') {
  // The two studio ids differ on purpose: the request must use b1 from the user, while the time
  // zone comes from the session's branch b2.
  return renderScreen(NotificationsScreen, {
    name: 'Notifications',
    state: baseState((state) => {
      // The session is at another studio than the member's home one.
      state.user.branch = { _id: 'b2', address: { timezone_id: zone } };
      state.user.user = { _id: 'm1', branch_id: 'b1' };
    }),
  });
}

/**
 * The action goes straight to the store, so no network answer is involved; act lets the screen
 * redraw before the next check.
 */
function reply(harness: ReturnType<typeof mount>, type: string, payload: unknown) {
  act(() => {
    harness.store.dispatch({ type, payload });
  });
}

test('page 1 is asked once, for the home studio; while it runs only the header shows', () => {
  const harness = mount();
  expect(harness.urls()).toEqual([
    expect.stringMatching(/\/2\.1\/branches\/b1\/users\/m1\/notifications\?page=1$/),
  ]);
  expect(screen.getByRole('heading', { name: 'Notifications' })).toBeTruthy();
  expect(screen.queryByTestId('EmptyScreen')).toBeNull();
  expect(screen.queryByTestId('NotificationsList')).toBeNull();
});

test('an empty reply shows the empty panel without a button', () => {
  const harness = mount();
  reply(harness, GET_NOTIFICATIONS.success, { data: { data: [] } });
  expect(screen.getByText('No notifications')).toBeTruthy();
  expect(screen.queryByTestId('EmptyScreen-button')).toBeNull();
});

// The last zone does not exist, so this also checks that an unknown zone name neither breaks the
// rows nor alters the relative times.
test.each(['Europe/London', 'Pacific/Auckland', 'Not/AZone'])(
  'rows in the reply order, the action line only when set, times told relative to now (%s)',
  (zone) => {
    const harness = mount(zone);
    reply(harness, GET_NOTIFICATIONS.success, { data: { data: messages } });
    expect(screen.getAllByTestId(/^notification-/).map((row) => row.props.testID)).toEqual([
      'notification-c1',
      'notification-c2',
    ]);
    expect(screen.getAllByTestId('NotificationActionLine')).toHaveLength(1);
    expect(screen.getByText('See your bookings')).toBeTruthy();
    expect(screen.getByText('2 hours ago')).toBeTruthy();
    expect(screen.getByText('a day ago')).toBeTruthy();
  },
);

test('a failure after a success keeps the list and shows the error', () => {
  const harness = mount();
  reply(harness, GET_NOTIFICATIONS.success, { data: { data: messages } });
  // A new request is started before the failure, so the rows are checked both while loading and
  // after the error.
  reply(harness, GET_NOTIFICATIONS.request, undefined);
  expect(screen.getAllByTestId(/^notification-/)).toHaveLength(2);
  reply(harness, GET_NOTIFICATIONS.failure, { message: 'Service unavailable' });
  expect(screen.getAllByTestId(/^notification-/)).toHaveLength(2);
  expect(harness.store.getState().alert).toMatchObject({
    visible: true,
    text: 'Service unavailable',
  });
});

test('a request that never gets an answer ends in the failed panel with a retry, not a blank page', () => {
  const harness = mount();
  // The transport failure: the request type once more, marked as an error.
  act(() => harness.store.dispatch({ type: GET_NOTIFICATIONS.request, error: true }));
  expect(screen.queryByText('No notifications')).toBeNull();
  expect(screen.getByText('We couldn’t load your notifications')).toBeTruthy();
  fireEvent.press(screen.getByTestId('retryList'));
  // One request came from mounting and the second from the retry press.
  expect(harness.requests).toHaveLength(2);
  reply(harness, GET_NOTIFICATIONS.success, { data: { data: [] } });
  expect(screen.getByText('No notifications')).toBeTruthy();
});

// White text on a white row has no contrast, so the studio's background colour must be taken
// instead; the expected value is in lower case although it was set in upper case.
test('the action line stays readable on the white row when the studio text colour is white', () => {
  const storage = createFakeKeyValueStorage();
  setColors({ accent: '#E4572E', background: '#1B1B1E', text: '#FFFFFF' }, storage);
  try {
    const harness = mount();
    reply(harness, GET_NOTIFICATIONS.success, { data: { data: messages } });
    const { color } = StyleSheet.flatten(screen.getByText('See your bookings').props.style);
    expect(color).toBe('#1b1b1e');
  } finally {
    // The theme colours are shared by the whole module, so they are reset even when an expectation
    // throws; otherwise later tests would inherit this palette.
    setColors({}, storage);
  }
});
