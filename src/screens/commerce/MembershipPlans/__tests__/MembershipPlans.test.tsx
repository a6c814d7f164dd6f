/*
 * Renders the plans screen against a prepared store and checks what a member sees on each card,
 * then what a press on the buy button leaves in the cart. Two plans cover the two kinds of card, a
 * subscription with credits and a one-off fee; tests vary them by spreading changes over the
 * shared records. Every test goes through mount, which supplies the member, the branch and a card
 * payment method that the screen reads from the store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Membership, MembershipPlan } from '@/state/memberships/models';
import { renderScreen } from '@/test/renderScreen';
import { baseState } from '@/test/states';
import { MembershipPlansScreen } from '..';

// Puts time under the tests' control, so the buying test can move past the gap between presses
// without waiting.
jest.useFakeTimers();

/**
 * Two periods of 3 months give the 6 months the card shows. The first credit has a known label and
 * an expiry, the second neither, so both forms of a credit row are drawn.
 */
const subscription: MembershipPlan = {
  code: 'sub',
  name: 'Quarterly',
  type: 'subscription',
  price: 40.5,
  upfront_fee: 12.5,
  _subscription_plan_id: 'sp1',
  subscription_plan_duration: 2,
  duration_time_unit: 'month',
  duration_time_unit_count: 3,
  credits: [
    { num_sessions: 8, model: 'programs', expiry: { interval: 'month', interval_count: 3 } },
    { num_sessions: 2, model: 'courses' },
  ],
};

/**
 * Has no subscription plan id, so its upfront_fee of 20 must not appear on the card.
 */
const oneOff: MembershipPlan = {
  code: 'once',
  name: 'Ten weeks',
  type: 'unlimited',
  price: 99,
  upfront_fee: 20,
  duration_time_unit: 'week',
  duration_time_unit_count: 10,
};

const membership: Membership = {
  _id: 'm1',
  name: 'Unlimited',
  description: 'Every class',
  plans: [subscription, oneOff],
};

/**
 * Takes any value as the route's record, so a test can pass one that isn't a membership.
 */
function mount(record: unknown = membership) {
  return renderScreen(MembershipPlansScreen, {
    name: 'MembershipPlans',
    params: { membership: record },
    state: baseState((state) => {
      state.user.user = { _id: 'u1', branch_id: 'b1' };
      state.user.branch = { _id: 'b1', address: { currency: 'EUR' } };
      // The one method the branch offers; it is active and open to members, which keeps plans
      // without their own list of methods buyable.
      state.user.paymentMethods = [{ type_id: 'CARD', active: true, staff_only: false }];
    }),
  });
}

test('a subscription card: the duration, and the joining fee and the price in two decimals', () => {
  mount();
  const card = within(screen.getByTestId('plan-sub'));
  expect(card.getByText('6 months')).toBeTruthy();
  expect(card.getByTestId('joiningFee')).toHaveTextContent('€12.50');
  expect(card.getByTestId('subscriptionPrice')).toHaveTextContent('€40.50');
  expect(card.getByText('EVERY 3 MONTHS')).toBeTruthy();
  // A model outside the labels shows its count alone.
  expect(card.getAllByTestId('planCredit')).toHaveLength(2);
  expect(card.getAllByTestId('planCredit')[0]).toHaveTextContent('8 Classes · Valid for 3 months');
  // Anchored at both ends, so a label or an expiry after the count would fail.
  expect(card.getAllByTestId('planCredit')[1]).toHaveTextContent(/^2$/);
});

test('a one-off card shows its fee alone, without a joining-fee cell', () => {
  mount();
  const card = within(screen.getByTestId('plan-once'));
  expect(card.getByText('10 weeks')).toBeTruthy();
  // A whole price has no decimals, while 40.5 on the other card is filled up to 40.50.
  expect(card.getByTestId('membershipFee')).toHaveTextContent('€99');
  expect(card.queryByTestId('joiningFee')).toBeNull();
  expect(card.queryByText('CREDIT PACKS')).toBeNull();
});

test('a subscription without a joining fee or duration shows the subscription cell alone', () => {
  // A fee of 0 and a duration of 0 periods both count as absent, so neither heading is drawn.
  mount({
    ...membership,
    plans: [{ ...subscription, upfront_fee: 0, subscription_plan_duration: 0 }],
  });
  const card = within(screen.getByTestId('plan-sub'));
  expect(card.queryByTestId('joiningFee')).toBeNull();
  expect(card.queryByText('DURATION')).toBeNull();
});

test('buying puts the plan into the cart sheet once for presses in quick succession', () => {
  const harness = mount();
  const buy = screen.getByTestId('selectPlansub');
  fireEvent.press(buy);
  fireEvent.press(buy);
  // The third press comes 1.1 seconds later, so it is no longer part of the quick succession.
  act(() => jest.advanceTimersByTime(1100));
  fireEvent.press(buy);
  // The sheet still holds the first cart: no second one opens.
  expect(harness.types().filter((type) => type === 'SHOW_MODAL')).toHaveLength(1);
  // The cart takes its name from the membership and its description from the plan, with the same
  // duration text as the card. The only accepted method is already chosen.
  expect(harness.store.getState().cart).toMatchObject({
    type: 'membership',
    id: 'm1',
    planCode: 'sub',
    name: 'Unlimited',
    description: 'Quarterly',
    duration: '6 months',
    acceptedPaymentMethods: ['CARD'],
    paymentMethod: { value: 'CARD' },
  });
});

test('an unreadable route record draws an empty page', () => {
  mount('not a membership');
  expect(screen.getByTestId('membershipPlansScreen')).toBeTruthy();
  expect(screen.queryByTestId(/^plan-/)).toBeNull();
});

test('a plan none of whose methods is active says why in place of its buy button', () => {
  // Only the first plan brings its own list, whose single method is inactive. The second falls
  // under the branch's card method and keeps its button, so blocking is decided per plan.
  mount({
    ...membership,
    plans: [
      { ...oneOff, accepted_payment_methods: [{ type_id: 'CARD', active: false }] },
      subscription,
    ],
  });
  expect(screen.getByTestId('planBlockedonce')).toHaveTextContent(/can’t be bought in the app/);
  expect(screen.queryByTestId('selectPlanonce')).toBeNull();
  expect(screen.getByTestId('selectPlansub')).toBeTruthy();
});
