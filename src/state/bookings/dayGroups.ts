// The member's bookings as the bookings tabs list them: kept for one tab, grouped by the day they
// start on in the branch zone. Times are Unix seconds.
import { isRecord, numberOf } from '@/lib/guards';
import type { Booking } from '@/state/schedule/models';
import type { BranchSummary } from '@/state/studio/models';
import { branchTimeZone, zoneText } from '@/state/core/time';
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

/** One zone for every booking, or each booking's own. */
export type BookingZone = string | ((booking: Booking) => string);

function zoneOfBooking(zone: BookingZone, booking: Booking): string {
  return typeof zone === 'string' ? zone : zone(booking);
}

/**
 * Each booking's zone: its own studio's, from the studio records that name one; the session
 * studio's for its own bookings and for a studio whose zone is not known.
 */
export function studioZones(
  sessionZone: string,
  sessionBranchId: string,
  studios: readonly BranchSummary[],
): (booking: Booking) => string {
  const zones = new Map<string, string>();
  for (const studio of studios) {
    const address: unknown = studio.address;
    const named = (isRecord(address) ? address.timezone_id : undefined) ?? studio.timezone_id;
    // A name the time-zone database does not know says nothing: the session's zone stands in.
    if (typeof named === 'string' && branchTimeZone(named) === named) {
      zones.set(studio.branch_id, named);
    }
  }
  return (booking) =>
    booking.branch_id === undefined || booking.branch_id === sessionBranchId
      ? sessionZone
      : (zones.get(booking.branch_id) ?? sessionZone);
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
  zones: BookingZone,
  past = false,
  now: number = Date.now(),
): BookingDayGroup[] {
  if (!bookings || bookings.length === 0) return [];
  const groups: BookingDayGroup[] = [];
  const byKey = new Map<string, BookingDayGroup>();
  for (const booking of bookings) {
    if (!keptFor(booking, status, past, now)) continue;
    const start = booking.time_start;
    const zone = zoneOfBooking(zones, booking);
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
  zone: BookingZone,
  now: number = Date.now(),
): BookingDayGroup[] {
  return sortByDays(bookings, type, zone, type === '', now).map((group) => ({
    ...group,
    classes: [...group.classes].sort((a, b) => startOf(a) - startOf(b)),
  }));
}
