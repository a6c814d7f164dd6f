// What the schedule screen draws, derived from the store: the summary of the shown day, the data
// and booking pill of each row (addressed by its position in the shown list), the course runs laid
// out as rows, and quick book, the press on a row's right half.
import { createSelector, lruMemoize } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { Dimensions } from 'react-native';

import type { RootState } from './rootReducer';
import { findText, getText, type TextKey } from '@/i18n';
import { NavigationService } from '@/navigation/service/NavigationService';
import { cancelBooking } from './bookings';
import { getPaymentMethods, getSelectedMethodFn, type CartItem } from './checkout';
import { showLoginModal, showQuickbook } from '@/operations/checkout';
import { getCoursePrice, type CoursesState } from './courses';
import { getEventDetailsPrice } from './eventDetails';
import { branchTimeZone, dayKeyPosition, type EventsNewState } from './eventsNew';
import type { Branch } from './models/account';
import {
  isRecord,
  LRM,
  type CourseRun,
  type CourseRunStatus,
  type ScheduleEvent,
} from './models/schedule';
import { formatTimeslotImage } from './scheduleFormat';
import { getStore } from './storeAccess';
import { getTimeslotPrice } from './timeslots';
import { branchTimeFormat, guestBookings, waitingListSize } from './user';

dayjs.extend(utc);
dayjs.extend(timezone);

// Records ----------------------------------------------------------------------------------

/** A class or appointment row: one of five; a course row: the run's own status. */
export type EventRowStatus =
  'isBooked' | 'onWaitlist' | 'bookingsOpen' | 'waitlistOpen' | 'totallyFull';
export type RowBookingStatus = EventRowStatus | CourseRunStatus;

export interface CourseStatusEntry {
  pillText?: TextKey;
  showPill: boolean;
  fullOverlay: boolean;
  quickBook: boolean;
}

export const COURSE_STATUS_TABLE: Readonly<Record<string, CourseStatusEntry>> = {
  AVAILABLE: { showPill: false, fullOverlay: false, quickBook: true },
  ALREADY_STARTED: {
    pillText: 'COURSE_IN_PROGRESS',
    showPill: true,
    fullOverlay: false,
    quickBook: false,
  },
  FULLY_BOOKED: { pillText: 'COURSE_FULL', showPill: true, fullOverlay: true, quickBook: false },
  ALREADY_ENDED: {
    pillText: 'COURSE_ENDED',
    showPill: false,
    fullOverlay: false,
    quickBook: false,
  },
  ALREADY_BOOKED: { pillText: 'BOOKED', showPill: true, fullOverlay: true, quickBook: false },
};

/** One run of a course as a row: the run's fields and four of its course. */
export interface CourseScheduleEntry extends CourseRun {
  course_id: string;
  type?: string;
  name?: string;
  image_url?: string;
}

export interface ScheduleDaySummary {
  eventsCount: number;
  isLoading: boolean;
  dayIndex: number;
  maxDays: number;
  parentId: string;
  isCourse: boolean;
  /** 'users' is given as 'trainers'. */
  model: 'classes' | 'trainers' | 'facilities' | 'courses';
  calendarIntro: boolean;
  enabledEventsLength: number;
}

export interface ScheduleRowData {
  id: string;
  name: string;
  isBooked: boolean;
  hasPositionInWaitlist: boolean;
  status: RowBookingStatus;
  time: string;
  subtitle: string;
  image: string;
  totallyFull: boolean;
  passed: boolean;
  closed: boolean;
  fullOverlay: boolean;
  hasQuickBook: boolean;
  /** The event details parameters, as JSON text. */
  params: string;
  /** "YYYY-MM-DD"; '' for a course run. */
  day: string;
  model: string;
}

export interface BookingPillState {
  showBookingPill: boolean;
  pillText: string;
}

/** The parameters of the event details route, as a schedule row builds them. */
export interface EventDetailsParams {
  origin: string;
  _id?: string;
  from?: string;
  until?: string;
  day?: string;
  [field: string]: unknown;
}

export interface RowAddress {
  index: number;
  isCourse: boolean;
}

type RowState = Pick<RootState, 'eventsNew' | 'courses' | 'user'>;

const ORIGIN = 'Schedule';
const DEFAULT_DURATION_FORMAT = 'H:mm';

