// Appointments with trainers and in facilities: windows and days of them for the classic
// schedule, the details and price of one, and the bookable trainers and facilities.
import type { UnknownAction } from '@reduxjs/toolkit';

import { isRecord } from '@/lib/guards';
import {
  GET_EVENT_DETAILS_CLEAR,
  GET_FACILITIES,
  GET_MORE_TIMESLOTS_FACILITIES,
  GET_MORE_TIMESLOTS_TRAINERS,
  GET_TIMESLOT_DETAILS,
  GET_TIMESLOTS_DAY_FACILITIES,
  GET_TIMESLOTS_DAY_TRAINERS,
  GET_TIMESLOTS_FACILITIES,
  GET_TIMESLOTS_TRAINERS,
  GET_TRAINERS,
  LOGOUT,
} from '@/state/core/actionTypes';
import {
  apiEndpoint,
  buildPath,
  GET_FACILITIES_URL,
  GET_TIMESLOT_DETAIL_URL,
  GET_TIMESLOT_PRICE,
  GET_TIMESLOTS_URL,
  GET_TRAINERS_URL,
  pathWithId,
} from '@/state/core/endpoints';
import { eventListSmartConcat } from '@/state/core/formatters';
import {
  envelopeList,
  hasMore,
  metaNumber,
  withMarkedName,
  type Facility,
  type ScheduleEvent,
  type Trainer,
} from './models';
import {
  createRequest,
  isTransportFailure,
  replyData,
  type QueryValue,
  type RequestAction,
  nextSubject,
  sameSubject,
  subjectOf,
  type RequestKind,
  type RequestMeta,
  type RequestSubject,
} from '@/state/core/request';
import { priceRequest } from './eventDetails';
import { readEvent } from '@/state/core/readers';

export interface TimeslotsState {
  isLoading: boolean;
  /** 0 while further pages are expected, 100 when complete. */
  progress: number;
  /**
   * Trainer and facility appointments are held apart, but they share `isLoading`, `progress` and
   * the fetched window below.
   */
  trainerEvents: ScheduleEvent[];
  facilityEvents: ScheduleEvent[];
  /**
   * Unix seconds taken from the query of the last window or day reply. `formatTrainers` fills
   * empty days between them, and fills none while either is undefined.
   */
  startFetch?: number;
  endFetch?: number;
  trainers: Trainer[];
  facilities: Facility[];
  /** The classic schedule's choice; nothing changes it. */
  filter: { trainers: string; facilities: string };
  /**
   * Empty, not undefined, when no details are held, so readers can take fields from it directly.
   */
  event: Partial<ScheduleEvent>;
  /** The details request awaited now; replies of earlier ones change nothing. */
  eventFor?: RequestSubject;
}

/**
 * Progress starts at 100 because nothing is awaited yet. Logging out returns to this same object.
 */
export const initialTimeslotsState: TimeslotsState = {
  isLoading: false,
  progress: 100,
  trainerEvents: [],
  facilityEvents: [],
  trainers: [],
  facilities: [],
  filter: { trainers: '', facilities: '' },
  event: {},
};

// Creators ---------------------------------------------------------------------------------

export type TimeslotsQuery = Record<string, QueryValue>;

/**
 * The order matters: `pairRequest` takes the kinds by position, so a swapped pair would file
 * trainer replies under facilities.
 */
type KindPair = readonly [trainers: RequestKind<string>, facilities: RequestKind<string>];

const WINDOW_KINDS: KindPair = [GET_TIMESLOTS_TRAINERS, GET_TIMESLOTS_FACILITIES];
const DAY_KINDS: KindPair = [GET_TIMESLOTS_DAY_TRAINERS, GET_TIMESLOTS_DAY_FACILITIES];
const PAGE_KINDS: KindPair = [GET_MORE_TIMESLOTS_TRAINERS, GET_MORE_TIMESLOTS_FACILITIES];

/**
 * One query for both kinds of a pair: it becomes the meta of both success descriptors, and the
 * request carries the kind of the model asked for.
 */
