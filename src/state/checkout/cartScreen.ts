// What the full-screen cart reads from its route and the store, and the requests it sends: its
// price and tax, and the booking or purchase of its kind. The session branch's id goes with
// every request, not the member record's.
import { createSelector } from '@reduxjs/toolkit';

import { getTextsVersion } from '@/i18n';

import { filledTextOf, isRecord, listOf, numberOf, numericOf } from '@/lib/guards';
import { purchaseProduct } from '@/state/studio/branch';
import { bookEvent } from '@/state/bookings/bookings';
import { getCoursePrice } from '@/state/schedule/courses';
import { getEventDetailsPrice } from '@/state/schedule/eventDetails';
import { purchaseMembership } from '@/state/memberships/memberships';
import type { AppThunk, RootState } from '@/state/core/storeTypes';
import type { MembershipPurchaseRequest } from '@/state/memberships/models';
import type { BookingMeta, BookingRequest, EventPrice } from '@/state/schedule/models';
import type { ProductPurchaseRequest } from '@/state/studio/models';
import type { PaymentOption } from '@/state/texts/models';
import type { RequestAction } from '@/state/core/request';
import { getTax } from '@/state/checkout/tax';
import { DEFAULT_TIME_ZONE } from '@/state/core/time';
import { getTimeslotPrice } from '@/state/schedule/timeslots';
import type { UserState } from '@/state/account/user';
import type { NoOption, PriceLine } from './cartItem';
import type { CartRouteParams, CartRouteSubHeader } from './cartRoute';
import {
  bookingDescription,
  canPayAtGym,
  cartTotalPrice,
  getBookButtonText,
  isOnlyCredits,
  isTotalPriceZero,
  isWithCredits,
  payAtGym,
  symbolOf,
  updateCoursePrice,
  updatePrice,
  wirePaymentMethod,
  type CartChoice,
  type TotalInput,
} from './cartScreenRules';
import { getPaymentMethods, getSelectedMethodFn } from './paymentOptions';
import { moneyOf, taxProducts } from './prices';
import { membershipResultMeta, productResultMeta, sendOnce } from './requests';

/**
 * The selector below compares the whole user record and the texts version. A change in either one
 * rebuilds the list, although the combiner reads only the user.
 */
type PaymentUser = Pick<UserState, 'paymentMethods' | 'mandates' | 'user'>;

/** The member's options; the same list while the user slice is the same record. */
export const getPaymentDetails = createSelector(
  [(user: PaymentUser) => user, () => getTextsVersion()],
  (user): PaymentOption[] => getPaymentMethods(user),
);

/**
 * Route values arrive unchecked. Anything but a string, such as null or a number, becomes '', so
 * the text fields of the details can be used without a further test.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Entries that are not strings are dropped, not converted: ['a', 5, null] gives ['a'].
 */
function textList(value: unknown): string[] {
  return listOf(value).filter((entry): entry is string => typeof entry === 'string');
}

/**
 * One flat snapshot for both the screen and the request builders below, which take it as their
 * only view of the store. It extends the input of the total, so the same record goes straight into
 * cartTotalPrice.
 */
export interface CartScreenDetails extends TotalInput {
  image: string;
  courseStartDate: string;
  courseEndDate: string;
  status: string;
  title: string;
  typeName: string;
  description: string;
  autoBooking: boolean;
  waiting: number;
  from: string;
  until: string;
  day: string | false;
  eventType: string;
  scheduleId: string;
  plan_code: string;
  membershipId: string;
  productId: string;
  presentationId: string;
  /** Null when the item states no stock. */
  storeStock: number | null;
  /** The booking's price request failed or answered no amount: nothing can be sent. */
  priceFailed: boolean;
  /**
   * False when the route gives no record for the section.
   */
  subheader: CartRouteSubHeader | false;
  items: PriceLine[];
  totalPriceZero: boolean;
  isOnlyCredits: boolean;
  isWithCredits: boolean;
  canPayAtGym: boolean;
  /**
   * Blank whenever the lines total zero, even if the route brings a warning.
   */
  waitingListWarning: string;
  /**
   * Size less booked less one: size 10 with 7 booked gives 2. It is not held at zero, so a full
   * item, or one that states neither number, gives -1.
   */
  availableBuddySpaces: number;
  addons: NonNullable<CartRouteParams['add_ons']>;
  /**
   * Zero when the branch states no limit for this kind of booking.
   */
  maxFriends: number;
  userId: string;
  branchId: string;
  eventId: string;
  allowedMethods: string[];
  bookButtonText: string;
  isUserLoading: boolean;
  isBookingLoading: boolean;
  isEventLoading: boolean;
  isPriceLoading: boolean;
  isBranchLoading: boolean;
  taxLoading: boolean;
  membershipsExperimentsEnabled: boolean;
  timezone: string;
  paymentMethods: PaymentOption[];
  /**
   * The plan code of the member's current membership rather than a yes or no; false when there is
   * none.
   */
  hasMembership: string | false;
  /** The option the cart starts with: the rule the cart sheet's items start with. */
  defaultMethod: PaymentOption | NoOption;
}

