// Records of the schedule: classes and appointments, their trainers, facilities and prices,
// courses with their runs and sessions, the booking body and the member's bookings. Only the
// fields the app reads or sends are named; replies may carry more and are kept as they come.
import { isRecord, numberOf } from '@/lib/guards';

/** The four event types; 'users' are trainer appointments (screens call them 'trainers'). */
export type ScheduleModel = 'classes' | 'users' | 'facilities' | 'courses';

export const SCHEDULE_MODELS: readonly ScheduleModel[] = [
  'classes',
  'users',
  'facilities',
  'courses',
];

/** The `filter` query word of the day fetch. */
export type ScheduleFilter = 'event' | 'timeslot' | 'courses';

/** "YYYY-MM-DD-ddd" (as in 2020-03-05-Thu), made from the device clock. */
export type DayKey = string;

/** "MMM" (as in Mar); it never begins with "2", a day key always does. */
export type MonthLabel = string;

export type EventBookingStatus =
  | 'AVAILABLE'
  | 'ALREADY_BOOKED'
  | 'JOIN_WAITING_LIST'
  | 'FULLY_BOOKED'
  | 'BOOKING_WINDOW_PASSED'
  | 'BOOKING_WINDOW_NOT_OPEN'
  | 'NOT_ELIGIBLE'
  | (string & {});

export interface AcceptedPaymentMethodEntry {
  type_id: string;
  active: boolean;
}

export interface Trainer {
  _id: string;
  /** Full name. */
  name?: string;
  first_name?: string;
  image_url?: string;
  /** The biography. */
  description?: string;
  branch_id?: string;
  [field: string]: unknown;
}

export interface Facility {
  _id: string;
  name?: string;
  image_url?: string;
  [field: string]: unknown;
}

/** A class (type "event") or an appointment (type "timeslot"). Times are Unix seconds. */
export interface ScheduleEvent {
  _id: string;
  name?: string;
  /** Absent counts as "event". */
  type?: 'event' | 'timeslot' | (string & {});
  /** Appointments: "users" (with a trainer) or "facilities". */
  model?: string;
  /** The appointment's trainer or facility. */
  model_id?: string;
  namespace?: string;
  branch_id?: string;
  time_start?: number;
  /** Minutes. */
  duration?: number;
  size?: number;
  booked?: number;
  waiting?: number;
  has_booked?: boolean;
  booking_id?: string | null;
  /** "WAITING" for a waiting-list place. */
  booking_status?: string;
  /** Place on the waiting list; null when not on it. */
  position?: number | null;
  status?: EventBookingStatus;
  /** 0 or absent when there is no booking window. */
  open_booking_time?: number;
  close_booking_time?: number;
  level?: string;
  description?: string;
  /** Appointment details only: the template whose description is shown. */
  parent?: { description?: string; [field: string]: unknown };
  image_url?: string;
  trainers_obj?: Trainer[];
  facility_obj?: Facility;
  program_obj?: { _id?: string; [field: string]: unknown };
  /** Absent means "CARD" only. */
  accepted_payment_methods?: AcceptedPaymentMethodEntry[];
  current_user_eligibility?: string;
  error?: string;
  session_id?: string;
  [field: string]: unknown;
}

/** The price for the member of a class, an appointment or a course. */
export interface EventPrice {
  /** Currency units; false in the empty form. */
  price: number | false;
  /** Credits the booking costs; false in the empty form. */
  credits: number | false;
  currency: string;
  [field: string]: unknown;
}

export const EMPTY_EVENT_PRICE: Readonly<EventPrice> = Object.freeze({
  credits: false,
  price: false,
  currency: 'EUR',
});

/** The JSON body of a booking. */
export interface BookingRequest {
  model: 'event' | 'timeslot' | 'course';
  /** The class or appointment; for a course the course id. */
  model_id: string;
  /** Courses only: the run booked. */
  schedule_id?: string;
  guest_bookings?: number;
  /** Pay at the studio; null when the cart holds no payment option at all. */
  pay_gym?: boolean | null;
  join_waiting_list?: boolean;
}

