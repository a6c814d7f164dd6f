// The one time module: dayjs with its plugins (installed here, once; the parser of formats in
// timeParsing.ts), the default zone, the check of a branch's zone name, and the clock that
// writes row times in a zone.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { temporalZones } from '@/lib/temporalZones';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(relativeTime);

export { dayjs };

/** The zone of a branch that names none, or one the time-zone database does not know. */
export const DEFAULT_TIME_ZONE = 'America/Los_Angeles';

// Building a formatter to test a zone costs more than a row's whole data, so each answer is kept.
const knownZones = new Map<string, boolean>();

/** A usable IANA zone name, else the app-wide default. */
export function branchTimeZone(zone: unknown): string {
  if (typeof zone !== 'string' || zone === '') return DEFAULT_TIME_ZONE;
  let usable = knownZones.get(zone);
  if (usable === undefined) {
    try {
      // Throws a RangeError for a zone the time-zone database does not know.
      if (temporalZones) temporalZones.offsetMinutes(0, zone);
      else new Intl.DateTimeFormat('en-US', { timeZone: zone });
      usable = true;
    } catch {
      usable = false;
    }
    if (knownZones.size < 100) knownZones.set(zone, usable);
  }
  return usable ? zone : DEFAULT_TIME_ZONE;
}

// Clock -------------------------------------------------------------------------------------

// dayjs's tz() builds a new Intl formatter on every call, and even a kept formatter's
// formatToParts costs more than the rest of a row: the offset is read once per zone and hour,
// and clock formats are written from it directly.
const zoneClocks = new Map<string, Intl.DateTimeFormat>();

function zoneClock(zone: string): Intl.DateTimeFormat {
  let clock = zoneClocks.get(zone);
  if (!clock) {
    clock = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    zoneClocks.set(zone, clock);
  }
  return clock;
}

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
/** The range of a JavaScript date; Intl throws outside it. */
const MAX_TIME_MS = 8.64e15;
const MAX_KNOWN_HOURS = 10_000;

/** The zone's offset from UTC in minutes at an instant, from the time-zone database. */
function readOffset(ms: number, zone: string): number {
  const at = Math.floor(ms / 1000) * 1000;
  if (temporalZones) return temporalZones.offsetMinutes(at, zone);
  const fields: Record<string, number> = {};
  for (const part of zoneClock(zone).formatToParts(at)) {
    if (part.type !== 'literal') fields[part.type] = Number(part.value);
  }
  const local = Date.UTC(
    fields.year,
    fields.month - 1,
    fields.day,
    fields.hour,
    fields.minute,
    fields.second,
  );
  return Math.round((local - at) / MINUTE_MS);
}

const zoneOffsets = new Map<string, Map<number, number>>();

/**
 * A zone's offset changes at most once within an hour, so an hour that starts and ends at the
 * same offset keeps it throughout and is remembered; the hour of a change is read exactly.
 */
function zoneOffset(ms: number, zone: string): number {
  const hour = Math.floor(ms / HOUR_MS);
  let hours = zoneOffsets.get(zone);
  if (!hours) {
    hours = new Map();
    zoneOffsets.set(zone, hours);
  }
  const known = hours.get(hour);
  if (known !== undefined) return known;
  const start = readOffset(hour * HOUR_MS, zone);
  if (start !== readOffset((hour + 1) * HOUR_MS - 1000, zone)) return readOffset(ms, zone);
  if (hours.size >= MAX_KNOWN_HOURS) hours.clear();
  hours.set(hour, start);
  return start;
}

/** The instant in the zone, as dayjs's tz() gives it. */
function inZone(seconds: number, zone: string, offset: number): dayjs.Dayjs {
  const instant = dayjs.unix(seconds);
  if (offset === 0) return instant.utc();
  // utcOffset() reads a magnitude up to 16 as hours; no zone in use today has such an offset.
  if (!Number.isFinite(offset) || Math.abs(offset) <= 16) return instant.tz(zone);
  return instant.utcOffset(offset);
}

/** A piece of a clock text: kept text, or a field written from the milliseconds since midnight. */
type ClockPiece = string | ((dayMs: number) => string);

interface ClockFormat {
  pieces: ClockPiece[];
  /** "a" or "A": English half-day names, which another dayjs locale may name otherwise. */
  english: boolean;
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

const hourOf = (dayMs: number) => Math.floor(dayMs / HOUR_MS);
const hour12Of = (dayMs: number) => hourOf(dayMs) % 12 || 12;
const minuteOf = (dayMs: number) => Math.floor(dayMs / MINUTE_MS) % 60;
const secondOf = (dayMs: number) => Math.floor(dayMs / 1000) % 60;

const CLOCK_TOKENS: Readonly<Record<string, (dayMs: number) => string>> = {
  H: (t) => String(hourOf(t)),
  HH: (t) => twoDigits(hourOf(t)),
  h: (t) => String(hour12Of(t)),
  hh: (t) => twoDigits(hour12Of(t)),
  a: (t) => (hourOf(t) < 12 ? 'am' : 'pm'),
  A: (t) => (hourOf(t) < 12 ? 'AM' : 'PM'),
  m: (t) => String(minuteOf(t)),
  mm: (t) => twoDigits(minuteOf(t)),
  s: (t) => String(secondOf(t)),
  ss: (t) => twoDigits(secondOf(t)),
};

/** dayjs's own tokens, with "[...]" for text kept as it is. */
const FORMAT_TOKENS =
  /\[([^\]]+)]|YYYY|YY|M{1,4}|D{1,2}|d{1,4}|H{1,2}|h{1,2}|a|A|m{1,2}|s{1,2}|Z{1,2}|SSS/g;
