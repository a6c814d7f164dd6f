/*
 * Checks the pure rules in cartRules without rendering anything: each case passes a cart or plain
 * values in and compares the returned rows, keys, texts, ranges or heights. Cases on rows start
 * from one class cart and override only the fields under test. Several tables sit on the edge of a
 * rule, such as 2 against 3 free places, so moving a threshold by one fails a named case.
 */
import { initialCartState, type CartState } from '@/state/checkout/cart';
import {
  cartRows,
  type CartRows,
  centsText,
  itemCardExtra,
  itemCardHeights,
  noticeText,
  paymentLabel,
  priceRowHeights,
  quantityRange,
  sheetTitleKey,
  shownTotal,
  submitTitleKey,
} from '../cartRules';

/**
 * The overrides are spread last, so they win over the £12 class set here. The merge is shallow: a
 * case that gives priceDetails replaces the whole list, and one that changes the price to nothing
 * must set both priceDetails and formattedPrice to stay consistent.
 */
const cart = (over: Partial<CartState>): CartState => ({
  ...initialCartState,
  id: 'x',
  type: 'classes',
  priceDetails: [{ price: 12 }],
  formattedPrice: '£12',
  ...over,
});

interface RowCase {
  name: string;
  over: Partial<CartState>;
  /**
   * Any key of CartRows is accepted, but the comparison is with a boolean, so priceLines, an array
   * of positions, needs its own test below.
   */
  row: keyof CartRows;
  shown: boolean;
}

describe('rows of the sheet', () => {
  it.each<RowCase>([
    {
      name: 'a class with 2 free places has no friend stepper',
      over: { availableSlots: 2 },
      row: 'quantity',
      shown: false,
    },
    {
      name: 'a class with 3 free places has one',
      over: { availableSlots: 3 },
      row: 'quantity',
      shown: true,
    },
    {
      name: 'a waiting-list class never has one',
      over: { availableSlots: 5, status: 'JOIN_WAITING_LIST' },
      row: 'quantity',
      shown: false,
    },
    { name: 'a store item has a stepper', over: { type: 'store' }, row: 'quantity', shown: true },
    {
      name: 'a full store item has neither stepper',
      over: { type: 'store', totallyFull: true },
      row: 'quantity',
      shown: false,
    },
    {
      name: '... nor payment row',
      over: { type: 'store', totallyFull: true },
      row: 'payment',
      shown: false,
    },
    {
      name: 'credits alone are free: no payment row',
      over: { formattedPrice: '2 credits' },
      row: 'payment',
      shown: false,
    },
    {
      name: 'money and credits are not free',
      over: { formattedPrice: '£12 + 1 credit' },
      row: 'payment',
      shown: true,
    },
    {
      name: 'lines adding up to 0 are free',
      over: { priceDetails: [{ price: 0 }], formattedPrice: '£0' },
      row: 'payment',
      shown: false,
    },
    {
      name: 'the waiting-list warning on a waiting-list cart',
      over: { status: 'JOIN_WAITING_LIST' },
      row: 'waitingListNotice',
      shown: true,
    },
    {
      name: 'but not over the full-class notice',
      over: { status: 'JOIN_WAITING_LIST', errorMessage: 'This class is fully booked' },
      row: 'waitingListNotice',
      shown: false,
    },
  ])('$name', ({ over, row, shown }) => {
    expect(cartRows(cart(over))[row]).toBe(shown);
  });

  test('a line costing 0 has no price row', () => {
    expect(cartRows(cart({ priceDetails: [{ price: 0 }, { price: '10.50' }] })).priceLines).toEqual(
      [1],
    );
  });
});

