// The times of a booking's calendar entry: always the class's real instant, written in UTC, so
// the phone's calendar shows it at the studio's hour converted to wherever the phone is. An entry
// is only ever built from a real date: a day that cannot be read, or a reply without a start,
// gives no times at all rather than 1970.
import { isDayText } from '@/state/checkout/bookingDay';
import {
  addCalendarDays,
  instantsOf,
  zoneWallClockSeconds,
  type Instants,
} from '@/state/core/time';
import { dayjs } from '@/state/core/timeParsing';
import { isRecord, numberOf, recordOf } from '@/lib/guards';

export const UTC_PATTERN = 'YYYY-MM-DDTHH:mm:ss.SSS[Z]';

export interface EntryTimes {
  startDate: string;
  endDate: string;
}

export type { Instants };

export interface BookedTimes {
  /** "YYYY-MM-DD". */
  day: unknown;
  from: unknown;
  until: unknown;
  /** The branch time format the `from` and `until` texts are written in. */
  timeFormat: string;
}

/** Minutes after midnight of a time text in the branch format; undefined when unreadable. */
function minutesOf(time: unknown, timeFormat: string): number | undefined {
  if (typeof time !== 'string' || time.trim() === '') return undefined;
  // A fixed date and UTC: only the clock's fields are read, never the device's zone.
  const parsed = dayjs.utc(`2000-01-01 ${time.trim()}`, `YYYY-MM-DD ${timeFormat}`, true);
  return parsed.isValid() ? parsed.hour() * 60 + parsed.minute() : undefined;
}

/** Unix seconds of the day and start time read in the branch zone; undefined when unreadable. */
export function branchStartSeconds(
  times: Pick<BookedTimes, 'day' | 'from' | 'timeFormat'>,
  zone: string,
): number | undefined {
  const minutes = minutesOf(times.from, times.timeFormat);
  if (!isDayText(times.day) || minutes === undefined) return undefined;
  return zoneWallClockSeconds(times.day, minutes, zone);
}

/**
 * The day and times as the studio's clock shows them, converted to instants; an end before the
 * start is on the next day (a class across midnight).
 */
export function zonedInstants(times: BookedTimes, zone: string): Instants | undefined {
  const start = branchStartSeconds(times, zone);
  const untilMinutes = minutesOf(times.until, times.timeFormat);
  const fromMinutes = minutesOf(times.from, times.timeFormat);
  if (start === undefined || untilMinutes === undefined || fromMinutes === undefined) {
    return undefined;
  }
  const endDay =
    untilMinutes < fromMinutes ? addCalendarDays(String(times.day), 1) : String(times.day);
  const end = zoneWallClockSeconds(endDay, untilMinutes, zone);
  return end === undefined ? undefined : { start, end: Math.max(start, end) };
}

/** The reply's booking start (Unix seconds) and length (minutes). */
export function replyInstants(payload: unknown): Instants | undefined {
  const data = recordOf(payload).data;
  const booking = isRecord(data) ? recordOf(data.Booking) : {};
  return instantsOf(booking.time_start, booking.duration);
}

/** The instants the booked item carried, when its builder knew them. */
export function paramInstants(params: unknown): Instants | undefined {
  const record = recordOf(params);
  const found = instantsOf(record.time_start, 0);
  const end = numberOf(record.time_end);
  if (!found) return undefined;
  return { start: found.start, end: end !== undefined && end > found.start ? end : found.start };
}

/**
 * The one rule of both result pages: the instants the booked item carried, else the reply's
 * booking, else the page's day and times read on the studio's clock.
 */
export function bookingInstants(
  sources: { instants?: Instants; payload?: unknown; times: BookedTimes },
  zone: string,
): Instants | undefined {
  return sources.instants ?? replyInstants(sources.payload) ?? zonedInstants(sources.times, zone);
}

export function entryTimesOf(instants: Instants | undefined): EntryTimes | undefined {
  if (!instants) return undefined;
  const write = (seconds: number) => dayjs.unix(seconds).utc().format(UTC_PATTERN);
  return { startDate: write(instants.start), endDate: write(instants.end) };
}
