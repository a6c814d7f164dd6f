// What the event details screen says about a class, appointment or course: its status line, the
// caption of its action button and what that button does (book, lead back, or ask for a login).
// Every call builds a new record.
import { findText, getText, type TextKey } from '@/i18n';
import { filledTextOf, flagOf, isRecord, numberOf, recordOf, textOf } from '@/lib/guards';
import type { Branch } from '@/state/account/models';
import type { Course, CourseRun } from '@/state/schedule/models';
import { branchTimeZone, zoneText } from '@/state/core/time';
import {
  branchTimeFormat,
  classesDisplay,
  waitingListSize,
  type UserState,
} from '@/state/account/user';

/** '' books (also onto the waiting list), 'back' leads back, 'login' asks for a login. */
export type ButtonAction = '' | 'back' | 'login';

/**
 * Looked up with the status that statusLine returns, which can differ from the record's own: a
 * JOIN_WAITING_LIST whose list is full arrives here as FULLY_BOOKED and leads back. A status
 * without an entry gets an empty caption and ''.
 */
export const EVENT_STATUS_ACTIONS: Readonly<Record<string, ButtonAction>> = {
  AVAILABLE: '',
  ALREADY_BOOKED: '',
  JOIN_WAITING_LIST: '',
  FULLY_BOOKED: 'back',
  BOOKING_WINDOW_NOT_OPEN: 'back',
  BOOKING_WINDOW_PASSED: 'back',
  NOT_ELIGIBLE: 'back',
};

/**
 * Read for a run the member has not booked; formatCourse sets the booked button itself.
 */
export const COURSE_STATUS_ACTIONS: Readonly<Record<string, ButtonAction>> = {
  AVAILABLE: '',
  ALREADY_STARTED: 'back',
  FULLY_BOOKED: 'back',
  ALREADY_ENDED: 'back',
  NOT_ELIGIBLE: 'back',
};

export interface StatusTexts {
  statusDescription: string;
  btnCaption: string;
  btnAction: ButtonAction;
}

/** Any record of a class or appointment: the route's parameters or a fetched one. */
export type EventRecord = Readonly<Record<string, unknown>>;

/**
 * `passed` and `error` are unknown because a value the record brings replaces the computed one
 * unchecked.
 */
export type FormattedEvent = Record<string, unknown> &
  StatusTexts & { passed: unknown; error: unknown; status?: string };

/**
 * Has no computed `passed`; one that the record brings still comes through with the record's other
 * fields.
 */
export type EventStatusUpdate = Record<string, unknown> & StatusTexts & { status?: string };

export type FormattedCourse = Record<string, unknown> &
  StatusTexts & { status?: string; model: 'course'; image?: string };

type StatusUser = Pick<UserState, 'branch' | 'token'>;

const DEFAULT_TIME_FORMAT = 'H:mm';
/**
 * Written with a space, so it differs from the code NOT_ELIGIBLE that eligibilityText compares
 * with: a record without an eligibility code does not go on to read `error`.
 */
const NO_ELIGIBILITY = 'NOT ELIGIBLE';

interface Switches {
  booked: boolean;
  size: boolean;
}

function switchesOf(branch: Branch | undefined): Switches {
  return {
    booked: classesDisplay(branch, 'books_display'),
    size: classesDisplay(branch, 'total_display'),
  };
}

/** Only the first "{number}" is filled. */
function withNumber(key: TextKey, value: unknown): string {
  // A missing or null value fills in as empty text, so the words "undefined" or "null" are not
  // shown.
  return getText(key).replace('{number}', String(value ?? ''));
}

/**
 * With 12 booked of 20, both switches give "12/20" before the BOOKED text, `booked` alone gives 8
 * joined to the AVAILABLE text without a space, and `size` alone names the 20. With neither, no
 * number is shown.
 */
function availableText(booked: number, size: number, switches: Switches): string {
  if (switches.booked && switches.size) return `${booked}/${size} ${getText('BOOKED')}`;
  if (switches.booked) return `${size - booked}${getText('AVAILABLE')}`;
  if (switches.size) return `${getText('MAXIMUM_SIZE')} ${size}  ${getText('BOOK_NOW')}`;
  return getText('BOOK_NOW');
}

/** The window has passed: its closing time, or without one, the server's status. */
export function isWindowPassed(event: EventRecord, now: number): boolean {
  // Closing times are Unix seconds and `now` is milliseconds, hence the factor. A missing time
  // counts as 0 and leaves the decision to the status; any other time decides alone, and a window
  // closing exactly at `now` has not passed yet.
  const close = (numberOf(event.close_booking_time) ?? 0) * 1000;
  if (close !== 0) return close < now;
  return event.status === 'BOOKING_WINDOW_PASSED';
}

/**
 * NOT_ELIGIBLE is only a general answer, so the reason is then taken from `error`. The resulting
 * code plus "_STATUS" is the text key; a key without a text gives ''.
 */
