/*
 * Checks the date rules of the owned-membership tab on plain records, without rendering anything.
 * One table feeds the classic view's dates, a second the offer to go back to pay as you go, a
 * third the rows of a stacked card. The first two functions take the current time as their last
 * argument, so records are built as day offsets from one fixed noon and the results don't depend
 * on when the tests run. The stacked rows take no clock, only the entry and whether it is the
 * last.
 */
import type { UserMembership } from '@/state/account/models';
import type { StackedMembership } from '@/state/memberships/models';
import { canRevertToDropIn, classicDates, stackedDateRows } from '../membershipRules';

// 1 March 2027, noon UTC.
const NOW = Date.UTC(2027, 2, 1, 12);
/**
 * In seconds, because the records hold Unix seconds while NOW is in milliseconds.
 */
const DAY = 24 * 3600;
/**
 * day(2) is noon UTC on 3 March. Starting from noon keeps the London date the same even after the
 * clocks go forward: day(32) is 13:00 there, still 2 April.
 */
const day = (offset: number) => NOW / 1000 + offset * DAY;
const ZONE = 'Europe/London';
const FORMAT = 'YYYY-MM-DD';

// A row lists just the fields it is about. In the auto-renewing row the end comes from the
// subscription's day(40), 10 April, while the membership's own expiry, day(10), turns into the
// next payment on 11 March.
test.each<{ name: string; membership: UserMembership; expected: Record<string, unknown> }>([
  {
    name: 'a one-off membership: start to come, expiry',
    membership: { type: 'unlimited', start_date: day(2), expiry_date: day(32) },
    expected: {
      start: '2027-03-03',
      endLabel: 'EXPIRY_DATE',
      end: '2027-04-02',
      nextPayment: undefined,
      shown: true,
    },
  },
  {
    name: 'a start in the past is not shown',
    membership: { type: 'unlimited', start_date: day(-2), expiry_date: day(28) },
    expected: { start: undefined, end: '2027-03-29', shown: true },
  },
  {
    name: 'an auto-renewing subscription: renewal date from the subscription, next payment',
    membership: {
      type: 'renew',
      start_date: 0,
      expiry_date: day(10),
      subscription: { auto_renewal: true, end_date: day(40), _subscription_plan_id: 'p1' },
    },
    expected: {
      start: undefined,
      endLabel: 'RENEWAL_DATE',
      end: '2027-04-10',
      nextPayment: '2027-03-11',
    },
  },
  {
    name: 'an auto-renewing subscription without end date has no end',
    membership: { type: 'renew', subscription: { auto_renewal: true } },
    expected: { end: undefined, endLabel: 'RENEWAL_DATE', shown: false },
  },
  {
    name: 'a subscription plan without end date: no end, even with an expiry',
    membership: {
      type: 'renew',
      expiry_date: day(10),
      subscription: { _subscription_plan_id: 'p1' },
    },
    expected: { end: undefined, endLabel: 'EXPIRY_DATE', nextPayment: '2027-03-11', shown: true },
  },
  {
    name: 'starts on the first booking',
    membership: { type: 'unlimited', starts_on: 'FIRST_BOOKING_DATE', expiry_date: day(30) },
    expected: { startsOnFirstBooking: true, start: undefined, shown: true },
  },
  {
    name: 'a first-booking start that already has its date',
    membership: { type: 'unlimited', starts_on: 'FIRST_BOOKING_DATE', start_date: day(1) },
    expected: { startsOnFirstBooking: false, start: '2027-03-02' },
  },
  {
    name: 'pay as you go never shows the block',
    membership: { type: 'payg', expiry_date: day(5) },
    expected: { shown: false },
  },
])('classic dates: $name', ({ membership, expected }) => {
  // toMatchObject ignores fields a row leaves out, but a field listed as undefined has to be
  // undefined, which is how the rows prove that a date is held back.
  expect(classicDates(membership, ZONE, FORMAT, NOW)).toMatchObject(expected);
});

test('classic dates are written in the branch zone and format', () => {
  // 23:30 UTC on 1 March is already 2 March in Auckland.
  const membership = { type: 'x', expiry_date: Date.UTC(2027, 2, 1, 23, 30) / 1000 };
  // Day and month differ here, so swapping them in the format would fail.
  expect(classicDates(membership, 'Pacific/Auckland', 'DD/MM/YYYY', NOW).end).toBe('02/03/2027');
});

// Expiry is judged before the credits, so the first row is true although three credits remain.
// Credits count for num_classes alone, where missing, empty and used-up packs all mean that none
// is left.
test.each([
  {
    name: 'expired, whatever the type',
    membership: { type: 'unlimited', expiry_date: day(-1) },
    packs: [{ available: 3 }],
    shown: true,
  },
  {
    name: 'class count, no packs',
    membership: { type: 'num_classes' },
    packs: undefined,
    shown: true,
  },
  { name: 'class count, empty packs', membership: { type: 'num_classes' }, packs: [], shown: true },
  {
    name: 'class count, packs used up',
    membership: { type: 'num_classes' },
    packs: [{ available: 0 }, { available: 0 }],
    shown: true,
  },
  {
    name: 'class count, a credit left',
    membership: { type: 'num_classes' },
    packs: [{ available: 0 }, { available: 1 }],
    shown: false,
  },
  {
    name: 'still running',
    membership: { type: 'unlimited', expiry_date: day(3) },
    packs: [],
    shown: false,
  },
  { name: 'pay as you go without expiry', membership: { type: 'payg' }, packs: [], shown: false },
  { name: 'no membership', membership: undefined, packs: [], shown: false },
])('revert link: $name', ({ membership, packs, shown }) => {
  expect(canRevertToDropIn(membership, packs, NOW)).toBe(shown);
});

/**
 * The overrides are spread last, so they win over the defaults; without any, the entry has no
 * dates at all.
 */
const entry = (fields: Partial<StackedMembership>): StackedMembership => ({
  id: 'm',
  status: 'FUTURE',
  planCode: 'P',
  ...fields,
});

// The start row is present in every case. Without a start date, isLast picks which sentence stands
// in for it.
test.each([
  {
    name: 'all three rows',
    stacked: entry({
      duration: { startDate: day(0), expiryDate: day(30) },
      nextPaymentDate: day(30),
    }),
    isLast: true,
    kinds: ['start', 'end', 'nextPayment'],
  },
  {
    name: 'a queued entry without dates, not last',
    stacked: entry({ duration: { startDate: null, expiryDate: null } }),
    isLast: false,
    kinds: ['start'],
    textKey: 'STARTS_AFTER_CURRENT_MEMBERSHIP',
  },
  {
    name: 'the last entry without a start',
    stacked: entry({}),
    isLast: true,
    kinds: ['start'],
    textKey: 'STARTS_AFTER_FIRST_BOOKING',
  },
])('stacked rows: $name', ({ stacked, isLast, kinds, textKey }) => {
  const rows = stackedDateRows(stacked, isLast);
  // Compares the order as well as the content: start, end, next payment.
  expect(rows.map((row) => row.kind)).toEqual(kinds);
  if (textKey) expect(rows[0]).toEqual({ kind: 'start', textKey });
});

test('stacked dates read "DD MMM YYYY" on the device clock', () => {
  // The test run's zone is the device's.
  const rows = stackedDateRows(
    entry({ duration: { startDate: Date.UTC(2027, 5, 15, 12) / 1000 } }),
    true,
  );
  // Noon UTC falls on 15 June for offsets from -12 up to just under +12 hours, so the expected day
  // holds across those device zones.
  expect(rows[0].date).toBe('15 Jun 2027');
});
