/*
 * Tests for the owned-credits tab, run against a seeded store with NavigationService.reset
 * replaced by a spy. They follow the packs from the store to the card texts, the request sent on
 * mount, the way to a pack's history and the two ways out of the empty panel. The rest covers
 * unreadable fields, a failed request and the buy param. Test ids end in the card key, which is
 * the pack's id and its index, so the first pack c1 is c1-0.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/routing/NavigationService';
import { GET_CREDITS } from '@/state/memberships/actionTypes';
import type { CreditPack, Membership } from '@/state/memberships/models';
import { renderScreen } from '@/test/renderScreen';
import { baseState } from '@/test/states';
import { CreditsActiveScreen } from '..';

jest.useFakeTimers();

/**
 * Seconds, not milliseconds, as the packs store them: 1577880000. Noon keeps the date at 1 January
 * in zones near UTC, Dublin among them.
 */
const JAN_1 = Date.UTC(2020, 0, 1, 12) / 1000;

/**
 * Carries used and total as well as available, so both count rows are drawn: 7 used and 3
 * remaining of 10. The null end date is what gives the validity its "No expiry".
 */
const held: CreditPack = {
  _id: 'c1',
  membership_name: '10 classes',
  num_sessions: 10,
  available: 3,
  used: 7,
  total: 10,
  active: true,
  isHistory: true,
  start_date: JAN_1,
  end_date: null,
};

const plansOnSale: Membership[] = [{ _id: 'm1', name: 'Packs', plans: [] }];

/**
 * Takes unknown packs so that malformed records can be seeded. Plans on sale default to none, and
 * buy decides whether the route has params at all.
 */
function mount(packs: unknown[], options: { plans?: Membership[]; buy?: boolean } = {}) {
  // The stub does nothing, so a reset can be checked by its argument without the navigator leaving
  // the screen.
  const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  const harness = renderScreen(CreditsActiveScreen, {
    name: 'CreditsActive',
    params: options.buy ? { buy: true } : undefined,
    state: baseState((state) => {
      state.user.user = { _id: 'u1', branch_id: 'b1' };
      state.user.branch = {
        _id: 'b1',
        address: { timezone_id: 'Europe/Dublin' },
        configuration: { formats: { date: 'YYYY-MM-DD' } },
      };
      state.credits.credits = { data: packs as CreditPack[], total_value: 3 };
      state.credits.creditPlans = { data: options.plans ?? [] };
    }),
    stubs: ['CreditPackHistory'],
  });
  return { harness, reset };
}

// Undoes the spy on reset, which each mount puts in place anew.
afterEach(() => jest.restoreAllMocks());

test("the member's packs: both count rows, the validity, and a request with the member's id", () => {
  const { harness } = mount([held]);
  // Exactly one request on mount, with the id of the user in the store.
  expect(harness.urls()).toEqual([
    expect.stringMatching(/\/2\.0\/credits\?user_id=u1&include=bookings,model_ids$/),
  ]);
  expect(screen.getByTestId('packUsed-c1-0-left')).toHaveTextContent('7');
  expect(screen.getByTestId('packRemaining-c1-0-left')).toHaveTextContent('3');
  expect(screen.getByTestId('packRemaining-c1-0-right')).toHaveTextContent('10');
  expect(screen.getByTestId('packValidity-c1-0')).toHaveTextContent('2020-01-01 - No expiry');
  expect(screen.queryByTestId('EmptyScreen')).toBeNull();
  // Without the buy param there is no button, even though the member holds a pack.
  expect(screen.queryByTestId('buyCreditPackButton')).toBeNull();
});

test("a pack's history link opens its history", () => {
  mount([held]);
  fireEvent.press(screen.getByTestId('viewHistory-c1-0'));
  // Lets the timers started by the press run before the current route is read.
  act(() => jest.runOnlyPendingTimers());
  expect(NavigationService.getCurrentRoute(true)).toMatchObject({
    routeName: 'CreditPackHistory',
    params: { history: { _id: 'c1' } },
  });
});

// Both cases start with no packs and differ only in the plans seeded, which set hasPlans and so
// the route that reset receives.
test.each([
  {
    name: 'with plans on sale, the credit-pack tab',
    plans: plansOnSale,
    first: {
      routeName: 'Container',
      action: { routeName: 'BuyMembership', action: { routeName: 'CreditsBuy' } },
    },
  },
  {
    name: 'without, the standalone membership list',
    plans: [],
    first: { routeName: 'MembershipList', params: { standalone: true } },
  },
])('no packs: the empty panel leads, $name', ({ plans, first }) => {
  const { reset } = mount([], { plans });
  expect(screen.getByText('You have no credits')).toBeTruthy();
  fireEvent.press(screen.getByTestId('EmptyScreen-button'));
  // The reset replaces the stack with a single route, hence index 0 and one action.
  expect(reset).toHaveBeenCalledWith({ index: 0, actions: [first] });
});

test('a pack with unreadable fields draws what it can read', () => {
  // The name is an object, available is an empty object and the start is not a number. The record
  // still has to give a card, not an empty list.
  mount([
    { _id: 'c2', membership_name: { en: 'Pack' }, active: true, available: {}, start_date: 'soon' },
  ]);
  // The anchored pattern demands an empty text, so the row exists but shows no figure.
  expect(screen.getByTestId('packRemaining-c2-0-left')).toHaveTextContent(/^$/);
  expect(screen.getByTestId('packValidity-c2-0')).toHaveTextContent('Start on first booking');
});

test('a failed request keeps the packs; the buy param adds the button to the packs on sale', () => {
  const { harness } = mount([held], { buy: true });
  act(() => {
    // Dispatched straight to the store to imitate a request that failed after the packs were
    // already there.
    harness.store.dispatch({ type: GET_CREDITS.failure, error: true, payload: 'Down' });
  });
  expect(screen.getByTestId('packRemaining-c1-0-left')).toHaveTextContent('3');
  expect(screen.getByTestId('buyCreditPackButton')).toHaveTextContent('Buy a credit pack');
});