// Terms of a class or appointment ------------------------------------------------------------

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function flagOr(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** Every place taken. An event without a size is never full. */
export function isFull(event: ScheduleEvent): boolean {
  return typeof event.size === 'number' && count(event.booked) >= event.size;
}

export function isWaitingListUsable(event: ScheduleEvent, branch: Branch | undefined): boolean {
  const enabled = flagOr(branch?.features?.booking?.waiting_list_enabled, true);
  return enabled && (event.type ?? 'event') === 'event';
}

export function isWaitingListFull(event: ScheduleEvent, branch: Branch | undefined): boolean {
  return count(event.waiting) >= waitingListSize(branch);
}

export function isTotallyFull(event: ScheduleEvent, branch: Branch | undefined): boolean {
  return isFull(event) && (!isWaitingListUsable(event, branch) || isWaitingListFull(event, branch));
}

/** The booking window has closed; without a window, the platform's status says so. */
export function isPassed(event: ScheduleEvent, now: number = Date.now()): boolean {
  const close = event.close_booking_time;
  if (typeof close === 'number' && Number.isFinite(close) && close !== 0) {
    return close < now / 1000;
  }
  return event.status === 'BOOKING_WINDOW_PASSED';
}

export function isClosed(event: ScheduleEvent): boolean {
  return event.status === 'BOOKING_WINDOW_NOT_OPEN';
}

function hasBooked(event: ScheduleEvent): boolean {
  return event.has_booked === true;
}

export function rowStatus(event: ScheduleEvent, branch: Branch | undefined): EventRowStatus {
  const booked = hasBooked(event);
  if (!isFull(event)) return booked ? 'isBooked' : 'bookingsOpen';
  if (booked) return event.position === null ? 'isBooked' : 'onWaitlist';
  return isWaitingListUsable(event, branch) && !isWaitingListFull(event, branch)
    ? 'waitlistOpen'
    : 'totallyFull';
}

// Pill -------------------------------------------------------------------------------------

function hasPosition(event: ScheduleEvent): boolean {
  return event.position !== undefined && event.position !== null;
}

/** The pill's text key of a class or appointment, first matching rule; none for no pill. */
export function eventPillKey(
  event: ScheduleEvent,
  branch: Branch | undefined,
  now: number = Date.now(),
): TextKey | undefined {
  const totallyFull = isTotallyFull(event, branch);
  const passed = isPassed(event, now);
  const booked = hasBooked(event);
  if (totallyFull) {
    if (booked) return hasPosition(event) ? 'WAITING' : 'BOOKED';
    return passed ? undefined : 'FULLY_BOOKED';
  }
  // A passed class keeps its pill only for a place actually held.
  if (passed && !(booked && event.booking_status !== 'WAITING')) return undefined;
  if (booked) return hasPosition(event) ? 'WAITING' : 'BOOKED';
  return isFull(event) ? 'WAITING_LIST_OPEN' : undefined;
}

export function coursePillKey(status: unknown): TextKey | undefined {
  const entry = typeof status === 'string' ? COURSE_STATUS_TABLE[status] : undefined;
  return entry?.showPill ? entry.pillText : undefined;
}

function pillState(key: TextKey | undefined): BookingPillState {
  return key ? { showBookingPill: true, pillText: getText(key) } : NO_PILL;
}

const NO_PILL: BookingPillState = Object.freeze({ showBookingPill: false, pillText: '' });

// Subtitle ---------------------------------------------------------------------------------

/** 90 gives "1hr 30mins", 60 "1hr", 45 "45mins"; the unit words are fixed, not dictionary texts. */
export function durationText(minutes: unknown): string {
  const total = count(minutes);
  if (total <= 0) return '';
  const hours = Math.floor(total / 60);
  const rest = Math.round(total % 60);
  let text = '';
  if (hours > 0) text = `${hours}${hours > 1 ? 'hrs' : 'hr'}`;
  if (rest > 0) text += ` ${rest}${rest > 1 ? 'mins' : 'min'}`;
  return text.trim();
}

function filledText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Two texts with a separator between them, or the one that is not empty. */
function joined(head: string, separator: string, tail: string): string {
  if (tail === '') return head;
  return head === '' ? tail : `${head}${separator}${tail}`;
}

function trainerNames(trainers: unknown): string {
  if (!Array.isArray(trainers)) return '';
  let names = '';
  for (const trainer of trainers) {
    names = joined(names, ', ', isRecord(trainer) ? filledText(trainer.first_name) : '');
  }
  return names;
}

/** Duration, trainers, facility and level, joined by " * "; an empty part is left out. */
export function eventSubtitle(event: ScheduleEvent, branch: Branch | undefined): string {
  const settings = branch?.mobile_config_obj?.settings;
  const isEvent = event.type !== 'timeslot';
  let text = durationText(event.duration);
  if (isEvent && flagOr(settings?.displayTrainersNamesOnEvent, true)) {
    text = joined(text, ' * ', trainerNames(event.trainers_obj));
  }
  if (isEvent && flagOr(settings?.displayFacilityNameOnEvent, true)) {
    const facility = isRecord(event.facility_obj) ? filledText(event.facility_obj.name) : '';
    text = joined(text, ' * ', facility);
  }
  if (flagOr(settings?.displayLevelOnEvent, true)) {
    text = joined(text, ' * ', filledText(event.level));
  }
  return text;
}

// Times and texts ----------------------------------------------------------------------------

function zoneOf(branch: Branch | undefined): string {
  return branchTimeZone(branch?.address?.timezone_id);
}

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
function zoneText(seconds: unknown, zone: string, format: string): string {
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

function clockText(seconds: unknown, branch: Branch | undefined): string {
  return zoneText(seconds, zoneOf(branch), branchTimeFormat(branch, DEFAULT_DURATION_FORMAT));
}

function dateText(seconds: unknown, branch: Branch | undefined, format: string): string {
  return zoneText(seconds, zoneOf(branch), format);
}

/** "05 Mar - 30 Apr": a course run's first and last day in the branch zone. */
export function courseDateRange(run: Partial<CourseRun>, branch: Branch | undefined): string {
  return [dateText(run.start_date, branch, 'DD MMM'), dateText(run.end_date, branch, 'DD MMM')]
    .filter(Boolean)
    .join(' - ');
}

/** "Thursday, 5 March" for "2020-03-05", in the texts in force. */
export function translateCustomMoment(date: unknown): string {
  const day = typeof date === 'string' || typeof date === 'number' ? dayjs(date) : undefined;
  if (!day?.isValid()) return '';
  const weekday = day.format('dddd');
  const month = day.format('MMMM');
  const weekdayText = findText(`WEEKDAYS_${weekday.toUpperCase()}`) ?? weekday;
  const monthText = findText(`MONTH_${month.toUpperCase()}`) ?? month;
  return `${weekdayText}, ${day.date()} ${monthText}`;
}

// Course rows ------------------------------------------------------------------------------

/** One row per run of every course, earliest start first. */
export function formatSchedules(courses: Pick<CoursesState, 'courses'>): CourseScheduleEntry[] {
  const list = Array.isArray(courses.courses) ? courses.courses : [];
  const rows: CourseScheduleEntry[] = [];
  for (const course of list) {
    if (!isRecord(course)) continue;
    const runs = Array.isArray(course.schedule) ? course.schedule : [];
    for (const run of runs) {
      if (!isRecord(run)) continue;
      rows.push({
        ...run,
        course_id: course._id,
        type: course.type,
        name: course.name,
        image_url: course.image_url,
      });
    }
  }
  return rows.sort((a, b) => count(a.start_date) - count(b.start_date));
}

export const selectCourseRows = createSelector(
  [(state: Pick<RootState, 'courses'>) => state.courses.courses],
  (courses) => formatSchedules({ courses }),
);

// Day summary ------------------------------------------------------------------------------

function shownFutureRange(eventsNew: EventsNewState): number {
  switch (eventsNew.model) {
    case 'classes':
      return eventsNew.futureScrollRangeForClasses;
    case 'users':
      return eventsNew.futureScrollRangeForTrainers;
    case 'facilities':
      return eventsNew.futureScrollRangeForFacilities;
    default:
      return 30;
  }
}

type SummaryState = Pick<RootState, 'eventsNew' | 'courses' | 'user' | 'userSettings'>;

/** Memoised on plain values, so a change inside a row leaves the summary as it was. */
export const dayData = createSelector(
  [
    (s: SummaryState) => s.eventsNew.model,
    (s: SummaryState) =>
      s.eventsNew.model === 'courses'
        ? selectCourseRows(s).length
        : s.eventsNew.eventsForDay.length,
    (s: SummaryState) => s.eventsNew.isLoading || s.courses.isLoading,
    (s: SummaryState) => s.eventsNew.dayIndex ?? 0,
    (s: SummaryState) =>
      count(shownFutureRange(s.eventsNew)) +
      count(s.eventsNew.pastScrollRange) +
      (Array.isArray(s.eventsNew.monthIndices) ? s.eventsNew.monthIndices.length : 0),
    (s: SummaryState) => (typeof s.user.parentId === 'string' ? s.user.parentId : ''),
    (s: SummaryState) => s.userSettings.calendarIntro === true,
    (s: SummaryState) =>
      [
        s.eventsNew.classesEnabled,
        s.eventsNew.trainersEnabled,
        s.eventsNew.facilitiesEnabled,
        s.eventsNew.coursesEnabled,
      ].filter((flag) => flag === true).length,
  ],
  (
    model,
    eventsCount,
    isLoading,
    dayIndex,
    maxDays,
    parentId,
    calendarIntro,
    enabledEventsLength,
  ): ScheduleDaySummary => ({
    eventsCount,
    isLoading,
    dayIndex,
    maxDays,
    parentId,
    isCourse: model === 'courses',
    model: model === 'users' ? 'trainers' : model,
    calendarIntro,
    enabledEventsLength,
  }),
);

function shallowEqualList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((entry, i) => entry === b[i]);
}

/** The list keys of the shown rows; the same list while the ids stay the same. */
export const selectRowKeys = createSelector(
  [
    (s: RowState) =>
      s.eventsNew.model === 'courses' ? selectCourseRows(s) : s.eventsNew.eventsForDay,
  ],
  (entries: readonly (ScheduleEvent | CourseScheduleEntry)[]) => {
    const seen = new Set<string>();
    return entries.map((entry, position) => {
      const own = 'course_id' in entry ? `${entry.course_id}/${entry.id}` : entry._id;
      const key = typeof own === 'string' && own !== '' && !seen.has(own) ? own : `#${position}`;
      seen.add(key);
      return key;
    });
  },
  { memoizeOptions: { resultEqualityCheck: shallowEqualList } },
);

// Row data ---------------------------------------------------------------------------------

/** The shown day's key, or the nearest one when the shown position holds none. */
function shownDayKey(eventsNew: EventsNewState): string {
  const days = Array.isArray(eventsNew.days) ? eventsNew.days : [];
  const position = dayKeyPosition(days, eventsNew.dayIndex);
  return position >= 0 ? days[position] : '';
}

/** The first candidate that is a text with something in it, else ''. */
function textId(...candidates: unknown[]): string {
  for (const candidate of candidates) {
    if (typeof candidate === 'string' && candidate !== '') return candidate;
  }
  return '';
}

export function eventParams(
  event: ScheduleEvent,
  dayKey: string,
  branch: Branch | undefined,
): EventDetailsParams {
  const start = event.time_start;
  const until =
    typeof start === 'number' && Number.isFinite(start)
      ? start + count(event.duration) * 60
      : undefined;
  return {
    from: clockText(start, branch),
    day: dayKey.slice(0, 10),
    until: clockText(until, branch),
    origin: ORIGIN,
    ...event,
  };
}

export function courseParams(entry: CourseScheduleEntry): EventDetailsParams {
  return { origin: ORIGIN, _id: entry.id, ...entry };
}

function eventRowData(
  event: ScheduleEvent,
  branch: Branch | undefined,
  dayKey: string,
  now: number,
): ScheduleRowData {
  const params = eventParams(event, dayKey, branch);
  const image =
    event.type === 'timeslot'
      ? formatTimeslotImage(event, event.model === 'users' ? 'trainers' : 'facilities')
      : textId(event.image_url);
  return {
    // The row's test identifier; an appointment has no program, so its own id stands in.
    id: textId(
      isRecord(event.program_obj) ? event.program_obj._id : undefined,
      event.modal_id,
      event._id,
    ),
    name: `${LRM}${typeof event.name === 'string' ? event.name : ''}`,
    isBooked: Boolean(event.booking_id),
    hasPositionInWaitlist: event.position !== null,
    status: rowStatus(event, branch),
    time: clockText(event.time_start, branch),
    subtitle: eventSubtitle(event, branch),
    image,
    totallyFull: isTotallyFull(event, branch),
    passed: isPassed(event, now),
    closed: isClosed(event),
    fullOverlay: false,
    hasQuickBook: true,
    params: JSON.stringify(params),
    day: typeof params.day === 'string' ? params.day : '',
    model: typeof event.model === 'string' && event.model !== '' ? event.model : 'event',
  };
}

function courseRowData(entry: CourseScheduleEntry, branch: Branch | undefined): ScheduleRowData {
  const status = typeof entry.status === 'string' ? entry.status : '';
  const table = COURSE_STATUS_TABLE[status];
  return {
    id: textId(
      isRecord(entry.program_obj) ? entry.program_obj._id : undefined,
      entry.modal_id,
      entry.id,
    ),
    name: `${LRM}${typeof entry.name === 'string' ? entry.name : ''}`,
    isBooked: Boolean(entry.booking_id),
    hasPositionInWaitlist: false,
    status,
    time: '',
    subtitle: courseDateRange(entry, branch),
    image: textId(entry.image_url),
    totallyFull: false,
    passed: false,
    closed: false,
    fullOverlay: table?.fullOverlay ?? false,
    hasQuickBook: table?.quickBook ?? false,
    params: JSON.stringify(courseParams(entry)),
    day: '',
    model: 'course',
  };
}

function entryAt(state: RowState, { index, isCourse }: RowAddress) {
  return isCourse ? selectCourseRows(state)[index] : state.eventsNew.eventsForDay[index];
}

const EMPTY_ROW = Object.freeze({}) as Partial<ScheduleRowData>;

function rowDataOf(
  entry: ScheduleEvent | CourseScheduleEntry | undefined,
  branch: Branch | undefined,
  dayKey: string,
  isCourse: boolean,
  now: number = Date.now(),
): Partial<ScheduleRowData> {
  if (!isRecord(entry)) return EMPTY_ROW;
  return isCourse
    ? courseRowData(entry as CourseScheduleEntry, branch)
    : eventRowData(entry as ScheduleEvent, branch, dayKey, now);
}

/** The data of one row; an empty record when the position holds no entry. */
export function eventData(
  state: RowState,
  address: RowAddress,
  now: number = Date.now(),
): Partial<ScheduleRowData> {
  return rowDataOf(
    entryAt(state, address),
    state.user.branch,
    shownDayKey(state.eventsNew),
    address.isCourse,
    now,
  );
}

/** The booking pill of one row. */
export function eventStatus(
  state: RowState,
  address: RowAddress,
  now: number = Date.now(),
): BookingPillState {
  const entry = entryAt(state, address);
  if (!isRecord(entry)) return NO_PILL;
  return pillState(
    address.isCourse
      ? coursePillKey(entry.status)
      : eventPillKey(entry as ScheduleEvent, state.user.branch, now),
  );
}

function rowPillOf(
  entry: ScheduleEvent | CourseScheduleEntry | undefined,
  branch: Branch | undefined,
  isCourse: boolean,
): BookingPillState {
  if (!isRecord(entry)) return NO_PILL;
  return pillState(
    isCourse ? coursePillKey(entry.status) : eventPillKey(entry as ScheduleEvent, branch),
  );
}

/**
 * A selector of one row's data for one mounted row: it recomputes only when that row's entry,
 * the branch or the shown day changes, so the other rows keep the very same record. A row needs
 * only its last answer, and only its own inputs are compared: the state is new on every action.
 */
export function makeRowDataSelector() {
  const rowOf = lruMemoize(rowDataOf);
  return (s: RowState, address: RowAddress) =>
    rowOf(entryAt(s, address), s.user.branch, shownDayKey(s.eventsNew), address.isCourse);
}

export function makePillSelector() {
  const pillOf = lruMemoize(rowPillOf);
  return (s: RowState, address: RowAddress) =>
    pillOf(entryAt(s, address), s.user.branch, address.isCourse);
}

// Quick book -------------------------------------------------------------------------------

const HELD_STATUSES: readonly string[] = ['isBooked', 'onWaitlist', 'ALREADY_BOOKED'];

function parseParams(text: string): EventDetailsParams {
  try {
    const parsed: unknown = JSON.parse(text);
    if (isRecord(parsed)) return { ...parsed, origin: textId(parsed.origin) || ORIGIN };
  } catch {
    // Unreadable text: the details open with the origin alone.
  }
  return { origin: ORIGIN };
}

function acceptedTypeIds(item: ScheduleEvent | CourseScheduleEntry): string[] {
  const list = item.accepted_payment_methods;
  if (!Array.isArray(list)) return ['CARD'];
  return list
    .filter(
      (entry) => isRecord(entry) && entry.active === true && typeof entry.type_id === 'string',
    )
    .map((entry) => entry.type_id);
}

function windowHeight(): number {
  return Dimensions.get('window').height;
}

/**
 * The press on a row's right half: a visitor is asked to sign in; a bookable row (or one whose
 * booking window has passed) opens the quick-book sheet after asking for the member's price;
 * a held place opens the booked sheet, whose cancel leaves no result page.
 */
export function quickBook(
  index: number,
  status: RowBookingStatus,
  totallyFull: boolean,
  paramsText: string,
  isCourse: boolean,
  passed: boolean,
  closed: boolean,
): void {
  const store = getStore();
  const state = store.getState();
  const params = parseParams(paramsText);
  const entry = entryAt(state, { index, isCourse });
  if (!isRecord(entry)) return;

  const member = state.user.user ?? {};
  const branch = state.user.branch;
  const course = isCourse ? (entry as CourseScheduleEntry) : undefined;
  const event = isCourse ? undefined : (entry as ScheduleEvent);

  const id = course ? textId(course.course_id) : textId(event?._id);
  const description = course
    ? courseDateRange(course, branch)
    : `${translateCustomMoment(params.day)}\n${textId(params.from)} - ${textId(params.until)}`;
  const itemType = textId(entry.type) || (isCourse ? 'course' : 'event');
  const guests = guestBookings(branch);
  const paymentMethod = getSelectedMethodFn(
    'booking',
    itemType === 'event' ? 'classes' : textId(event?.model),
    acceptedTypeIds(entry),
    itemType,
    getPaymentMethods(state.user),
  );
  const quickBookSeeDetails = () => NavigationService.navigate('EventDetails', params);
  const day = course ? dateText(course.start_date, branch, 'YYYY-MM-DD') : textId(params.day);

  if (!textId(member._id)) {
    showLoginModal({ height: windowHeight() * 0.7 });
    return;
  }

  if (!HELD_STATUSES.includes(status) || passed) {
    const memberId = textId(member._id);
    const branchId = textId(member.branch_id);
    store.dispatch(
      course
        ? getCoursePrice(memberId, branchId, id)
        : itemType === 'event'
          ? getEventDetailsPrice(memberId, branchId, id)
          : getTimeslotPrice(memberId, branchId, id),
    );
    const item: CartItem = {
      id,
      type: course ? 'course' : itemType === 'event' ? 'classes' : textId(event?.model),
      image:
        itemType === 'timeslot' && event
          ? formatTimeslotImage(event, textId(event.model))
          : textId(entry.image_url),
      name: textId(entry.name),
      description,
      day,
      priceDetails: [{ price: 0, name: getText('BOOKING_FEE') }],
      status: textId(entry.status),
      // A full class booked through its waiting list leaves no room for guests.
      availableSlots: Math.max(0, Math.min(guests, count(entry.size) - count(entry.booked) - 1)),
      waiting: count(entry.waiting),
      isQuickBook: true,
      totallyFull,
      passed,
      closed,
      scheduleId: course ? textId(course.id) : '',
      courseId: course ? textId(course.course_id) : '',
      paymentMethod,
      quickBookSeeDetails,
    };
    showQuickbook(item, { height: windowHeight() * 0.7 });
    return;
  }

  const bookingId = event ? textId(event.booking_id) : '';
  showQuickbook(
    {
      id,
      name: textId(entry.name),
      description,
      day,
      status,
      isQuickBook: true,
      isBooked: true,
      passed,
      paymentMethod,
      quickBookSeeDetails,
      cancelAction: bookingId
        ? () => store.dispatch(cancelBooking(bookingId, undefined, true))
        : undefined,
    },
    { height: windowHeight() * 0.4 },
  );
}
