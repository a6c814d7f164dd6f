// The cart slice: the one item booked or bought in the bottom sheets, its price lines, taxes and
// price texts, quantity, chosen payment option, notice and which cart layers are open. An item
// is held exactly while `id` is not ''. The chosen option outlives every reset.
import type { UnknownAction } from '@reduxjs/toolkit';

import { getText } from '@/i18n';
import { isRecord, listOf, numericOf, textOf } from '@/lib/guards';
import { CHANGE_QUANTITY, SHOW_QUICK_BOOK } from './actionTypes';
import {
  CANCEL_BOOKING,
  GET_EVENT_PRICE,
  GET_TAX,
  BOOK_EVENT,
  SET_PAYMENT_METHOD,
} from '@/state/core/actionTypes';
import type { NoOption, PriceLine, TermsDescriptor } from './cartItem';
import {
  formatPriceList,
  formatTotalPrice,
  hasMonetaryPrice,
  linesArePriced,
  untaxedLines,
} from './prices';
import { priceErrorText, readEventPrice } from '@/state/schedule/eventDetails';
import { amountOf, HIDE_ALL_MODALS, HIDE_MODAL, SHOW_MODAL } from '@/state/overlays/modal';
import type { PlanCredit } from '@/state/memberships/models';
import type { EventPrice } from '@/state/schedule/models';
import { recordList, type TaxLine } from '@/state/studio/models';
import type { PaymentOption } from '@/state/texts/models';
import {
  isTransportFailure,
  replyData,
  subjectOf,
  type RequestSubject,
} from '@/state/core/request';
import type { RootState } from '@/state/core/storeTypes';

export interface CartState {
  id: string;
  planCode: string;
  type: string;
  subtype: string;
  name: string;
  description: string;
  image: string;
  price: string;
  duration: string;
  creditPacks: PlanCredit[];
  priceDetails: PriceLine[];
  /** Index-aligned with `priceDetails`. */
  tax: TaxLine[];
  /** Friends brought (classes) or items (store). */
  quantity: number;
  paymentMethod: PaymentOption | NoOption | null;
  /** A price, tax or cancellation request is under way. */
  isLoading: boolean;
  hasMonetaryValue: boolean;
  formattedPrice: string;
  formattedPriceList: string[];
  acceptedPaymentMethods: string[];
  termsAndConditions: TermsDescriptor | NoOption;
  status: string;
  availableSlots: number;
  waiting: number;
  /** The notice the cart sheet shows. */
  errorMessage: string;
  presentationId: string;
  /** Null when the item states no stock: the quantity is then not limited by it. */
  stock: number | null;
  scheduleId: string;
  courseId: string;
  isQuickBook: boolean;
  isQuickBookSuccess: boolean;
  /** The quick book's actions stay with the sheet's params; the store never holds them. */
  quickBookSeeDetails: null;
  totallyFull: boolean;
  cancelAction: null;
  isCartOpen: boolean;
  isPaymentMethodSelectorOpen: boolean;
  isCardCollectorOpen: boolean;
  isTermsAndConditionsOpen: boolean;
  /** The item's price could not be read: nothing can be sent until a retry brings it. */
  priceFailed: boolean;
  /** A notice about the price that leaves the cart usable (a quantity put back). */
  priceNotice: string;
  /** The quantity of the last taxes that arrived; a failed re-tax puts it back. */
  taxedQuantity: number;
  /** The price and tax requests of this item awaited now; replies of any other are ignored. */
  awaitedPrice?: RequestSubject;
  awaitedTax?: RequestSubject;
  // Kept from the payloads merged in.
  /** "YYYY-MM-DD" of the booked day, when the item's builder knew it. */
  day?: string;
  /** Unix seconds of the booked class's start and end, when the item's builder knew them. */
  timeStart?: number;
  timeEnd?: number;
  passed?: boolean;
  closed?: boolean;
  /** The quick book of an item the member already holds. */
  isBooked?: boolean;
  /** The kind of the last cart layer opened. */
  modalType?: string;
  /** The card collector's params. */
  params?: Record<string, unknown>;
  /** The session branch's currency code, for the price texts. */
  currency?: string;
}

