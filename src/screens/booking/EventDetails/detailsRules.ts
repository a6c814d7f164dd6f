// The rules of the event details screen: what it reads of the store for one item, the record it
// shows, when its button becomes usable, which terms it asks for first, whether a card is
// needed, and which action button it offers.
import { findText, getText, type TextKey } from '@/i18n';
import { filledTextOf, isRecord, listOf, numberOf, recordOf, textOf } from '@/lib/guards';
import { getCardDetails } from '@/state/checkout';
import {
  formatCourse,
  formatEvents,
  formatEventUpdate,
  type FormattedCourse,
  type FormattedEvent,
} from '@/state/schedule/eventStatus';
import type { CourseSession, EventPrice, Trainer } from '@/state/schedule/models';
import type { PaymentOption } from '@/state/texts/models';
import type { RootState } from '@/state/core/rootReducer';
import type { EventDetailsParams } from '@/state/schedule/rowRules';
import { branchTimeZone } from '@/state/core/time';
import { branchTimeFormat, EVENT_DETAILS_TIME_FORMAT, guestBookings } from '@/state/account/user';

/** The item kind the route was opened for, by its `type` parameter. */
export type ItemKind = 'event' | 'appointment' | 'course';

export function itemKindOf(type: unknown): ItemKind {
  // A record without a type is a class, as everywhere in the schedule.
  if (type === undefined || type === null || type === '' || type === 'event') return 'event';
  if (type === 'timeslot' || type === 'facility' || type === 'trainer') return 'appointment';
  return 'course';
}

export interface DetailsInputs {
  kind: ItemKind;
  eventId: string;
  courseId: string;
  name: string;
  image: string;
  day: string;
  from: string;
  until: string;
  level: string;
  origin: string;
  waitlistEnabled: boolean;
  showFacilityName: boolean;
  showTrainerName: boolean;
  showLevel: boolean;
  timezone: string;
  timeFormat: string;
  autoBooking: boolean;
  maxFriendsAllowed: number;
  userId: string;
  branchId: string;
  parentId: string;
  waiver: boolean;
  membershipId: string;
  memberPurchase: boolean;
  pendingPaymentDetails: boolean;
  membershipExpiry: number | undefined;
  subscriptionRenewal: string | undefined;
  /** The record of the route, formatted. */
  eventDetails: FormattedEvent;
  /** The class or appointment fetched for this item, formatted; none before it arrives. */
  updatedEventDetails: Record<string, unknown> | undefined;
  courseDetails: FormattedCourse | undefined;
  /** A failed price's message, or true after failed details. */
  error: boolean | string | null;
  price: EventPrice;
  isLoading: boolean;
  /** A booking (the waiting-list join) is on its way. */
  isBooking: boolean;
  sessions: CourseSession[];
  paymentMethods: PaymentOption[];
}

const text = (value: unknown) => textOf(value) ?? '';
const setting = (value: unknown) => (typeof value === 'boolean' ? value : true);

/**
 * A fetched record stands for this item only when it is this item's: the slices still hold the
 * last item shown until the new one arrives.
 */
function isSameItem(record: unknown, id: string): boolean {
  return isRecord(record) && id !== '' && record._id === id;
}

