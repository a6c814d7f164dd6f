// The cart item of a book press on the event details screen. The checkout reads the day and the
// times back from its description for the confirmation page, so both forms are binding.
import { getText } from '@/i18n';
import { filledTextOf, isRecord, listOf, numberOf, textOf } from '@/lib/guards';
import { translateCustomMoment } from '@/state/bookings/dates';
import { getSelectedMethodFn, isDayText, type CartItem } from '@/state/checkout';
import { nextSession } from '@/state/schedule/courses';
import { formatTimeslotImage } from '@/state/schedule/scheduleFormat';
import type { RootState } from '@/state/core/rootReducer';
import { instantsOf, zoneText } from '@/state/core/time';
import type { DetailsInputs, ShownRecord } from './detailsRules';

function cartType(inputs: DetailsInputs, shown: ShownRecord): string {
  if (inputs.kind === 'event') return 'classes';
  if (inputs.kind === 'course') return 'course';
  return shown.model === 'trainers' ? 'users' : 'facilities';
}

/** The run the course details name first, else the run of the route. */
function firstRun(courses: Pick<RootState['courses'], 'course'>): Record<string, unknown> {
  const run: unknown = listOf(courses.course.schedule)[0];
  return isRecord(run) ? run : {};
}

export function bookingItem(
  inputs: DetailsInputs,
  shown: ShownRecord,
  courses: Pick<RootState['courses'], 'course'>,
  now: number = Date.now(),
): CartItem {
  const type = cartType(inputs, shown);
  const zone = inputs.timezone;
  const isCourse = inputs.kind === 'course';
  const run = isCourse ? firstRun(courses) : {};
  const start = numberOf(run.start_date) ?? numberOf(shown.start_date);
  const end = numberOf(run.end_date) ?? numberOf(shown.end_date);

  const description = isCourse
    ? `${zoneText(start, zone, 'D MMMM')} - ${zoneText(end, zone, 'D MMMM')}`
    : `${translateCustomMoment(inputs.day)}\n${inputs.from} - ${inputs.until}`;
  const day = isCourse
    ? zoneText(start, zone, 'YYYY-MM-DD')
    : isDayText(inputs.day)
      ? inputs.day
      : zoneText(shown.time_start, zone, 'YYYY-MM-DD');

  // The real instant for the calendar: the class itself, or the course's next session.
  const instants = isCourse
    ? nextSession(inputs.sessions.length > 0 ? inputs.sessions : run.sessions, now)
    : instantsOf(shown.time_start, shown.duration);

  const size = numberOf(shown.size) ?? 0;
  const booked = numberOf(shown.booked) ?? 0;
  const { price, credits, currency } = inputs.price;

  return {
    id: inputs.eventId,
    type,
    image:
      inputs.kind === 'appointment'
        ? formatTimeslotImage(shown, textOf(shown.model) ?? '')
        : (textOf(shown.image) ?? ''),
    name: textOf(shown.name) ?? '',
    description,
    day,
    ...(instants ? { timeStart: instants.start, timeEnd: instants.end } : {}),
    priceDetails: [{ price, credits, currency, name: getText('BOOKING_FEE') }],
    paymentMethod: getSelectedMethodFn(
      'booking',
      type,
      [],
      isCourse ? 'course' : inputs.kind === 'event' ? 'event' : 'timeslot',
      inputs.paymentMethods,
    ),
    status: textOf(shown.status) ?? '',
    // A full or nearly full class leaves no place for a friend; never fewer than none.
    availableSlots: Math.max(0, Math.min(inputs.maxFriendsAllowed, size - booked - 1)),
    waiting: numberOf(shown.waiting) ?? 0,
    ...(isCourse
      ? {
          scheduleId: filledTextOf(run.id) ?? inputs.eventId,
          courseId: filledTextOf(shown.course_id) ?? inputs.courseId,
        }
      : {}),
  };
}
