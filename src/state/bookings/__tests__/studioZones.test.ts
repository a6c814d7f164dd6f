/*
 * Checks that `studioZones` picks a zone for each booking and that `bookingDays` groups by that
 * zone. The studio list covers a usable zone, an unknown zone name and no zone at all.
 */
import type { Booking } from '@/state/schedule/models';
import type { BranchSummary } from '@/state/studio/models';
import { bookingDays, studioZones } from '../dayGroups';

const studios: BranchSummary[] = [
  { branch_id: 'london', branch_name: 'Shoreditch', address: { timezone_id: 'Europe/London' } },
  { branch_id: 'ny', branch_name: 'Brooklyn', address: { timezone_id: 'America/New_York' } },
  { branch_id: 'odd', branch_name: 'Nowhere', address: { timezone_id: 'Mars/Olympus' } },
  { branch_id: 'bare', branch_name: 'No zone' },
];

// 6 January 2027, 03:00 UTC: 22:00 on the 5th in New York, 03:00 on the 6th in London.
const START = Date.UTC(2027, 0, 6, 3) / 1000;
/**
 * The branch id doubles as the booking id, so the grouped result shows which studio each entry
 * came from.
 */
const booking = (branch: string): Booking => ({
  _id: branch,
  branch_id: branch,
  status: 'BOOKED',
  model: 'events',
  time_start: START,
  duration: 60,
});

const zoneOf = studioZones('Europe/London', 'london', studios);

test.each([
  ['the session studio', 'london', 'Europe/London'],
  ['another studio whose zone the list names', 'ny', 'America/New_York'],
  ['a zone name the database does not know', 'odd', 'Europe/London'],
  ['a studio the list gives no zone', 'bare', 'Europe/London'],
  ['a studio missing from the list', 'gone', 'Europe/London'],
])("%s: the booking's zone", (_case, branch, zone) => {
  expect(zoneOf(booking(branch))).toBe(zone);
});

test("each booking falls on its own studio's day", () => {
  // The clock stands one millisecond before the start, because a booking starting exactly now
  // would be on no tab.
  const days = bookingDays([booking('ny'), booking('london')], 'BOOKED', zoneOf, START * 1000 - 1);
  // One instant gives two days. Groups form in list order, New York first, and are then reversed,
  // which puts London's Wednesday on top.
  expect(days.map((day) => [day.key, day.classes.map((entry) => entry._id)])).toEqual([
    ['Wednesday 6 January', ['london']],
    ['Tuesday 5 January', ['ny']],
  ]);
});