function pairRequest(kinds: KindPair, query: TimeslotsQuery): RequestAction {
  const [trainers, facilities] = kinds;
  // Only "users" selects trainers; any other model, or a query without one, goes to facilities.
  const kind = query.model === 'users' ? trainers : facilities;
  const other = kind === trainers ? facilities : trainers;
  // The query serves twice: in the address sent, and as the meta from which the reducer later
  // reads `start` and `end` to learn which window a reply covers.
  const action = createRequest(kind, {
    endpoint: apiEndpoint(buildPath(GET_TIMESLOTS_URL, {}, query)),
    meta: { ...query },
  });
  // This writes to the imported kind itself, not to a copy, so the meta set here stays until a
  // later request replaces it. Spreading gives each descriptor its own object.
  other.descriptor.meta = { ...query };
  return action;
}

function timeslotsQuery(
  start: number,
  end: number,
  page: number,
  model: string,
  filter: string,
  id: string | undefined,
  isPrivate: boolean,
): TimeslotsQuery {
  const query: TimeslotsQuery = {
    start,
    end,
    page,
    filter,
    private: isPrivate,
    sort_by: 'time_start',
    limit: 100,
    model,
  };
  // An empty id counts as no id: the field is left out and the query is not narrowed to one
  // trainer or facility.
  if (id) query.model_id = id;
  return query;
}

/** A window of appointments with trainers ("users") or in facilities. */
export function getTimeslots(
  start: number,
  end: number,
  page: number,
  model: string,
  filter = 'timeslot',
  id?: string,
  isPrivate = false,
): RequestAction {
  return pairRequest(WINDOW_KINDS, timeslotsQuery(start, end, page, model, filter, id, isPrivate));
}

/** As `getTimeslots`, for one day that is merged into (facilities) or replaces (trainers) the list. */
export function getDayTimeslots(
  start: number,
  end: number,
  page: number,
  model: string,
  filter = 'timeslot',
  id?: string,
  isPrivate = false,
): RequestAction {
  return pairRequest(DAY_KINDS, timeslotsQuery(start, end, page, model, filter, id, isPrivate));
}

/** The next page of a list, with the query as given. */
export function getMoreTimeslots(query: TimeslotsQuery): RequestAction {
  // Nothing is advanced here: the caller raises `page` and keeps `model`, `start` and `end` from
  // the query of the first page.
  return pairRequest(PAGE_KINDS, query);
}

export function getTimeslotDetails(id: string): RequestAction {
  // The subject ties the reply to this very request. The reducer stores it in `eventFor` when the
  // request starts and compares it again when a reply or failure arrives.
  return createRequest(GET_TIMESLOT_DETAILS, {
    endpoint: apiEndpoint(
      buildPath(
        `${pathWithId(GET_TIMESLOT_DETAIL_URL, id)}/`,
        {},
        {
          include: 'trainers,facility,parent',
        },
      ),
    ),
    meta: { subject: nextSubject(GET_TIMESLOT_DETAILS.request, id) },
  });
}

/** The member's price of an appointment; without a guest count, 0 guests. */
export function getTimeslotPrice(
  memberId: string,
  branchId: string,
  eventId: string,
  guests?: number,
  meta?: RequestMeta,
): RequestAction {
  return priceRequest(GET_TIMESLOT_PRICE, memberId, branchId, eventId, guests, meta);
}

export function getTrainers(): RequestAction {
  return createRequest(GET_TRAINERS, { endpoint: apiEndpoint(GET_TRAINERS_URL) });
}

export function getFacilities(): RequestAction {
  return createRequest(GET_FACILITIES, { endpoint: apiEndpoint(GET_FACILITIES_URL) });
}

// Reducer ----------------------------------------------------------------------------------

function byStart(a: ScheduleEvent, b: ScheduleEvent): number {
  // An appointment without a start counts as 0 and sorts to the front.
  return Number(a.time_start ?? 0) - Number(b.time_start ?? 0);
}

/**
 * Gives the two values `progress` takes on a readable reply: 0 if the body announces further
 * pages, otherwise 100.
 */
function progressOf(body: unknown): number {
  return hasMore(body) ? 0 : 100;
}

