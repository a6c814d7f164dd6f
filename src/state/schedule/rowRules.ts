// The rules of one schedule row: its booking status, its pill, its subtitle and times in the
// branch zone, and the event details parameters it carries.
import { getText, type TextKey } from '@/i18n';
import { filledTextOf, flagOf, isRecord, numberOf, textOf } from '@/lib/guards';
import type { Branch } from '@/state/account/models';
import type { CourseRun, CourseRunStatus, ScheduleEvent } from '@/state/schedule/models';
import { branchTimeZone, zoneText } from '@/state/core/time';
import { branchTimeFormat, waitingListSize } from '@/state/account/user';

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

const ORIGIN = 'Schedule';
const DEFAULT_DURATION_FORMAT = 'H:mm';

// Terms of a class or appointment ------------------------------------------------------------

/** Every place taken. An event without a size is never full. */
export function isFull(event: ScheduleEvent): boolean {
  return typeof event.size === 'number' && (numberOf(event.booked) ?? 0) >= event.size;
}

export function isWaitingListUsable(event: ScheduleEvent, branch: Branch | undefined): boolean {
  const enabled = flagOf(branch?.features?.booking?.waiting_list_enabled) ?? true;
  return enabled && (event.type ?? 'event') === 'event';
}

export function isWaitingListFull(event: ScheduleEvent, branch: Branch | undefined): boolean {
  return (numberOf(event.waiting) ?? 0) >= waitingListSize(branch);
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

export const NO_PILL: BookingPillState = Object.freeze({ showBookingPill: false, pillText: '' });

export function pillState(key: TextKey | undefined): BookingPillState {
  return key ? { showBookingPill: true, pillText: getText(key) } : NO_PILL;
}

// Subtitle ---------------------------------------------------------------------------------

/** 90 gives "1hr 30mins", 60 "1hr", 45 "45mins"; the unit words are fixed, not dictionary texts. */
export function durationText(minutes: unknown): string {
  const total = numberOf(minutes) ?? 0;
  if (total <= 0) return '';
  const hours = Math.floor(total / 60);
  const rest = Math.round(total % 60);
  let text = '';
  if (hours > 0) text = `${hours}${hours > 1 ? 'hrs' : 'hr'}`;
  if (rest > 0) text += ` ${rest}${rest > 1 ? 'mins' : 'min'}`;
  return text.trim();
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
    names = joined(
      names,
      ', ',
      isRecord(trainer) ? (textOf(trainer.first_name)?.trim() ?? '') : '',
    );
  }
  return names;
}

/** Duration, trainers, facility and level, joined by " * "; an empty part is left out. */
export function eventSubtitle(event: ScheduleEvent, branch: Branch | undefined): string {
  const settings = branch?.mobile_config_obj?.settings;
  const isEvent = event.type !== 'timeslot';
  let text = durationText(event.duration);
  if (isEvent && (flagOf(settings?.displayTrainersNamesOnEvent) ?? true)) {
    text = joined(text, ' * ', trainerNames(event.trainers_obj));
  }
  if (isEvent && (flagOf(settings?.displayFacilityNameOnEvent) ?? true)) {
    const facility = isRecord(event.facility_obj)
      ? (textOf(event.facility_obj.name)?.trim() ?? '')
      : '';
    text = joined(text, ' * ', facility);
  }
  if (flagOf(settings?.displayLevelOnEvent) ?? true) {
    text = joined(text, ' * ', textOf(event.level)?.trim() ?? '');
  }
  return text;
}

// Times and texts ----------------------------------------------------------------------------

function zoneOf(branch: Branch | undefined): string {
  return branchTimeZone(branch?.address?.timezone_id);
}

/** An instant in Unix seconds as a clock time in the branch zone and time format. */
export function clockText(seconds: unknown, branch: Branch | undefined): string {
  return zoneText(seconds, zoneOf(branch), branchTimeFormat(branch, DEFAULT_DURATION_FORMAT));
}

/** An instant in Unix seconds as text in the branch zone, in a dayjs format. */
export function dateText(seconds: unknown, branch: Branch | undefined, format: string): string {
  return zoneText(seconds, zoneOf(branch), format);
}

/** "05 Mar - 30 Apr": a course run's first and last day in the branch zone. */
export function courseDateRange(run: Partial<CourseRun>, branch: Branch | undefined): string {
  return [dateText(run.start_date, branch, 'DD MMM'), dateText(run.end_date, branch, 'DD MMM')]
    .filter(Boolean)
    .join(' - ');
}

// Event details parameters -------------------------------------------------------------------

/** `from` is the start's clock text when the caller has it already. */
export function eventParams(
  event: ScheduleEvent,
  dayKey: string,
  branch: Branch | undefined,
  from: string = clockText(event.time_start, branch),
): EventDetailsParams {
  const start = event.time_start;
  const until =
    typeof start === 'number' && Number.isFinite(start)
      ? start + (numberOf(event.duration) ?? 0) * 60
      : undefined;
  return {
    from,
    day: dayKey.slice(0, 10),
    until: clockText(until, branch),
    origin: ORIGIN,
    ...event,
  };
}

export function courseParams(entry: CourseScheduleEntry): EventDetailsParams {
  return { origin: ORIGIN, _id: entry.id, ...entry };
}

/** The parameters a row carries as JSON text; unreadable text gives the origin alone. */
export function parseEventParams(text: string): EventDetailsParams {
  try {
    const parsed: unknown = JSON.parse(text);
    if (isRecord(parsed)) return { ...parsed, origin: filledTextOf(parsed.origin) ?? ORIGIN };
  } catch {
    // Unreadable text: the details open with the origin alone.
  }
  return { origin: ORIGIN };
}
