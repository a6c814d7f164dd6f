/*
 * Mounts the whole store screen on a prepared state and checks what it requests, shows and opens.
 * Replies are not fetched: each test dispatches the success or failure action itself, which lets
 * it choose the order in which the two lists arrive. Presses and navigation are settled by running
 * the pending fake timers before the target route's stub is looked up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GET_COLLECTABLE_ITEMS, GET_PRODUCTS } from '@/state/studio/actionTypes';
import type { StoreItem } from '@/state/studio/models';
import { renderScreen } from '@/test/renderScreen';
import { baseState } from '@/test/states';
import { StoreScreen } from '..';

// Must be on before anything is mounted, as the tests step through delayed presses and route
// changes by hand.
jest.useFakeTimers();

const LOGO = 'https://pics.example/logo.png';

/**
 * Builds a product with one variant, 4 in stock; fields in over replace the defaults.
 */
function item(id: string, over: Partial<StoreItem> = {}): StoreItem {
  return {
    _id: id,
    name: `Item ${id}`,
    image_url: `https://pics.example/${id}.png`,
    presentations: [{ id: `${id}-1`, name: 'One', retail_price: 12, stock: 4 }],
    ...over,
  };
}

const SHAKE = item('p1', { name: 'Protein Shake', featured: true });
const BOTTLE = item('p2', { name: 'Water Bottle' });

/**
 * The stored lists stand for what an earlier visit left behind, so a test can see them drawn
 * without a successful reply. The branch id b1 reappears in the products address, and the stubs
 * are the routes this screen can lead to.
 */
function mount(
  store: StoreItem[] = [SHAKE, BOTTLE],
  collectable: unknown[] = [],
  params?: Record<string, unknown>,
) {
  return renderScreen(StoreScreen, {
    name: 'Store',
    params,
    state: baseState((state) => {
      state.user.branch = { _id: 'b1' };
      state.branch.selectedBranch = { logo: LOGO };
      state.branch.store = store;
      state.branch.collectable = collectable as typeof state.branch.collectable;
    }),
    stubs: ['StoreItemDetails', 'ItemsToCollect', 'Container'],
  });
}

/**
 * Wraps the list in the nested data shape used for replies; a failure is sent without a list.
 */
function reply(harness: ReturnType<typeof mount>, type: string, data?: unknown) {
  act(() => {
    harness.store.dispatch({ type, payload: { data: { data } } });
  });
}

test('asks for the items to collect, then the products, with the loader until a reply', () => {
  const harness = mount();
  expect(harness.urls()).toEqual([
    expect.stringContaining('/2.0/charges?metadata>tarvex_event=buy_product'),
    expect.stringMatching(/\/2\.0\/branches\/b1\/products\/$/),
  ]);
  // Products are already in the state here, yet the grid stays hidden while they are being asked
  // for again.
  expect(screen.queryByTestId('StoreGrid')).toBeNull();
  // Each list has its own flag: the items to collect never end the products' loader.
  reply(harness, GET_COLLECTABLE_ITEMS.failure);
  expect(screen.queryByTestId('StoreGrid')).toBeNull();
  // A failed reply ends the loader too, and the products stored before it are drawn.
  reply(harness, GET_PRODUCTS.failure);
  expect(screen.getByText('Featured items')).toBeTruthy();
  expect(screen.getByTestId('StoreTile-p1-star')).toBeTruthy();
  expect(screen.queryByTestId('StoreTile-p2-star')).toBeNull();
});

test('the items button shows only uncollected charges, and opens the items to collect', () => {
  const harness = mount(
    [SHAKE],
    [
      { _id: 'c1', metadata: { collected_date: null } },
      { _id: 'c2', metadata: { collected_date: 1_700_000_000 } },
      { _id: 'c3', metadata: {} },
    ],
  );
  // c1 has a null date and c3 has none, so both count; c2 carries a date and is left out.
  expect(screen.getByTestId('StoreItemsCount')).toHaveTextContent('2');
  fireEvent.press(screen.getByTestId('StoreItemsButton'));
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByTestId('stub-ItemsToCollect')).toBeTruthy();

  // The reply replaces the stored list, and its one charge is collected, so the count falls to
  // zero and the button goes.
  reply(harness, GET_COLLECTABLE_ITEMS.success, [
    { _id: 'c1', metadata: { collected_date: 1_700_000_000 } },
  ]);
  expect(screen.queryByTestId('StoreItemsButton')).toBeNull();
});

test('a tile opens the product page with the item; a broken picture gives way to the logo', () => {
  const harness = mount();
  reply(harness, GET_PRODUCTS.failure);
  // Simulates the failed load; the same picture element then has to show the logo as its source.
  fireEvent(screen.getByTestId('StoreTile-p2-picture'), 'error');
  expect(screen.getByTestId('StoreTile-p2-picture').props.source).toEqual({ uri: LOGO });
  fireEvent.press(screen.getByTestId('StoreTile-p2'));
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByTestId('stub-StoreItemDetails')).toBeTruthy();
});

test('every products reply is drawn, also one that only renames', () => {
  const harness = mount();
  reply(harness, GET_COLLECTABLE_ITEMS.success, []);
  // Ids, count and stock are unchanged, so only the new list itself can tell the screen to redraw.
  reply(harness, GET_PRODUCTS.success, [{ ...SHAKE, name: 'Renamed' }, BOTTLE]);
  expect(screen.getByText('Renamed')).toBeTruthy();
});

test('a studio without products shows the empty panel, whose button goes to the landing tab', () => {
  const harness = mount();
  reply(harness, GET_COLLECTABLE_ITEMS.success, []);
  reply(harness, GET_PRODUCTS.success, []);
  expect(screen.queryByTestId('StoreTile-p1')).toBeNull();
  expect(screen.getByText('No store items')).toBeTruthy();
  fireEvent.press(screen.getByTestId('EmptyScreen-button'));
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByTestId('stub-Container')).toBeTruthy();
});

// The flag has to be the boolean true; a truthy string such as yes, or no params at all, leaves
// the member on the store tab.
test.each([
  [{ findCode: true }, true],
  [{ findCode: 'yes' }, false],
  [undefined, false],
])('sent with %p, the tab opens the items to collect: %p', (params, opens) => {
  mount([SHAKE], [], params);
  act(() => jest.runOnlyPendingTimers());
  expect(screen.queryByTestId('stub-ItemsToCollect') !== null).toBe(opens);
});
