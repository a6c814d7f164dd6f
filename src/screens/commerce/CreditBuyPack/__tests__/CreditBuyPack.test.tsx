/*
 * Checks the credit pack page by rendering it over a real store and reading both the texts on
 * screen and the actions dispatched. Each test mounts its own page, usually from a changed copy of
 * one sample pack, so no store state passes between them. A purchase is judged by whether
 * SHOW_MODAL was dispatched and by what the cart slice then holds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pageTitleOf } from '@/components/AppHeader/pageTitles';
import { GET_CREDITS } from '@/state/memberships/actionTypes';
import type { CreditPlan } from '@/state/memberships/planPurchase';
import { renderScreen } from '@/test/renderScreen';
import { baseState } from '@/test/states';
import { CreditBuyPackScreen } from '..';

jest.useFakeTimers();

/**
 * Treated as read-only: tests spread it into a new object to change a field.
 */
const pack: CreditPlan = {
  _id: 'm1',
  code: 'p5',
  name: '5 classes',
  description: 'Credits for classes',
  type: 'num_classes',
  price: 12.5,
  credits: [
    { num_sessions: 5, model: 'programs', expiry: { interval: 'month', interval_count: 3 } },
  ],
};

/**
 * The member's branch uses EUR and has one active CARD method; the price sign and the outcome of
 * the buy tests rest on these.
 */
function mount(shown: CreditPlan = pack) {
  return renderScreen(CreditBuyPackScreen, {
    name: 'CreditBuyPack',
    params: { pack: shown },
    state: baseState((state) => {
      state.user.user = { _id: 'u1', branch_id: 'b1' };
      state.user.branch = { _id: 'b1', address: { currency: 'EUR' } };
      state.user.paymentMethods = [{ type_id: 'CARD', active: true, staff_only: false }];
    }),
  });
}

test('the page: the price in two decimals, the validity as it arrives, the description', () => {
  mount();
  expect(screen.getByTestId('packSummary-left')).toHaveTextContent('5');
  expect(screen.getByTestId('packSummary-right')).toHaveTextContent('€12.50');
  // The interval is not made plural: 3 and 'month' are joined as they are.
  expect(screen.getByTestId('packValidFor')).toHaveTextContent('3 month');
  expect(screen.getByText('Credits for classes')).toBeTruthy();
});

test('a first credit without an expiry has no validity section', () => {
  mount({ ...pack, credits: [{ num_sessions: 5, model: 'programs' }] });
  expect(screen.queryByTestId('packValidFor')).toBeNull();
});

test('buying puts the pack into the cart sheet as credits', () => {
  // The pack lists its methods as objects, while the cart holds just their type ids, hence
  // ['CARD'] below.
  const harness = mount({ ...pack, accepted_payment_methods: [{ type_id: 'CARD', active: true }] });
  fireEvent.press(screen.getByTestId('buyCreditPack'));
  expect(harness.types().filter((type) => type === 'SHOW_MODAL')).toHaveLength(1);
  expect(harness.store.getState().cart).toMatchObject({
    type: 'credits',
    id: 'm1',
    planCode: 'p5',
    description: 'Credits for classes',
    acceptedPaymentMethods: ['CARD'],
  });
});

test('a pack none of whose methods is active says why where the buy is, and opens nothing', () => {
  // The member does have an active CARD, so the block comes from the pack's own list.
  const harness = mount({
    ...pack,
    accepted_payment_methods: [{ type_id: 'CARD', active: false }],
  });
  expect(screen.getByTestId('purchaseBlocked')).toHaveTextContent(/can’t be bought in the app/);
  fireEvent.press(screen.getByTestId('buyCreditPack'));
  expect(harness.types()).not.toContain('SHOW_MODAL');
});

test('the button takes no press while the credits slice loads', () => {
  const harness = mount();
  // Wrapped in act so that the loading state is drawn before the press.
  act(() => {
    harness.store.dispatch({ type: GET_CREDITS.request });
  });
  fireEvent.press(screen.getByTestId('buyCreditPack'));
  expect(harness.types()).not.toContain('SHOW_MODAL');
});

test.each<[string, unknown, string | undefined]>([
  ['its name', '5 classes', '5 classes'],
  ['none (the studio name stands) for a name that is not a text', { en: '5 classes' }, undefined],
  ['none for an empty name', '', undefined],
])('the page is titled by %s', (_case, name, title) => {
  // The cast lets a name that is not a string through the type check, as a route could deliver
  // one.
  const harness = mount({ ...pack, name: name as string });
  expect(screen.getByTestId('creditBuyPackScreen')).toBeTruthy();
  expect(pageTitleOf(harness.routeKeys())).toBe(title);
});