/**
 * The bounds come from the request's meta and not from the events, so a window with no
 * appointments is still recorded as fetched.
 */
function withWindow(state: TimeslotsState, meta: unknown): TimeslotsState {
  return { ...state, startFetch: metaNumber(meta, 'start'), endFetch: metaNumber(meta, 'end') };
}

/**
 * Common path of the list replies: read the body, let `apply` place the events in the right list,
 * then set progress and, if asked, the window. `endsLoading` is for requests that raised
 * `isLoading`; day requests never did.
 */
function listReply(
  state: TimeslotsState,
  action: UnknownAction,
  apply: (events: ScheduleEvent[]) => Partial<TimeslotsState>,
  options: { window: boolean; endsLoading: boolean },
): TimeslotsState {
  const body = replyData(action);
  const events = envelopeList<ScheduleEvent>(body)?.map(readEvent);
  const loading = options.endsLoading ? { isLoading: false } : {};
  // An unreadable reply keeps the appointments already held.
  if (!events) return { ...state, ...loading, progress: 100 };
  // The spread order lets `apply` replace a list while progress still comes from the body. For
  // example, a first page with more to follow ends loading but leaves progress at 0.
  const next = { ...state, ...loading, ...apply(events), progress: progressOf(body) };
  return options.window ? withWindow(next, action.meta) : next;
}

/**
 * Keyed by request type, because a transport failure is recognised under the request's own type.
 * The day entries leave `isLoading` alone, as their requests do not set it.
 */
const TRANSPORT_ENDS: Record<string, Partial<TimeslotsState>> = {
  [GET_TIMESLOTS_TRAINERS.request]: { isLoading: false, progress: 100 },
  [GET_TIMESLOTS_FACILITIES.request]: { isLoading: false, progress: 100 },
  [GET_TIMESLOTS_DAY_TRAINERS.request]: { progress: 100 },
  [GET_TIMESLOTS_DAY_FACILITIES.request]: { progress: 100 },
  [GET_MORE_TIMESLOTS_TRAINERS.request]: { isLoading: false, progress: 100 },
  [GET_MORE_TIMESLOTS_FACILITIES.request]: { isLoading: false, progress: 100 },
};

/**
 * Adds this slice to the shared root state type, so selectors typed with `RootState` can read
 * `timeslots`.
 */
declare module '@/state/core/storeTypes' {
  interface RootState {
    timeslots: TimeslotsState;
  }
}

/**
 * A reply is stale only when both subjects are known and differ. One without a subject, or
 * arriving before any request was recorded, is let through.
 */
function staleDetails(state: TimeslotsState, action: UnknownAction): boolean {
  const subject = subjectOf(action);
  return (
    subject !== undefined && state.eventFor !== undefined && !sameSubject(subject, state.eventFor)
  );
}

