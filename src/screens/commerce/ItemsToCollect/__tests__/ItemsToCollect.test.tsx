/*
 * Checks the collection list at two levels: the row texts as a plain function call, and the whole
 * screen mounted over a prepared store. The screen tests set the member, the branch and the
 * slice's charges before mounting, then read the requests sent and the rows drawn. Replies are
 * played by dispatching the success action, so nothing waits on a network. Dates rest on one fixed
 * instant, which keeps the expected texts the same on any machine.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GET_COLLECTABLE_ITEMS } from '@/state/studio/actionTypes';
import type { CollectableCharge } from '@/state/studio/models';
import { renderScreen } from '@/test/renderScreen';
import { baseState } from '@/test/states';
import { ItemsToCollectScreen } from '..';
import { collectableRowTexts } from '../collectRules';

jest.useFakeTimers();

// 2020-01-01 23:30 UTC.
const CREATED = Date.UTC(2020, 0, 1, 23, 30) / 1000;

/**
 * The cast lets a case leave out or distort fields, as a real reply might. Each charge shares the
 * same creation time, and 12.5 stands in unless a case passes another amount.
 */
function charge(id: string, metadata: Record<string, unknown>, amount: unknown = 12.5) {
  return { _id: id, created: CREATED, amount, metadata } as CollectableCharge;
}

// The first case covers each change of text at once: quantity 3 adds "×3", the code is put in
// capitals, and "credit_card" loses its underscore. The second shows that a quantity of 1 adds
// nothing and that missing fields give empty strings.
test.each([
  {
    name: 'three mats by card',
    metadata: {
      description: 'Mat',
      quantity: 3,
      purchase_code: 'ab12cd',
      payment_method: 'credit_card',
    },
    expected: { product: 'Mat ×3', code: 'AB12CD', price: '€12.5', method: 'CREDIT CARD' },
  },
  {
    name: 'one mat, no code and no method',
    metadata: { description: 'Mat', quantity: 1 },
    expected: { product: 'Mat', code: '', price: '€12.5', method: '' },
  },
])('row texts: $name', ({ metadata, expected }) => {
  expect(collectableRowTexts(charge('c', metadata), 'EUR', 'UTC')).toMatchObject(expected);
});

// New York is five hours behind UTC in January, so 23:30 becomes 18:30 on the same day. Empty
// metadata does not disturb the date, time or price.
test('the date and time are the studio zone’s, not the device’s', () => {
  expect(collectableRowTexts(charge('c', {}), 'USD', 'America/New_York')).toMatchObject({
    date: '1 Jan 2020',
    time: '18:30',
    price: '$12.5',
  });
});

/**
 * Without a `memberId` the user is an empty object, which the screen treats as a visitor.
 */
function mount(collectable: CollectableCharge[], memberId?: string) {
  return renderScreen(ItemsToCollectScreen, {
    name: 'ItemsToCollect',
    state: baseState((state) => {
      state.user.user = memberId ? { _id: memberId } : {};
      state.user.branch = { _id: 'b1', address: { currency: 'EUR', timezone_id: 'Europe/London' } };
      state.branch.collectable = collectable;
    }),
  });
}

// c2 has a collection date and drops out; c1 with null and c3 without the field both stay, hence a
// count of 2.
test('a member: asked for on opening; uncollected rows only, counted, every other one tinted', () => {
  const harness = mount(
    [
      charge('c1', { description: 'Mat', purchase_code: 'x1', collected_date: null }),
      charge('c2', { description: 'Towel', collected_date: CREATED }),
      charge('c3', { description: 'Shake' }),
    ],
    'm1',
  );
  expect(harness.urls()).toEqual([expect.stringContaining('/2.0/charges?')]);
  expect(screen.getByTestId('ItemsToCollect-count')).toHaveTextContent('2 TRANSACTIONS');
  expect(screen.queryByTestId('Collectable-c2')).toBeNull();
  // The row's style is an array, so it has to be flattened before the ground colour can be read.
  const fill = (id: string) =>
    StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
  // The tint is drawn as a plain colour, a shade off white, so the rows' texts are chosen on it.
  expect(fill('Collectable-c1')).toMatch(/^#f[0-9a-f]{5}$/);
  // The pattern above would also accept plain white, so white is ruled out separately.
  expect(fill('Collectable-c1')).not.toBe('#ffffff');
  // c3 is third in the data but second on screen, so it takes the white ground: the striping
  // counts drawn rows.
  expect(fill('Collectable-c3')).toBe('#fff');

  act(() => {
    harness.store.dispatch({
      type: GET_COLLECTABLE_ITEMS.success,
      payload: { data: { data: [] } },
    });
  });
  // Zero takes the singular word, and the heading stays although no rows are left.
  expect(screen.getByTestId('ItemsToCollect-count')).toHaveTextContent('0 TRANSACTION');
  expect(screen.getByText('Collection history')).toBeTruthy();
});

test('a visitor sends no request and sees what the slice holds', () => {
  const harness = mount([]);
  expect(harness.urls()).toEqual([]);
  expect(screen.getByTestId('ItemsToCollect-count')).toHaveTextContent('0 TRANSACTION');
});
