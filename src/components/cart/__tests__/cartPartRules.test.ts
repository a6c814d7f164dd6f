/*
 * Pins the rules behind the cart's amounts, tax rows, badge colour, friends line and payment
 * option names. The functions are called directly with plain values, so no component is rendered
 * and each case stands alone.
 */
import {
  badgeColour,
  maxFriendsText,
  optionFor,
  priceCellText,
  shownOptionName,
  taxRowsOf,
} from '@/components/cart/cartPartRules';
import type { PaymentOption } from '@/state/texts/models';

/**
 * The tax line of a price of 12, in hundredths: 1200 net and 228 tax make 1428. Cases copy it and
 * change one field, so a result can be traced to that field.
 */
const taxed = {
  totalPrice: 1428,
  netPrice: 1200,
  productPrice: 1200,
  taxTotal: 228,
  taxesApplied: [{}],
};

// A taxed total other than 0 replaces the price, and credits follow on a line of their own. Whole
// amounts print without decimals, as £12, while 9.5 prints as £9.50.
describe('price cell', () => {
  it.each([
    {
      name: 'nothing due shows the symbol and 0',
      line: { price: 0 },
      tax: false as const,
      text: '£0',
    },
    {
      name: 'credits alone',
      line: { price: 0, credits: 2 },
      tax: false as const,
      text: '2 credits',
    },
    {
      name: 'price, then the credit',
      line: { price: 12, credits: 1 },
      tax: false as const,
      text: '£12\n1 credit',
    },
    {
      name: 'the taxed total wins over the price',
      line: { price: 12 },
      tax: [taxed],
      text: '£14.28',
    },
    { name: 'an empty price and no tax line', line: { price: '' }, tax: [], text: '£0' },
    {
      name: 'a tax line of 0 falls back to the price',
      line: { price: 9.5 },
      tax: [{ totalPrice: 0 }],
      text: '£9.50',
    },
  ])('$name', ({ line, tax, text }) => {
    expect(priceCellText(line, tax, 0, '£')).toBe(text);
  });

  it('pairs tax lines by index and reads a short list as no tax', () => {
    // The list holds a tax line for index 0 only. Index 1 finds none, so the price of 5 stands and
    // the 1428 of the other line is not borrowed.
    expect(priceCellText({ price: 5 }, [taxed], 1, '€')).toBe('€5');
  });
});

describe('tax rows', () => {
  it('show the net price and the plain tax total of a taxed line', () => {
    // A tax of 190 prints as £1.9 here, without the padding to two decimals that the price cell
    // gives 9.5.
    expect(taxRowsOf({ price: 12 }, [{ ...taxed, taxTotal: 190 }], 0, '£')).toEqual({
      net: '£12',
      tax: '£1.9',
    });
  });

  // Each case breaks one condition for the rows: a total above the net price, at least one tax
  // applied, a price above 0, and a tax line that is an object. The string must give undefined and
  // not throw.
  it.each([
    { name: 'tax added nothing', line: { price: 12 }, tax: { ...taxed, totalPrice: 1200 } },
    { name: 'no taxes applied', line: { price: 12 }, tax: { ...taxed, taxesApplied: [] } },
    { name: 'a free line', line: { price: 0 }, tax: taxed },
    { name: 'a malformed tax line', line: { price: 12 }, tax: 'oops' },
  ])('none when $name', ({ line, tax }) => {
    expect(taxRowsOf(line, [tax], 0, '£')).toBeUndefined();
  });
});

// The order is accent, background, text, and #ffffff is passed over in either letter case. The
// short form #fff is not matched as white, so it comes back unchanged.
it.each([
  [['#ffffff', '#FFFFFF', '#123456'], '#123456'],
  [['#FFFFFF', '#abcdef', '#123456'], '#abcdef'],
  [['#ffffff', '#ffffff', '#FFFFFF'], '#111111'],
  [['#fff', '#000000', '#000000'], '#fff'],
])('badge colour of %j is %s', ([accent, background, text], expected) => {
  expect(badgeColour(accent, background, text)).toBe(expected);
});

it.each([
  [1, 'You can bring up to 1 friend'],
  [3, 'You can bring up to 3 friends'],
])('friends line for %i', (max, text) => {
  expect(maxFriendsText(max)).toBe(text);
});

describe('the option of a row', () => {
  // Only value and name matter to these rules, so the other fields are filled with empty ones.
  const option = (value: string, name: string): PaymentOption => ({
    name,
    value,
    icon: '',
    settings: {},
    action: { name: '' },
  });

  // Order decides between the two CARD entries, and the PAY_LATER entry between them must not
  // disturb the match. A type that is absent gives an empty object, not undefined.
  it('is the last of its type, or none', () => {
    const options = [option('CARD', 'first'), option('PAY_LATER', 'x'), option('CARD', 'last')];
    expect(optionFor(options, 'CARD').name).toBe('last');
    expect(optionFor(options, 'DIRECT_DEBIT')).toEqual({});
  });

  // On the cart a bare method name becomes a prompt to add one, while a name that carries card
  // digits is kept. The same bare card with onCart false shows that the prompt belongs to the cart
  // alone.
  it.each([
    { name: 'no option', option: {}, onCart: true, shown: 'No method selected' },
    {
      name: 'a bare card on the cart',
      option: option('CARD', 'Credit Card'),
      onCart: true,
      shown: 'Add a payment method',
    },
    {
      name: 'a bare mandate on the cart',
      option: option('DIRECT_DEBIT', 'Direct debit'),
      onCart: true,
      shown: 'Add a payment method',
    },
    {
      name: 'a bare card on the payments screen',
      option: option('CARD', 'Credit Card'),
      onCart: false,
      shown: 'Credit Card',
    },
    {
      name: 'a stored card',
      option: option('CARD', 'Credit Card **-4242'),
      onCart: true,
      shown: 'Credit Card **-4242',
    },
  ])('name for $name', ({ option: given, onCart, shown }) => {
    expect(shownOptionName(given, onCart)).toBe(shown);
  });
});