export const initialCartState: CartState = {
  id: '',
  planCode: '',
  type: '',
  subtype: '',
  name: '',
  description: '',
  image: '',
  price: '',
  duration: '',
  creditPacks: [],
  priceDetails: [],
  tax: [],
  quantity: 0,
  paymentMethod: null,
  isLoading: false,
  hasMonetaryValue: false,
  formattedPrice: '',
  formattedPriceList: [],
  acceptedPaymentMethods: [],
  termsAndConditions: {},
  status: '',
  availableSlots: 0,
  waiting: 0,
  errorMessage: '',
  presentationId: '',
  stock: 0,
  scheduleId: '',
  courseId: '',
  isQuickBook: false,
  isQuickBookSuccess: false,
  quickBookSeeDetails: null,
  totallyFull: false,
  cancelAction: null,
  isCartOpen: false,
  isPaymentMethodSelectorOpen: false,
  isCardCollectorOpen: false,
  isTermsAndConditionsOpen: false,
  priceFailed: false,
  priceNotice: '',
  taxedQuantity: 0,
};

// Actions -----------------------------------------------------------------------------------

/** The quantity stepper: friends for a class, items for a store purchase. */
export function changeQuantity(quantity: number) {
  return { type: CHANGE_QUANTITY, payload: quantity } as const;
}

/** Read by analytics only. */
export function trackShowQuickbook() {
  return { type: SHOW_QUICK_BOOK } as const;
}

// Reducer -----------------------------------------------------------------------------------

function isHeld(state: CartState): boolean {
  return state.id !== '';
}

/** Back to the defaults, keeping the chosen option. */
function emptied(state: CartState): CartState {
  return { ...initialCartState, paymentMethod: state.paymentMethod };
}

function statusNotices(): string[] {
  return [getText('EVENT_PASSED'), getText('FULL_CLASS'), getText('EVENT_CLOSED')];
}

/** The cart's notice about the event itself, which a price reply never replaces. */
function keptNotice(state: CartState): string | undefined {
  return statusNotices().includes(state.errorMessage) ? state.errorMessage : undefined;
}

function openingNotice(payload: Record<string, unknown>): string {
  if (payload.passed === true) return getText('EVENT_PASSED');
  if (payload.closed === true) return getText('EVENT_CLOSED');
  if (payload.totallyFull === true) return getText('FULL_CLASS');
  return '';
}

/** The given fields of a payload; a function never reaches the store. */
function plainPayload(payload: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(payload).filter(([, v]) => v !== undefined && typeof v !== 'function'),
  );
}

type LayerFlag =
  'isCartOpen' | 'isPaymentMethodSelectorOpen' | 'isCardCollectorOpen' | 'isTermsAndConditionsOpen';

const LAYER_FLAGS: Readonly<Record<string, LayerFlag>> = {
  cart: 'isCartOpen',
  paymentMethodSelector: 'isPaymentMethodSelectorOpen',
  cardCollector: 'isCardCollectorOpen',
  termsAndConditions: 'isTermsAndConditionsOpen',
};

function opened(state: CartState, payload: unknown): CartState {
  if (!isRecord(payload) || typeof payload.modalType !== 'string') return state;
  const kind = payload.modalType;
  const flag = LAYER_FLAGS[kind];
  if (!flag) return state;
  const fields = plainPayload(payload);
  const next = { ...state, ...fields } as CartState;
  // The item's texts come from reply records (a plan, a pack, an event): only texts are kept.
  next.name = textOf(next.name) ?? '';
  next.description = textOf(next.description) ?? '';
  next.priceDetails = listOf(next.priceDetails).filter(isRecord) as PriceLine[];
  if (kind !== 'cart') return { ...next, [flag]: true };
  return {
    ...next,
    hasMonetaryValue: hasMonetaryPrice(fields.priceDetails),
    formattedPrice: formatTotalPrice(fields.priceDetails, [], fields.type, next.currency) ?? '',
    isCartOpen: true,
    errorMessage: openingNotice(payload),
    // A line without an amount is a price that failed, never a free one.
    priceFailed: !linesArePriced(next.priceDetails),
    priceNotice: '',
    taxedQuantity: next.quantity,
    awaitedPrice: undefined,
    awaitedTax: undefined,
  };
}

/**
 * Closes the topmost open layer: terms, else the card collector (and the selector below it when
 * two close at once), else the selector, else the cart, which empties.
 */
