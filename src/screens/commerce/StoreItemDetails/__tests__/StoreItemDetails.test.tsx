/*
 * Mounts the product page on a prepared store and checks what it draws and does for one, several
 * and no variants, for members and visitors. The builders produce the raw route param, with fields
 * such as `retail_price`, so the page's own parsing runs too. Presses go through test ids, and
 * results are read from the harness: the action types it recorded, the cart in its store, or the
 * screen that is then mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { StoreItem } from '@/state/studio/models';
import { renderScreen } from '@/test/renderScreen';
import { baseState } from '@/test/states';
import { StoreItemDetailsScreen } from '..';

// Timers stand still unless a test runs them, so the double press below happens with no time
// passing between the two.
jest.useFakeTimers();

/**
 * The page reads the studio's methods from the state at the moment of the press, so they have to
 * be there before a buy.
 */
const CARD_METHOD = { type_id: 'CARD', active: true, staff_only: false };

/**
 * `over` is spread last and wins over the defaults. Untouched, a variant has a price and stock and
 * can therefore be bought.
 */
function variant(id: string, over: Record<string, unknown> = {}) {
  return { id, name: id, description: '', retail_price: 12, stock: 5, ...over };
}

function product(presentations: StoreItem['presentations']): StoreItem {
  return {
    _id: 'p1',
    name: 'Yoga Mat',
    description: 'Natural rubber.',
    image_url: 'https://pics.example/mat.png',
    featured: true,
    presentations,
  };
}

/**
 * The page takes its signed-in flag from the token alone. The branch currency EUR is what turns
 * into the "€" in the captions, and the Login stub gives the visitor's navigation reset a screen
 * to land on.
 */
function mount(item: StoreItem, signedIn = true) {
  return renderScreen(StoreItemDetailsScreen, {
    name: 'StoreItemDetails',
    params: { item },
    state: baseState((state) => {
      state.user.token = signedIn ? 'member-token' : '';
      state.user.user = signedIn ? { _id: 'm1', branch_id: 'b1' } : {};
      state.user.branch = { _id: 'b1', address: { currency: 'EUR' } };
      state.user.paymentMethods = [CARD_METHOD];
    }),
    stubs: ['Login'],
  });
}

test('one variant: its price in the header and one buy press puts it into the cart sheet once', () => {
  const harness = mount(product([variant('v1', { retail_price: 12.5, description: 'Blue' })]));
  // The price is printed as it arrives: 12.5 stays "12.5" and is not padded to "12.50".
  expect(screen.getByTestId('StoreItemHeader-price')).toHaveTextContent('€12.5');
  expect(screen.getByTestId('StoreItemDetails-variantText')).toHaveTextContent('Blue');
  expect(screen.queryByTestId('StoreItemDetails-variants')).toBeNull();
  const buy = screen.getByTestId('StoreItemDetails-buy');
  expect(buy).toHaveTextContent('Buy now for €12.5');

  // Both presses come before any timer runs; only the first may open the cart sheet.
  fireEvent.press(buy);
  fireEvent.press(buy);
  expect(harness.types().filter((type) => type === 'SHOW_MODAL')).toHaveLength(1);
  expect(harness.store.getState().cart).toMatchObject({
    type: 'store',
    id: 'p1',
    presentationId: 'v1',
    description: 'Blue',
    quantity: 1,
    stock: 5,
    acceptedPaymentMethods: ['CARD'],
  });
});

test('one variant out of stock: the button reads so, half drawn, and takes no press', () => {
  // A stock of exactly 0 means sold out; a variant with no stock stated would still be on sale.
  const harness = mount(product([variant('v1', { stock: 0 })]));
  const buy = screen.getByTestId('StoreItemDetails-buy');
  expect(buy).toHaveTextContent('Out of stock');
  expect(buy.props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(buy);
  expect(harness.types()).not.toContain('SHOW_MODAL');
  // The header price does not depend on stock, so it stays while the button is disabled.
  expect(screen.getByTestId('StoreItemHeader-price')).toHaveTextContent('€12');
});

test('a visitor: the single button reads Log in and leads to the login alone', () => {
  mount(product([variant('v1')]), false);
  const buy = screen.getByTestId('StoreItemDetails-buy');
  expect(buy).toHaveTextContent('Log in');
  expect(buy).not.toHaveTextContent('€');
  fireEvent.press(buy);
  // The reset to Login shows only after the pending timers have run.
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByTestId('stub-Login')).toBeTruthy();
  // The reset replaces the whole stack, so the product page is gone rather than lying under the
  // login.
  expect(screen.queryByTestId('StoreItemDetailsScreen')).toBeNull();
});

test('three variants for a visitor: the count title and a Log in with the price on each row', () => {
  mount(
    product([variant('v1'), variant('v2', { retail_price: 14 }), variant('v3', { stock: 0 })]),
    false,
  );
  expect(screen.getByText('3 VARIANTS')).toBeTruthy();
  // Only a lone variant puts its price in the header and gets the floating button; with three,
  // each row carries its own.
  expect(screen.queryByTestId('StoreItemHeader-price')).toBeNull();
  expect(screen.queryByTestId('StoreItemDetails-buy')).toBeNull();
  expect(screen.getByTestId('VariantBuy-0')).toHaveTextContent('Log in €12');
  expect(screen.getByTestId('VariantBuy-1')).toHaveTextContent('Log in €14');
  // Stock is checked before the signed-in state, so a visitor too reads that it is sold out.
  expect(screen.getByTestId('VariantBuy-2')).toHaveTextContent('Out of stock');
});

test('a signed-in row buy sends that variant; an item without variants offers no buy', () => {
  const harness = mount(product([variant('v1'), variant('v2', { description: 'Green' })]));
  // Row 1 is the second variant, so the cart must hold v2 and not the first entry.
  fireEvent.press(screen.getByTestId('VariantBuy-1'));
  expect(harness.store.getState().cart).toMatchObject({
    presentationId: 'v2',
    description: 'Green',
  });

  // The first page is removed so that the queries below can only match the second one.
  screen.unmount();
  mount(product([]));
  expect(screen.queryByTestId('StoreItemDetails-buy')).toBeNull();
  expect(screen.queryByTestId('VariantBuy-0')).toBeNull();
  expect(screen.getByTestId('StoreItemDetails-description')).toHaveTextContent('Natural rubber.');
});
