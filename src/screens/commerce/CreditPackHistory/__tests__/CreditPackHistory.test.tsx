/*
 * Tests for the credit history page, mounted through renderScreen with the pack in the route
 * params and a base state. One pack with three bookings checks the grouping, the credits and the
 * times; a pack without bookings and a param that is not a record check what is left on the page.
 * Since the param is typed unknown, a malformed value can be passed too.
 */
import { screen, within } from '@testing-library/react-native';

import { pageTitleOf } from '@/components/AppHeader/pageTitles';
import type { CreditPack } from '@/state/memberships/models';
import { renderScreen } from '@/test/renderScreen';
import { baseState } from '@/test/states';
import { CreditPackHistoryScreen } from '..';

jest.useFakeTimers();

/**
 * Wraps the three fields in a Booking record, the shape each element of bookings_obj has.
 */
function booking(model_name: string, guest_bookings: number, time_start: string) {
  return { Booking: { model_name, guest_bookings, time_start } };
}

function mount(history: unknown) {
  return renderScreen(CreditPackHistoryScreen, {
    name: 'CreditPackHistory',
    params: { history },
    state: baseState(),
  });
}

test('groups by class, each row with the credits it took and its wall-clock time', () => {
  const harness = mount({
    membership_name: '10 classes',
    num_sessions: 10,
    available: 6,
    model: 'programs',
    bookings_obj: [
      booking('HIIT', 0, '2020-01-05 10:00:00'),
      booking('Yoga', 2, '2020-01-06 18:30:00'),
      booking('HIIT', 1, '2020-01-07 07:15:00'),
    ],
  } satisfies CreditPack);
  // The visible title and the title derived from the route keys are checked apart, since they come
  // from different places.
  expect(screen.getByText('Credit history')).toBeTruthy();
  expect(pageTitleOf(harness.routeKeys())).toBe('Credit history');
  expect(screen.getByText('10 classes')).toBeTruthy();
  const groups = screen.getAllByTestId('historyGroup');
  // HIIT is booked first and third, yet forms one group of two rows; Yoga, booked between them, is
  // the second group. Groups stand in order of first appearance.
  expect(groups.map((group) => within(group).getAllByTestId('historyRow').length)).toEqual([2, 1]);
  const first = within(within(groups[0]).getAllByTestId('historyRow')[0]);
  // No guests, so the member's own place is the only credit: 0 + 1 = 1.
  expect(first.getByText('1')).toBeTruthy();
  expect(first.getByText('5 January 2020, 10:00')).toBeTruthy();
  // Two friends booked along: three credits.
  const yoga = within(within(groups[1]).getByTestId('historyRow'));
  expect(yoga.getByText('3')).toBeTruthy();
  expect(yoga.getByText('6 January 2020, 18:30')).toBeTruthy();
});

test('a pack without bookings shows the title and its name only, also for facilities', () => {
  mount({
    membership_name: 'Sauna',
    num_sessions: 5,
    available: 5,
    model: 'facilities',
    model_ids_obj: [{ name: 'Sauna' }],
    bookings_obj: [],
  } satisfies CreditPack);
  expect(screen.getByText('Sauna')).toBeTruthy();
  expect(screen.queryByTestId('historyGroup')).toBeNull();
});

test('an unreadable route record draws the page without groups', () => {
  mount('not a pack');
  expect(screen.getByText('Credit history')).toBeTruthy();
  // The string fails the record check, so there is no pack, no name band and no group, but the
  // title still draws.
  expect(screen.queryByTestId('historyGroup')).toBeNull();
});