type CartStoreState = Pick<RootState, 'user' | 'bookings' | 'eventDetails' | 'branch' | 'tax'>;

/** Worked out again at every store change; only the option list keeps its identity. */
export function cartScreenDetails(
  state: CartStoreState,
  route: CartRouteParams | undefined,
): CartScreenDetails {
  // Typing the values as unknown forces each read below through a check. A route that is no record
  // counts as empty, so every field then takes its default.
  const params: Record<string, unknown> = isRecord(route) ? route : {};
  const { user } = state;
  // This is the session branch kept in the user slice. The branch slice adds only its loading flag
  // and the experiments flag.
  const branch = isRecord(user.branch) ? user.branch : {};
  const type = text(params.type);
  const subtype = text(params.subtype);
  const eventType = text(params.eventType);
  const eventName = text(params.eventName);
  const eventPrice: EventPrice | undefined = state.eventDetails.price;
  // Only the record shape is tested here; the fields inside a line stay unchecked despite the
  // cast.
  const routeLines = listOf(params.items).filter(isRecord) as PriceLine[];
  // A course is one run: its first line is the member's live price.
  const items =
    eventName === 'course'
      ? updateCoursePrice(eventPrice, routeLines)
      : updatePrice(eventPrice, routeLines);
  // Taken from the lines after the live price is merged in, not from the route's own lines. The
  // result also blanks the waiting list warning and goes into the payment method that a purchase
  // sends.
  const totalPriceZero = isTotalPriceZero(items);
  const allowedMethods = textList(params.accepted_payment_methods);
  const paymentMethods = getPaymentDetails(user);
  // Courses have their own guest limit, apart from the one for all other bookings.
  const features = branch.features;
  const maxFriends =
    (eventName === 'course'
      ? numberOf(features?.courses?.guest_bookings)
      : numberOf(features?.booking?.guest_bookings)) ?? 0;
  // Defaults keep "not stated" apart from zero: waiting falls back to -1 and stock to null.
  // priceFailed needs four things at once: a booking, a price answer that belongs to this very
  // event, no price request running, and no readable amount. Without the id test, a missing price
  // left over from another event would block this one.
  return {
    type,
    subtype,
    eventName,
    eventType,
    items,
    eventPrice,
    taxValue: state.tax.tax,
    currency: symbolOf(branch.address?.currency),
    image: text(params.image),
    courseStartDate: text(params.courseStartDate),
    courseEndDate: text(params.courseEndDate),
    status: text(params.status),
    title: text(params.title),
    typeName: text(params.typeName),
    description: text(params.description),
    autoBooking: params.autoBooking === true,
    waiting: numberOf(params.waiting) ?? -1,
    from: text(params.from),
    until: text(params.until),
    day: filledTextOf(params.day) ?? false,
    scheduleId: text(params.scheduleId),
    plan_code: text(params.plan_code),
    membershipId: text(params.membershipId),
    productId: text(params.productId),
    presentationId: text(params.presentationId),
    storeStock: numericOf(params.stock) ?? null,
    priceFailed:
      type === 'booking' &&
      state.eventDetails.priceFor?.id === text(params.model_id) &&
      state.eventDetails.isPriceLoading !== true &&
      moneyOf(eventPrice?.price) === undefined,
    subheader: isRecord(params.subHeader) ? (params.subHeader as CartRouteSubHeader) : false,
    totalPriceZero,
    isOnlyCredits: isOnlyCredits(items),
    isWithCredits: isWithCredits(items),
    canPayAtGym: canPayAtGym(items),
    waitingListWarning: totalPriceZero ? '' : text(params.waitingListWarning),
    availableBuddySpaces: (numberOf(params.size) ?? 0) - (numberOf(params.booked) ?? 0) - 1,
    addons: listOf(params.add_ons).filter(isRecord),
    maxFriends,
    userId: filledTextOf(user.user?._id) ?? '',
    branchId: filledTextOf(branch._id) ?? '',
    eventId: text(params.model_id),
    allowedMethods,
    bookButtonText: getBookButtonText(type, text(params.status)),
    isUserLoading: user.isLoading === true,
    isBookingLoading: state.bookings.isLoading === true,
    isEventLoading: state.eventDetails.isLoading === true,
    isPriceLoading: state.eventDetails.isPriceLoading === true,
    isBranchLoading: state.branch.isLoading === true,
    taxLoading: state.tax.isLoading === true,
    membershipsExperimentsEnabled: state.branch.membershipsExperimentsEnabled === true,
    timezone: filledTextOf(branch.address?.timezone_id) ?? DEFAULT_TIME_ZONE,
    paymentMethods,
    hasMembership: filledTextOf(user.user?.membership?.plan_code) ?? false,
    defaultMethod: getSelectedMethodFn(
      type === 'purchase' ? 'purchase' : 'booking',
      subtype,
      allowedMethods,
      eventType,
      paymentMethods,
    ),
  };
}

