// The member's bookings (upcoming, waiting and past, across branches), booking a place and
// cancelling one. The slice's loading flag also covers purchases, which the cart sheet watches.
import type { UnknownAction } from '@reduxjs/toolkit';

import { isRecord, readFields } from '@/lib/guards';
import {
  BOOK_EVENT,
  CANCEL_BOOKING,
  GET_UPCOMING_BOOKINGS,
  GUEST_LOGIN,
  PURCHASE_MEMBERSHIP,
  PURCHASE_PRODUCTS,
  STATUS_SCREEN_GO_TO_FIRST_BOOKING,
} from '@/state/core/actionTypes';
import {
  apiEndpoint,
  BOOK_EVENT_URL,
  buildPath,
  GET_BOOKINGS_URL,
  pathWithId,
} from '@/state/core/endpoints';
import { listOutcome, withListOutcome, type FailedFlags } from '@/state/core/listLoads';
import { readEvent } from '@/state/core/readers';
import type { AppThunk } from '@/state/core/storeTypes';
import {
  withMarkedName,
  type Booking,
  type BookingMeta,
  type BookingRequest,
} from '@/state/schedule/models';
import {
  createRequest,
  isTransportFailure,
  replyData,
  type RequestAction,
  type RequestMeta,
} from '@/state/core/request';

/** The last bookings answer, its list filtered and its names marked; other fields as sent. */
export interface UpcomingBookings {
  data?: Booking[];
  has_more?: boolean;
  [field: string]: unknown;
}

export interface BookingsState extends FailedFlags<'failed'> {
  isLoading: boolean;
  /** The error flag of the last failed bookings request. */
  error: boolean | null;
  upcomingBookings: UpcomingBookings;
}

export const initialBookingsState: BookingsState = {
  isLoading: false,
  error: null,
  upcomingBookings: {},
};

/** Books a class, an appointment or a course run, or joins a waiting list. */
export function bookEvent(booking: BookingRequest, meta: BookingMeta = {}): RequestAction {
  return createRequest(BOOK_EVENT, {
    endpoint: apiEndpoint(BOOK_EVENT_URL),
    method: 'POST',
    body: JSON.stringify(booking),
    meta: meta as RequestMeta,
  });
}

/** The member's bookings of every branch; a given token is sent instead of the stored one. */
export function getUpcomingBookings(memberId: string, token?: string): RequestAction {
  return createRequest(GET_UPCOMING_BOOKINGS, {
    endpoint: apiEndpoint(
      buildPath(
        GET_BOOKINGS_URL,
        {},
        {
          user_id: memberId,
          include: 'facility,model,trainers',
          sort_by: '-time_start',
          limit: 100,
          across_branches: true,
        },
      ),
    ),
    meta: token ? { forceToken: token } : {},
  });
}

/**
 * Cancels a booking or leaves a waiting list. A silent cancellation (quick book) carries no
 * trigger, so nothing navigates; otherwise the result page opens with `params`.
 */
export function cancelBooking(
  bookingId: string,
  params?: Record<string, unknown>,
  silent = false,
): RequestAction {
  return createRequest(CANCEL_BOOKING, {
    endpoint: apiEndpoint(pathWithId(`${GET_BOOKINGS_URL}/`, bookingId)),
    method: 'DELETE',
    meta: silent ? undefined : { trigger: 'StatusPage', params: params ?? {} },
  });
}

export function goToFirstBookingFromStatus(): AppThunk {
  return (dispatch) => {
    dispatch({ type: STATUS_SCREEN_GO_TO_FIRST_BOOKING });
  };
}

/** A booking the tabs list: keyed by its text id, with a status other than cancelled. */
function isShownBooking(entry: unknown): entry is Booking {
  if (!isRecord(entry) || typeof entry._id !== 'string') return false;
  const { status } = entry;
  return typeof status === 'string' && status !== '' && status !== 'CANCELED';
}

/** The booking's texts read as texts, and what was booked read as the schedule reads it. */
function readBooking(booking: Booking): Booking {
  const read = readFields<Booking>(booking, { text: ['branch_id', 'model', 'type'] });
  return isRecord(read.model_obj)
    ? { ...read, model_obj: withMarkedName(readEvent(read.model_obj)) }
    : read;
}

/** Built from the raw reply every time, so a name never gets a second mark. */
function bookingsAnswer(body: Record<string, unknown>, list: unknown[]): UpcomingBookings {
  const data = list.filter(isShownBooking).map(readBooking);
  return { ...body, data };
}

const LOADING_KINDS = [BOOK_EVENT, PURCHASE_MEMBERSHIP, PURCHASE_PRODUCTS];
const LOADING_STARTS = new Set<string>(LOADING_KINDS.map((kind) => kind.request));
const LOADING_ENDS = new Set<string>(LOADING_KINDS.flatMap((kind) => [kind.success, kind.failure]));

declare module '@/state/core/storeTypes' {
  interface RootState {
    bookings: BookingsState;
  }
}

function bookingsReducerLists(state: BookingsState, action: UnknownAction): BookingsState {
  // A transport failure brings the request type back flagged: loading ends, data stays.
  const isRequestType =
    LOADING_STARTS.has(action.type) || action.type === GET_UPCOMING_BOOKINGS.request;
  if (isRequestType && isTransportFailure(action, action.type)) {
    return { ...state, isLoading: false };
  }
  if (LOADING_STARTS.has(action.type)) return { ...state, isLoading: true };
  if (LOADING_ENDS.has(action.type)) return { ...state, isLoading: false };

  switch (action.type) {
    case GET_UPCOMING_BOOKINGS.request:
      return { ...state, isLoading: true };
    case GET_UPCOMING_BOOKINGS.success: {
      const body = replyData(action);
      // An answer without a list keeps the bookings already shown.
      if (!isRecord(body) || !Array.isArray(body.data)) return { ...state, isLoading: false };
      return { ...state, isLoading: false, upcomingBookings: bookingsAnswer(body, body.data) };
    }
    case GET_UPCOMING_BOOKINGS.failure:
      // The bookings last seen stay (with the check-in barcode); the screen says they are old.
      return {
        ...state,
        isLoading: false,
        error: action.error === true ? true : null,
      };
    case GUEST_LOGIN.success:
      return { ...withListOutcome(state, 'failed', false), upcomingBookings: {} };
    default:
      return state;
  }
}

export function bookingsReducer(
  state: BookingsState = initialBookingsState,
  action: UnknownAction,
): BookingsState {
  const next = bookingsReducerLists(state, action);
  return withListOutcome(next, 'failed', listOutcome(action, GET_UPCOMING_BOOKINGS));
}