function eligibilityText(event: EventRecord): string {
  let code = filledTextOf(event.current_user_eligibility) ?? NO_ELIGIBILITY;
  if (code === 'NOT_ELIGIBLE') code = filledTextOf(event.error) ?? NO_ELIGIBILITY;
  return findText(`${code}_STATUS`) ?? '';
}

interface StatusLine {
  text: string;
  status?: string;
}

/**
 * Works out the text together with the status the button is chosen by, so both must be changed
 * together. The checks run in order, and a later one relies on the earlier ones having returned.
 */
function statusLine(event: EventRecord, branch: Branch | undefined, passed: boolean): StatusLine {
  const status = textOf(event.status);
  const switches = switchesOf(branch);
  const booked = numberOf(event.booked) ?? 0;
  const size = numberOf(event.size) ?? 0;
  const waitingOn = flagOf(branch?.features?.booking?.waiting_list_enabled) ?? false;
  const listSize = waitingListSize(branch);
  // A place on the waiting list also has the status ALREADY_BOOKED; only `booking_status` tells it
  // from a real booking.
  const onWaitingList = event.booking_status === 'WAITING';

  if (status === 'AVAILABLE') return { status, text: availableText(booked, size, switches) };
  if (status === 'ALREADY_BOOKED' && !onWaitingList) {
    if (!switches.booked) {
      return { status, text: getText(passed ? 'ALREADY_BOOKED_PASSED' : 'ALREADY_BOOKED') };
    }
    // The member is one of those booked, so 5 booked reads as 4 others.
    if (booked > 1) {
      const key = passed ? 'ALREADY_BOOKED_OTHERS_PASSED' : 'ALREADY_BOOKED_OTHERS';
      return { status, text: withNumber(key, booked - 1) };
    }
    return { status, text: getText(booked === 1 ? 'ALREADY_BOOKED_FIRST' : 'ALREADY_BOOKED') };
  }
  // Only waiting list places get this far. One whose window has passed matches no check below
  // either and ends with the eligibility text.
  if (status === 'ALREADY_BOOKED' && !passed) {
    const autoBooking = flagOf(branch?.features?.booking?.auto_booking_enabled) ?? false;
    return {
      status,
      text: autoBooking
        ? withNumber('WAITING_LIST_WITH_NUMBER', event.position)
        : getText('WAITING_LIST'),
    };
  }
  if (status === 'BOOKING_WINDOW_NOT_OPEN') {
    const zone = branchTimeZone(branch?.address?.timezone_id);
    const format = `D MMMM [at] ${branchTimeFormat(branch, DEFAULT_TIME_FORMAT)}`;
    return {
      status,
      text: `${getText('BOOKING_WINDOW_NOT_OPEN')} ${zoneText(event.open_booking_time, zone, format)}`,
    };
  }
  if (status === 'JOIN_WAITING_LIST') {
    const waiting = numberOf(event.waiting) ?? 0;
    // A list holding as many as it may, or more, is as full as the class.
    if (!waitingOn || waiting >= listSize) {
      // The changed status also turns the button from joining to leading back. With room for 10,
      // the tenth one waiting makes the list full.
      return { status: 'FULLY_BOOKED', text: getText('FULLY_BOOKED') };
    }
    // Numbers appear only when the branch shows its booked count. With 3 waiting of 10, the `size`
    // switch then chooses between "3/10" and the 7 places left.
    if (!switches.booked) return { status, text: getText('JOIN_WAITLIST_NOW') };
    if (switches.size) return { status, text: `${waiting}/${listSize} ${getText('ON_WAITLIST')}` };
    return { status, text: `${listSize - waiting}${getText('SPACES_ON_WAITLIST')}` };
  }
  if (status === 'FULLY_BOOKED') return { status, text: getText('FULLY_BOOKED_STATUS') };
  if (status === 'BOOKING_WINDOW_PASSED') return { status, text: getText('EVENT_PASSED') };
  // Reached by NOT_ELIGIBLE, by a missing status and by one not known above.
  return { status, text: eligibilityText(event) };
}

function isAppointment(event: EventRecord): boolean {
  return event.type === 'timeslot';
}

function buttonOf(status: string | undefined, suffix: string, table: typeof EVENT_STATUS_ACTIONS) {
  // An own-key check, since the status comes from the record: a name every object inherits, such
  // as "constructor", must not count as an entry.
  if (status === undefined || !Object.hasOwn(table, status)) {
    return { btnCaption: '', btnAction: '' as ButtonAction };
  }
  return { btnCaption: findText(`${status}${suffix}`) ?? '', btnAction: table[status] };
}

function signedOut(user: StatusUser): boolean {
  return (textOf(user.token) ?? '') === '';
}

/**
 * A function, so the caption is looked up at each use and not once when the module loads.
 */
const LOGIN = (): Pick<StatusTexts, 'btnCaption' | 'btnAction'> => ({
  btnCaption: getText('LOGIN_ACTION'),
  btnAction: 'login',
});

