/*
 * Checks the product page's rules as plain functions, without rendering. One raw product is parsed
 * once by shownItem, and the caption and cart tests pick its variants by position. The cart tests
 * also vary the list of payment options, to pin down which one is preselected. The last test feeds
 * the parser unusable input.
 */
import type { PaymentOption } from '@/state/texts/models';
import {
  rowBuyCaption,
  shownItem,
  singleBuyCaption,
  storeCartItem,
  variantsTitle,
} from '../itemRules';

/**
 * Name and value are the same text, so a comparison with toEqual shows which option was picked.
 */
function option(value: string): PaymentOption {
  return { name: value, value, icon: '', settings: {}, action: { name: '' } };
}

/**
 * Each presentation is one case, addressed by index: 0 can be bought, 1 is sold out, 2 states no
 * stock, 3 has no price. Reordering them changes what the tests below check.
 */
const MAT = {
  _id: 'p1',
  name: 'Yoga Mat',
  description: 'Natural rubber.',
  image_url: 'https://pics.example/mat.png',
  presentations: [
    { id: 'v1', name: 'Blue', description: '', retail_price: 12.5, stock: 3 },
    { id: 'v2', name: 'Green', description: 'Recycled green.', retail_price: 14, stock: 0 },
    { id: 'v3', name: 'Red', description: '', retail_price: 12 },
    { id: 'v4', name: 'Grey', description: '', stock: 5 },
  ],
};
const item = shownItem(MAT);

// `v` is the index into the parsed variants. The two captions differ only for a visitor with
// stock: the row keeps the price, the single button drops it.
test.each([
  {
    name: 'in stock, signed in',
    v: 0,
    signedIn: true,
    single: 'Buy now for €12.5',
    row: 'Buy now for €12.5',
  },
  { name: 'in stock, a visitor', v: 0, signedIn: false, single: 'Log in', row: 'Log in €12.5' },
  { name: 'out of stock', v: 1, signedIn: true, single: 'Out of stock', row: 'Out of stock' },
  {
    name: 'whole price as it arrives',
    v: 2,
    signedIn: true,
    single: 'Buy now for €12',
    row: 'Buy now for €12',
  },
])('captions: $name', ({ v, signedIn, single, row }) => {
  expect(singleBuyCaption(item.variants[v], '€', signedIn)).toBe(single);
  expect(rowBuyCaption(item.variants[v], '€', signedIn)).toBe(row);
});

test('the variants title counts them, upper-cased', () => {
  expect(variantsTitle(3)).toBe('3 VARIANTS');
});

test('a variant goes to the cart by card, one at a time, with the item text when it has none', () => {
  // CARD stands last here and is still chosen, so the choice follows the accepted methods and not
  // the order of the list.
  const cart = storeCartItem(item, 0, [
    option('PAY_LATER'),
    option('DIRECT_DEBIT'),
    option('CARD'),
  ]);
  expect(cart).toEqual({
    id: 'p1',
    type: 'store',
    name: 'Yoga Mat',
    description: 'Natural rubber.',
    priceDetails: [{ name: 'Item price', price: 12.5 }],
    paymentMethod: option('CARD'),
    presentationId: 'v1',
    acceptedPaymentMethods: ['CARD'],
    stock: 3,
    image: 'https://pics.example/mat.png',
    quantity: 1,
  });
  // The store rule: never Pay Later, the first other option when there is no card.
  expect(
    storeCartItem(item, 0, [option('PAY_LATER'), option('DIRECT_DEBIT')])?.paymentMethod,
  ).toEqual(option('DIRECT_DEBIT'));
  // With nothing but Pay Later there is no method to preselect, yet the cart item is still made,
  // with an empty object in its place.
  expect(storeCartItem(item, 0, [option('PAY_LATER')])?.paymentMethod).toEqual({});
});

test('missing stock can be bought; no stock, no price or no such variant cannot', () => {
  // Unstated stock becomes null in the cart, which means no upper limit, unlike 0, which blocks
  // the sale.
  expect(storeCartItem(item, 2, [])).toMatchObject({ presentationId: 'v3', stock: null });
  expect(storeCartItem(item, 1, [])).toBeUndefined();
  expect(storeCartItem(item, 3, [])).toBeUndefined();
  // Index 9 lies past the four variants; the lookup finds nothing and no cart item is made.
  expect(storeCartItem(item, 9, [])).toBeUndefined();
});

test('an unreadable route param is an empty item without variants', () => {
  expect(shownItem(undefined)).toMatchObject({ name: '', variants: [] });
  // A `presentations` value that is not a list counts as no variants instead of throwing.
  expect(shownItem({ _id: 'x', presentations: 'none' }).variants).toEqual([]);
});
