// The windows of days the classic schedule asks for, and the other rules of the screen that
// read nothing but their inputs.
import { textOf } from '@/lib/guards';
import { getEvents, getDayEvent } from '@/state/schedule/events';
import { dayBounds } from '@/state/schedule/eventsNew';
import type { RequestAction } from '@/state/core/request';
import { getDayTimeslots, getTimeslots } from '@/state/schedule/timeslots';
import { addCalendarDays } from '@/state/core/time';

export type ClassicKind = 'classes' | 'trainers' | 'facilities';

export function classicKind(type: unknown): ClassicKind {
  return type === 'trainers' || type === 'facilities' ? type : 'classes';
}

/** What moved the window: the first load or a reload, a swipe either way, or a picked day. */
export type WindowTrigger = 'load' | 'next' | 'prev' | 'pick';

export interface DayWindow {
  first: string;
  last: string;
}

/** Steps a "YYYY-MM-DD" text by calendar days, whatever the device's zone. */
export function stepDay(day: string, days: number): string {
  return addCalendarDays(day, days);
}

/**
 * The days around `day`: for a load or a pick the day itself is the middle; for a swipe `day` is
 * the day before it, and the window runs from the new day two further on (or back).
 */
export function windowDays(trigger: WindowTrigger, day: string): DayWindow {
  switch (trigger) {
    case 'next':
      return { first: stepDay(day, 1), last: stepDay(day, 3) };
    case 'prev':
      return { first: stepDay(day, -3), last: stepDay(day, -1) };
    default:
      return { first: stepDay(day, -1), last: stepDay(day, 1) };
  }
}

export interface WindowInput {
  kind: ClassicKind;
  branchId: string;
  zone: string;
  /** The trainer or facility chosen as filter; "" or absent for none. */
  filterId?: string;
}

const APPOINTMENT_MODELS: Record<Exclude<ClassicKind, 'classes'>, string> = {
  trainers: 'users',
  facilities: 'facilities',
};

/** Page 1 of the window: a window request for a load, a day request for a swipe or pick. */
export function windowRequest(
  trigger: WindowTrigger,
  day: string,
  { kind, branchId, zone, filterId }: WindowInput,
): RequestAction {
  const { first, last } = windowDays(trigger, day);
  const start = dayBounds(first, zone).start;
  const end = dayBounds(last, zone).end;
  const whole = trigger === 'load';
  if (kind === 'classes') {
    return (whole ? getEvents : getDayEvent)(branchId, start, end, 1);
  }
  const id = filterId ? filterId : undefined;
  return (whole ? getTimeslots : getDayTimeslots)(
    start,
    end,
    1,
    APPOINTMENT_MODELS[kind],
    'timeslot',
    id,
  );
}

/** The chosen trainer's or facility's id for the kind, "" when none. */
export function filterIdOf(
  kind: ClassicKind,
  filter: { trainers?: unknown; facilities?: unknown } | undefined,
): string {
  if (kind === 'classes' || !filter) return '';
  const entry: unknown = filter[kind];
  if (typeof entry === 'string') return entry;
  return textOf((entry as { _id?: unknown } | null)?._id) ?? '';
}

/** The position of the kind among the header's types; the last match wins, 0 when none. */
export function headerIndexOf(types: readonly { type?: unknown }[], kind: string): number {
  let found = 0;
  types.forEach((entry, i) => {
    if (entry.type === kind) found = i;
  });
  return found;
}

/** Room kept under the agenda for the reminder; the expiry date plays no part. */
export const COLLECTOR_PADDING = 180;

export function collectorPaddingOf(pendingPaymentDetails: boolean, postponed: boolean): number {
  return pendingPaymentDetails && !postponed ? COLLECTOR_PADDING : 0;
}

export const INTRO_VERSION = '8.1.8';

/** The introductions due before the first drawing, calendar first. */
export function introductionsDue(input: {
  version: string;
  calendarIntro: boolean;
  familyAccountsIntro: boolean;
  familyAccounts: boolean;
}): ('calendar' | 'familyAccounts')[] {
  if (input.version !== INTRO_VERSION) return [];
  const due: ('calendar' | 'familyAccounts')[] = [];
  if (!input.calendarIntro) due.push('calendar');
  if (!input.familyAccountsIntro && input.familyAccounts) due.push('familyAccounts');
  return due;
}

/** The calendar dialog's lift while a guardian acts for a child, by window height. */
export function calendarLift(statusHeight: number, windowHeight: number, android: boolean): number {
  const base = statusHeight + (android ? 20 : 0);
  const factor = windowHeight < 570 ? 2 : windowHeight < 670 ? 1.8 : 1;
  return -base * factor;
}
