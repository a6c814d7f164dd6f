// Pure readers over the store for the schedule: the studios a member may move between, the
// agenda layouts of the classic schedule, and the picture helpers for people and places.
import { createSelector } from '@reduxjs/toolkit';

import { flagOf, isRecord, numberOf } from '@/lib/guards';
import { getBuildSettings, type BuildSettings } from '@/config/buildSettings';
import type { RootState } from '@/state/core/storeTypes';
import type { BranchState } from '@/state/studio/branch';
import type { EventsState } from './events';
import { fillPath } from '@/state/core/formatters';
import type { Branch } from '@/state/account/models';
import type { ScheduleEvent } from './models';
import type { BranchSummary } from '@/state/studio/models';
import type { TimeslotsState } from './timeslots';
import {
  addCalendarDays,
  branchTimeZone,
  zoneDayBounds,
  zoneText,
  zoneToday,
} from '@/state/core/time';
import { branchTimeFormat, type UserState } from '@/state/account/user';

// Roaming branches ---------------------------------------------------------------------------

/** The member's studios, in the member's order, when the member belongs to more than one. */
export function processBranches(
  user: Pick<UserState, 'user'>,
  branch: Pick<BranchState, 'branches'>,
): BranchSummary[] {
  const ids = Array.isArray(user.user?.branches) ? user.user.branches : [];
  if (ids.length <= 1) return [];
  const known = Array.isArray(branch.branches) ? branch.branches : [];
  const result: BranchSummary[] = [];
  for (const id of ids) {
    const found = known.find((entry) => isRecord(entry) && entry.branch_id === id);
    if (found) result.push(found);
  }
  return result;
}

export const getRoamingBranches = createSelector(
  [
    (state: Pick<RootState, 'user' | 'branch'>) => state.user.user?.branches,
    (state: Pick<RootState, 'user' | 'branch'>) => state.branch.branches,
  ],
  (ids, branches) => processBranches({ user: { branches: ids } }, { branches }),
);

// Agenda of the classic schedule --------------------------------------------------------------

export interface AgendaSeparator {
  type: 'separator';
  isEmpty: boolean;
  day: string;
}

/** A row of the class agenda; values the event lacks take the defaults of `formatEventsList`. */
export interface AgendaEventRow {
  _id: string;
  duration: number | '';
  booking_status: string;
  day: string;
  timestamp: number;
  scrollEvent: boolean;
  description: string | false;
  namespace: string | false;
  image: string;
  from: string;
  until: string;
  booked: number | '';
  has_booked: boolean | '';
  status: string;
  session_id: string;
  booking_id: string;
  size: number | '';
  open_booking_time: number | '';
  close_booking_time: number | '';
  waiting: number;
  position: number;
  type: string;
  level: string;
  name: string;
  trainers_obj: unknown[];
  facility_obj: unknown;
  program_obj: unknown;
}

/** A row of the appointment agenda: no description or position, the session branch's ids. */
export interface AgendaTimeslotRow extends Omit<
  AgendaEventRow,
  'description' | 'position' | 'namespace'
> {
  model: string;
  model_id: string;
  namespace: string;
  branch_id: string;
}

export type AgendaRow<R> = AgendaSeparator | R;

/** Rows by day "YYYY-MM-DD" in the branch time zone. */
export type AgendaDayMap<R = AgendaEventRow> = Record<string, AgendaRow<R>[]>;

export interface ScheduleWindowConfig {
  /** Unix seconds, as text. */
  start: string;
  end: string;
  today: string;
  minSelectedDate: string;
  maxSelectedDate: string;
  showTrainers: boolean;
  showSpaces: boolean;
  showStatus: boolean;
}

export interface ClassicEventList {
  eventsList: AgendaDayMap<AgendaTimeslotRow>;
  config: ScheduleWindowConfig;
}

// A window longer than this is unreadable input, not a schedule; it is not filled day by day.
const MAX_FILLED_DAYS = 400;
const DAY_FORMAT = 'YYYY-MM-DD';

function sessionBranch(user: Pick<UserState, 'branch'> | undefined): Branch {
  return isRecord(user?.branch) ? (user.branch as Branch) : {};
}

function or<T, F>(value: T | null | undefined, fallback: F): T | F {
  return value === undefined || value === null ? fallback : value;
}

interface Timing {
  day: string;
  timestamp: number;
  from: string;
  until: string;
}

function timing(event: ScheduleEvent, zone: string, timeFormat: string): Timing {
  const timestamp = numberOf(event.time_start) ?? 0;
  // The end is an instant too, so a class across a clock change ends at its real hour.
  const end = timestamp + 60 * (numberOf(event.duration) ?? 0);
  return {
    day: zoneText(timestamp, zone, DAY_FORMAT),
    timestamp,
    from: zoneText(timestamp, zone, timeFormat),
    until: zoneText(end, zone, timeFormat),
  };
}