const clockFormats = new Map<string, ClockFormat | null>();

/** A format of hours, minutes, seconds and half-days, in pieces; null for any other (dayjs's). */
function clockFormat(format: string): ClockFormat | null {
  const known = clockFormats.get(format);
  if (known !== undefined) return known;
  let clock: ClockFormat | null = format === '' ? null : { pieces: [], english: false };
  let last = 0;
  for (const match of format.matchAll(FORMAT_TOKENS)) {
    const token = CLOCK_TOKENS[match[0]];
    if (!clock || (match[1] === undefined && !token)) {
      clock = null;
      break;
    }
    clock.pieces.push(format.slice(last, match.index), match[1] ?? token);
    if (match[0] === 'a' || match[0] === 'A') clock.english = true;
    last = match.index + match[0].length;
  }
  clock?.pieces.push(format.slice(last));
  if (clockFormats.size < 100) clockFormats.set(format, clock);
  return clock;
}

/** An instant in Unix seconds as text in a zone, in a dayjs format; '' for no usable instant. */
export function zoneText(seconds: unknown, zone: string, format: string): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  // As a dayjs of Unix seconds holds it: whole milliseconds.
  const ms = Math.trunc(seconds * 1000);
  if (Math.abs(ms) > MAX_TIME_MS) return '';
  const offset = zoneOffset(ms, zone);
  const clock = clockFormat(format);
  if (!clock || !Number.isFinite(offset) || (clock.english && dayjs.locale() !== 'en')) {
    return inZone(seconds, zone, offset).format(format);
  }
  const local = ms + offset * MINUTE_MS;
  const dayMs = ((local % DAY_MS) + DAY_MS) % DAY_MS;
  let text = '';
  for (const piece of clock.pieces) text += typeof piece === 'string' ? piece : piece(dayMs);
  return text;
}

// Calendar days in a zone -------------------------------------------------------------------

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

function dayParts(day: string): [number, number, number] | undefined {
  const match = DAY_TEXT.exec(day);
  if (!match) return undefined;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(year, month - 1, date));
  return check.getUTCMonth() === month - 1 && check.getUTCDate() === date
    ? [year, month, date]
    : undefined;
}

/** A "YYYY-MM-DD" date moved by whole calendar days; '' for a text that names no date. */
export function addCalendarDays(day: string, days: number): string {
  const parts = dayParts(day);
  if (!parts || !Number.isInteger(days)) return '';
  const [year, month, date] = parts;
  return new Date(Date.UTC(year, month - 1, date + days)).toISOString().slice(0, 10);
}

/**
 * Unix seconds of a wall-clock time of a date in a zone, whatever the device's zone. A time the
 * clock skips (spring forward) is read as the clocks read it after moving on, so 00:00 of a day
 * whose midnight does not exist gives the first instant of that day; a time the clock shows
 * twice (fall back) is its first occurrence. Undefined for a date that cannot be read.
 */
export function zoneWallClockSeconds(
  day: string,
  minutes: number,
  zone: string,
): number | undefined {
  const parts = dayParts(day);
  if (!parts || !Number.isFinite(minutes)) return undefined;
  const tz = branchTimeZone(zone);
  const [year, month, date] = parts;
  const wall = Date.UTC(year, month - 1, date) + Math.round(minutes * MINUTE_MS);
  if (Math.abs(wall) > MAX_TIME_MS - 2 * DAY_MS) return undefined;
  // The offsets a day either side: a zone changes its clock at most once in between.
  const before = zoneOffset(wall - DAY_MS, tz);
  const after = zoneOffset(wall + DAY_MS, tz);
  const fits = [before, after]
    .map((offset) => wall - offset * MINUTE_MS)
    .filter((instant) => instant + zoneOffset(instant, tz) * MINUTE_MS === wall);
  // In a gap no instant fits: the offset before the change moves the time on past the gap.
  const instant = fits.length > 0 ? Math.min(...fits) : wall - before * MINUTE_MS;
  return Math.floor(instant / 1000);
}

/** The first and last second of a date in a zone, each day as long as the zone's clock makes it. */
export function zoneDayBounds(
  day: string,
  zone: string,
): { start: number; end: number } | undefined {
  const start = zoneWallClockSeconds(day, 0, zone);
  const next = zoneWallClockSeconds(addCalendarDays(day, 1), 0, zone);
  return start === undefined || next === undefined ? undefined : { start, end: next - 1 };
}

/** Today's date "YYYY-MM-DD" in a zone. */
export function zoneToday(now: number, zone: string): string {
  if (!Number.isFinite(now) || Math.abs(now) > MAX_TIME_MS) return '';
  const offset = zoneOffset(now, branchTimeZone(zone));
  return new Date(now + offset * MINUTE_MS).toISOString().slice(0, 10);
}

/** Start and end in Unix seconds. */
export interface Instants {
  start: number;
  end: number;
}

/** A start in Unix seconds and a length in minutes, when the start is a real time. */
export function instantsOf(start: unknown, minutes: unknown): Instants | undefined {
  if (typeof start !== 'number' || !Number.isFinite(start) || start <= 0) return undefined;
  const length = typeof minutes === 'number' && Number.isFinite(minutes) ? Math.max(0, minutes) : 0;
  return { start, end: start + 60 * length };
}
