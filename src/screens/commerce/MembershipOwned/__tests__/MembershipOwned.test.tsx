/*
 * Mounts the owned-membership screen over a prepared booking state and checks its stacked and its
 * classic view. The state decides the view: the tests for stacked cards turn the experiments flag
 * on, the others leave it off. Requests are recorded but not answered, so each test plays the
 * reply it needs as an action. Beyond the drawing, the cases cover leaving an expired membership,
 * pulling to refresh and being sent on to the credits tab.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { getText } from '@/i18n';
import { renderScreen } from '@/test/renderScreen';
import { BOOKING_ROUTES } from '@/test/routes';
import { bookingState } from '@/test/states';
import { GET_STACKED_MEMBERSHIPS } from '@/state/memberships/actionTypes';
import { GET_USER, REVERT_DROP_IN } from '@/state/account/actionTypes';
import type { StackedMembership } from '@/state/memberships/models';
import type { UserMembership } from '@/state/account/models';
import type { RootState } from '@/state/core/rootReducer';
import { MembershipOwnedScreen } from '..';

const DAY = 24 * 3600;
/**
 * Unix seconds counted from now, so -1 is 86,400 seconds ago and already past. Fixed dates would
 * turn from future to past as time goes by and change what the screen shows.
 */
const inDays = (days: number) => Math.floor(Date.now() / 1000) + days * DAY;

/**
 * The branch and the user are copied with one field replaced, so what `bookingState` put in them
 * stays in place, such as the member id that the request paths rely on.
 */
function ownedState(
  membership: UserMembership | undefined,
  stacked: StackedMembership[] = [],
  experiments = false,
): RootState {
  return bookingState((state) => {
    state.branch = { ...state.branch, membershipsExperimentsEnabled: experiments };
    state.user.user = { ...state.user.user, membership };
    state.user.stackedMemberships = stacked;
  });
}

/**
 * `as never` gets round the screen's own prop types, which do not fit the general helper.
 * `CreditsActive` is stubbed beside the booking routes, because one test expects to land there.
 */
function mount(state: RootState, params?: Record<string, unknown>) {
  return renderScreen(MembershipOwnedScreen as never, {
    name: 'MembershipOwned',
    params: params,
    state,
    below: true,
    stubs: [...BOOKING_ROUTES, ...['CreditsActive']],
  });
}

/**
 * Ten days into its run with twenty to go, and the next payment falls on the day it expires.
 */
const ACTIVE: StackedMembership = {
  id: 's1',
  status: 'ACTIVE',
  planCode: 'UNL',
  membershipMetaData: { membershipName: 'Unlimited', planName: 'Monthly' },
  duration: { startDate: inDays(-10), expiryDate: inDays(20) },
  nextPaymentDate: inDays(20),
};
/**
 * Both dates are null, so the card has no start date to show and says instead that it starts after
 * the first booking.
 */
const QUEUED: StackedMembership = {
  id: 's2',
  status: 'FUTURE',
  planCode: 'OFF',
  membershipMetaData: { membershipName: 'Off-Peak', planName: 'Monthly' },
  duration: { startDate: null, expiryDate: null },
};
/**
 * It has no expiry date, so it counts as running; tests that need one add it by spreading this
 * record.
 */
const HELD: UserMembership = {
  type: 'unlimited',
  membership_name: 'Unlimited',
  membership_plan_name: 'Monthly',
};