function separator(day: string, isEmpty: boolean): AgendaSeparator {
  return { type: 'separator', isEmpty, day };
}

/** The first event that starts after now; the agenda scrolls to it. */
function scrollTarget(events: readonly ScheduleEvent[], now: number): number {
  const nowSeconds = now / 1000;
  return events.findIndex((event) => (numberOf(event.time_start) ?? 0) > nowSeconds);
}

/** Days of [startFetch, endFetch) without an entry get one holding only an empty separator. */
function fillEmptyDays<R>(
  map: AgendaDayMap<R>,
  startFetch: unknown,
  endFetch: unknown,
  zone: string,
): void {
  const start = numberOf(startFetch);
  const end = numberOf(endFetch);
  if (start === undefined || end === undefined) return;
  // Calendar days of the zone, never steps of 24 hours, which drift across a clock change.
  let key = zoneText(start, zone, DAY_FORMAT);
  for (let i = 0; i < MAX_FILLED_DAYS && key !== ''; i += 1) {
    const bounds = zoneDayBounds(key, zone);
    if (!bounds || bounds.start >= end) break;
    if (!map[key]) map[key] = [separator(key, true)];
    key = addCalendarDays(key, 1);
  }
}

function eventListOf(list: unknown): ScheduleEvent[] {
  return Array.isArray(list) ? (list.filter(isRecord) as ScheduleEvent[]) : [];
}

function commonRow(event: ScheduleEvent, at: Timing, scrollEvent: boolean) {
  return {
    _id: or(event._id, ''),
    duration: or(event.duration, '' as const),
    booking_status: or(event.booking_status, ''),
    day: at.day,
    timestamp: at.timestamp,
    scrollEvent,
    image: or(event.image_url, ''),
    from: at.from,
    until: at.until,
    booked: or(event.booked, '' as const),
    has_booked: or(event.has_booked, '' as const),
    status: or(event.status, ''),
    session_id: or(event.session_id, ''),
    booking_id: or(event.booking_id, ''),
    size: or(event.size, '' as const),
    open_booking_time: or(event.open_booking_time, '' as const),
    close_booking_time: or(event.close_booking_time, '' as const),
    waiting: or(event.waiting, 0),
    type: or(event.type, ''),
    level: or(event.level, ''),
    name: or(event.name, ''),
    trainers_obj: or(event.trainers_obj, [] as unknown[]),
    facility_obj: or(event.facility_obj as unknown, [] as unknown[]),
    program_obj: or(event.program_obj as unknown, ''),
  };
}

/** The agenda of the events slice's classes, filled over its fetched window. */
export function formatEventsList(
  events: Pick<EventsState, 'classEvents' | 'startFetch' | 'endFetch'>,
  user: Pick<UserState, 'branch'>,
  now: number = Date.now(),
): AgendaDayMap {
  const branch = sessionBranch(user);
  const zone = branchTimeZone(branch.address?.timezone_id);
  const timeFormat = branchTimeFormat(branch);
  const list = eventListOf(events.classEvents);
  const scrollAt = scrollTarget(list, now);
  const map: AgendaDayMap = {};
  list.forEach((event, index) => {
    const at = timing(event, zone, timeFormat);
    const row: AgendaEventRow = {
      ...commonRow(event, at, index === scrollAt),
      description: or(event.description, false as const),
      namespace: or(event.namespace, false as const),
      position: or(event.position, 0),
    };
    if (!map[at.day]) map[at.day] = [separator(at.day, false)];
    map[at.day].push(row);
  });
  fillEmptyDays(map, events.startFetch, events.endFetch, zone);
  return map;
}

/** The agenda of trainer or facility appointments, with the window configuration. */
export function formatTrainers(
  appointments: unknown,
  user: Pick<UserState, 'branch'>,
  timeslots: Pick<TimeslotsState, 'startFetch' | 'endFetch'>,
  now: number = Date.now(),
): ClassicEventList {
  const branch = sessionBranch(user);
  const zone = branchTimeZone(branch.address?.timezone_id);
  const timeFormat = branchTimeFormat(branch);
  const list = eventListOf(appointments);
  const scrollAt = scrollTarget(list, now);
  const map: AgendaDayMap<AgendaTimeslotRow> = {};
  // The first appointment's day opens without a separator row.
  if (list.length > 0) map[timing(list[0], zone, timeFormat).day] = [];
  list.forEach((event, index) => {
    const at = timing(event, zone, timeFormat);
    const row: AgendaTimeslotRow = {
      ...commonRow(event, at, index === scrollAt),
      model: or(event.model, ''),
      model_id: or(event.model_id, ''),
      namespace: or(branch.namespace, ''),
      branch_id: or(branch._id, ''),
    };
    if (!map[at.day]) map[at.day] = [separator(at.day, false)];
    map[at.day].push(row);
  });
  fillEmptyDays(map, timeslots.startFetch, timeslots.endFetch, zone);
  return { eventsList: map, config: formatEventsConfig(undefined, user, now) };
}

