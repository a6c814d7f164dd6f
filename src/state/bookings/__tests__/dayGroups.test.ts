/*
 * Checks which bookings a tab keeps and how they are grouped by day. Each call gets the fixed
 * `NOW` as its clock, so results do not depend on when the tests run. `booking` places entries in
 * hours from that instant, and `ids` reduces the groups to day keys and booking ids for
 * comparison.
 */
import { bookingDays, isFuture, isOld, sortByDays } from '@/state/bookings/dayGroups';
import type { Booking } from '@/state/schedule/models';

const ZONE = 'Europe/London';
// Monday 1 March 2027, noon in London.
const NOW = Date.UTC(2027, 2, 1, 12, 0, 0);
const HOUR = 3600;
/**
 * Booking times are Unix seconds while `NOW` is in milliseconds, hence the division; `at(1)` is
 * 13:00 on that Monday.
 */
const at = (hoursFromNow: number) => NOW / 1000 + hoursFromNow * HOUR;

/**
 * `fields` is spread last, so a given `time_start` wins over `hoursFromNow`.
 */
function booking(id: string, hoursFromNow: number, fields: Partial<Booking> = {}): Booking {
  return { _id: id, status: 'BOOKED', model: 'events', time_start: at(hoursFromNow), ...fields };
}

/** The answer's order: newest first. */
const LIST: Booking[] = [
  booking('course', 30, { model: 'courses' }),
  booking('wait', 28, { status: 'WAITING' }),
  booking('tue-late', 26),
  booking('tue-early', 22),
  booking('now', 0),
  booking('past-waiting', -2, { status: 'WAITING' }),
  booking('last-week', -24 * 7),
];

const ids = (groups: ReturnType<typeof sortByDays>) =>
  groups.map((group) => [group.key, group.classes.map((entry) => entry._id)]);

test.each([
  {
    name: 'Upcoming: booked places still to come, soonest day first',
    status: 'BOOKED',
    past: false,
    groups: [['Tuesday 2 March', ['tue-late', 'tue-early']]],
  },
  {
    name: 'Waitlist: waiting places still to come',
    status: 'WAITING',
    past: false,
    groups: [['Tuesday 2 March', ['wait']]],
  },
  {
    name: 'Past: anything started, of any status, newest day first',
    status: '',
    past: true,
    groups: [
      ['Monday 1 March', ['past-waiting']],
      ['Monday 22 February', ['last-week']],
    ],
  },
])(
  '$name; a course and a booking starting this instant are on no tab',
  ({ status, past, groups }) => {
    // Groups keep the list's order inside a day: 14:00 (`tue-late`, 26 hours on) comes before
    // 10:00 (`tue-early`, 22 hours on).
    expect(ids(sortByDays(LIST, status, ZONE, past, NOW))).toEqual(groups);
  },
);

test('a tab lists the bookings of a day by start time', () => {
  const days = bookingDays(LIST, 'BOOKED', ZONE, NOW);
  // Unlike `sortByDays`, `bookingDays` sorts inside the day, so the 10:00 booking now leads.
  expect(days.map((day) => day.classes.map((entry) => entry._id))).toEqual([
    ['tue-early', 'tue-late'],
  ]);
  expect(days[0]).toMatchObject({ day: 'Tuesday, ', date: '2 March' });
});

test('the day is the one in the branch zone, and days of other years share their group', () => {
  // 23:30 on Monday in London is already Tuesday in Auckland.
  const late = booking('late', 11.5);
  expect(sortByDays([late], 'BOOKED', 'Pacific/Auckland', false, NOW)[0].key).toBe(
    'Tuesday 2 March',
  );
  // Monday 1 March 2021 and Monday 1 March 2027: the key holds no year.
  const groups = sortByDays(
    [
      booking('2027', 0, { time_start: Date.UTC(2027, 2, 1, 9) / 1000 }),
      booking('2021', 0, { time_start: Date.UTC(2021, 2, 1, 9) / 1000 }),
    ],
    '',
    ZONE,
    true,
    NOW,
  );
  // One group for both years, with its bookings in the order they were given.
  expect(ids(groups)).toEqual([['Monday 1 March', ['2027', '2021']]]);
});

test('Upcoming keeps the 50 soonest days; Past keeps every day', () => {
  // `f0` is 60 days ahead and `f59` one day ahead, keeping the newest-first order the function
  // relies on. Steps of 24 hours from noon give each booking its own day, even across the change
  // to summer time.
  const future = Array.from({ length: 60 }, (_, day) => booking(`f${day}`, 24 * (60 - day)));
  const upcoming = sortByDays(future, 'BOOKED', ZONE, false, NOW);
  expect(upcoming).toHaveLength(50);
  // The list is reversed before it is cut, so `f59` to `f10` stay and the ten furthest days drop
  // out.
  expect(upcoming[0].classes[0]._id).toBe('f59');
  const past = Array.from({ length: 60 }, (_, day) => booking(`p${day}`, -24 * (day + 1)));
  expect(sortByDays(past, '', ZONE, true, NOW)).toHaveLength(60);
});

test.each([
  [undefined, 'BOOKED'],
  [[], ''],
])('no bookings (%p) give no days', (list, status) => {
  expect(sortByDays(list, status, ZONE, status === '', NOW)).toEqual([]);
});

test.each([
  ['a second ago', -1, true, false],
  ['this instant', 0, false, false],
  ['in a second', 1, false, true],
  ['no time', undefined, false, false],
])('%s: old %p, future %p', (_name, offset, old, future) => {
  // A missing time must stay undefined here, since adding to it would test NaN instead.
  const seconds = offset === undefined ? undefined : NOW / 1000 + offset;
  expect([isOld(seconds, NOW), isFuture(seconds, NOW)]).toEqual([old, future]);
});
