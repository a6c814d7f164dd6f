// Classes in windows of days for the classic schedule (the `events` slice), the selected day
// of that screen, and the schedule markers that only analytics reads.
import type { UnknownAction } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import { isRecord } from '@/lib/guards';
import {
  ADD_TO_LOCAL_CALENDAR,
  ADD_TO_LOCAL_CALENDAR_ERROR,
  AUTH,
  BOOK_EVENT,
  BOOK_FROM_QUICKBOOKING,
  CANCEL_BOOKING,
  CHANGE_DAY_CALENDAR,
  CHANGE_DAY_HEADER,
  CHANGE_DAY_SWIPE,
  CHANGE_DAY_TODAY,
  CHANGE_SELECTED_DAY,
  CHANGE_SELECTED_DAY_FROM_CALENDAR,
  GET_DAY_EVENT,
  GET_EVENTS,
  GET_MORE_EVENTS,
  GET_TIMESLOTS_FACILITIES,
  GET_TIMESLOTS_TRAINERS,
  GUEST_LOGIN,
  INVALIDATE_CALENDAR_FLAG,
  SCHEDULE_HEADER_CHEVRON_USED,
  SWITCH_BRANCH,
} from '@/state/core/actionTypes';
import { apiEndpoint, buildPath, GET_EVENTS_URL } from '@/state/core/endpoints';
import { envelopeList, hasMore, metaNumber, withMarkedName, type ScheduleEvent } from './models';
import {
  createRequest,
  isTransportFailure,
  replyData,
  type QueryValue,
  type RequestAction,
} from '@/state/core/request';
import { readEvent } from '@/state/core/readers';

export interface EventsState {
  isLoading: boolean;
  /** 0 while further pages of the window are expected, 100 when complete. */
  progress: number;
  classEvents: ScheduleEvent[];
  /** "YYYY-MM-DD". */
  selectedDay: string;
  /** "" counts as "classes". */
  eventType: string;
  shouldReload: boolean;
  startFetch?: number;
  endFetch?: number;
  fromCalendar?: boolean;
}

export function createInitialEventsState(now: number = Date.now()): EventsState {
  return {
    isLoading: false,
    progress: 100,
    classEvents: [],
    selectedDay: dayjs(now).format('YYYY-MM-DD'),
    eventType: '',
    shouldReload: false,
  };
}

export const initialEventsState: EventsState = createInitialEventsState();

// Window fetches --------------------------------------------------------------------------

export type EventsQuery = Record<string, QueryValue>;

const WINDOW_INCLUDE = 'trainers,facility,program,users_booked';

function windowQuery(
  start: number,
  end: number,
  page: number,
  filter: string,
  isPrivate: boolean,
): EventsQuery {
  return {
    start,
    end,
    page,
    filter,
    private: isPrivate,
    limit: 100,
    sort_by: 'time_start',
    include: WINDOW_INCLUDE,
  };
}

function eventsEndpoint(branchId: string, query: EventsQuery): string {
  return apiEndpoint(buildPath(GET_EVENTS_URL, { branch_id: branchId }, query));
}

/** Classes of a window of days, for the classic schedule. */
export function getEvents(
  branchId: string,
  start: number,
  end: number,
  page: number,
  filter = 'event',
  isPrivate = false,
): RequestAction {
  const query = windowQuery(start, end, page, filter, isPrivate);
  return createRequest(GET_EVENTS, { endpoint: eventsEndpoint(branchId, query), meta: query });
}

/** As `getEvents`, for the classic schedule's move by one day. */
export function getDayEvent(
  branchId: string,
  start: number,
  end: number,
  page: number,
  filter = 'event',
  isPrivate = false,
): RequestAction {
  const query = windowQuery(start, end, page, filter, isPrivate);
  return createRequest(GET_DAY_EVENT, { endpoint: eventsEndpoint(branchId, query), meta: query });
}

/** The next page of a window, with the query exactly as given. */
export function getMoreEvents(branchId: string, query: EventsQuery): RequestAction {
  return createRequest(GET_MORE_EVENTS, {
    endpoint: eventsEndpoint(branchId, query),
    meta: { ...query },
  });
}

// Plain actions and markers -----------------------------------------------------------------

export function changeSelectedDay(day: string, eventType: string | false = false) {
  return { type: CHANGE_SELECTED_DAY, payload: { day, eventType } } as const;
}

export function changeSelectedDayFromCalendar(day: string, eventType: string | false = false) {
  return {
    type: CHANGE_SELECTED_DAY_FROM_CALENDAR,
    payload: { day, eventType, fromCalendar: true },
  } as const;
}

export function invalidateCalendarFlag() {
  return { type: INVALIDATE_CALENDAR_FLAG, payload: { fromCalendar: false } } as const;
}

export function scheduleHeader(eventType: string) {
  return { type: SCHEDULE_HEADER_CHEVRON_USED, payload: eventType } as const;
}

export function bookFromQuickbook() {
  return { type: BOOK_FROM_QUICKBOOKING } as const;
}

export function addToLocalCalendar() {
  return { type: ADD_TO_LOCAL_CALENDAR } as const;
}