/** Today's window and the selectable range of the classic schedule, from the session branch. */
export function formatEventsConfig(
  _unused: unknown,
  user: Pick<UserState, 'branch'>,
  now: number = Date.now(),
): ScheduleWindowConfig {
  const branch = sessionBranch(user);
  const zone = branchTimeZone(branch.address?.timezone_id);
  const classes = branch.features?.classes;
  const settings = branch.mobile_config_obj?.settings;
  const weeks = numberOf(classes?.weeks_display) ?? 1;
  const showPast = flagOf(settings?.displayPastEvents) ?? false;
  const pastDays = weeks > 6 ? 42 : 7 * weeks;
  const todayText = zoneToday(now, zone);
  // Today's bounds in the branch zone, the same whatever the device's zone.
  const bounds = zoneDayBounds(todayText, zone);
  return {
    start: String(bounds?.start ?? ''),
    end: String(bounds?.end ?? ''),
    today: todayText,
    minSelectedDate: showPast ? addCalendarDays(todayText, -pastDays) : todayText,
    maxSelectedDate: todayText,
    showTrainers: flagOf(settings?.displayTrainersNamesOnEvent) ?? true,
    showSpaces: flagOf(classes?.books_display) ?? true,
    showStatus: flagOf(classes?.books_detail_display) ?? true,
  };
}

/** The days the classic schedule reaches back and ahead of today. */
export interface CalendarDays {
  pastDays: number;
  futureDays: number;
}

const CLASSIC_PAST_DAYS = 14;

/** Weeks ahead come from the event type's feature: `weeks_display` for classes. */
export function calendarDaysFor(branch: unknown, eventType = 'classes'): CalendarDays {
  const record = isRecord(branch) ? (branch as Branch) : {};
  const features: Record<string, unknown> = isRecord(record.features) ? record.features : {};
  const feature = features[eventType];
  const weeksField = eventType === 'classes' ? 'weeks_display' : 'booking_weeks_display';
  const weeks = (isRecord(feature) ? numberOf(feature[weeksField]) : undefined) ?? 1;
  const showPast = flagOf(record.mobile_config_obj?.settings?.displayPastEvents) ?? false;
  return { pastDays: showPast ? CLASSIC_PAST_DAYS : 0, futureDays: 7 * weeks };
}

/** For the kept event type, which is always classes. */
export const calendarDays = createSelector(
  [(state: Pick<RootState, 'user'>) => state.user.branch],
  (branch) => calendarDaysFor(branch),
);

// Pictures of people and places ---------------------------------------------------------------

const WORD_CHARACTER = /[A-Za-z0-9_]/;

/** First and last word-start characters (basic Latin letters, digits, underscore), upper-cased. */
export function getNameInitials(name: unknown): string {
  if (typeof name !== 'string') return '';
  const starts: string[] = [];
  let previousIsWord = false;
  for (const character of name) {
    const isWord = WORD_CHARACTER.test(character);
    if (isWord && !previousIsWord) starts.push(character);
    previousIsWord = isWord;
  }
  if (starts.length === 0) return '';
  const initials = starts.length === 1 ? starts[0] : starts[0] + starts[starts.length - 1];
  return initials.toUpperCase();
}

export interface TimeslotImageRecord {
  _id?: unknown;
  model_id?: unknown;
  namespace?: unknown;
  branch_id?: unknown;
  [field: string]: unknown;
}

function segment(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The stored picture of a trainer, facility or course on the image service. Every part comes
 * from a reply, so each is filled as one encoded path segment; a record that lacks a part (or
 * names a dot segment) gets no address, and its place shows the initials or placeholder.
 */
export function formatTimeslotImage(
  record: TimeslotImageRecord | null | undefined,
  kind: string,
  settings: Pick<BuildSettings, 'imageServiceUrl' | 'environment'> = getBuildSettings(),
): string {
  const base = settings.imageServiceUrl.replace(/\/+$/, '');
  if (!/^https?:\/\//.test(base) || !isRecord(record)) return '';
  const isCourse = kind === 'course';
  const parts: [string, string | undefined][] = [
    ['{environment}', segment(settings.environment)],
    ['{namespace}', segment(record.namespace)],
    ['{branch_id}', segment(record.branch_id)],
    ['{kind}', isCourse ? 'courses' : segment(kind)],
    ['{id}', segment(isCourse ? record._id : record.model_id)],
  ];
  if (parts.some(([, value]) => value === undefined || value === '.' || value === '..')) {
    return '';
  }
  const path = fillPath(
    '/{environment}/{namespace}/branches/{branch_id}/{kind}/{id}/default.png',
    parts.map(([placeholder]) => placeholder),
    parts.map(([, value]) => value as string),
  );
  return `${base}${path}`;
}
