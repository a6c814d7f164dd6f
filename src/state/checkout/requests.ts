// The requests of the cart's item: its price for the member, and the booking, membership and
// store purchase sent from the cart, each with the result page's parameters as its meta.
// Each purchase is sent once per press: while one is on its way, another is not sent.
import { findText, getText } from '@/i18n';
import { filledTextOf, isRecord, numberOf } from '@/lib/guards';
import { purchaseProduct } from '@/state/studio/branch';
import { bookEvent } from '@/state/bookings/bookings';
import type { CartState } from '@/state/checkout/cart';
import { getCoursePrice } from '@/state/schedule/courses';
import type { StoreDeps } from '@/state/core/deps';
import { getEventDetailsPrice } from '@/state/schedule/eventDetails';
import { bookFromQuickbook } from '@/state/schedule/events';
import { purchaseMembership } from '@/state/memberships/memberships';
import type { AppDispatch, AppThunk, RootState } from '@/state/core/storeTypes';
import type { User } from '@/state/account/models';
import type { MembershipPurchaseRequest } from '@/state/memberships/models';
import type { BookingMeta, BookingRequest } from '@/state/schedule/models';
import type { ProductPurchaseRequest } from '@/state/studio/models';
import type { RequestAction, RequestMeta } from '@/state/core/request';
import { DEFAULT_TIME_ZONE } from '@/state/core/time';
import { getTimeslotPrice } from '@/state/schedule/timeslots';
import { bookingDay } from './bookingDay';
import { hasMonetaryPrice, mapTypes, priceValue, revenueText } from './prices';

/** The price request of an item for the member with that many friends (not dispatched). */
export function requestPriceUpdate(
  id: string,
  kind: string,
  friends: number,
  member: User,
): RequestAction {
  const memberId = filledTextOf(member._id) ?? '';
  const branchId = filledTextOf(member.branch_id) ?? '';
  if (kind === 'classes') return getEventDetailsPrice(memberId, branchId, id, friends);
  if (kind === 'users' || kind === 'facilities') {
    return getTimeslotPrice(memberId, branchId, id, friends);
  }
  return getCoursePrice(memberId, branchId, id, friends);
}

function optionValue(cart: Pick<CartState, 'paymentMethod'>): string | undefined {
  return isRecord(cart.paymentMethod) ? filledTextOf(cart.paymentMethod.value) : undefined;
}

type BookingCart = Pick<
  CartState,
  | 'paymentMethod'
  | 'priceDetails'
  | 'quantity'
  | 'type'
  | 'id'
  | 'status'
  | 'scheduleId'
  | 'courseId'
>;

/** The booking body, its fields in the platform's order. */
export function bookingRequest(cart: BookingCart): BookingRequest {
  const lines = cart.priceDetails;
  const price = lines.reduce((sum, line) => sum + priceValue(line.price), 0);
  const credits = lines.reduce((sum, line) => sum + (numberOf(line.credits) ?? 0), 0);
  const isCourse = cart.type === 'course';
  return {
    // Only money due at the studio is paid there; credits settle a booking themselves.
    pay_gym:
      cart.paymentMethod === null || cart.paymentMethod === undefined
        ? null
        : optionValue(cart) === 'PAY_LATER' && price > 0 && credits === 0,
    guest_bookings: cart.quantity,
    model: mapTypes(cart.type) as BookingRequest['model'],
    model_id: isCourse ? cart.courseId : cart.id,
    join_waiting_list: cart.status === 'JOIN_WAITING_LIST',
    ...(isCourse ? { schedule_id: cart.scheduleId } : {}),
  };
}

/** The result page's parameters of a booking, and where it opens. */
export function bookingMeta(state: Pick<RootState, 'cart' | 'user'>, now: number): BookingMeta {
  const { cart } = state;
  const branch = state.user.branch ?? {};
  const lines = cart.description.split('\n');
  const range = (cart.type === 'course' ? lines[0] : lines[1]) ?? '';
  const [from = '', until = ''] = range.split(' - ');
  const model = mapTypes(cart.type);
  return {
    // The quick-book sheet shows the result inside itself.
    trigger: cart.isQuickBook ? null : 'StatusPageNew',
    params: {
      guest_bookings: cart.quantity,
      courseStartDate: from,
      from,
      courseEndDate: until,
      until,
      title: cart.name,
      day: bookingDay(cart, now, branch.address?.timezone_id ?? DEFAULT_TIME_ZONE),
      type: cart.status === 'JOIN_WAITING_LIST' ? 'waiting' : 'booked',
      waiting: cart.waiting,
      image: cart.image,
      action: 'Home',
      autoBooking: branch.features?.booking?.auto_booking_enabled ?? false,
      eventType: 'classes',
      eventName: cart.type,
      revenue: revenueText(cart.priceDetails, cart.tax, 1),
      description: findText(`${model.toUpperCase()}_${cart.status}`) ?? '',
      model_id: cart.id,
      scheduleId: cart.scheduleId,
      // The calendar entry and the share link take the real instant rather than the texts.
      ...(cart.timeStart !== undefined
        ? { time_start: cart.timeStart, time_end: cart.timeEnd ?? cart.timeStart }
        : {}),
    },
  };
}