export function addToLocalCalendarError(error: unknown) {
  return { type: ADD_TO_LOCAL_CALENDAR_ERROR, payload: error } as const;
}

// The change-day markers: how the member moved to the day shown.

export function changeDayHeader(day: string) {
  return { type: CHANGE_DAY_HEADER, payload: day } as const;
}

export function changeDayCalendar(day: string) {
  return { type: CHANGE_DAY_CALENDAR, payload: day } as const;
}

export function changeDayToday(day: string) {
  return { type: CHANGE_DAY_TODAY, payload: day } as const;
}

export function changeDaySwipe() {
  return { type: CHANGE_DAY_SWIPE } as const;
}

// Reducer ----------------------------------------------------------------------------------

function progressOf(body: unknown): number {
  return hasMore(body) ? 0 : 100;
}

function markedEvents(body: unknown): ScheduleEvent[] | undefined {
  return envelopeList<ScheduleEvent>(body)?.map((event) => withMarkedName(readEvent(event)));
}

function byStart(a: ScheduleEvent, b: ScheduleEvent): number {
  return Number(a.time_start ?? 0) - Number(b.time_start ?? 0);
}

function withWindow(state: EventsState, meta: unknown): EventsState {
  return { ...state, startFetch: metaNumber(meta, 'start'), endFetch: metaNumber(meta, 'end') };
}

function selectDay(state: EventsState, action: UnknownAction): EventsState {
  const payload = isRecord(action.payload) ? action.payload : {};
  if (typeof payload.day !== 'string') return state;
  const eventType =
    typeof payload.eventType === 'string' && payload.eventType !== ''
      ? payload.eventType
      : state.eventType;
  return { ...state, selectedDay: payload.day, eventType };
}

declare module '@/state/core/storeTypes' {
  interface RootState {
    events: EventsState;
  }
}

export function eventsReducer(
  state: EventsState = initialEventsState,
  action: UnknownAction,
): EventsState {
  switch (action.type) {
    case GET_EVENTS.request:
      if (isTransportFailure(action, GET_EVENTS.request)) {
        return { ...state, isLoading: false, progress: 100 };
      }
      return { ...state, isLoading: true, progress: 0, shouldReload: false };
    case GET_EVENTS.success: {
      const body = replyData(action);
      const events = markedEvents(body);
      // An unreadable reply keeps the classes already held.
      if (!events) return { ...state, isLoading: false, progress: 100 };
      return withWindow(
        { ...state, classEvents: events, progress: progressOf(body), isLoading: false },
        action.meta,
      );
    }
    case GET_DAY_EVENT.success: {
      const body = replyData(action);
      const events = markedEvents(body);
      if (!events) return { ...state, progress: 100, shouldReload: false };
      return withWindow(
        {
          ...state,
          classEvents: [...events].sort(byStart),
          progress: progressOf(body),
          shouldReload: false,
        },
        action.meta,
      );
    }
    case GET_MORE_EVENTS.request:
      return isTransportFailure(action, GET_MORE_EVENTS.request)
        ? { ...state, isLoading: false, progress: 100 }
        : state;
    case GET_MORE_EVENTS.success: {
      const body = replyData(action);
      const events = markedEvents(body);
      if (!events) return { ...state, progress: 100, shouldReload: false };
      return {
        ...state,
        classEvents: [...state.classEvents, ...events],
        progress: progressOf(body),
        shouldReload: false,
      };
    }
    case GET_EVENTS.failure:
    case GET_MORE_EVENTS.failure:
      return { ...state, isLoading: false, progress: 100 };
    case GET_TIMESLOTS_TRAINERS.request:
    case GET_TIMESLOTS_FACILITIES.request:
      if (action.error === true) return { ...state, isLoading: false };
      return { ...state, isLoading: true, shouldReload: false };
    case GET_TIMESLOTS_TRAINERS.success:
    case GET_TIMESLOTS_TRAINERS.failure:
    case GET_TIMESLOTS_FACILITIES.failure:
      return { ...state, isLoading: false };
    case GET_TIMESLOTS_FACILITIES.success:
      return { ...state, isLoading: false, shouldReload: false };
    case BOOK_EVENT.success:
    case CANCEL_BOOKING.success:
      return { ...state, shouldReload: true };
    case AUTH.request:
      return { ...state, isLoading: false, progress: 100 };
    case GUEST_LOGIN.success:
      return { ...state, classEvents: [] };
    case SWITCH_BRANCH.request:
      return { ...state, isLoading: !isTransportFailure(action, SWITCH_BRANCH.request) };
    // Nothing else would end the loading a failed switch started.
    case SWITCH_BRANCH.failure:
      return { ...state, isLoading: false };
    case CHANGE_SELECTED_DAY:
      return selectDay(state, action);
    case CHANGE_SELECTED_DAY_FROM_CALENDAR: {
      const next = selectDay(state, action);
      return next === state ? state : { ...next, fromCalendar: true };
    }
    case INVALIDATE_CALENDAR_FLAG:
      return { ...state, fromCalendar: false };
    default:
      return state;
  }
}