function closed(state: CartState, payload: unknown): CartState {
  const amount = amountOf(payload);
  if (amount === 0) return state;
  if (state.isTermsAndConditionsOpen) return { ...state, isTermsAndConditionsOpen: false };
  if (state.isCardCollectorOpen) {
    return {
      ...state,
      isCardCollectorOpen: false,
      isPaymentMethodSelectorOpen: amount > 1 ? false : state.isPaymentMethodSelectorOpen,
    };
  }
  if (state.isPaymentMethodSelectorOpen) return { ...state, isPaymentMethodSelectorOpen: false };
  if (state.isCartOpen) return emptied(state);
  return state;
}

/** The price record of a price reply; none when the reply holds no readable price. */
export function eventPriceOf(action: { type: string; payload?: unknown }): EventPrice | undefined {
  const body = replyData(action);
  // The same reader as the details' price: amounts as numbers or numeric text.
  return readEventPrice(isRecord(body) ? body.data : undefined);
}

/** Whether an outcome answers the request this item awaits; untagged outcomes count as its own. */
function answersAwaited(
  state: CartState,
  action: UnknownAction,
  awaited?: RequestSubject,
): boolean {
  if (!isHeld(state)) return false;
  const subject = subjectOf(action);
  if (subject === undefined) return true;
  return subject.id === state.id && awaited !== undefined && subject.seq === awaited.seq;
}

/** A request made for this item: the cart waits for it and for no earlier one. */
function awaiting(
  state: CartState,
  action: UnknownAction,
  key: 'awaitedPrice' | 'awaitedTax',
): CartState {
  if (!isHeld(state)) return state;
  const subject = subjectOf(action);
  if (subject !== undefined && subject.id !== state.id) return state;
  const next: CartState = { ...state, isLoading: true, [key]: subject };
  // A new price (a retry, a new friend count) replaces the failure it follows.
  return key === 'awaitedPrice'
    ? { ...next, priceFailed: false, errorMessage: keptNotice(state) ?? '' }
    : next;
}

function priceFailedState(state: CartState, text: string): CartState {
  return {
    ...state,
    isLoading: false,
    priceFailed: true,
    awaitedPrice: undefined,
    // Never a silent failure: without the server's words, the cart's own.
    errorMessage: keptNotice(state) ?? (text || getText('PRICE_NOT_LOADED')),
  };
}

function pricedLine(state: CartState, action: UnknownAction): CartState {
  const price = eventPriceOf(action);
  // A reply without a readable price is a failed price: no tax request follows it.
  if (!price) return priceFailedState(state, '');
  // Loading goes on: the tax request of the new price follows.
  return {
    ...state,
    priceDetails: [{ ...state.priceDetails[0], ...price }],
    priceFailed: false,
    awaitedPrice: undefined,
    errorMessage: keptNotice(state) ?? '',
  };
}

/** Texts from the line prices themselves, when no taxes could be had for them. */
function untaxedTexts(state: CartState, quantity: number) {
  const lines = untaxedLines(state.priceDetails, state.type === 'store' ? quantity : 1);
  return {
    formattedPrice: formatTotalPrice(state.priceDetails, lines, state.type, state.currency) ?? '',
    formattedPriceList: formatPriceList(state.priceDetails, lines, state.currency),
  };
}

/**
 * A tax request that failed: a quantity whose total could not be had goes back to the last
 * taxed one, and the cart says so; the texts fall back to the untaxed line prices.
 */
function taxFailed(state: CartState): CartState {
  const restored = state.quantity !== state.taxedQuantity;
  const quantity = restored ? state.taxedQuantity : state.quantity;
  const kept = state.tax.length > 0 && restored;
  return {
    ...state,
    isLoading: false,
    awaitedTax: undefined,
    quantity,
    priceNotice: restored ? getText('QUANTITY_NOT_UPDATED') : state.priceNotice,
    // The taxes of the restored quantity are still the ones held.
    ...(kept ? {} : { tax: [], ...untaxedTexts(state, quantity) }),
  };
}

function taxed(state: CartState, action: UnknownAction): CartState {
  const body = replyData(action);
  const tax = recordList<TaxLine>(isRecord(body) ? body.products : undefined);
  if (!tax) return taxFailed(state);
  return {
    ...state,
    isLoading: false,
    awaitedTax: undefined,
    tax,
    taxedQuantity: state.quantity,
    priceNotice: '',
    formattedPrice: formatTotalPrice(state.priceDetails, tax, state.type, state.currency) ?? '',
    formattedPriceList: formatPriceList(state.priceDetails, tax, state.currency),
  };
}

