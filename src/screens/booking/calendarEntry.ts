// The times of a booking's calendar entry. An entry is only ever built from a real date: a day
// that cannot be read, or a reply without a start, gives no times at all rather than 1970.
import { isDayText } from '@/state/checkout/bookingDay';
import { dayjs } from '@/state/core/time';
import { isRecord, numberOf, recordOf } from '@/lib/guards';

export const UTC_PATTERN = 'YYYY-MM-DDTHH:mm:ss.SSS[Z]';
const WALL_CLOCK_PATTERN = 'YYYY-MM-DDTHH:mm:ss.SSS';

export interface EntryTimes {
  startDate: string;
  endDate: string;
}

export interface BookedTimes {
  /** "YYYY-MM-DD". */
  day: unknown;
  from: unknown;
  until: unknown;
  /** The branch time format the `from` and `until` texts are written in. */
  timeFormat: string;
}

function pattern(timeFormat: string): string {
  return `YYYY-MM-DD ${timeFormat}`;
}

/** The day and a time text as wall-clock time of the device; undefined when either is unreadable. */
function deviceTime(day: unknown, time: unknown, timeFormat: string): dayjs.Dayjs | undefined {
  if (!isDayText(day) || typeof time !== 'string' || time.trim() === '') return undefined;
  const parsed = dayjs(`${day} ${time.trim()}`, pattern(timeFormat), true);
  return parsed.isValid() ? parsed : undefined;
}

/** The start and end, the end moved to the next day when the times cross midnight. */
function span(times: BookedTimes, read: (time: unknown) => dayjs.Dayjs | undefined) {
  const start = read(times.from);
  const until = read(times.until);
  if (!start || !until) return undefined;
  return { start, end: until.isBefore(start) ? until.add(1, 'day') : until };
}

/**
 * The page's own day and times as the device's wall-clock time: with the device's offset, or on
 * Android with a literal "Z" that the calendar service reads as wall-clock time.
 */
export function deviceEntryTimes(times: BookedTimes, os: string): EntryTimes | undefined {
  const found = span(times, (time) => deviceTime(times.day, time, times.timeFormat));
  if (!found) return undefined;
  const write = (value: dayjs.Dayjs) =>
    value.format(WALL_CLOCK_PATTERN) + (os === 'android' ? 'Z' : value.format('Z'));
  return { startDate: write(found.start), endDate: write(found.end) };
}

/** Unix seconds of the day and start time read in the branch zone; undefined when unreadable. */
export function branchStartSeconds(
  times: Pick<BookedTimes, 'day' | 'from' | 'timeFormat'>,
  zone: string,
): number | undefined {
  if (!deviceTime(times.day, times.from, times.timeFormat)) return undefined;
  const text = `${String(times.day)} ${String(times.from).trim()}`;
  const seconds = dayjs.tz(text, pattern(times.timeFormat), zone).unix();
  return Number.isFinite(seconds) ? seconds : undefined;
}

/**
 * The reply's booking start (Unix seconds) and length (minutes) in UTC. A reply without a start
 * falls back to the page's day and times in the branch zone.
 */
export function replyEntryTimes(
  payload: unknown,
  fallback: BookedTimes,
  zone: string,
): EntryTimes | undefined {
  const data = recordOf(payload).data;
  const booking = isRecord(data) ? recordOf(data.Booking) : {};
  const start = numberOf(booking.time_start);
  if (start !== undefined && start > 0) {
    const minutes = Math.max(0, numberOf(booking.duration) ?? 0);
    return {
      startDate: dayjs.unix(start).utc().format(UTC_PATTERN),
      endDate: dayjs
        .unix(start + 60 * minutes)
        .utc()
        .format(UTC_PATTERN),
    };
  }
  const read = (time: unknown) => {
    if (!deviceTime(fallback.day, time, fallback.timeFormat)) return undefined;
    return dayjs.tz(
      `${String(fallback.day)} ${String(time).trim()}`,
      pattern(fallback.timeFormat),
      zone,
    );
  };
  const found = span(fallback, read);
  if (!found) return undefined;
  return {
    startDate: found.start.utc().format(UTC_PATTERN),
    endDate: found.end.utc().format(UTC_PATTERN),
  };
}