export function detailsInputs(
  state: Pick<RootState, 'user' | 'eventDetails' | 'timeslots' | 'courses' | 'bookings'>,
  params: EventDetailsParams,
  now: number = Date.now(),
): DetailsInputs {
  const { user: slice } = state;
  const branch = slice.branch ?? {};
  const member = slice.user ?? {};
  const membership = recordOf(member.membership);
  const settings = recordOf(branch.mobile_config_obj?.settings);
  const kind = itemKindOf(params.type);
  const eventId = text(params._id);
  const courseId = text(params.course_id);

  let updated: Record<string, unknown> | undefined;
  const fetched = kind === 'event' ? state.eventDetails.event : state.timeslots.event;
  if (kind !== 'course' && isSameItem(fetched, eventId)) {
    const update = formatEventUpdate(fetched, slice, now);
    if (update.statusDescription) updated = update;
  }
  const course = state.courses.course;
  const courseDetails =
    kind === 'course' && isSameItem(course, courseId) ? formatCourse({ course }, slice) : undefined;

  return {
    kind,
    eventId,
    courseId,
    name: text(params.name),
    image: text(params.image_url),
    day: text(params.day),
    from: text(params.from),
    until: text(params.until),
    level: text(params.level),
    origin: text(params.origin),
    waitlistEnabled: branch.features?.booking?.waiting_list_enabled === true,
    showFacilityName: setting(settings.displayFacilityNameOnEvent),
    showTrainerName: setting(settings.displayTrainersNamesOnEvent),
    showLevel: setting(settings.displayLevelOnEvent),
    timezone: branchTimeZone(branch.address?.timezone_id),
    timeFormat: branchTimeFormat(branch, EVENT_DETAILS_TIME_FORMAT),
    autoBooking: branch.features?.booking?.auto_booking_enabled === true,
    maxFriendsAllowed: guestBookings(branch),
    userId: text(member._id),
    branchId: text(branch._id),
    parentId: filledTextOf(slice.parentId) ?? '',
    waiver: member.WAIVER === true,
    membershipId: text(membership._id),
    memberPurchase: member.MEMBERPURCHASE === true,
    pendingPaymentDetails: recordOf(member.tags).pending_payment_details === true,
    membershipExpiry: numberOf(membership.expiry_date),
    subscriptionRenewal: filledTextOf(recordOf(membership.subscription).payment_method_type_id),
    eventDetails: formatEvents(params, slice, now),
    updatedEventDetails: updated,
    courseDetails,
    error: state.eventDetails.error,
    price: state.eventDetails.price,
    isLoading: state.eventDetails.isLoading || state.eventDetails.isPriceLoading,
    isBooking: state.bookings.isLoading,
    sessions: listOf(state.courses.sessions).filter(
      (session): session is CourseSession =>
        isRecord(session) && numberOf(session.time_start) !== undefined,
    ),
    paymentMethods: getCardDetails(slice).paymentMethods,
  };
}

// The shown record --------------------------------------------------------------------------

export const SHOWN_DEFAULTS: Readonly<Record<string, unknown>> = Object.freeze({
  image: '',
  name: '',
  from: '',
  until: '',
  day: '',
  booked: 0,
  position: 0,
  size: 0,
  statusDescription: '',
  trainers_obj: [],
  _id: '',
  level: '',
  facility_obj: { name: '' },
  description: '',
});

export type ShownRecord = Record<string, unknown>;

/** Defaults, then the route's record, then its formatted form, then the fetched one. */
export function shownRecord(inputs: DetailsInputs, params: EventDetailsParams): ShownRecord {
  const stored = inputs.kind === 'course' ? (inputs.courseDetails ?? {}) : inputs.eventDetails;
  return { ...SHOWN_DEFAULTS, ...params, ...stored, ...inputs.updatedEventDetails };
}

export function trainersOf(shown: ShownRecord): Trainer[] {
  return listOf(shown.trainers_obj).filter(
    (trainer): trainer is Trainer => isRecord(trainer) && filledTextOf(trainer._id) !== undefined,
  );
}

/** The kind of item a trainer's biography leads back to. */
export function eventTypeOf(shown: ShownRecord): string {
  if (shown.type === 'timeslot') return text(shown.model);
  return filledTextOf(shown.type) ?? 'event';
}

// Readiness ---------------------------------------------------------------------------------

/** A price or a credit count has arrived; 0 counts, false does not. */
export function hasPriceValue(price: Partial<EventPrice> | undefined): boolean {
  return numberOf(price?.price) !== undefined || numberOf(price?.credits) !== undefined;
}

export function statusTextOf(inputs: DetailsInputs): string {
  return inputs.eventDetails.statusDescription || (inputs.courseDetails?.statusDescription ?? '');
}

