// Reply records with fields of the wrong type, read where they enter the state: what each screen
// is then handed draws as absent rather than as "undefined", "[object Object]" or 1970.
import { bookingsReducer, initialBookingsState } from '@/state/bookings/bookings';
import { cartReducer, initialCartState } from '@/state/checkout/cart';
import { GET_MEMBERSHIPS, GET_TRANSACTIONS, GET_UPCOMING_BOOKINGS } from '@/state/core/actionTypes';
import { nextPaymentDateText } from '@/state/checkout/paymentNotice';
import { creditPlansOf } from '@/state/memberships/credits';
import { packValidity } from '@/state/memberships/creditPacks';
import { initialMembershipsState, membershipsReducer } from '@/state/memberships/memberships';
import { readCharge, readCreditPack, readEvent } from '@/state/core/readers';
import { flattenCreditPlans } from '@/state/memberships/planPurchase';
import { initialTransactionsState, transactionsReducer } from '@/state/account/transactions';

/**
 * Its own "toString" field hides the inherited method with a text, so turning this record into a
 * string, as String(record) does, throws a TypeError. A reader has to check the type of an id
 * before converting it.
 */
const WITH_TO_STRING = JSON.parse('{"toString":"x","_id":"y"}') as unknown;

describe('charges of the payment history', () => {
  // Creation times count seconds: 1577836800 is the start of 2020, while 1e13 seconds is 1e16 ms,
  // past the 8.64e15 ms a Date can hold. Zero is a real instant but counts as absent.
  test.each([
    ['an amount that is a record', { amount: { value: 40 } }, 'amount'],
    ['a creation time past any date', { created: 1e13 }, 'created'],
    ['a creation time of 0', { created: 0 }, 'created'],
    ['a product name that is a record', { model_obj: { name: { en: 'Shake' } } }, 'model_obj.name'],
    ['a currency that is a number', { currency: 826 }, 'currency'],
  ])('%s is left out', (_name, fields, path) => {
    // The row's fields are spread last, so a bad amount or created replaces the good one, and the
    // other rows add a field to a sound charge.
    const charge = readCharge({ _id: 'c1', amount: 4000, created: 1577836800, ...fields });
    // The dot is followed as a path: model_obj itself may stay as long as it holds no name.
    expect(charge).not.toHaveProperty(path);
  });

  test('numeric texts are amounts; a charge whose id is no text is left out of the list', () => {
    const state = transactionsReducer(initialTransactionsState, {
      type: GET_TRANSACTIONS.success,
      payload: {
        data: {
          data: [
            { _id: 'c1', amount: '12.50', created: '1577836800' },
            { _id: { $oid: 'c2' }, amount: 5 },
            WITH_TO_STRING,
          ],
        },
      },
    });
    // A "toString" field is a field like any other: the record is keyed by its text id.
    expect(state.transactions.map((charge) => charge._id)).toEqual(['c1', 'y']);
    // Texts become numbers, "12.50" giving 12.5, so later code can calculate with them.
    expect(state.transactions[0]).toEqual({ _id: 'c1', amount: 12.5, created: 1577836800 });
  });
});

describe('memberships and credit plans on sale', () => {
  test('names and descriptions that are not texts are left out; a price in text is read', () => {
    const state = membershipsReducer(initialMembershipsState, {
      type: GET_MEMBERSHIPS.success,
      payload: {
        data: {
          data: [
            {
              _id: 'm1',
              name: { en: 'Gold' },
              description: ['x'],
              plans: [{ code: 'G', name: null, price: '40', minimum_age: '18' }],
            },
          ],
        },
      },
    });
    // Only the bad fields go; the membership and its plan stay, with "40" and "18" as numbers.
    // toEqual treats a field holding undefined as absent, so either form passes.
    expect(state.memberships).toEqual([
      { _id: 'm1', plans: [{ code: 'G', price: 40, minimum_age: 18 }] },
    ]);
  });

  test('saved credit plans are read again on every use, so a stored record cannot break the tab', () => {
    const stored = { data: [{ _id: 'p1', name: { en: 'Ten' }, plans: [{ price: { v: 1 } }] }] };
    // A price that is a record is dropped from its plan, but the emptied plan keeps its place in
    // the list.
    expect(creditPlansOf({ creditPlans: stored as never })).toEqual([{ _id: 'p1', plans: [{}] }]);
  });

  test('a pack whose membership id is a record is not offered, never bought as "[object Object]"', () => {
    // Plan A is sound in itself and is dropped only because of its membership's id. Plan B takes
    // the id p2 from its membership, which is what a purchase refers to.
    const plans = flattenCreditPlans([
      { _id: { $oid: 'x' }, plans: [{ code: 'A', name: 'Ten', price: 10 }] },
      { _id: 'p2', plans: [{ code: 'B', name: 'Five', price: 5 }] },
    ]);
    expect(plans.map((plan) => [plan._id, plan.code])).toEqual([['p2', 'B']]);
  });
});

// Zero, an empty text and a text that is no date all count as having no start.
test.each([0, '', 'soon'])(
  'a credit pack starting at %p starts on first booking, not in 1970',
  (start) => {
    const pack = readCreditPack({ membership_name: 'Ten', start_date: start, end_date: 0 });
    expect(packValidity(pack, 'YYYY-MM-DD', 'Europe/London')).toBe('Start on first booking');
  },
);

test('a membership expiry past any date gives no payment date', () => {
  // 8.64e15 is the largest count of milliseconds a Date can hold, so as a count of seconds it lies
  // a thousand times past the limit.
  expect(nextPaymentDateText({ membership: { expiry_date: 8.64e15 } } as never, undefined)).toBe(
    '',
  );
});

test.each([null, { en: 'Gold' }, 12])('a cart item named %p opens with no name', (name) => {
  // The same bad value goes in as name and description, so each row covers both fields.
  const state = cartReducer(initialCartState, {
    type: 'SHOW_MODAL',
    payload: { modalType: 'cart', name, description: name, priceDetails: [] },
  });
  // The cart holds empty texts here, where the readers above leave the field out.
  expect([state.name, state.description]).toEqual(['', '']);
});

test('an event whose name, level or trainer name is no text has them left out', () => {
  const event = readEvent({
    _id: 'e1',
    name: { en: 'Spin' },
    level: ['Beginner'],
    type: 'event',
    trainers_obj: [{ _id: 't1', first_name: { x: 1 } }, 'Ana'],
    facility_obj: { name: 7 },
  });
  // Nested records are kept with their bad fields removed, so the facility becomes an empty record
  // and the trainer keeps an id. The trainer entry that is a plain text is removed from the list
  // altogether.
  expect(event).toEqual({
    _id: 'e1',
    type: 'event',
    trainers_obj: [{ _id: 't1' }],
    facility_obj: {},
  });
});

test('a booking keyed by a record is left out; what was booked keeps only a text name', () => {
  const state = bookingsReducer(initialBookingsState, {
    type: GET_UPCOMING_BOOKINGS.success,
    payload: {
      data: {
        data: [
          { _id: { toString: 'b0' }, status: 'BOOKED' },
          { _id: 'b1', status: 'BOOKED', model_obj: { name: { en: 'Spin' }, level: 'All' } },
        ],
      },
    },
  });
  // A bad id costs the whole booking, since nothing could refer to it, while a bad name costs only
  // the name: level stays beside it.
  expect(state.upcomingBookings.data).toEqual([
    { _id: 'b1', status: 'BOOKED', model_obj: { level: 'All' } },
  ]);
});
