// The class the event details screen shows, and the member's price of the class, appointment
// or course asked for last (the three price requests share one kind).
import type { UnknownAction } from '@reduxjs/toolkit';

import { isRecord, numericOf } from '@/lib/guards';
import {
  CANCEL_BOOKING,
  GET_EVENT_DETAILS,
  GET_EVENT_DETAILS_CLEAR,
  GET_EVENT_PRICE,
} from '@/state/core/actionTypes';
import {
  apiEndpoint,
  buildPath,
  GET_EVENTS_PRICE,
  GET_EVENTS_URL,
  pathWithId,
} from '@/state/core/endpoints';
import type { AppThunk } from '@/state/core/storeTypes';
import { EMPTY_EVENT_PRICE, withMarkedName, type EventPrice, type ScheduleEvent } from './models';
import {
  createRequest,
  isTransportFailure,
  nextSubject,
  replyData,
  sameSubject,
  subjectOf,
  type RequestAction,
  type RequestMeta,
  type RequestSubject,
} from '@/state/core/request';

export interface EventDetailsState {
  /** Details being fetched, or a cancellation running. */
  isLoading: boolean;
  isPriceLoading: boolean;
  /** The error flag of the last failed details request, or the text of a failed price. */
  error: boolean | string | null;
  price: EventPrice;
  /** Its `name` marked. */
  event: Partial<ScheduleEvent>;
  /** The details and price requests awaited now; replies of earlier ones change nothing. */
  detailsFor?: RequestSubject;
  priceFor?: RequestSubject;
}

export const initialEventDetailsState: EventDetailsState = {
  isLoading: false,
  isPriceLoading: false,
  error: null,
  price: { ...EMPTY_EVENT_PRICE },
  event: {},
};

export function getEventDetails(eventId: string, branchId: string): RequestAction {
  const events = buildPath(GET_EVENTS_URL, { branch_id: branchId });
  return createRequest(GET_EVENT_DETAILS, {
    endpoint: apiEndpoint(
      buildPath(pathWithId(events, eventId), {}, { include: 'trainers,facility' }),
    ),
    meta: { subject: nextSubject(GET_EVENT_DETAILS.request, eventId) },
  });
}

/**
 * The member's price of a class, appointment or course (one price kind, three paths); without a
 * guest count, 0 guests.
 */
export function priceRequest(
  pathTemplate: string,
  memberId: string,
  branchId: string,
  eventId: string,
  guests?: number,
  meta: RequestMeta = {},
): RequestAction {
  return createRequest(GET_EVENT_PRICE, {
    endpoint: apiEndpoint(
      buildPath(
        pathTemplate,
        { branch_id: branchId, event_id: eventId },
        { guestBookings: guests ?? 0, for: memberId },
      ),
    ),
    meta: { subject: nextSubject(GET_EVENT_PRICE.request, eventId), ...meta },
  });
}

/** The member's price of a class. */
export function getEventDetailsPrice(
  memberId: string,
  branchId: string,
  eventId: string,
  guests?: number,
  meta?: RequestMeta,
): RequestAction {
  return priceRequest(GET_EVENTS_PRICE, memberId, branchId, eventId, guests, meta);
}

export function clearEventDetails(): AppThunk {
  return (dispatch) => {
    dispatch({ type: GET_EVENT_DETAILS_CLEAR });
  };
}

/**
 * The text of a failed price: the server's message that the reply check made the payload, or
 * the message inside a failure record; '' when there is none.
 */
export function priceErrorText(payload: unknown): string {
  const candidates: unknown[] = [payload];
  if (isRecord(payload)) {
    candidates.push(payload.data);
    candidates.push(isRecord(payload.response) ? payload.response.message : undefined);
    candidates.push(isRecord(payload.data) ? payload.data.message : undefined);
  }
  const text = candidates.find((candidate) => typeof candidate === 'string');
  return typeof text === 'string' ? text : '';
}

/**
 * The price of a price reply with its amounts as numbers (numeric text read as the number it
 * writes); none when the price or credits are no amount or the currency is not a text.
 */
