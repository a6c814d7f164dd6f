/*
 * Mounts the membership list over a store that has a branch but no memberships yet, then drives it
 * through its states. Requests are read from the harness, while replies and failures are played by
 * dispatching the matching actions. The cases cover the wording for different plan counts, when
 * the list is asked for, the move to the plans screen, the empty and failed panels, and the two
 * ways the screen can stand. A test that needs cards must first play an answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/routing/NavigationService';
import { GET_MEMBERSHIPS } from '@/state/memberships/actionTypes';
import type { Membership } from '@/state/memberships/models';
import { renderScreen } from '@/test/renderScreen';
import { baseState } from '@/test/states';
import { MembershipListScreen } from '..';

// Lets the navigation test step through the pending timers itself after a press.
jest.useFakeTimers();

/**
 * Plan codes are built from the membership's id, so `membership('m1', 2)` holds the codes m1-0 and
 * m1-1, and plans of different memberships do not clash.
 */
function membership(id: string, plans: number): Membership {
  return {
    _id: id,
    name: `Membership ${id}`,
    description: 'Classes',
    plans: Array.from({ length: plans }, (_, n) => ({
      code: `${id}-${n}`,
      name: `Plan ${n}`,
      type: 'unlimited',
      price: 10,
    })),
  };
}

/**
 * The same screen is registered under two route names that differ by one letter, and the
 * `standalone` param picks between them. `MembershipPlans` is stubbed so that a press has
 * somewhere to land.
 */
function mount(params?: Record<string, unknown>) {
  return renderScreen(MembershipListScreen, {
    name: params?.standalone ? 'MembershipList' : 'MembershipsList',
    params,
    state: baseState((state) => {
      state.user.branch = { _id: 'b1' };
    }),
    stubs: ['MembershipPlans', 'Container'],
  });
}

/**
 * The payload nests the list two levels deep, under `data.data`. Dispatching inside `act` has the
 * redraw finished before the test looks at the screen.
 */
function answer(harness: ReturnType<typeof mount>, data: Membership[]) {
  act(() => {
    harness.store.dispatch({ type: GET_MEMBERSHIPS.success, payload: { data: { data } } });
  });
}

/**
 * Narrowed to the membership address, so other requests made on mounting do not upset the counts.
 */
const membershipRequests = (harness: ReturnType<typeof mount>) =>
  harness.urls().filter((url) => url.includes('/memberships/'));

// Zero takes the singular in both texts, and the plural starts at two.
test.each([
  { plans: 0, count: '0 Plan', button: 'View membership plan' },
  { plans: 1, count: '1 Plan', button: 'View membership plan' },
  { plans: 2, count: '2 Plans', button: 'View membership plans' },
])('a membership with $plans plans reads "$count" and "$button"', ({ plans, count, button }) => {
  const harness = mount();
  answer(harness, [membership('m1', plans)]);
  expect(screen.getByText(count)).toBeTruthy();
  expect(screen.getByTestId('seePlansm1')).toHaveTextContent(button);
});

test('asks once on mount with the branch, in reply order, and again on a pull only', () => {
  const harness = mount();
  expect(membershipRequests(harness)).toEqual([
    expect.stringMatching(
      /\/2\.0\/branches\/b1\/memberships\/\?limit=100&private=false&sort_by=name$/,
    ),
  ]);
  // The reply puts z before a. The cards keep that order, which shows that sorting is left to the
  // `sort_by` in the request and is not repeated on screen.
  answer(harness, [membership('z', 1), membership('a', 1)]);
  expect(screen.getAllByTestId(/^seePlans/).map((button) => button.props.testID)).toEqual([
    'seePlansz',
    'seePlansa',
  ]);
  // The test renderer has no pull gesture, so the refresh handler is called straight from the
  // props.
  act(() => {
    screen.getByTestId('membershipList').props.refreshControl.props.onRefresh();
  });
  expect(membershipRequests(harness)).toHaveLength(2);
});

test('a card opens the plans of its membership', () => {
  const harness = mount();
  const record = membership('m1', 2);
  answer(harness, [record]);
  fireEvent.press(screen.getByTestId('seePlansm1'));
  // Runs the timers set off by the press, so that the new route is in place before it is looked
  // for.
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByTestId('stub-MembershipPlans')).toBeTruthy();
  // The whole record travels as the param, so the plans screen gets the plans along with it.
  expect(NavigationService.getCurrentRoute(true)).toEqual({
    routeName: 'MembershipPlans',
    params: { membership: record },
  });
});

test('the empty panel shows for an empty answer, the failed panel for a failure, neither while the request runs', () => {
  const harness = mount();
  // The slice has no list yet, and having no answer must not read as having no memberships.
  expect(screen.queryByTestId('EmptyScreen')).toBeNull();
  answer(harness, []);
  expect(screen.getByText('No memberships')).toBeTruthy();
  expect(screen.getByTestId('EmptyScreen-button')).toHaveTextContent('Browse credit packs');

  act(() => {
    screen.getByTestId('membershipList').props.refreshControl.props.onRefresh();
  });
  // The last answer was empty, but a request is running again, so the empty panel has to step
  // aside.
  expect(screen.queryByTestId('EmptyScreen')).toBeNull();
  act(() => {
    harness.store.dispatch({ type: GET_MEMBERSHIPS.failure, error: true, payload: 'Down' });
  });
  expect(screen.queryByTestId('EmptyScreen')).toBeNull();
  expect(screen.getByTestId('listNotLoaded')).toHaveTextContent(/couldn’t load the memberships/);
  // The failure is told in the list's own notice and must not raise the general alert as well.
  expect(harness.store.getState().alert.visible).toBe(false);
  // Counted just before the press, so the check measures the retry alone.
  const asked = membershipRequests(harness).length;
  fireEvent.press(screen.getByTestId('retryList'));
  expect(membershipRequests(harness)).toHaveLength(asked + 1);
  answer(harness, [membership('m1', 1)]);
  expect(screen.queryByTestId('listNotLoaded')).toBeNull();
});

test('standing alone it draws its own header and the main tab bar; in the tabs neither', () => {
  mount({ standalone: true });
  // The header's title and the bar's tab.
  expect(screen.getAllByText('Memberships')).toHaveLength(2);
  expect(screen.getByTestId('MainTabBar')).toBeTruthy();
  // Taken down first; otherwise the second half would still find the header and the tab bar of the
  // first mount.
  screen.unmount();
  mount();
  expect(screen.queryByText('Memberships')).toBeNull();
  expect(screen.queryByTestId('MainTabBar')).toBeNull();
});