// The sheet's title depends on the kind alone, while the submit looks at the status first and
// falls back to the kind. So an empty kind with isBooked still reads REVIEW_PURCHASE above
// CANCEL_BOOKING.
test.each([
  ['course', '', 'REVIEW_BOOKING', 'BOOK'],
  ['users', '', 'REVIEW_BOOKING', 'BOOK'],
  ['membership', '', 'REVIEW_PURCHASE', 'PURCHASE'],
  ['store', '', 'REVIEW_PURCHASE', 'PURCHASE'],
  ['', '', 'REVIEW_PURCHASE', 'PURCHASE'],
  ['classes', 'JOIN_WAITING_LIST', 'REVIEW_BOOKING', 'JOIN_WAITLIST'],
  ['', 'isBooked', 'REVIEW_PURCHASE', 'CANCEL_BOOKING'],
  ['', 'onWaitlist', 'REVIEW_PURCHASE', 'LEAVE_WAITLIST'],
])('kind %p with status %p: sheet %s, submit %s', (kind, status, sheet, submit) => {
  expect(sheetTitleKey(kind)).toBe(sheet);
  expect(submitTitleKey(status, kind)).toBe(submit);
});

// The symbol is taken out before the comparison with "0": "£0" becomes "0" and is hidden, whereas
// "£0 + 1 credit" becomes "0 + 1 credit" and is shown whole, symbol included.
test.each([
  ['£0', undefined],
  ['£12', '£12'],
  ['1 credit', '1 credit'],
  ['£0 + 1 credit', '£0 + 1 credit'],
  ['', undefined],
])('the total %p shows as %p', (text, shown) => {
  expect(shownTotal(text, '£')).toBe(shown);
});

// EVENT_PASSED must come from the dictionary, since the fallback would give "Event passed".
// EVENT_FULL takes that fallback: underscores become spaces, then only the first letter stays
// upper case. A message without an underscore is left untouched.
test.each([
  ['EVENT_PASSED', 'This event already passed'],
  ['EVENT_FULL', 'Event full'],
  ['Sorry, no more places.', 'Sorry, no more places.'],
])('notice %p reads %p', (message, text) => {
  expect(noticeText(message)).toBe(text);
});

test.each([
  ['/*Card/* (ending in 1234)', { bold: 'Card', plain: ' (ending in 1234)' }],
  ['No payment method', { bold: 'No payment method', plain: '' }],
  ['Pay Later', { bold: '', plain: 'Pay Later' }],
])('payment title %p', (title, label) => {
  expect(paymentLabel(title, 'No payment method')).toEqual(label);
});

test('the steppers count friends up to the branch limit and items up to the stock', () => {
  // The smaller limit wins for a class: min(2, 5) is 2, and 0 friends is a valid value.
  expect(quantityRange({ type: 'classes', quantity: 0, availableSlots: 5, stock: 0 }, 2)).toEqual({
    min: 0,
    max: 2,
    value: 0,
  });
  // The branch limit of 2 is ignored for items, so the stock of 3 is the maximum, and a quantity
  // of 0 is lifted to 1.
  expect(quantityRange({ type: 'store', quantity: 0, availableSlots: 0, stock: 3 }, 2)).toEqual({
    min: 1,
    max: 3,
    value: 1,
  });
});

test('section heights', () => {
  // A membership with a duration and two plan credits.
  const extra = itemCardExtra('12 months', 2);
  // One duration row and two credit rows make extra 35 + 2 × 35 = 105, so the open height is 122 +
  // 15 + 105 = 242. An unmeasured description keeps the card closed at 94.
  expect(itemCardHeights(undefined, extra)).toEqual({ closed: 94, open: 242 });
  expect(itemCardHeights(20, extra).closed).toBe(70);
  // Two lines are never taken for one.
  expect(itemCardHeights(40, 0)).toEqual({ closed: 94, open: 122 });
  // Two taxes give 84 + 21 × 2 + 35 = 161; without a tax count both heights are equal, so the row
  // has nothing to open.
  expect(priceRowHeights(2)).toEqual({ closed: 63, open: 161 });
  expect(priceRowHeights(undefined)).toEqual({ closed: 63, open: 63 });
  expect([centsText(1250), centsText(1000)]).toEqual(['12.5', '10']);
});
