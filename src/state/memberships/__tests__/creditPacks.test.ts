/*
 * Checks how a credit pack turns into what a member reads: its validity line, the rows and caption
 * of its card, its history groups and the time of a booking. Format, zone and current time are
 * passed in as arguments, so the expected texts do not depend on the machine's clock. The helper
 * pack() supplies a small valid pack, and a test overrides just the fields it is about.
 */
import {
  creditsUsedBy,
  creditTimeText,
  packCardOf,
  packHistoryGroups,
  packValidity,
} from '@/state/memberships/creditPacks';
import type { CreditPack } from '@/state/memberships/models';

const ZONE = 'Europe/Dublin';
const FORMAT = 'YYYY-MM-DD';
/**
 * Pack dates are in seconds, hence the division. Noon UTC keeps the calendar day the same in
 * Dublin on both dates, at UTC+0 in January and UTC+1 on 31 March.
 */
const JAN_1 = Date.UTC(2020, 0, 1, 12) / 1000;
const MAR_31 = Date.UTC(2020, 2, 31, 12) / 1000;

function pack(over: Partial<CreditPack> = {}): CreditPack {
  return { membership_name: '10 classes', num_sessions: 10, available: 3, ...over };
}

// The third row shows that a missing start wins: the end date is known, yet it does not appear in
// the text.
test.each([
  { name: 'start and end', start: JAN_1, end: MAR_31, text: '2020-01-01 - 2020-03-31' },
  { name: 'no end', start: JAN_1, end: null, text: '2020-01-01 - No expiry' },
  { name: 'no start', start: null, end: MAR_31, text: 'Start on first booking' },
])('validity with $name', ({ start, end, text }) => {
  expect(packValidity({ start_date: start, end_date: end }, FORMAT, ZONE)).toBe(text);
});

describe('an owned pack card', () => {
  // The clock goes in as milliseconds, while the start and end dates of a pack are seconds.
  const now = JAN_1 * 1000;

  // The two flags work independently, one row each. The counts are set in all four cases, so a row
  // that is absent is absent because of its flag and not for want of data.
  test.each([
    { name: 'active only', flags: { active: true }, used: false, remaining: true },
    { name: 'history only', flags: { isHistory: true }, used: true, remaining: false },
    { name: 'both', flags: { active: true, isHistory: true }, used: true, remaining: true },
    { name: 'neither', flags: {}, used: false, remaining: false },
  ])('$name: the rows its flags choose', ({ flags, used, remaining }) => {
    const card = packCardOf(pack({ used: 7, total: 10, ...flags }), 0, FORMAT, ZONE, now);
    expect(card.used !== undefined).toBe(used);
    expect(card.remaining !== undefined).toBe(remaining);
  });

  test('remaining counts the available sessions against the pack size', () => {
    const card = packCardOf(pack({ active: true }), 0, FORMAT, ZONE, now);
    // The pack has no total here, so the 10 comes from num_sessions. Both numbers arrive as text.
    expect(card.remaining).toEqual({ available: '3', total: '10' });
  });

  test('a pack bought reads "Valid for", another "Valid between"', () => {
    expect(packCardOf(pack({ isBuy: true }), 0, FORMAT, ZONE, now).caption).toBe('Valid for');
    expect(packCardOf(pack(), 0, FORMAT, ZONE, now).caption).toBe('Valid between');
  });

  test('only a start still to come makes the pack inactive until then', () => {
    const tomorrow = JAN_1 + 86_400;
    expect(packCardOf(pack({ start_date: tomorrow }), 0, FORMAT, ZONE, now).inactiveSince).toBe(
      tomorrow,
    );
    expect(packCardOf(pack({ start_date: JAN_1 - 1 }), 0, FORMAT, ZONE, now).inactiveSince).toBe(
      undefined,
    );
    expect(packCardOf(pack({ start_date: null }), 0, FORMAT, ZONE, now).inactiveSince).toBe(
      undefined,
    );
  });
});

describe('a pack history', () => {
  const booking = (model_name: string, guest_bookings = 0) => ({
    Booking: { model_name, guest_bookings, time_start: '2020-01-05 10:00:00' },
  });

  test('bookings of A, B and A again give two groups in order of first appearance', () => {
    const groups = packHistoryGroups(
      pack({ model: 'programs', bookings_obj: [booking('A'), booking('B', 2), booking('A')] }),
    );
    expect(groups.map((group) => [group.name, group.bookings.length])).toEqual([
      ['A', 2],
      ['B', 1],
    ]);
    // A booking costs one credit for the member plus one per guest: 1 + 2 = 3 here, 1 + 0 = 1
    // below.
    expect(creditsUsedBy(groups[1].bookings[0])).toBe(3);
    expect(creditsUsedBy(groups[0].bookings[0])).toBe(1);
  });

  test('a facilities pack groups its records by name', () => {
    // Sauna counts 2 although there is one booking, so the groups are built from model_ids_obj and
    // not from bookings_obj.
    const groups = packHistoryGroups(
      pack({
        model: 'facilities',
        model_ids_obj: [{ name: 'Sauna' }, { name: 'Pool' }, { name: 'Sauna' }],
        bookings_obj: [booking('Sauna')],
      }),
    );
    expect(groups.map((group) => [group.name, group.bookings.length])).toEqual([
      ['Sauna', 2],
      ['Pool', 1],
    ]);
  });

  // The facilities case still has a Sauna record, so it is the empty booking list that decides
  // there is no history.
  test.each(['programs', 'facilities'])('a %s pack without bookings has no groups', (model) => {
    expect(
      packHistoryGroups(pack({ model, model_ids_obj: [{ name: 'Sauna' }], bookings_obj: [] })),
    ).toEqual([]);
  });

  test('unreadable entries are left out', () => {
    const groups = packHistoryGroups(
      pack({ bookings_obj: [null, { Booking: null }, booking('A')] as CreditPack['bookings_obj'] }),
    );
    expect(groups.map((group) => group.name)).toEqual(['A']);
  });
});

// The text carries no zone and none is passed, so 23:59 on 31 December must stay on that day. Text
// that cannot be read, or is absent, gives an empty string.
test.each([
  ['2020-01-05 10:00:00', '5 January 2020, 10:00'],
  ['2020-12-31 23:59:00', '31 December 2020, 23:59'],
  ['not a date', ''],
  [undefined, ''],
])('booking time %s reads "%s", as its wall clock', (text, shown) => {
  expect(creditTimeText(text)).toBe(shown);
});