/**
 * Just the ids and the event type, so a price can be asked for without the full details.
 */
type PriceDetails = Pick<CartScreenDetails, 'userId' | 'branchId' | 'eventId' | 'eventType'>;

/** The member's price of the item with that many friends. */
export function cartPriceRequest(details: PriceDetails, friends: number): RequestAction {
  const { userId, branchId, eventId, eventType } = details;
  // The screen asks for the taxes of all its lines itself, once per price answer.
  const meta = { taxedByScreen: true };
  if (eventType === 'event') return getEventDetailsPrice(userId, branchId, eventId, friends, meta);
  if (eventType === 'timeslot') {
    return getTimeslotPrice(userId, branchId, eventId, friends, meta);
  }
  // Takes every type that is neither 'event' nor 'timeslot', an empty one included.
  return getCoursePrice(userId, branchId, eventId, friends, meta);
}

/** The tax of every line, once per unit: a store total multiplies it by the quantity. */
export function cartTaxRequest(
  details: Pick<CartScreenDetails, 'items' | 'branchId' | 'eventId' | 'membershipId' | 'productId'>,
) {
  // Missing ids are '' here, not undefined, so the choice needs || to pass over them. With eventId
  // '' and membershipId 'm1' the tax is asked for 'm1'; ?? would stop at the empty text.
  const itemId = details.eventId || details.membershipId || details.productId;
  return getTax(taxProducts(details.items), details.branchId, itemId);
}

/** What the member chose on the screen. */
export interface CartScreenChoice {
  /**
   * False when no method is chosen; a booking then sends pay_gym as false.
   */
  paymentMethod: CartChoice;
  friends: number;
  /**
   * Counts for purchases only; a booking's revenue is totalled with a fixed quantity of 1.
   */
  quantity: number;
}

/**
 * The chosen method itself is not sent with a booking, only whether it means paying at the gym.
 * The event type passes as the model through a cast, without a check.
 */
export function cartBookingRequest(d: CartScreenDetails, choice: CartScreenChoice): BookingRequest {
  // For anything but a course the schedule_id key is left out altogether, not sent as undefined.
  return {
    pay_gym: choice.paymentMethod === false ? false : payAtGym(choice.paymentMethod, d.items),
    guest_bookings: choice.friends,
    model: d.eventType as BookingRequest['model'],
    model_id: d.eventId,
    join_waiting_list: d.status === 'JOIN_WAITING_LIST',
    ...(d.eventType === 'course' ? { schedule_id: d.scheduleId } : {}),
  };
}

/**
 * Travels beside the request and describes the booking for whatever handles its result. The type
 * in these params is 'waiting' or 'booked', unlike the 'booking' held in the details.
 */