/** An appointment names its kind as screens do, and shows its template's description. */
function appointmentFields(event: EventRecord): Record<string, unknown> {
  // Spread last by the callers, so these fields replace the record's own; the empty result leaves
  // a class's description and model as they are.
  if (!isAppointment(event)) return {};
  const parent = recordOf(event.parent);
  const withTrainer = event.model === 'users' || event.model === 'trainers';
  return {
    description: textOf(parent.description) ?? '',
    model: withTrainer ? 'trainers' : 'facilities',
  };
}

/**
 * The literal `updateMode` picks the result type; a plain boolean variable fits neither signature.
 */
export function formatEventStatus(
  event: EventRecord | false | null | undefined,
  user: StatusUser,
  updateMode: true,
  now?: number,
): EventStatusUpdate;
export function formatEventStatus(
  event: EventRecord | false | null | undefined,
  user: StatusUser,
  updateMode?: false,
  now?: number,
): FormattedEvent;
export function formatEventStatus(
  event: EventRecord | false | null | undefined,
  user: StatusUser,
  updateMode = false,
  now: number = Date.now(),
): FormattedEvent | EventStatusUpdate {
  const record: EventRecord = isRecord(event) ? event : {};
  const passed = isWindowPassed(record, now);
  const line = statusLine(record, user.branch, passed);
  const suffix = isAppointment(record) ? '_TIMESLOT_BTN' : '_BTN';
  // Being signed out outranks every status, but the status line still describes the event.
  const button = signedOut(user) ? LOGIN() : buttonOf(line.status, suffix, EVENT_STATUS_ACTIONS);
  const texts: StatusTexts = { statusDescription: line.text, ...button };

  if (updateMode) {
    // Here the fresh texts win over any the record holds. `booking_status` and `waiting` are named
    // so that their keys exist even when undefined, and spreading the result over an older record
    // then clears old values.
    return {
      ...record,
      ...texts,
      booking_status: record.booking_status,
      status: line.status,
      waiting: record.waiting,
      ...appointmentFields(record),
    };
  }
  const computed: Record<string, unknown> = { ...texts, passed, error: record.error };
  // A record that brings one of these fields keeps it (past bookings arrive with passed true).
  for (const key of Object.keys(computed)) {
    // Null counts as brought and is kept; only undefined gives way. The texts are covered too, so
    // a record already formatted keeps its old caption and action.
    if (record[key] !== undefined) computed[key] = record[key];
  }
  // `status` follows the computed fields and is not subject to that rule: the one from statusLine
  // stands.
  return {
    ...record,
    ...computed,
    status: line.status,
    ...appointmentFields(record),
  } as FormattedEvent;
}

/** The record that came with the route. */
export function formatEvents(event: EventRecord, user: StatusUser, now?: number): FormattedEvent {
  return formatEventStatus(event, user, false, now);
}

/** A class or appointment just fetched; an empty record or false gives no status text. */
export function formatEventUpdate(
  event: EventRecord | false | null | undefined,
  user: StatusUser,
  now?: number,
): EventStatusUpdate {
  return formatEventStatus(event, user, true, now);
}

/** The course of the courses slice, its status taken from its first run. */
export function formatCourse(
  courses: { course?: Partial<Course> },
  user: StatusUser,
): FormattedCourse {
  const course: Record<string, unknown> = recordOf(courses.course);
  const runs = Array.isArray(course.schedule) ? course.schedule : [];
  const run: Partial<CourseRun> = recordOf(runs[0]);
  // Ineligibility outranks the run's status, so an AVAILABLE run still leads back.
  const status =
    run.current_user_eligibility === 'NOT_ELIGIBLE' ? 'NOT_ELIGIBLE' : textOf(run.status);
  const booked = run.has_booked === true;

  let texts: StatusTexts;
  if (booked) {
    texts = {
      statusDescription: getText('BOOKED'),
      btnCaption: getText('BOOKED'),
      btnAction: 'back',
    };
  } else {
    const statusDescription =
      status === 'AVAILABLE'
        ? availableText(numberOf(run.booked) ?? 0, numberOf(run.size) ?? 0, switchesOf(user.branch))
        : status === undefined
          ? ''
          : (findText(`${status}_STATUS`) ?? '');
    texts = { statusDescription, ...buttonOf(status, '_COURSE_BTN', COURSE_STATUS_ACTIONS) };
  }
  // Replaces only the button, even for a booked run; the description stays.
  if (signedOut(user)) texts = { ...texts, ...LOGIN() };

  // The run's fields overwrite the course's fields of the same name, with undefined when the
  // course has no run.
  return {
    ...course,
    ...texts,
    has_booked: run.has_booked,
    days: run.days,
    start_date: run.start_date,
    end_date: run.end_date,
    status,
    current_user_eligibility: run.current_user_eligibility,
    image: textOf(course.image_url),
    model: 'course',
  };
}
