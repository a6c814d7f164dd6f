/*
 * Checks the store's rules without drawing anything. Most cases go from a built state through
 * storeSelector, since padding, splitting and summing happen there, and then look at the resulting
 * record or at the grid joined from it. The comparison that decides on a redraw is tested on two
 * records made from states that differ in their products list alone.
 */
import type { StoreItem } from '@/state/studio/models';
import { rootReducer, type RootState } from '@/state/core/rootReducer';
import {
  FILL_CELL,
  gridCells,
  isProductCell,
  sameStoreRecord,
  storeSelector,
  uncollectedCharges,
  type StoreCell,
} from '../storeRules';

/**
 * Makes one variant for each entry of stocks; leaving featured out gives undefined, which counts
 * as not featured.
 */
function product(id: string, featured?: boolean, stocks: number[] = [1]): StoreItem {
  return {
    _id: id,
    name: id,
    featured,
    presentations: stocks.map((stock, k) => ({
      id: `${id}-${k}`,
      name: '',
      retail_price: 1,
      stock,
    })),
  };
}

/**
 * Starts from the reducer's own initial state and swaps in the two lists. They are typed unknown
 * so that malformed records can be passed, hence the cast.
 */
function stateWith(store: unknown[], collectable: unknown[] = []): RootState {
  const state = rootReducer(undefined, { type: '@@INIT' });
  return { ...state, branch: { ...state.branch, store, collectable } } as RootState;
}

/** The grid's rows as names: a product by its id, "-" for a filler, "rule" for the rule. */
function rows(cells: StoreCell[]): string[] {
  // Both rule halves are named the same, so a correct rule row reads as rule rule.
  const names = cells.map((cell) =>
    isProductCell(cell) ? cell._id : cell === FILL_CELL ? '-' : 'rule',
  );
  const out: string[] = [];
  // Steps in pairs, as the two-column list does. A missing filler would leave a lone name, N3 in
  // place of N3 -, and fail the comparison.
  for (let i = 0; i < names.length; i += 2) out.push(`${names[i]} ${names[i + 1] ?? ''}`.trim());
  return out;
}

test.each([
  {
    name: '3 featured and 2 others: the odd featured row is filled, the rule has its own row',
    items: [
      product('F1', true),
      product('N1'),
      product('F2', true),
      product('F3', true),
      product('N2', false),
    ],
    expected: ['F1 F2', 'F3 -', 'rule rule', 'N1 N2'],
  },
  {
    name: 'no featured and 3 others: no rule, the last row filled',
    items: [product('N1'), product('N2'), product('N3')],
    expected: ['N1 N2', 'N3 -'],
  },
  {
    name: '2 featured and no others: the rule closes the grid',
    items: [product('F1', true), product('F2', true)],
    expected: ['F1 F2', 'rule rule'],
  },
  { name: 'no products: no cells', items: [], expected: [] },
])('$name', ({ items, expected }) => {
  // Goes through the selector first because gridCells only joins its lists and adds no fillers.
  const record = storeSelector(stateWith(items));
  expect(rows(gridCells(record.featuredProducts, record.normalProducts))).toEqual(expected);
});

test('a product whose own record has a type field is still a product, not a filler or rule', () => {
  // Has the same type value as the filler but is another object, which shows that cells are
  // recognised by identity and not by content.
  const odd = { ...product('P1'), type: 'fill' };
  expect(isProductCell(odd)).toBe(true);
  expect(isProductCell(FILL_CELL)).toBe(false);
});

test('only charges without a collection date count as still to collect', () => {
  const charges = [
    { _id: 'a', metadata: { collected_date: null } },
    { _id: 'b', metadata: { collected_date: 1_700_000_000 } },
    { _id: 'c', metadata: {} },
    { _id: 'd' },
    'not a charge',
  ];
  // d has no metadata at all and still counts, while the plain string is dropped because it is not
  // a record.
  expect(uncollectedCharges(charges).map((charge) => charge._id)).toEqual(['a', 'c', 'd']);
  expect(uncollectedCharges(undefined)).toEqual([]);
});

test('the stock sums every variant of every item; an item without variants adds nothing', () => {
  const items = [
    product('A', true, [3, 0]),
    { _id: 'B', name: 'B', presentations: [] },
    product('C', false, [4]),
  ];
  // 3 + 0 from A, nothing from B and 4 from C make 7.
  expect(storeSelector(stateWith(items)).updatedStock).toBe(7);
});

test.each<[string, (item: StoreItem) => StoreItem, boolean]>([
  ['the same reply', (item) => item, true],
  [
    'a new price alone',
    (item) => ({ ...item, presentations: [{ ...item.presentations[0], retail_price: 15 }] }),
    false,
  ],
  ["another studio's products of the same count", (item) => ({ ...item, _id: 'other' }), false],
])('%s keeps the grid as drawn: %p', (_name, change, same) => {
  const first = stateWith([product('a')]);
  const shown = storeSelector(first);
  // The unchanged case reuses the very same array; the others get a new one. The price change
  // leaves stock and count as they were, so the list's identity is what must give it away.
  const store = same ? first.branch.store : [change(product('a'))];
  const next = storeSelector({ ...first, branch: { ...first.branch, store } } as RootState);
  expect(sameStoreRecord(shown, next)).toBe(same);
});
