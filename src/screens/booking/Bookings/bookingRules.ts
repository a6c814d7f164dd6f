// The rules of the bookings tabs: which barcode the member shows, what a tapped booking opens,
// a row's info line and pill colours, and the empty panel's texts.
import { getText, type TextKey } from '@/i18n';
import { filledTextOf, numberOf } from '@/lib/guards';
import type { EventDetailsParams } from '@/state/schedule/rowRules';
import type { EventsNewState } from '@/state/schedule/eventsNew';
import type { Branch, User } from '@/state/account/models';
import type { Booking } from '@/state/schedule/models';
import type { BranchSummary } from '@/state/studio/models';
import { getContrastColor, SMALL_TEXT_MINIMUM, textColorOn } from '@/state/theme/ColorUtils';
import { zoneText } from '@/state/core/time';
import { humanizedMinutes } from '@/state/bookings/dates';

/** The tab's `type`: "BOOKED" (Upcoming), "WAITING" (Waitlist) or "" (Past). */
export type BookingsTab = string;

/** Only Upcoming shows it, and only for a studio that checks members in by barcode. */
export function accessBarcode(
  type: BookingsTab,
  branch: Branch | undefined,
  member: User | undefined,
): string | undefined {
  if (type !== 'BOOKED' || !branch?.configuration?.control_access?.barcode) return undefined;
  return filledTextOf(member?.access_barcode) ?? filledTextOf(member?.phone);
}

export interface DetailsContext {
  timezone: string;
  timeFormat: string;
  isPast: boolean;
}

/** What event details needs of a booking of the session's own studio. */
export function bookingDetailsParams(
  booking: Booking,
  context: DetailsContext,
): EventDetailsParams {
  const { timezone, timeFormat, isPast } = context;
  const model = booking.model_obj ?? {};
  const start = numberOf(booking.time_start);
  const until = start === undefined ? undefined : start + (numberOf(booking.duration) ?? 0) * 60;
  return {
    image_url: model.image_url,
    name: model.name,
    from: zoneText(start, timezone, timeFormat),
    day: zoneText(start, timezone, 'YYYY-MM-DD'),
    until: zoneText(until, timezone, timeFormat),
    booking_status: booking.status,
    booking_id: booking._id,
    type: model.type,
    _id: booking.time_slot_id || model._id,
    description: booking.description,
    booked: model.total_bookings ?? 1,
    error: null,
    level: model.level ?? false,
    status: 'ALREADY_BOOKED',
    size: model.size ?? 1,
    namespace: booking.namespace,
    trainers_obj: model.trainers_obj ?? [],
    facility_obj: model.facility_obj ?? [],
    position: booking.position,
    waiting: model.total_waitings ?? 0,
    branch_id: booking.branch_id,
    model_id: model._id,
    model,
    origin: 'MyBookings',
    ...(isPast ? { passed: true } : {}),
  };
}

/**
 * The pieces of a row's second line: the length, the first two trainers (a dot follows the
 * length even when the list is empty) and the level.
 */
export function infoPieces(booking: Booking): string[] {
  const model = booking.model_obj ?? {};
  let text = humanizedMinutes(booking.duration);
  if (Array.isArray(model.trainers_obj)) {
    const names = model.trainers_obj
      .slice(0, 2)
      .map((trainer) => filledTextOf(trainer?.first_name) ?? '')
      .join(', ');
    text += ` * ${names}`;
  }
  const level = filledTextOf(model.level);
  if (level) text += ` * ${level}`;
  return text.split('*');
}

/** The studio's name for a member of several studios; none for a studio the list lacks. */
export function branchNameOf(
  branches: readonly BranchSummary[],
  branchId: string | undefined,
): string | undefined {
  return filledTextOf(branches.find((entry) => entry.branch_id === branchId)?.branch_name);
}

export interface RowColours {
  separator: string;
  pill: string;
  pillText: string;
}

export function rowColours(accent: string, background: string, text: string): RowColours {
  const pill = getContrastColor(text, '#fff', accent, background, 3);
  return {
    separator: getContrastColor(accent, '#fff', background, text, 3),
    pill,
    // The pill's line is small text.
    pillText: textColorOn(pill, SMALL_TEXT_MINIMUM),
  };
}

export interface EmptyTexts {
  title: TextKey;
  subtitle: TextKey;
  icon: string;
}

const EMPTY_TEXTS: Readonly<Record<'BOOKED' | 'WAITING' | 'PAST', EmptyTexts>> = {
  BOOKED: {
    title: 'NO_UPCOMING_BOOKINGS',
    subtitle: 'NO_UPCOMING_BOOKINGS_DESCRIPTION',
    icon: 'calendar',
  },
  WAITING: {
    title: 'NOT_ON_ANY_WAITLIST',
    subtitle: 'NOT_ON_ANY_WAITLIST_DESCRIPTION',
    icon: 'timer',
  },
  PAST: {
    title: 'NO_PAST_BOOKINGS',
    subtitle: 'NO_PAST_BOOKINGS_DESCRIPTION',
    icon: 'calendar-check',
  },
};

export function emptyTexts(type: BookingsTab): EmptyTexts {
  if (type === 'BOOKED' || type === 'WAITING') return EMPTY_TEXTS[type];
  return EMPTY_TEXTS.PAST;
}

type EventFlags = Pick<
  EventsNewState,
  'classesEnabled' | 'trainersEnabled' | 'facilitiesEnabled' | 'coursesEnabled' | 'model'
>;

/** "Browse classes" when the studio shows one kind of event only, else "Browse events". */
export function browseButtonText(events: EventFlags): string {
  const enabled = [
    events.classesEnabled ?? true,
    events.trainersEnabled ?? false,
    events.facilitiesEnabled ?? false,
    events.coursesEnabled ?? false,
  ].filter(Boolean).length;
  if (enabled !== 1) return getText('BROWSE_EVENTS');
  return `${getText('BROWSE')} ${getText(selectedEventTypeKey(events.model)).toLowerCase()}`;
}

function selectedEventTypeKey(model: string): TextKey {
  switch (model) {
    case 'users':
      return 'LANDING_TRAINERS';
    case 'facilities':
      return 'LANDING_FACILITIES';
    case 'courses':
      return 'LANDING_COURSES';
    default:
      return 'LANDING_CLASSES';
  }
}
