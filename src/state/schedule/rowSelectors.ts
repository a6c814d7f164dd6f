// What the schedule screen draws, derived from the store: the summary of the shown day, the data
// and booking pill of each row (addressed by its position in the shown list), and the course
// runs laid out as rows.
import { createSelector, lruMemoize } from '@reduxjs/toolkit';

import { filledTextOf, isRecord, numberOf, textOf } from '@/lib/guards';
import type { CoursesState } from '@/state/schedule/courses';
import { dayKeyPosition, type EventsNewState } from '@/state/schedule/eventsNew';
import type { Branch } from '@/state/account/models';
import { LRM, type ScheduleEvent } from '@/state/schedule/models';
import type { RootState } from '@/state/core/storeTypes';
import { formatTimeslotImage } from '@/state/schedule/scheduleFormat';
import {
  clockText,
  COURSE_STATUS_TABLE,
  courseDateRange,
  courseParams,
  coursePillKey,
  eventParams,
  eventPillKey,
  eventSubtitle,
  isClosed,
  isPassed,
  isTotallyFull,
  NO_PILL,
  pillState,
  rowStatus,
  type BookingPillState,
  type CourseScheduleEntry,
  type RowBookingStatus,
} from './rowRules';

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

export interface RowAddress {
  index: number;
  isCourse: boolean;
}

export type RowState = Pick<RootState, 'eventsNew' | 'courses' | 'user'>;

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
  return rows.sort((a, b) => (numberOf(a.start_date) ?? 0) - (numberOf(b.start_date) ?? 0));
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
      (numberOf(shownFutureRange(s.eventsNew)) ?? 0) +
      (numberOf(s.eventsNew.pastScrollRange) ?? 0) +
      (Array.isArray(s.eventsNew.monthIndices) ? s.eventsNew.monthIndices.length : 0),
    (s: SummaryState) => textOf(s.user.parentId) ?? '',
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

function eventRowData(
  event: ScheduleEvent,
  branch: Branch | undefined,
  dayKey: string,
  now: number,
): ScheduleRowData {
  // The row's start time is also the details' one: worked out once.
  const time = clockText(event.time_start, branch);
  const params = eventParams(event, dayKey, branch, time);
  const image =
    event.type === 'timeslot'
      ? formatTimeslotImage(event, event.model === 'users' ? 'trainers' : 'facilities')
      : (filledTextOf(event.image_url) ?? '');
  return {
    // The row's test identifier; an appointment has no program, so its own id stands in.
    id:
      filledTextOf(isRecord(event.program_obj) ? event.program_obj._id : undefined) ??
      filledTextOf(event.modal_id) ??
      filledTextOf(event._id) ??
      '',
    name: `${LRM}${textOf(event.name) ?? ''}`,
    isBooked: Boolean(event.booking_id),
    hasPositionInWaitlist: event.position !== null,
    status: rowStatus(event, branch),
    time,
    subtitle: eventSubtitle(event, branch),
    image,
    totallyFull: isTotallyFull(event, branch),
    passed: isPassed(event, now),
    closed: isClosed(event),
    fullOverlay: false,
    hasQuickBook: true,
    params: JSON.stringify(params),
    day: textOf(params.day) ?? '',
    model: filledTextOf(event.model) ?? 'event',
  };
}

function courseRowData(entry: CourseScheduleEntry, branch: Branch | undefined): ScheduleRowData {
  const status = textOf(entry.status) ?? '';
  const table = COURSE_STATUS_TABLE[status];
  return {
    id:
      filledTextOf(isRecord(entry.program_obj) ? entry.program_obj._id : undefined) ??
      filledTextOf(entry.modal_id) ??
      filledTextOf(entry.id) ??
      '',
    name: `${LRM}${textOf(entry.name) ?? ''}`,
    isBooked: Boolean(entry.booking_id),
    hasPositionInWaitlist: false,
    status,
    time: '',
    subtitle: courseDateRange(entry, branch),
    image: filledTextOf(entry.image_url) ?? '',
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

/** The class, appointment or course run at a position of the shown list. */
export function entryAt(state: RowState, { index, isCourse }: RowAddress) {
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
  // Only compared: a new table of texts words the pill anew.
  _textsVersion: number,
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

/** The same for one row's pill; `textsVersion` names the table of texts it is worded in. */
export function makePillSelector() {
  const pillOf = lruMemoize(rowPillOf);
  return (s: RowState, address: RowAddress, textsVersion = 0) =>
    pillOf(entryAt(s, address), s.user.branch, address.isCourse, textsVersion);
}

export interface ScheduleRowRecord {
  data: Partial<ScheduleRowData>;
  pill: BookingPillState;
}

/**
 * Everything one mounted row draws from the store, in one record that stays the same object
 * while its entry, the branch and the shown day do: a row subscribes once. A record made anew
 * for an equal entry (a reply sent again) equals the last by `sameRowRecord`.
 */
export function makeRowSelector() {
  const dataOf = makeRowDataSelector();
  const pillOf = makePillSelector();
  const pair = lruMemoize(
    (data: Partial<ScheduleRowData>, pill: BookingPillState): ScheduleRowRecord => ({ data, pill }),
  );
  return (s: RowState, address: RowAddress, textsVersion = 0) =>
    pair(dataOf(s, address), pillOf(s, address, textsVersion));
}

function sameFields(a: object, b: object): boolean {
  const first = a as Record<string, unknown>;
  const second = b as Record<string, unknown>;
  for (const key in first) if (first[key] !== second[key]) return false;
  for (const key in second) if (!(key in first)) return false;
  return true;
}

/** Whether two row records draw the same: each field of the data and of the pill alike. */
export function sameRowRecord(a: ScheduleRowRecord, b: ScheduleRowRecord): boolean {
  return a === b || (sameFields(a.data, b.data) && sameFields(a.pill, b.pill));
}
