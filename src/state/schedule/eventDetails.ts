// The class the event details screen shows, and the member's price of the class, appointment
// or course asked for last (the three price requests share one kind).
import type { UnknownAction } from '@reduxjs/toolkit';

import { isRecord, numberOf } from '@/lib/guards';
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
  replyData,
  type RequestAction,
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
): RequestAction {
  return createRequest(GET_EVENT_PRICE, {
    endpoint: apiEndpoint(
      buildPath(
        pathTemplate,
        { branch_id: branchId, event_id: eventId },
        { guestBookings: guests ?? 0, for: memberId },
      ),
    ),
  });
}

/** The member's price of a class. */
export function getEventDetailsPrice(
  memberId: string,
  branchId: string,
  eventId: string,
  guests?: number,
): RequestAction {
  return priceRequest(GET_EVENTS_PRICE, memberId, branchId, eventId, guests);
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

/** Each field the price rules read, of its type: finite amounts and the currency as text. */
export function isEventPrice(value: unknown): value is EventPrice {
  return (
    isRecord(value) &&
    numberOf(value.price) !== undefined &&
    numberOf(value.credits) !== undefined &&
    typeof value.currency === 'string'
  );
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

export function eventDetailsReducer(
  state: EventDetailsState = initialEventDetailsState,
  action: UnknownAction,
): EventDetailsState {
  switch (action.type) {
    case GET_EVENT_DETAILS.request:
      return { ...state, isLoading: !isTransportFailure(action, GET_EVENT_DETAILS.request) };
    case GET_EVENT_DETAILS.success: {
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
      return { ...state, isPriceLoading: !isTransportFailure(action, GET_EVENT_PRICE.request) };
    case GET_EVENT_PRICE.success: {
      const body = replyData(action);
      const price = isRecord(body) ? body.data : undefined;
      // A price of another shape is no price: the request failed.
      if (!isEventPrice(price)) return priceFailed(state, action.payload);
      return { ...state, price, error: null, isPriceLoading: false };
    }
    case GET_EVENT_PRICE.failure:
      return priceFailed(state, action.payload);
    // A price still on its way keeps its loading flag.
    case GET_EVENT_DETAILS_CLEAR:
    case GET_EVENT_DETAILS.failure:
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
