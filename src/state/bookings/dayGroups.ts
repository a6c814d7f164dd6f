// The member's bookings as the bookings tabs list them: kept for one tab, grouped by the day they
// start on in the branch zone. Times are Unix seconds.
import { numberOf } from '@/lib/guards';
import type { Booking } from '@/state/schedule/models';
import { zoneText } from '@/state/core/time';
import { monthText, weekdayText } from './dates';

export interface BookingDayGroup {
  /** "Monday 5 March" in English, with no year: one group per such day. */
  key: string;
  /** The dictionary's weekday and ", ". */
  day: string;
  /** "5 March", the month in the dictionary's name. */
  date: string;
  classes: Booking[];
}

/** Upcoming and Waitlist show this many days at most. */
export const MAX_FUTURE_DAYS = 50;

/** Strictly before now. */
export function isOld(seconds: unknown, now: number = Date.now()): boolean {
  const time = numberOf(seconds);
  return time !== undefined && time * 1000 < now;
}

/** Strictly after now. */
export function isFuture(seconds: unknown, now: number = Date.now()): boolean {
  const time = numberOf(seconds);
  return time !== undefined && time * 1000 > now;
}

function keptFor(booking: Booking, status: string, past: boolean, now: number): boolean {
  if (booking.model === 'courses') return false;
  if (past) return isOld(booking.time_start, now);
  return (
    isFuture(booking.time_start, now) &&
    typeof booking.status === 'string' &&
    status.includes(booking.status)
  );
}

/**
 * The bookings of one tab by day, in the order the list comes (newest first): Past keeps that
 * order, the others turn it round so the soonest day leads, and keep the first 50 days.
 */
export function sortByDays(
  bookings: readonly Booking[] | undefined,
  status: string,
  zone: string,
  past = false,
  now: number = Date.now(),
): BookingDayGroup[] {
  if (!bookings || bookings.length === 0) return [];
  const groups: BookingDayGroup[] = [];
  const byKey = new Map<string, BookingDayGroup>();
  for (const booking of bookings) {
    if (!keptFor(booking, status, past, now)) continue;
    const start = booking.time_start;
    const key = zoneText(start, zone, 'dddd D MMMM');
    const known = byKey.get(key);
    if (known) {
      known.classes.push(booking);
      continue;
    }
    const group: BookingDayGroup = {
      key,
      day: `${weekdayText(zoneText(start, zone, 'dddd'))}, `,
      date: `${zoneText(start, zone, 'D')} ${monthText(zoneText(start, zone, 'MMMM'))}`,
      classes: [booking],
    };
    byKey.set(key, group);
    groups.push(group);
  }
  return past ? groups : groups.reverse().slice(0, MAX_FUTURE_DAYS);
}

const startOf = (booking: Booking) => numberOf(booking.time_start) ?? 0;

/** A tab's day list: "" is Past; inside each day the bookings run by start. */
export function bookingDays(
  bookings: readonly Booking[] | undefined,
  type: string,
  zone: string,
  now: number = Date.now(),
): BookingDayGroup[] {
  return sortByDays(bookings, type, zone, type === '', now).map((group) => ({
    ...group,
    classes: [...group.classes].sort((a, b) => startOf(a) - startOf(b)),
  }));
}