export function cartBookingMeta(d: CartScreenDetails, choice: CartScreenChoice): BookingMeta {
  // Tests the same status as join_waiting_list in the request; the two must change together, or
  // the result would describe another kind of booking than the one sent.
  const kind = d.status === 'JOIN_WAITING_LIST' ? 'waiting' : 'booked';
  return {
    trigger: 'StatusPageNew',
    params: {
      guest_bookings: choice.friends,
      courseStartDate: d.courseStartDate,
      courseEndDate: d.courseEndDate,
      title: d.title,
      from: d.from,
      until: d.until,
      day: d.day,
      type: kind,
      image: d.image,
      subtype: kind,
      action: 'Home',
      waiting: d.waiting,
      autoBooking: d.autoBooking,
      eventType: d.eventType,
      eventName: d.eventName,
      revenue: cartTotalPrice(d, 1, true),
      description: bookingDescription(d.eventType, d.status),
      model_id: d.eventId,
    },
  };
}

/**
 * Serves memberships and credit packs alike. The zero-price flag goes along with the choice
 * because it takes part in deciding which payment method is sent.
 */
export function cartMembershipRequest(
  d: CartScreenDetails,
  choice: CartScreenChoice,
): MembershipPurchaseRequest {
  return {
    planCode: d.plan_code,
    payment_method: wirePaymentMethod(choice.paymentMethod, d.totalPriceZero),
    branchId: d.branchId,
    userId: d.userId,
    membershipId: d.membershipId,
    timezone: d.timezone,
    hasMembership: d.hasMembership,
  };
}

export function cartMembershipMeta(d: CartScreenDetails, choice: CartScreenChoice) {
  return membershipResultMeta(d.subtype, cartTotalPrice(d, choice.quantity, true));
}

/**
 * Holds only the quantity and the method; the branch, product, presentation and user ids are
 * separate arguments of purchaseProduct. A quantity of 2.7 is sent as 2, and 0 as 1.
 */
export function cartProductRequest(
  d: CartScreenDetails,
  choice: CartScreenChoice,
): ProductPurchaseRequest {
  return {
    // At least one item is bought, whatever the stepper holds.
    quantity: Math.max(1, Math.floor(choice.quantity)),
    payment_method: wirePaymentMethod(choice.paymentMethod, d.totalPriceZero),
  };
}

export function cartProductMeta(d: CartScreenDetails, choice: CartScreenChoice) {
  return productResultMeta('store', cartTotalPrice(d, choice.quantity, true), d.image);
}

/** The request of the cart's kind; none for a kind it does not know. */
export function cartSubmitRequest(
  d: CartScreenDetails,
  choice: CartScreenChoice,
  now: number,
): RequestAction | undefined {
  if (d.type === 'booking')
    return bookEvent(cartBookingRequest(d, choice), cartBookingMeta(d, choice));
  // No request is built for an unknown type, and submitCart then finishes without sending
  // anything.
  if (d.type !== 'purchase') return undefined;
  if (d.subtype === 'store') {
    return purchaseProduct(
      cartProductRequest(d, choice),
      d.branchId,
      d.productId,
      d.presentationId,
      d.userId,
      cartProductMeta(d, choice),
    );
  }
  // Each purchase subtype other than 'store' ends here, 'credits' as well as 'membership'. This is
  // the one branch that uses the time passed in.
  return purchaseMembership(
    cartMembershipRequest(d, choice),
    cartMembershipMeta(d, choice),
    d.membershipsExperimentsEnabled,
    now,
  );
}

/** Sends the cart's booking or purchase once; a press while one is on its way sends nothing. */
export function submitCart(
  d: CartScreenDetails,
  choice: CartScreenChoice,
): AppThunk<Promise<void>> {
  return (dispatch, _getState, deps) => {
    // Built from the details and choice given to submitCart, not from a fresh read of the store,
    // so the caller must pass current ones. The clock is read when the thunk runs.
    const request = cartSubmitRequest(d, choice, deps.now());
    // A resolved promise lets the caller await the result in either case.
    if (!request) return Promise.resolve();
    // The request already exists by now; sendOnce receives a function returning it and decides
    // whether it goes out.
    return sendOnce(dispatch, deps, () => request);
  };
}