export function readEventPrice(value: unknown): EventPrice | undefined {
  if (!isRecord(value) || typeof value.currency !== 'string') return undefined;
  const price = numericOf(value.price);
  const credits = numericOf(value.credits);
  if (price === undefined || credits === undefined) return undefined;
  return { ...(value as unknown as EventPrice), price, credits };
}

export function isEventPrice(value: unknown): value is EventPrice {
  return readEventPrice(value) !== undefined;
}

function priceFailed(state: EventDetailsState, payload: unknown): EventDetailsState {
  return {
    ...state,
    price: { ...EMPTY_EVENT_PRICE },
    error: priceErrorText(payload),
    isPriceLoading: false,
  };
}

declare module '@/state/core/storeTypes' {
  interface RootState {
    eventDetails: EventDetailsState;
  }
}

/** An outcome of an earlier request, or of another item's: it changes nothing. */
function isStale(awaited: RequestSubject | undefined, action: UnknownAction): boolean {
  const subject = subjectOf(action);
  return subject !== undefined && awaited !== undefined && !sameSubject(subject, awaited);
}

function detailsRequested(state: EventDetailsState, action: UnknownAction): EventDetailsState {
  if (isTransportFailure(action, GET_EVENT_DETAILS.request)) {
    return isStale(state.detailsFor, action) ? state : { ...state, isLoading: false };
  }
  const subject = subjectOf(action);
  // Another item's details are never shown while this one's are on their way.
  const other = subject !== undefined && subject.id !== state.detailsFor?.id;
  return {
    ...state,
    isLoading: true,
    detailsFor: subject,
    ...(other ? { event: {} } : {}),
  };
}

function priceRequested(state: EventDetailsState, action: UnknownAction): EventDetailsState {
  if (isTransportFailure(action, GET_EVENT_PRICE.request)) {
    return isStale(state.priceFor, action) ? state : { ...state, isPriceLoading: false };
  }
  const subject = subjectOf(action);
  const other = subject !== undefined && subject.id !== state.priceFor?.id;
  return {
    ...state,
    isPriceLoading: true,
    priceFor: subject,
    // The price of the item shown before is not this one's.
    ...(other ? { price: { ...EMPTY_EVENT_PRICE }, error: null } : {}),
  };
}

export function eventDetailsReducer(
  state: EventDetailsState = initialEventDetailsState,
  action: UnknownAction,
): EventDetailsState {
  switch (action.type) {
    case GET_EVENT_DETAILS.request:
      return detailsRequested(state, action);
    case GET_EVENT_DETAILS.success: {
      if (isStale(state.detailsFor, action)) return state;
      const record = replyData(action);
      // An unreadable reply keeps what is shown.
      if (!isRecord(record)) return { ...state, isLoading: false };
      return {
        ...state,
        isLoading: false,
        event: withMarkedName(record as Partial<ScheduleEvent>),
      };
    }
    case GET_EVENT_PRICE.request:
      return priceRequested(state, action);
    case GET_EVENT_PRICE.success: {
      if (isStale(state.priceFor, action)) return state;
      const body = replyData(action);
      const price = readEventPrice(isRecord(body) ? body.data : undefined);
      // A price of another shape is no price: the request failed.
      if (!price) return priceFailed(state, action.payload);
      return { ...state, price, error: null, isPriceLoading: false };
    }
    case GET_EVENT_PRICE.failure:
      return isStale(state.priceFor, action) ? state : priceFailed(state, action.payload);
    case GET_EVENT_DETAILS.failure:
      if (isStale(state.detailsFor, action)) return state;
      return {
        ...state,
        isLoading: false,
        event: {},
        price: { ...EMPTY_EVENT_PRICE },
        error: action.error === true ? true : null,
      };
    // A price still on its way keeps its loading flag; a late reply of the item left is
    // still told apart by its subject.
    case GET_EVENT_DETAILS_CLEAR:
      return {
        ...state,
        isLoading: false,
        event: {},
        price: { ...EMPTY_EVENT_PRICE },
        error: action.error === true ? true : null,
      };
    case CANCEL_BOOKING.request:
      return { ...state, isLoading: !isTransportFailure(action, CANCEL_BOOKING.request) };
    case CANCEL_BOOKING.success:
    case CANCEL_BOOKING.failure:
      return { ...state, isLoading: false };
    default:
      return state;
  }
}