/** The success meta a booking's caller fills: where to go, with which result-page parameters. */
export interface BookingMeta {
  /** null from the quick-book sheet, which confirms by itself. */
  trigger?: string | null;
  params?: Record<string, unknown>;
  delay?: number;
  subAction?: string;
  [key: string]: unknown;
}

export interface CourseRunDay {
  /** "MO" ... "SU". */
  days: string;
  /** Unix seconds whose time of day is shown. */
  start_time: number;
  end_time: number;
}

export type CourseRunStatus =
  | 'AVAILABLE'
  | 'ALREADY_STARTED'
  | 'FULLY_BOOKED'
  | 'ALREADY_ENDED'
  | 'ALREADY_BOOKED'
  | (string & {});

/** One run of a course, booked as a whole. */
export interface CourseRun {
  id: string;
  /** Unix seconds. */
  start_date: number;
  end_date: number;
  days?: CourseRunDay[];
  status?: CourseRunStatus;
  current_user_eligibility?: string;
  size?: number;
  booked?: number;
  waiting?: number;
  has_booked?: boolean;
  booking_id?: string | null;
  booking_status?: string;
  open_booking_time?: number;
  level?: string;
  trainers_obj?: Trainer[];
  accepted_payment_methods?: AcceptedPaymentMethodEntry[];
  [field: string]: unknown;
}

export interface Course {
  _id: string;
  name?: string;
  type?: string;
  image_url?: string;
  description?: string;
  schedule?: CourseRun[];
  trainers_obj?: Trainer[];
  facility_obj?: Facility;
  [field: string]: unknown;
}

export interface CourseSession {
  /** Unix seconds. */
  time_start: number;
  /** Minutes. */
  duration: number;
  [field: string]: unknown;
}

export type BookingStatus = 'BOOKED' | 'WAITING' | 'CANCELED' | (string & {});

/** One of the member's bookings, as the bookings list returns it. */
export interface Booking {
  _id: string;
  branch_id?: string;
  status?: BookingStatus;
  time_start?: number;
  duration?: number;
  position?: number;
  guest_bookings?: number;
  /** Entries whose model is "courses" are left out of the bookings screens. */
  model?: string;
  /** Appointments: the appointment the details screen opens. */
  time_slot_id?: string;
  namespace?: string;
  description?: string;
  model_obj?: {
    _id?: string;
    /** Stored with a leading U+200E mark. */
    name?: string;
    type?: string;
    image_url?: string;
    level?: string;
    size?: number;
    total_bookings?: number;
    total_waitings?: number;
    trainers_obj?: Trainer[];
    facility_obj?: Facility;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

// Readers shared by the schedule slices -----------------------------------------------------

/** Names of events, appointments and bookings are stored behind this left-to-right mark. */
export const LRM = '\u200E';

/**
 * A copy whose `name` begins with exactly one mark. Replies are raw, but a name that already
 * carries marks gets no second one; a record without a text name is left as it is.
 */
export function withMarkedName<T extends { name?: unknown }>(item: T): T {
  if (typeof item.name !== 'string') return item;
  return { ...item, name: `${LRM}${item.name.replace(/^\u200E+/, '')}` };
}

/** The records of a list, leaving out entries that are not records. */
export function recordsOf<T>(list: unknown): T[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.filter(isRecord) as T[];
}

/** The list of an enveloped reply body (`{ data: [...] }`), or undefined when it has none. */
export function envelopeList<T>(body: unknown): T[] | undefined {
  return isRecord(body) ? recordsOf<T>(body.data) : undefined;
}

/** Whether an enveloped reply asks for a further page. */
export function hasMore(body: unknown): boolean {
  return isRecord(body) && body.has_more === true;
}

/** A number of a request's meta (Unix seconds of `start`, `end`), or undefined. */
export function metaNumber(meta: unknown, key: string): number | undefined {
  return isRecord(meta) ? numberOf(meta[key]) : undefined;
}