/** The screen's button becomes usable. */
export function activates(inputs: DetailsInputs, debouncing: boolean): boolean {
  return hasPriceValue(inputs.price) && !debouncing && statusTextOf(inputs) !== '';
}

// Terms and card ----------------------------------------------------------------------------

export interface TermsRouteParams {
  action: 'back';
  waiverType: 'WAIVER' | 'MEMBERPURCHASE';
  params: Record<string, never>;
  title: string;
  description: string | null;
  buttonText: string;
  buttonTextInactive: string;
}

/** The terms page to show before anything else, or none. */
export function termsFirst(inputs: DetailsInputs): TermsRouteParams | undefined {
  if (inputs.userId === '') return undefined;
  // A guardian acting for a child accepted the studio waiver for them at sign-up.
  if (inputs.parentId === '' && !inputs.waiver) {
    return {
      action: 'back',
      waiverType: 'WAIVER',
      params: {},
      title: getText('STUDIO_WAIVER'),
      description: null,
      buttonText: getText('ACCEPT_AND_CONTINUE'),
      buttonTextInactive: getText('SCROLL_TO_ACCEPT_WAIVER'),
    };
  }
  if (inputs.membershipId !== '' && !inputs.memberPurchase) {
    return {
      action: 'back',
      waiverType: 'MEMBERPURCHASE',
      params: {},
      title: getText('MEMBERSHIP_TERMS_TITLE'),
      description: getText('MEMBERSHIP_TERMS_DESC'),
      buttonText: getText('ACCEPT_AND_CONTINUE'),
      buttonTextInactive: getText('SCROLL_TO_ACCEPT'),
    };
  }
  return undefined;
}

/** A stored card shows its ending in the option's name. */
function hasStoredCard(options: readonly PaymentOption[]): boolean {
  const plain = findText('CARD');
  return options.some((option) => option.value === 'CARD' && option.name !== plain);
}

/**
 * A class after the membership's expiry needs a card first, when the member's renewal is still
 * to be paid for and no card is stored.
 */
export function needsCard(inputs: DetailsInputs, shown: ShownRecord): boolean {
  const start = numberOf(shown.time_start);
  return (
    inputs.kind === 'event' &&
    inputs.pendingPaymentDetails &&
    inputs.subscriptionRenewal !== undefined &&
    inputs.membershipExpiry !== undefined &&
    start !== undefined &&
    start > inputs.membershipExpiry &&
    !hasStoredCard(inputs.paymentMethods)
  );
}

// The action button -------------------------------------------------------------------------

export type ButtonPress = 'join' | 'cancel' | 'addCard' | 'back' | 'login' | 'book' | 'none';

export interface ActionButtonSpec {
  caption: string;
  press: ButtonPress;
  chevron?: 'left' | 'right';
  testID?: string;
  /** Spinner, and no press, while this is true. */
  loading: boolean;
  /** Takes presses only once the screen is ready. */
  untilReady: boolean;
  /** Drawn disabled, whatever the screen's state. */
  disabled: boolean;
}

const WITH_TRAINER = ['users', 'trainers'];

/** The word for "other ..." of an item: classes unless it is a course or an appointment. */
export function kindWord(shown: ShownRecord): string {
  const model = shown.model;
  let key: TextKey = 'LANDING_CLASSES';
  if (shown.type === 'course') key = 'LANDING_COURSES';
  else if (typeof model === 'string' && WITH_TRAINER.includes(model)) key = 'LANDING_TRAINERS';
  else if (model === 'facilities') key = 'LANDING_FACILITIES';
  return getText(key);
}

/** The appointment's booking switch of the branch: its kind's, true when the branch has none. */
export function appointmentBookingSetting(
  branch: RootState['user']['branch'] | undefined,
  shown: ShownRecord,
): unknown {
  const kind =
    typeof shown.model === 'string' && WITH_TRAINER.includes(shown.model)
      ? 'trainers'
      : 'facilities';
  const feature = recordOf(recordOf(branch?.features)[kind]);
  return Object.hasOwn(feature, 'booking_enabled') ? feature.booking_enabled : true;
}

