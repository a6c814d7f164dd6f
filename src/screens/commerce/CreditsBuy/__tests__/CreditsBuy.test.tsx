/*
 * Tests for the tab of credit packs on sale, with the branch and the plans seeded in the store.
 * They cover which plans become cards and what a card shows, then the difference between no plans,
 * plans without cards and a failed request. The last one follows a press on the buy button to the
 * plan's own page. Failures are imitated by dispatching actions to the store after the screen is
 * mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/routing/NavigationService';
import { GET_CREDIT_PLANS } from '@/state/memberships/actionTypes';
import type { Membership } from '@/state/memberships/models';
import { renderScreen } from '@/test/renderScreen';
import { baseState } from '@/test/states';
import { CreditsBuyScreen } from '..';

jest.useFakeTimers();

/**
 * Three plans, of which only p8 gives a card: the second has the right type but no credits, the
 * third another type. The order matters, as a later test slices off the first.
 */
const packs: Membership = {
  _id: 'm1',
  name: 'Class Packs',
  description: 'Credits for classes',
  plans: [
    {
      code: 'p8',
      name: '8 classes',
      type: 'num_classes',
      price: 12.5,
      credits: [
        { num_sessions: 5, model: 'programs' },
        { num_sessions: 3, model: 'programs' },
      ],
      inactiveUntil: true,
      activeSince: Date.UTC(2020, 0, 1) / 1000,
    },
    { code: 'none', name: 'You have no credits', type: 'num_classes', price: 5, credits: [] },
    { code: 'unl', name: 'Unlimited', type: 'unlimited', price: 50 },
  ],
};

/**
 * Uses the fixture above unless a test passes its own memberships. The branch gives the currency,
 * the zone and the date format seen in the texts.
 */
function mount(plans: Membership[] = [packs]) {
  return renderScreen(CreditsBuyScreen, {
    name: 'CreditsBuy',
    state: baseState((state) => {
      state.user.branch = {
        _id: 'b1',
        address: { currency: 'EUR', timezone_id: 'Europe/Dublin' },
        configuration: { formats: { date: 'YYYY-MM-DD' } },
      };
      state.credits.creditPlans = { data: plans };
    }),
    stubs: ['CreditBuyPack'],
  });
}

test('one card per drawable plan: the sessions summed, the price in two decimals, the banner', () => {
  const harness = mount();
  // A single request on mount, for the branch in the store and restricted to plans of type
  // num_classes.
  expect(harness.urls()).toEqual([
    expect.stringMatching(/\/2\.0\/branches\/b1\/memberships\/\?plans>type=num_classes$/),
  ]);
  expect(screen.getAllByTestId(/^creditPlan-/).map((card) => card.props.testID)).toEqual([
    'creditPlan-p8',
  ]);
  // The two credits entries are added up, 5 + 3 = 8, and the price 12.5 gains its second decimal.
  expect(screen.getByTestId('creditPlanSummary-p8-left')).toHaveTextContent('8');
  expect(screen.getByTestId('creditPlanSummary-p8-right')).toHaveTextContent('€12.50');
  // Midnight UTC on 1 January is the same date in Dublin, where winter time equals UTC.
  expect(screen.getByTestId('inactiveUntil')).toHaveTextContent('Inactive until 2020-01-01');
});

test('plans that draw no card still keep the empty panel away', () => {
  // Leaves the plan without credits and the unlimited one. The list then has two rows, both empty
  // views, and the panel stays away because it depends on the number of plans, not of cards.
  mount([{ ...packs, plans: packs.plans.slice(1) }]);
  expect(screen.queryByTestId(/^creditPlan-/)).toBeNull();
  expect(screen.queryByTestId('EmptyScreen')).toBeNull();
});

test('no plans: the empty panel without a button; a failed request says so, with a retry', () => {
  const harness = mount([]);
  expect(screen.getByText('No Credits Available')).toBeTruthy();
  // This panel is given no button text or action, unlike the one on the owned tab.
  expect(screen.queryByTestId('EmptyScreen-button')).toBeNull();
  act(() => {
    harness.store.dispatch({ type: GET_CREDIT_PLANS.failure, error: true, payload: 'Down' });
  });
  // After the failure the panel must give way to the notice, or the page would claim that the
  // studio sells no packs.
  expect(screen.queryByTestId('EmptyScreen')).toBeNull();
  expect(screen.getByText('We couldn’t load the credit packs')).toBeTruthy();
  fireEvent.press(screen.getByTestId('retryList'));
  // One request from mounting and one from the retry.
  expect(harness.requests).toHaveLength(2);
});

test('a failed refresh keeps the cards under a notice', () => {
  const harness = mount();
  act(() => {
    // A request action that itself carries the error flag, not a failure action: it has to count
    // as a failed request too.
    harness.store.dispatch({ type: GET_CREDIT_PLANS.request, error: true });
  });
  expect(screen.getByTestId('listNotRefreshed')).toHaveTextContent(/couldn’t refresh/);
  // The plans in the store survive the failure, so the card stays beneath the notice.
  expect(screen.getAllByTestId(/^creditPlan-/)).toHaveLength(1);
});

test("a card's button opens the plan's page with the membership's id and description", () => {
  mount();
  fireEvent.press(screen.getByTestId('buyPackp8'));
  act(() => jest.runOnlyPendingTimers());
  // The plan has no _id or description of its own in the fixture; both come from its membership,
  // m1.
  expect(NavigationService.getCurrentRoute(true)).toMatchObject({
    routeName: 'CreditBuyPack',
    params: { pack: { _id: 'm1', code: 'p8', description: 'Credits for classes' } },
  });
});