export function timeslotsReducer(
  state: TimeslotsState = initialTimeslotsState,
  action: UnknownAction,
): TimeslotsState {
  // Must run before the switch: the failed action has the request's type, so the cases below would
  // take it for a new request and set progress back to 0. `Object.hasOwn` keeps inherited property
  // names from matching.
  if (isTransportFailure(action, action.type) && Object.hasOwn(TRANSPORT_ENDS, action.type)) {
    return { ...state, ...TRANSPORT_ENDS[action.type] };
  }
  switch (action.type) {
    case GET_TIMESLOTS_FACILITIES.request:
    case GET_TIMESLOTS_TRAINERS.request:
      return { ...state, isLoading: true, progress: 0 };
    case GET_TIMESLOTS_DAY_FACILITIES.request:
    case GET_TIMESLOTS_DAY_TRAINERS.request:
      // A day loads without raising `isLoading`; only progress shows that it is under way.
      return { ...state, progress: 0 };
    case GET_TIMESLOTS_FACILITIES.success:
      // Kept in the order of the reply; the query already asks for `time_start` order.
      return listReply(state, action, (events) => ({ facilityEvents: events }), {
        window: true,
        endsLoading: true,
      });
    case GET_TIMESLOTS_TRAINERS.success:
      return listReply(
        state,
        action,
        (events) => ({ trainerEvents: events.map(withMarkedName).sort(byStart) }),
        { window: true, endsLoading: true },
      );
    case GET_TIMESLOTS_DAY_FACILITIES.success:
      return listReply(
        state,
        action,
        (events) => ({
          facilityEvents: eventListSmartConcat(
            state.facilityEvents as (ScheduleEvent & { time_start: number })[],
            events.map(withMarkedName) as (ScheduleEvent & { time_start: number })[],
            metaNumber(action.meta, 'start'),
            metaNumber(action.meta, 'end'),
          ),
        }),
        { window: true, endsLoading: false },
      );
    // Unlike the facilities' day, this drops the trainer appointments held before, and the window
    // shrinks to that day with them.
    case GET_TIMESLOTS_DAY_TRAINERS.success:
      return listReply(
        state,
        action,
        (events) => ({ trainerEvents: events.map(withMarkedName).sort(byStart) }),
        { window: true, endsLoading: false },
      );
    // A further page belongs to the window already recorded, so the bounds stay and its events go
    // after those held.
    case GET_MORE_TIMESLOTS_FACILITIES.success:
      return listReply(
        state,
        action,
        (events) => ({ facilityEvents: [...state.facilityEvents, ...events] }),
        { window: false, endsLoading: false },
      );
    case GET_MORE_TIMESLOTS_TRAINERS.success:
      return listReply(
        state,
        action,
        (events) => ({ trainerEvents: [...state.trainerEvents, ...events] }),
        { window: false, endsLoading: false },
      );
    case GET_TIMESLOTS_FACILITIES.failure:
    case GET_TIMESLOTS_TRAINERS.failure:
    case GET_MORE_TIMESLOTS_FACILITIES.failure:
    case GET_MORE_TIMESLOTS_TRAINERS.failure:
      // The lists are not emptied, so appointments fetched earlier remain on show after a failure.
      return { ...state, isLoading: false, progress: 100 };
    // A failed day would otherwise leave `progress` at 0 for good.
    case GET_TIMESLOTS_DAY_FACILITIES.failure:
    case GET_TIMESLOTS_DAY_TRAINERS.failure:
      return { ...state, progress: 100 };
    case GET_TIMESLOT_DETAILS.request: {
      const subject = subjectOf(action);
      // A transport failure of the details also arrives here under the request type; it must not
      // be recorded as a new request.
      if (action.error === true || subject === undefined) return state;
      // Another appointment's details are never shown while this one's are on their way.
      const other = subject.id !== state.eventFor?.id;
      // Asking for "a" and then "b" empties the record at once, while asking for "a" again keeps
      // it on show until the new reply. In both cases the new subject takes over, so the earlier
      // reply is ignored.
      return { ...state, eventFor: subject, ...(other ? { event: {} } : {}) };
    }
    case GET_TIMESLOT_DETAILS.success: {
      if (staleDetails(state, action)) return state;
      const record = replyData(action);
      return isRecord(record) ? { ...state, event: record as Partial<ScheduleEvent> } : state;
    }
    case GET_TIMESLOT_DETAILS.failure:
      // A late failure of an earlier request must not wipe the details of the appointment now
      // shown.
      return staleDetails(state, action) ? state : { ...state, event: {} };
    case GET_EVENT_DETAILS_CLEAR:
      return { ...state, event: {} };
    case GET_TRAINERS.request:
      return { ...state, progress: 100 };
    case GET_TRAINERS.success: {
      const trainers = envelopeList<Trainer>(replyData(action));
      // An unreadable reply keeps the trainers already held, whereas a failure below empties the
      // list. Facilities follow the same rule.
      return trainers ? { ...state, trainers } : state;
    }
    case GET_TRAINERS.failure:
      return { ...state, trainers: [] };
    case GET_FACILITIES.success: {
      const facilities = envelopeList<Facility>(replyData(action));
      return facilities ? { ...state, facilities } : state;
    }
    case GET_FACILITIES.failure:
      return { ...state, facilities: [] };
    case LOGOUT:
      return initialTimeslotsState;
    default:
      return state;
  }
}
