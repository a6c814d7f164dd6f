// Rows of one shown day for the schedule row tests: a branch in London, a class an hour after
// NOW, and a root state holding them.
import type { Branch } from '@/state/account/models';
import type { Course, ScheduleEvent } from '@/state/schedule/models';
import type { RootState } from '@/state/core/rootReducer';
import { rootReducer } from '@/state/core/rootReducer';

/**
 * Date.UTC counts months from 0, so 2 is March. The day must agree with the first entry of `days`
 * in `rootWith`.
 */
export const NOW = Date.UTC(2020, 2, 5, 9, 0); // Thu 5 March 2020, 09:00 UTC
/**
 * Event times are Unix seconds, while `now` arguments are milliseconds, hence the two constants.
 */
export const NOW_S = NOW / 1000;

export function branch(
  overrides: Partial<Branch> = {},
  booking: Record<string, unknown> = {},
): Branch {
  // `overrides` is spread last and replaces whole top-level fields: passing `features` there
  // discards the `booking` argument too.
  return {
    _id: 'b1',
    address: { timezone_id: 'Europe/London' },
    configuration: { formats: { time: 'HH:mm' } },
    features: { booking: { waiting_list_enabled: true, waiting_list: 5, ...booking } },
    ...overrides,
  };
}

/**
 * Starts at 10:00, ends at 11:00 and closes for booking at 09:30; London is on UTC in early March,
 * so the clock texts show the same hours. With 2 of 10 places taken, it is open by default.
 */
export function klass(overrides: Partial<ScheduleEvent> = {}): ScheduleEvent {
  return {
    _id: 'e1',
    name: 'Spin',
    type: 'event',
    time_start: NOW_S + 3600,
    duration: 60,
    size: 10,
    booked: 2,
    waiting: 0,
    has_booked: false,
    booking_id: null,
    position: null,
    status: 'AVAILABLE',
    close_booking_time: NOW_S + 1800,
    program_obj: { _id: 'prg-1' },
    ...overrides,
  };
}

/**
 * Equals the size of 10 in `klass`, so the class is full while its waiting list is still empty.
 */
export const FULL = { booked: 10 };
export const CLOSED_WINDOW = { close_booking_time: NOW_S - 60 };
/**
 * `position` stays null from `klass`, which makes this a held place and not a waiting-list one.
 */
export const BOOKED = { has_booked: true, booking_id: 'bk1' };

export function rootWith(
  events: ScheduleEvent[],
  options: {
    branch?: Branch;
    member?: Record<string, unknown>;
    courses?: Course[];
    model?: RootState['eventsNew']['model'];
  } = {},
): RootState {
  // An action no slice handles yields the initial state, so a test overrides just the slices that
  // the rows read.
  const base = rootReducer(undefined, { type: '@@INIT' });
  return {
    ...base,
    eventsNew: {
      ...base.eventsNew,
      model: options.model ?? 'classes',
      eventsForDay: events,
      days: ['2020-03-05-Thu', '2020-03-06-Fri'],
      monthIndices: [],
      dayIndex: 0,
      indexToday: 0,
    },
    courses: { ...base.courses, courses: options.courses ?? [] },
    user: {
      ...base.user,
      branch: options.branch ?? branch(),
      user: options.member ?? { _id: 'm1', branch_id: 'home-b' },
      paymentMethods: [
        { type_id: 'PAY_LATER', active: true, staff_only: false },
        { type_id: 'CARD', active: true, staff_only: false },
      ],
    },
  } as RootState;
}
