// Quick book, the press on a schedule row's right half: it asks for the member's price and opens
// the quick-book or booked sheet, or the login sheet for a visitor.

import { getFrameSize } from '@/platform/frameSize';
import { getText } from '@/i18n';
import { filledTextOf, isRecord, numberOf } from '@/lib/guards';
import { NavigationService } from '@/routing/NavigationService';
import { showLoginModal, showQuickbook } from '@/operations/checkout';
import { cancelBooking } from '@/state/bookings/bookings';
import { translateCustomMoment } from '@/state/bookings/dates';
import { getPaymentMethods, getSelectedMethodFn, type CartItem } from '@/state/checkout';
import { getCoursePrice, nextSession } from '@/state/schedule/courses';
import { instantsOf } from '@/state/core/time';
import { getEventDetailsPrice } from '@/state/schedule/eventDetails';
import type { ScheduleEvent } from '@/state/schedule/models';
import {
  courseDateRange,
  dateText,
  parseEventParams,
  type CourseScheduleEntry,
} from '@/state/schedule/rowRules';
import { entryAt, eventData, type RowAddress } from '@/state/schedule/rowSelectors';
import { formatTimeslotImage } from '@/state/schedule/scheduleFormat';
import type { AppThunk } from '@/state/core/storeTypes';
import { getTimeslotPrice } from '@/state/schedule/timeslots';
import { guestBookings } from '@/state/account/user';

const HELD_STATUSES: readonly string[] = ['isBooked', 'onWaitlist', 'ALREADY_BOOKED'];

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
  return getFrameSize().height;
}

/**
 * The press on a row's right half, by the row's place in the list: a visitor is asked to sign
 * in; a bookable row (or one whose booking window has passed) opens the quick-book sheet after
 * asking for the member's price; a held place opens the booked sheet, whose cancel leaves no
 * result page.
 */
export function quickBook(address: RowAddress): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const { isCourse } = address;
    const row = eventData(state, address);
    const entry = entryAt(state, address);
    if (!isRecord(entry) || row.status === undefined || row.params === undefined) return;
    const { status, passed = false, closed = false, totallyFull = false } = row;
    const params = parseEventParams(row.params);

    const member = state.user.user ?? {};
    const branch = state.user.branch;
    const course = isCourse ? (entry as CourseScheduleEntry) : undefined;
    const event = isCourse ? undefined : (entry as ScheduleEvent);

    const id = filledTextOf(course ? course.course_id : event?._id) ?? '';
    const hours = `${filledTextOf(params.from) ?? ''} - ${filledTextOf(params.until) ?? ''}`;
    const description = course
      ? courseDateRange(course, branch)
      : `${translateCustomMoment(params.day)}\n${hours}`;
    const itemType = filledTextOf(entry.type) ?? (isCourse ? 'course' : 'event');
    const guests = guestBookings(branch);
    const paymentMethod = getSelectedMethodFn(
      'booking',
      itemType === 'event' ? 'classes' : (filledTextOf(event?.model) ?? ''),
      acceptedTypeIds(entry),
      itemType,
      getPaymentMethods(state.user),
    );
    const quickBookSeeDetails = () => NavigationService.navigate('EventDetails', params);
    const day = course
      ? dateText(course.start_date, branch, 'YYYY-MM-DD')
      : (filledTextOf(params.day) ?? '');
    // The real instant for the calendar: the class itself, or the course's next session.
    const instants = course
      ? nextSession(course.sessions, Date.now())
      : instantsOf(event?.time_start, event?.duration);
    const times = instants ? { timeStart: instants.start, timeEnd: instants.end } : {};

    const memberId = filledTextOf(member._id) ?? '';
    if (!memberId) {
      dispatch(showLoginModal({ height: windowHeight() * 0.7 }));
      return;
    }

    if (!HELD_STATUSES.includes(status) || passed) {
      const size = numberOf(entry.size) ?? 0;
      const booked = numberOf(entry.booked) ?? 0;
      const item: CartItem = {
        id,
        type: course
          ? 'course'
          : itemType === 'event'
            ? 'classes'
            : (filledTextOf(event?.model) ?? ''),
        image:
          itemType === 'timeslot' && event
            ? formatTimeslotImage(event, filledTextOf(event.model) ?? '')
            : (filledTextOf(entry.image_url) ?? ''),
        name: filledTextOf(entry.name) ?? '',
        description,
        day,
        ...times,
        priceDetails: [{ price: 0, name: getText('BOOKING_FEE') }],
        status: filledTextOf(entry.status) ?? '',
        // A full class booked through its waiting list leaves no room for guests.
        availableSlots: Math.max(0, Math.min(guests, size - booked - 1)),
        waiting: numberOf(entry.waiting) ?? 0,
        isQuickBook: true,
        totallyFull,
        passed,
        closed,
        scheduleId: course ? (filledTextOf(course.id) ?? '') : '',
        courseId: course ? (filledTextOf(course.course_id) ?? '') : '',
        paymentMethod,
        quickBookSeeDetails,
      };
      dispatch(showQuickbook(item, { height: windowHeight() * 0.7 }));
      // Asked once the sheet holds the item, so its reply is matched to this item alone.
      const branchId = filledTextOf(member.branch_id) ?? '';
      dispatch(
        course
          ? getCoursePrice(memberId, branchId, id)
          : itemType === 'event'
            ? getEventDetailsPrice(memberId, branchId, id)
            : getTimeslotPrice(memberId, branchId, id),
      );
      return;
    }

    const bookingId = event ? (filledTextOf(event.booking_id) ?? '') : '';
    dispatch(
      showQuickbook(
        {
          id,
          name: filledTextOf(entry.name) ?? '',
          description,
          day,
          status,
          isQuickBook: true,
          isBooked: true,
          passed,
          paymentMethod,
          quickBookSeeDetails,
          cancelAction: bookingId
            ? () => dispatch(cancelBooking(bookingId, undefined, true))
            : undefined,
        },
        { height: windowHeight() * 0.4 },
      ),
    );
  };
}