/** The purchase record of a membership plan or credit pack. */
export function membershipRequest(
  state: Pick<RootState, 'cart' | 'user'>,
): MembershipPurchaseRequest {
  const { cart } = state;
  const member = state.user.user;
  const request: MembershipPurchaseRequest = {
    planCode: cart.planCode,
    payment_method: '',
    branchId: filledTextOf(member.branch_id) ?? '',
    userId: filledTextOf(member._id) ?? '',
    membershipId: cart.id,
    timezone: state.user.branch?.address?.timezone_id ?? DEFAULT_TIME_ZONE,
    hasMembership: filledTextOf(member.membership?.plan_code) ?? false,
  };
  if (isRecord(cart.paymentMethod)) {
    // An empty option (the branch offers none) sends no payment method at all.
    const value = optionValue(cart);
    if (value === undefined) delete request.payment_method;
    else request.payment_method = value;
  }
  return request;
}

/** The result page of a membership or credit-pack purchase. */
export function membershipResultMeta(subtype: string, revenue: string) {
  return {
    trigger: 'StatusPage',
    params: {
      title: getText('PURCHASE_TITLE'),
      description: getText(
        subtype === 'credits' ? 'PURCHASE_CREDITS_DESCRIPTION' : 'PURCHASE_DESCRIPTION',
      ),
      type: 'cancel',
      action: 'Home',
      subtype,
      revenue,
    },
  } satisfies RequestMeta;
}

export function membershipMeta(cart: Pick<CartState, 'type' | 'priceDetails' | 'tax'>) {
  return membershipResultMeta(cart.type, revenueText(cart.priceDetails, cart.tax, 1));
}

/** The body of a store purchase: the card as "credit_card", a free item as complimentary. */
export function productRequest(
  cart: Pick<CartState, 'priceDetails' | 'paymentMethod' | 'quantity'>,
): ProductPurchaseRequest {
  const value = hasMonetaryPrice(cart.priceDetails) ? (optionValue(cart) ?? '') : 'complimentary';
  return { payment_method: value === 'CARD' ? 'credit_card' : value, quantity: cart.quantity };
}

/** The result page of a store purchase, which leads on to the items to collect. */
export function productResultMeta(subtype: string, revenue: string, image: string) {
  return {
    trigger: 'StatusPage',
    params: {
      title: getText('PRODUCT_READY_COLLECTION'),
      description: getText('PRODUCT_COLLECTION_CODE'),
      type: 'purchase',
      action: 'Store',
      subaction: 'ItemsToCollect',
      subtype,
      revenue,
      image,
    },
  } satisfies RequestMeta;
}

export function productMeta(
  cart: Pick<CartState, 'type' | 'priceDetails' | 'tax' | 'quantity' | 'image'>,
) {
  return productResultMeta(
    cart.type,
    revenueText(cart.priceDetails, cart.tax, cart.quantity),
    cart.image,
  );
}

// One submit at a time per store: its dependencies are the store's own, so tests' stores never
// share one. Released when the request's outcome has passed the chain, whatever it was (also
// when the reply is dropped because the session ended meanwhile).
const submitting = new WeakSet<StoreDeps>();

/** True while a booking or purchase from the cart is on its way. */
export function isSubmitting(deps: StoreDeps): boolean {
  return submitting.has(deps);
}

/** Resolves once the outcome has passed the chain, or at once when another is on its way. */
export function sendOnce(
  dispatch: AppDispatch,
  deps: StoreDeps,
  build: () => RequestAction,
): Promise<void> {
  if (submitting.has(deps)) return Promise.resolve();
  submitting.add(deps);
  const release = () => {
    submitting.delete(deps);
  };
  return Promise.resolve(dispatch(build())).then(release, release);
}

/** Books the cart's class, appointment or course run, or joins its waiting list. */
export function buyEvent(): AppThunk<Promise<void>> {
  return (dispatch, getState, deps) => {
    if (isSubmitting(deps)) return Promise.resolve();
    const state = getState();
    if (state.cart.isQuickBook) dispatch(bookFromQuickbook());
    return sendOnce(dispatch, deps, () =>
      bookEvent(bookingRequest(state.cart), bookingMeta(state, deps.now())),
    );
  };
}

/** Buys the cart's membership plan or credit pack. */
export function buyMembership(): AppThunk<Promise<void>> {
  return (dispatch, getState, deps) => {
    const state = getState();
    return sendOnce(dispatch, deps, () =>
      purchaseMembership(
        membershipRequest(state),
        membershipMeta(state.cart),
        state.branch.membershipsExperimentsEnabled === true,
        deps.now(),
      ),
    );
  };
}

/** Buys the cart's store item in its quantity. */
export function buyProduct(): AppThunk<Promise<void>> {
  return (dispatch, getState, deps) => {
    const { cart, user } = getState();
    return sendOnce(dispatch, deps, () =>
      purchaseProduct(
        productRequest(cart),
        filledTextOf(user.user.branch_id) ?? '',
        cart.id,
        cart.presentationId,
        filledTextOf(user.user._id) ?? '',
        productMeta(cart),
      ),
    );
  };
}
