// Stage 14: the cart's side effects. Reads the cart, the member's branch id and the schedule's
// selected day as they are before each action. May dispatch the class price of a new quantity,
// the tax of new prices, the selected day's events (and the course list) after a booking or
// cancellation, hideAllModal after a purchase or booking outside the quick book, and an alert
// when a booking or purchase lost its connection. The follow-ups run before the action is
// passed on, so a hidden cart is already empty when the success reaches its reducer.
import { getText } from '@/i18n';
import { filledTextOf, isRecord, numberOf } from '@/lib/guards';
import { showMessage } from '@/state/overlays/alert';
import { eventPriceOf } from '@/state/checkout/cart';
import {
  BOOK_EVENT,
  CANCEL_BOOKING,
  CHANGE_QUANTITY,
  GET_EVENT_PRICE,
  PURCHASE_MEMBERSHIP,
  PURCHASE_PRODUCTS,
} from '@/state/core/actionTypes';
import { taxProducts, toCents } from '@/state/checkout/prices';
import { requestPriceUpdate } from '@/state/checkout/requests';
import { getCourses } from '@/state/schedule/courses';
import { getEventsForDayAtIndex } from '@/state/schedule/eventsNew';
import { hideAllModal } from '@/state/overlays/modal';
import { isTransportFailure, subjectOf } from '@/state/core/request';
import { getTax } from '@/state/checkout/tax';
import type { Stage } from './stage';

/** Shown when a booking or purchase got no answer: it may or may not have gone through. */
export const CONNECTION_LOST_TEXT =
  'The connection was lost before the studio answered. Check your bookings and payment history before you try again.';

const HIDING_SUCCESSES = new Set<string>([
  PURCHASE_MEMBERSHIP.success,
  BOOK_EVENT.success,
  PURCHASE_PRODUCTS.success,
]);

const RELOADING_SUCCESSES = new Set<string>([BOOK_EVENT.success, CANCEL_BOOKING.success]);

// The requests whose failure shows an alert; one without any reply shows this one.
const ALERTED_REQUESTS = [BOOK_EVENT, CANCEL_BOOKING, PURCHASE_MEMBERSHIP, PURCHASE_PRODUCTS];

/** Every type this stage acts on: any other action passes on before the state is read. */
const HANDLED_TYPES = new Set<string>([
  CHANGE_QUANTITY,
  GET_EVENT_PRICE.success,
  ...RELOADING_SUCCESSES,
  ...HIDING_SUCCESSES,
  ...ALERTED_REQUESTS.map((kind) => kind.request),
]);

/** The full cart screen asks for the taxes of all its lines itself. */
function taxedByScreen(outcome: { meta?: unknown }): boolean {
  return isRecord(outcome.meta) && outcome.meta.taxedByScreen === true;
}

export const cartSideEffectsMiddleware: Stage = () => (api) => (next) => (action) => {
  if (!isRecord(action) || typeof action.type !== 'string' || !HANDLED_TYPES.has(action.type)) {
    return next(action);
  }
  const outcome = action as { type: string; payload?: unknown; error?: boolean; meta?: unknown };
  const { type } = outcome;
  const { cart, user, eventsNew } = api.getState();
  const branchId = filledTextOf(user.user.branch_id) ?? '';

  if (type === CHANGE_QUANTITY) {
    const quantity = numberOf(outcome.payload);
    if (quantity !== undefined && cart.type === 'classes') {
      api.dispatch(requestPriceUpdate(cart.id, 'classes', quantity, user.user));
    } else if (quantity !== undefined && quantity >= 1 && cart.type === 'store') {
      api.dispatch(getTax(taxProducts(cart.priceDetails, quantity), branchId, cart.id));
    }
  } else if (type === GET_EVENT_PRICE.success && !taxedByScreen(outcome)) {
    // Also without an item: the price asked for on event details is taxed the same way. The
    // tax names the item the price was for, so the cart takes it only for that item.
    const price = eventPriceOf(outcome);
    const itemId = subjectOf(outcome)?.id ?? cart.id;
    if (price) api.dispatch(getTax([{ price: toCents(price.price) }], branchId, itemId));
  }

  if (RELOADING_SUCCESSES.has(type)) {
    api.dispatch(getEventsForDayAtIndex(eventsNew.dayIndex));
    if (cart.type === 'course') api.dispatch(getCourses());
  }
  if (HIDING_SUCCESSES.has(type) && !cart.isQuickBook) api.dispatch(hideAllModal());

  if (ALERTED_REQUESTS.some((kind) => isTransportFailure(outcome, kind.request))) {
    api.dispatch(
      showMessage({ text: CONNECTION_LOST_TEXT, display: getText('ERROR'), duration: 0 }),
    );
  }
  return next(action);
};