describe('stacked view', () => {
  // The reply has two entries, as before, but with new ids and names. A screen that watched only
  // the length of the list would keep the old cards.
  test('one card per entry; a refresh with as many entries but new contents redraws them', () => {
    const { store } = mount(ownedState(HELD, [ACTIVE, QUEUED], true));
    expect(screen.getByTestId('membershipBadge-ACTIVE')).toBeTruthy();
    expect(screen.getByTestId('membershipBadge-FUTURE')).toBeTruthy();
    expect(screen.getByText(getText('STARTS_AFTER_FIRST_BOOKING'))).toBeTruthy();
    act(() => {
      // The payload carries the list directly under `data`.
      store.dispatch({
        type: GET_STACKED_MEMBERSHIPS.success,
        payload: {
          data: [
            {
              ...ACTIVE,
              id: 's3',
              status: 'ACTIVE',
              membershipMetaData: { membershipName: 'Off-Peak', planName: 'Monthly' },
            },
            {
              ...QUEUED,
              id: 's4',
              membershipMetaData: { membershipName: 'Yoga', planName: 'Annual' },
            },
          ],
        },
      });
    });
    // Shows that the old card is gone, not merely that new ones were added.
    expect(screen.queryByText('Unlimited')).toBeNull();
    expect(screen.getByText('Yoga')).toBeTruthy();
    expect(screen.getByTestId('stackedMembership-s4')).toBeTruthy();
  });

  // An entry without its names cannot make a useful card. In the first case only s1 remains of the
  // two; in the second nothing remains.
  test.each([
    {
      name: 'before another, it is dropped',
      list: [{ ...QUEUED, id: 'p', membershipMetaData: undefined }, ACTIVE],
      cards: ['s1'],
    },
    {
      name: 'alone, nothing is shown',
      list: [{ ...QUEUED, id: 'p', membershipMetaData: undefined }],
      cards: [],
    },
  ])('a first entry without plan details: $name', ({ list, cards }) => {
    mount(ownedState(HELD, list, true));
    // Collects the ids in drawing order, so the comparison checks the order as well as which cards
    // are there.
    const shown = screen.queryAllByTestId(/^stackedMembership-/).map((card) => card.props.testID);
    expect(shown).toEqual(cards.map((id) => `stackedMembership-${id}`));
    // The browse button is expected exactly when at least one card is shown.
    expect(screen.queryByTestId('browseMemberships') !== null).toBe(cards.length > 0);
  });
});

// The current period ends in 5 days and the subscription in 35. As it renews by itself, a next
// payment appears and the end row is labelled as a renewal, yet the notice about expiry is still
// shown.
test('classic view: name, plan, dates and credits; no revert for a running membership', () => {
  mount(
    ownedState({
      ...HELD,
      type: 'renew',
      expiry_date: inDays(5),
      subscription: {
        auto_renewal: true,
        end_date: inDays(35),
        _subscription_plan_id: 'p1',
        credits: [{ num_sessions: 8 }],
      },
    }),
  );
  expect(screen.getByText('Your membership is about to expire')).toBeTruthy();
  expect(screen.getByText('Unlimited')).toBeTruthy();
  expect(screen.getByTestId('membershipNextPayment')).toBeTruthy();
  expect(screen.getByTestId('membershipEnd')).toHaveTextContent(/Renewal date/);
  expect(screen.getByText('8')).toBeTruthy();
  // The membership has not expired, so there is nothing to leave and the panel for having none
  // must stay away.
  expect(screen.queryByTestId('revertToDropIn')).toBeNull();
  expect(screen.queryByTestId('EmptyScreen')).toBeNull();
});

// Yesterday's expiry date is what brings up the button.
test('an expired membership is dropped once per press; on success the empty panel shows', () => {
  const { store, requests } = mount(ownedState({ ...HELD, expiry_date: inDays(-1) }));
  fireEvent.press(screen.getByTestId('revertToDropIn'));
  // The first request has no answer yet, so this second press must not send another; the list
  // below therefore holds a single POST.
  fireEvent.press(screen.getByTestId('revertToDropIn'));
  expect(
    requests.filter((r) => r.path.endsWith('/payg/purchase')).map((r) => `${r.method} ${r.path}`),
  ).toEqual(['POST /2.0/memberships/payg/purchase']);
  // The button goes and the empty panel comes only with this success, not with the press.
  act(() => {
    store.dispatch({ type: REVERT_DROP_IN.success, payload: { data: {} } });
  });
  expect(screen.queryByTestId('revertToDropIn')).toBeNull();
  expect(screen.getByText(getText('YOU_HAVE_NO_MEMBERSHIP'))).toBeTruthy();
});

test('pulling down asks for the member, the credits and the stacked list, and stops with them', () => {
  const { store, requests } = mount(ownedState(HELD));
  // Opening the screen sends nothing, so the paths listed below belong to the pull alone.
  expect(requests).toEqual([]);
  act(() => {
    // There is no pull gesture in the test renderer, so the handler is called from the props.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  // The exact order is checked too: the member, then the credits, then the stacked list.
  expect(requests.map((r) => r.path)).toEqual([
    '/2.0/members/m1',
    '/2.0/credits',
    '/2.2/branches/b1/users/m1/memberships/stacked',
  ]);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  // Only the member's reply is played; the other two are left open, and that is enough here for
  // the spinner to stop.
  act(() => {
    store.dispatch({
      type: GET_USER.success,
      payload: { data: { user: { _id: 'm1', membership: HELD } } },
    });
  });
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

// The `goTo` param alone causes the move; nothing is pressed.
test('opened for the credits, it moves on to the credits tab', () => {
  mount(ownedState(HELD), { goTo: 'CreditsActive' });
  expect(screen.getByTestId('stub-CreditsActive')).toBeTruthy();
});