export interface ButtonInputs {
  kind: ItemKind;
  shown: ShownRecord;
  error: boolean | string | null;
  showCardCollector: boolean;
  appointmentBooking: unknown;
  isLoading: boolean;
  isBooking: boolean;
  /** Milliseconds; a class that has started offers no booking. */
  now?: number;
}

/** A class or appointment whose start has come: nothing can be booked or joined any more. */
function hasStarted(input: ButtonInputs): boolean {
  const start = numberOf(input.shown.time_start);
  return (
    input.kind !== 'course' && start !== undefined && start * 1000 <= (input.now ?? Date.now())
  );
}

const BASE = { loading: false, untilReady: false, disabled: false };

/** The one action button, first matching rule. */
export function actionButton(input: ButtonInputs): ActionButtonSpec {
  const { shown, kind, error, isLoading } = input;
  const bookingStatus = shown.booking_status;
  const position = numberOf(shown.position) ?? 0;
  const passed = Boolean(shown.passed) || hasStarted(input);

  if (bookingStatus === 'WAITING' && position > 0 && shown.booked !== shown.size && !passed) {
    return {
      ...BASE,
      caption: getText('JOIN_BOOKING_LIST'),
      press: 'join',
      chevron: 'right',
      untilReady: true,
      // One join per press: the button waits for the answer.
      loading: input.isBooking,
    };
  }
  if ((bookingStatus === 'BOOKED' || bookingStatus === 'WAITING') && !passed) {
    if (kind === 'course') {
      return {
        ...BASE,
        caption: getText('BOOKED'),
        press: 'none',
        testID: 'cancel-book',
        disabled: true,
      };
    }
    return {
      ...BASE,
      caption: getText('CANCEL'),
      press: 'cancel',
      testID: 'cancel-book',
      loading: isLoading,
      disabled: isLoading,
    };
  }
  if (input.showCardCollector) {
    return { ...BASE, caption: getText('ADD_CARD_DETAILS'), press: 'addCard', chevron: 'left' };
  }
  if (shown.btnAction === 'back' || error || passed) {
    return {
      ...BASE,
      caption:
        error || passed
          ? `${getText('SEE_OTHER')} ${kindWord(shown).toLowerCase()}`
          : text(shown.btnCaption),
      press: 'back',
      chevron: 'left',
      loading: isLoading,
    };
  }
  if (shown.btnAction === 'login') {
    return { ...BASE, caption: text(shown.btnCaption), press: 'login', chevron: 'right' };
  }
  if (kind === 'appointment') {
    const setting = input.appointmentBooking;
    if (setting) {
      return {
        ...BASE,
        caption: getText(
          shown.model === 'trainers' ? 'AVAILABLE_TIMESLOT_BTN' : 'AVAILABLE_FACILITY_BTN',
        ),
        press: 'book',
        chevron: 'right',
        loading: isLoading,
        untilReady: true,
      };
    }
    return {
      ...BASE,
      caption: getText(setting === false ? 'BOOKING_DISABLED' : 'NOT_ELIGIBLE_TIMESLOT_BTN'),
      press: 'back',
      chevron: 'left',
      loading: isLoading,
    };
  }
  return {
    ...BASE,
    caption: text(shown.btnCaption),
    press: 'book',
    chevron: 'right',
    testID: 'book-button',
    loading: isLoading,
    untilReady: true,
  };
}

// Course sessions ---------------------------------------------------------------------------

/** The session that starts soonest after now; the first in the list on a tie. */
export function nextAppointment(
  sessions: readonly CourseSession[],
  now: number = Date.now(),
): CourseSession | undefined {
  let next: CourseSession | undefined;
  for (const session of sessions) {
    if (session.time_start * 1000 <= now) continue;
    if (!next || session.time_start < next.time_start) next = session;
  }
  return next;
}