declare module '@/state/core/storeTypes' {
  interface RootState {
    cart: CartState;
  }
}

export function cartReducer(state: CartState = initialCartState, action: UnknownAction): CartState {
  // A request that got no reply comes back as its request type, flagged.
  if (isTransportFailure(action, GET_EVENT_PRICE.request)) {
    return answersAwaited(state, action, state.awaitedPrice)
      ? priceFailedState(state, getText('PRICE_NOT_LOADED'))
      : state;
  }
  if (isTransportFailure(action, GET_TAX.request)) {
    return answersAwaited(state, action, state.awaitedTax) ? taxFailed(state) : state;
  }
  if (isTransportFailure(action, CANCEL_BOOKING.request)) return { ...state, isLoading: false };
  switch (action.type) {
    case SHOW_MODAL.type:
      return opened(state, action.payload);
    case HIDE_MODAL:
      return closed(state, action.payload);
    case HIDE_ALL_MODALS:
      return emptied(state);
    case GET_EVENT_PRICE.request:
      return awaiting(state, action, 'awaitedPrice');
    case GET_TAX.request:
      return awaiting(state, action, 'awaitedTax');
    case CANCEL_BOOKING.request:
      return { ...state, isLoading: true };
    case GET_EVENT_PRICE.success:
      return answersAwaited(state, action, state.awaitedPrice) ? pricedLine(state, action) : state;
    case GET_EVENT_PRICE.failure:
      return answersAwaited(state, action, state.awaitedPrice)
        ? priceFailedState(state, priceErrorText(action.payload))
        : state;
    case GET_TAX.success:
      return answersAwaited(state, action, state.awaitedTax) ? taxed(state, action) : state;
    case GET_TAX.failure:
      return answersAwaited(state, action, state.awaitedTax) ? taxFailed(state) : state;
    case CANCEL_BOOKING.failure:
      return { ...state, isLoading: false };
    case CHANGE_QUANTITY: {
      const quantity = numericOf(action.payload);
      // A store item is bought at least once; friends may be none.
      const least = state.type === 'store' ? 1 : 0;
      if (!isHeld(state) || quantity === undefined || quantity < least) return state;
      return { ...state, quantity: Math.floor(quantity), priceNotice: '' };
    }
    case SET_PAYMENT_METHOD:
      // The collector opened from the payments screen holds no item: the cart stays empty.
      if (!isHeld(state) || !isRecord(action.payload)) return state;
      return { ...state, paymentMethod: action.payload as PaymentOption | NoOption };
    case BOOK_EVENT.success:
      return isHeld(state) && state.isQuickBook ? { ...state, isQuickBookSuccess: true } : state;
    case CANCEL_BOOKING.success:
      // Loading ends also without an item (a cancellation on event details).
      return isHeld(state)
        ? { ...state, isLoading: false, isQuickBookSuccess: true }
        : { ...state, isLoading: false };
    default:
      return state;
  }
}

/** A failed price that asking again can bring: one the cart asked for itself. */
export function canRetryPrice(cart: Pick<CartState, 'priceFailed' | 'isQuickBook' | 'type'>) {
  return cart.priceFailed && (cart.isQuickBook || cart.type === 'classes');
}

/** Nothing may be sent while the cart's price is unknown, failed or still on its way. */
export function cartPriceReady(
  cart: Pick<CartState, 'priceFailed' | 'priceDetails' | 'isLoading'>,
): boolean {
  return !cart.priceFailed && !cart.isLoading && linesArePriced(cart.priceDetails);
}

// Rules -------------------------------------------------------------------------------------

/**
 * Whether the member may close the top sheet now (back button, backdrop, sheet header): not
 * while the cart waits for a booking or purchase reply, nor while it cancels an item the
 * member holds. A price or tax on its way never keeps the sheet open.
 */
export function canCloseModalCart(
  state: Pick<RootState, 'cart' | 'bookings' | 'eventDetails'>,
): boolean {
  const { cart } = state;
  if (!cart.isCartOpen) return true;
  if (state.bookings.isLoading) return false;
  return !(cart.isBooked === true && cart.isLoading && state.eventDetails.isLoading);
}
