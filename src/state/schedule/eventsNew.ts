// The schedule's day list, the shown day, the event type and the appointment filter, with the
// day fetch that fills the shown day. Day keys come from the device clock; "today" and the
// bounds of a day are taken in the branch's time zone.
import type { UnknownAction } from '@reduxjs/toolkit';

import { flagOf, isRecord, numberOf } from '@/lib/guards';
import type { RootState, AppThunk } from '@/state/core/storeTypes';
import {
  AUTH,
  CHANGE_EVENT_FILTER,
  CHANGE_TIMESLOT_FILTER,
  EARLY_DAY_SENT,
  EARLY_DAY_TAKEN,
  GET_BRANCH,
  GET_COURSE_DETAILS,
  GET_COURSES,
  GET_EVENT_DETAILS,
  GET_EVENTS_FOR_DAY,
  GET_MORE_EVENTS_FOR_DAY,
  GET_TIMESLOT_DETAILS,
  LOGOUT,
  SET_UP_STORED_DAYS,
  SWITCH_ACCOUNT,
  SWITCH_ACCOUNT_RETURN,
  SWITCH_BRANCH,
} from '@/state/core/actionTypes';
import { apiEndpoint, buildPath, GET_EVENTS_URL } from '@/state/core/endpoints';
import type { Branch } from '@/state/account/models';
import {
  recordsOf,
  SCHEDULE_MODELS,
  type DayKey,
  type ScheduleEvent,
  type ScheduleFilter,
  type ScheduleModel,
} from './models';
import {
  createRequest,
  isTransportFailure,
  replyData,
  type QueryValue,
  type RequestAction,
} from '@/state/core/request';
import { branchTimeZone, dayjs, zoneDayBounds, zoneToday } from '@/state/core/time';
import { readEvent } from '@/state/core/readers';

export const DEFAULT_FUTURE_RANGE = 30;
export const DEFAULT_PAST_RANGE = 15;
/** The past days a branch that shows past events gets. */
const PAST_EVENTS_RANGE = 15;
/** Two years: no studio shows more, and a mistyped week count must not freeze the start. */
const MAX_WEEKS = 104;
export const DAY_LIMIT = 100;
const DAY_INCLUDE = 'trainers,facility,program,users_booked';

export interface EventsNewState {
  eventsForDay: ScheduleEvent[];
  /** A day fetch is under way, up to the shown day's last page. */
  isLoading: boolean;
  /** Pages of the shown day taken so far; 0 until its first reply. */
  dayPages: number;
  /** The last request for the shown list (the day, or the courses) failed: not an empty list. */
  failed: boolean;
  filter: ScheduleFilter;
  timeslotFilter: string;
  timeslotFilterName: string;
  model: ScheduleModel;
  /** Day keys with month labels between them. */
  days: string[];
  monthIndices: number[];
  dayIndex: number;
  indexToday: number;
  pastScrollRange: number;
  /** As the branch sends them; a missing setting gives classes on, the others off. */
  classesEnabled?: boolean;
  trainersEnabled?: boolean;
  facilitiesEnabled?: boolean;
  coursesEnabled?: boolean;
  futureScrollRangeForClasses: number;
  futureScrollRangeForTrainers: number;
  futureScrollRangeForFacilities: number;
  /** The query of a day the data layer asked for that no day strip has shown yet; '' when none. */
  earlyDay: string;
}

export interface DayList {
  days: string[];
  monthIndices: number[];
}

export function isDayKey(entry: string | undefined): entry is DayKey {
  return typeof entry === 'string' && entry.startsWith('2');
}

/**
 * The selectable days: `past` days before the device's today and `future` from it on, with a
 * month label ("MMM") before each first of a month, except the month the list begins in.
 */
export function getDays(future: number, past: number, now: number = Date.now()): DayList {
  const days: string[] = [];
  const monthIndices: number[] = [];
  const count = Math.max(0, Math.floor(future)) + Math.max(0, Math.floor(past));
  let date = dayjs(now)
    .startOf('day')
    .subtract(Math.max(0, Math.floor(past)), 'day');
  for (let i = 0; i < count; i += 1) {
    if (date.date() === 1 && days.length > 0) {
      monthIndices.push(days.length);
      days.push(date.format('MMM'));
    }
    days.push(date.format('YYYY-MM-DD-ddd'));
    date = date.add(1, 'day');
  }
  return { days, monthIndices };
}

/**
 * Position of today (in `zone`) in a day list. When that date is not in the list, the nearest
 * day key stands in for it, so the shown day always names a real day.
 */
export function todayPosition(days: readonly string[], zone: string, now: number = Date.now()) {
  return datePosition(days, zoneToday(now, zone));
}

function datePosition(days: readonly string[], today: string): number {
  const exact = days.findIndex((entry) => isDayKey(entry) && entry.startsWith(today));
  if (exact >= 0) return exact;
  const keys = days
    .map((entry, position) => ({ entry, position }))
    .filter((d) => isDayKey(d.entry));
  if (keys.length === 0) return -1;
  const last = keys[keys.length - 1];
  return today > last.entry.slice(0, 10) ? last.position : keys[0].position;
}

/** The day key at or right after a position, clamped into the list; -1 for a list without days. */
export function dayKeyPosition(days: readonly string[], position: number): number {
  if (days.length === 0) return -1;
  let at = Number.isInteger(position) ? Math.min(Math.max(position, 0), days.length - 1) : 0;
  while (at < days.length && !isDayKey(days[at])) at += 1;
  if (at < days.length) return at;
  return days.findIndex(isDayKey);
}

export function createInitialEventsNewState(now: number = Date.now()): EventsNewState {
  const { days, monthIndices } = getDays(DEFAULT_FUTURE_RANGE, DEFAULT_PAST_RANGE, now);
  // At start no branch is known yet: today is the device's own date.
  const index = datePosition(days, dayjs(now).format('YYYY-MM-DD'));
  return {
    eventsForDay: [],
    isLoading: true,
    dayPages: 0,
    failed: false,
    filter: 'event',
    timeslotFilter: '',
    timeslotFilterName: '',
    model: 'classes',
    days,
    monthIndices,
    dayIndex: index,
    indexToday: index,
    pastScrollRange: DEFAULT_PAST_RANGE,
    classesEnabled: true,
    trainersEnabled: true,
    facilitiesEnabled: true,
    coursesEnabled: true,
    futureScrollRangeForClasses: DEFAULT_FUTURE_RANGE,
    futureScrollRangeForTrainers: DEFAULT_FUTURE_RANGE,
    futureScrollRangeForFacilities: DEFAULT_FUTURE_RANGE,
    earlyDay: '',
  };
}

/** Made once, when the program starts; later lists come from branch loads and type switches. */
export const initialEventsNewState: EventsNewState = createInitialEventsNewState();

// Creators ---------------------------------------------------------------------------------

export function isScheduleModel(value: unknown): value is ScheduleModel {
  return SCHEDULE_MODELS.includes(value as ScheduleModel);
}

export interface ChangeEventFilterAction {
  type: typeof CHANGE_EVENT_FILTER;
  payload: { model: ScheduleModel; filter: ScheduleFilter; timezone?: string };
}

/** Switches the event type; courses chosen here travel with the appointment filter word. */
export function changeEventFilter(model: ScheduleModel): ChangeEventFilterAction {
  return {
    type: CHANGE_EVENT_FILTER,
    payload: { model, filter: model === 'classes' ? 'event' : 'timeslot' },
  };
}

export interface ChangeTimeslotFilterAction {
  type: typeof CHANGE_TIMESLOT_FILTER;
  payload: { id: string; name: string };
}

/** The trainer or facility appointments are filtered by; '' and '' clear it. */
export function changeTimeslotFilter(id: string, name: string): ChangeTimeslotFilterAction {
  return { type: CHANGE_TIMESLOT_FILTER, payload: { id, name } };
}

export interface DayQuery {
  start: number;
  end: number;
  limit: number;
  filter: string;
  private: boolean;
  model: string;
  sort_by: 'time_start';
  include: string;
  index: number;
  model_id?: string;
  [key: string]: string | number | boolean | undefined;
}

/** First and last second of a calendar date ("YYYY-MM-DD") in a time zone, as Unix seconds. */
export function dayBounds(date: string, zone: string): { start: number; end: number } {
  // A day of 23 or 25 hours keeps its real length; an unreadable date gives an empty window.
  return zoneDayBounds(date, zone) ?? { start: NaN, end: NaN };
}

type DayFetchState = Pick<RootState, 'eventsNew' | 'user'>;

/**
 * The day fetch of a position of the day list (the shown day when none is given). A position
 * that holds no day key is moved to the nearest one; a list without days fetches the branch's
 * today, so the query never names an undefined day.
 */
export function dayFetchRequest(state: DayFetchState, index?: number): RequestAction {
  const query = dayQuery(state, index);
  return createRequest(GET_EVENTS_FOR_DAY, {
    endpoint: apiEndpoint(buildPath(GET_EVENTS_URL, { branch_id: sessionBranchId(state) }, query)),
    meta: { ...query },
  });
}

function sessionBranchId(state: Pick<RootState, 'user'>): string {
  return String((state.user.branch as Branch | undefined)?._id ?? '');
}

/** The query of the day fetch of a position (the shown day when none is given). */
function dayQuery(state: DayFetchState, index?: number): DayQuery {
  const { eventsNew, user } = state;
  const branch = (user.branch ?? {}) as Branch;
  const zone = branchTimeZone(branch.address?.timezone_id);
  const days = Array.isArray(eventsNew.days) ? eventsNew.days : [];
  const wanted = index ?? eventsNew.dayIndex;
  const position = dayKeyPosition(days, wanted);
  const date = position >= 0 ? days[position].slice(0, 10) : zoneToday(Date.now(), zone);
  const { start, end } = dayBounds(date, zone);

  const query: DayQuery = {
    start,
    end,
    limit: DAY_LIMIT,
    filter: eventsNew.filter || 'event',
    private: false,
    model: eventsNew.model || 'classes',
    sort_by: 'time_start',
    include: DAY_INCLUDE,
    index: Math.max(position, 0),
  };
  if (eventsNew.timeslotFilter) query.model_id = eventsNew.timeslotFilter;
  return query;
}

/** A later page of the shown day: the query of the page before, with its page number. */
export function dayPageRequest(
  state: Pick<RootState, 'user'>,
  query: Record<string, QueryValue>,
): RequestAction {
  return createRequest(GET_MORE_EVENTS_FOR_DAY, {
    endpoint: apiEndpoint(buildPath(GET_EVENTS_URL, { branch_id: sessionBranchId(state) }, query)),
    meta: { ...query },
  });
}

/**
 * Asks again for what the shown day lacks: the page after those already in when a later page
 * failed, else the whole day.
 */
export function resumeShownDay(): AppThunk<unknown> {
  return (dispatch, getState) => {
    const state = getState();
    const { dayPages, dayIndex } = state.eventsNew;
    if (dayPages > 0 && state.eventsNew.failed) {
      return dispatch(dayPageRequest(state, { ...dayQuery(state, dayIndex), page: dayPages + 1 }));
    }
    return dispatch(dayFetchRequest(state));
  };
}

/** Fetches a position of the day list, or the shown day when none is given. */
export function getEventsForDayAtIndex(index?: number): AppThunk<unknown> {
  return (dispatch, getState) => dispatch(dayFetchRequest(getState(), index));
}

/** What a day request asks for: two equal keys ask the platform the same. */
function dayRequestKey(state: DayFetchState): string {
  return JSON.stringify([sessionBranchId(state), dayQuery(state)]);
}

/**
 * The shown day asked for by the data layer as soon as it is known, before any day strip is on
 * show; the strip coming on show takes the reply (`getShownDay`). Nothing is sent when the day
 * asked for last and not yet shown is this one.
 */
export function askForShownDay(): AppThunk<unknown> {
  return (dispatch, getState) => {
    const key = dayRequestKey(getState());
    if (getState().eventsNew.earlyDay === key) return undefined;
    const sent = dispatch(dayFetchRequest(getState()));
    dispatch({ type: EARLY_DAY_SENT, payload: key });
    return sent;
  };
}

/**
 * A stored session's shown day, asked for together with the start-up check: the day list is
 * set up from the stored branch, so the reply is in or on its way when the schedule mounts. A
 * refused check ends the session, and its reply is dropped with the session's others.
 */
export function getStoredSessionDay(): AppThunk<unknown> {
  return (dispatch, getState) => {
    const branch = getState().user.branch;
    if (!isRecord(branch) || typeof branch._id !== 'string' || branch._id === '') return undefined;
    dispatch({ type: SET_UP_STORED_DAYS, payload: branch });
    return dispatch(askForShownDay());
  };
}

/**
 * After the start-up check: a day asked for early that the checked branch no longer shows is
 * asked for anew. One a strip has taken already was compared by the strip, and none is asked.
 */
export function renewEarlyDay(): AppThunk<unknown> {
  return (dispatch, getState) =>
    getState().eventsNew.earlyDay === '' ? undefined : dispatch(askForShownDay());
}

/**
 * A section chosen before the schedule shows it (a landing tile): its type, and at once its
 * shown day, which the strip then takes. Courses come with their own request.
 */
export function showEventType(model: ScheduleModel): AppThunk<unknown> {
  return (dispatch) => {
    dispatch({ ...changeEventFilter(model) });
    return model === 'courses' ? undefined : dispatch(askForShownDay());
  };
}

/** The shown day for a day strip coming on show, unless the data layer already asked for it. */
export function getShownDay(): AppThunk<unknown> {
  return (dispatch, getState) => {
    const state = getState();
    const early = state.eventsNew.earlyDay;
    if (early !== '') {
      dispatch({ type: EARLY_DAY_TAKEN });
      if (early === dayRequestKey(state)) return undefined;
    }
    return dispatch(dayFetchRequest(getState()));
  };
}

// Reducer ----------------------------------------------------------------------------------

function weeksToDays(weeks: unknown): number {
  // A missing or unusable week count would give NaN and an empty day list.
  return typeof weeks === 'number' && Number.isFinite(weeks) && weeks > 0
    ? Math.floor(Math.min(weeks, MAX_WEEKS) * 7)
    : DEFAULT_FUTURE_RANGE;
}

function futureRange(state: EventsNewState, model: ScheduleModel): number {
  if (model === 'classes') return state.futureScrollRangeForClasses;
  if (model === 'users') return state.futureScrollRangeForTrainers;
  return state.futureScrollRangeForFacilities;
}

function withDayList(state: EventsNewState, zone: unknown, now: number): EventsNewState {
  const { days, monthIndices } = getDays(
    futureRange(state, state.model),
    state.pastScrollRange,
    now,
  );
  const today = todayPosition(days, branchTimeZone(zone), now);
  return { ...state, days, monthIndices, indexToday: today, dayIndex: today };
}

function branchSetUp(state: EventsNewState, branch: Branch, now: number): EventsNewState {
  const settings = branch.mobile_config_obj?.settings ?? {};
  const features = branch.features ?? {};
  const shown = {
    classes: flagOf(settings.displayClassesOnSchedule),
    trainers: flagOf(settings.displayTrainersAppointmentsOnSchedule),
    facilities: flagOf(settings.displayFacilitiesAppointmentsOnSchedule),
    courses: flagOf(settings.displayCoursesOnSchedule),
  };
  // The defaults the schedule's readers apply to a missing flag, so the slice says what they show.
  const flags = {
    classesEnabled: shown.classes ?? true,
    trainersEnabled: shown.trainers ?? false,
    facilitiesEnabled: shown.facilities ?? false,
    coursesEnabled: shown.courses ?? false,
  };
  // The first type is the first one the branch turns on; a missing setting turns nothing on.
  let model: ScheduleModel = 'classes';
  let filter: ScheduleFilter = 'event';
  if (shown.classes) [model, filter] = ['classes', 'event'];
  else if (shown.trainers) [model, filter] = ['users', 'timeslot'];
  else if (shown.facilities) [model, filter] = ['facilities', 'timeslot'];
  else if (shown.courses) [model, filter] = ['courses', 'courses'];

  const next: EventsNewState = {
    ...state,
    ...flags,
    model,
    filter,
    futureScrollRangeForClasses: weeksToDays(features.classes?.weeks_display),
    futureScrollRangeForTrainers: weeksToDays(features.trainers?.booking_weeks_display),
    futureScrollRangeForFacilities: weeksToDays(features.facilities?.booking_weeks_display),
    pastScrollRange: settings.displayPastEvents === true ? PAST_EVENTS_RANGE : 0,
  };
  return withDayList(next, branch.address?.timezone_id, now);
}

function typeSwitch(state: EventsNewState, action: UnknownAction, now: number): EventsNewState {
  const payload = isRecord(action.payload) ? action.payload : {};
  if (!isScheduleModel(payload.model)) return state;
  const model = payload.model;
  const filter =
    typeof payload.filter === 'string' && payload.filter !== ''
      ? (payload.filter as ScheduleFilter)
      : changeEventFilter(model).payload.filter;
  return {
    ...withDayList({ ...state, model, filter }, payload.timezone, now),
    eventsForDay: [],
    dayPages: 0,
    failed: false,
    timeslotFilter: '',
    timeslotFilterName: '',
    // The day asked for at start-up is dropped with the list: the strip asks again.
    earlyDay: '',
  };
}

/** The requested position: a request action carries none, so it is read from the descriptor. */
function requestedIndex(action: UnknownAction): number | undefined {
  const own = isRecord(action.meta) ? action.meta.index : undefined;
  const index = own ?? GET_EVENTS_FOR_DAY.descriptor.meta?.index;
  return typeof index === 'number' && Number.isInteger(index) ? index : undefined;
}

function replaceDetails(state: EventsNewState, action: UnknownAction): EventsNewState {
  const record = replyData(action);
  if (!isRecord(record) || typeof record._id !== 'string') return state;
  if (!state.eventsForDay.some((event) => event._id === record._id)) return state;
  return {
    ...state,
    eventsForDay: state.eventsForDay.map((event) =>
      event._id === record._id ? (record as ScheduleEvent) : event,
    ),
  };
}

/**
 * Whether a page of a day reply is the shown day's next one: its first page while it is still
 * the shown day, a later page while it follows the pages already in.
 */
export function isNextDayPage(state: EventsNewState, action: UnknownAction): boolean {
  const meta = isRecord(action.meta) ? action.meta : {};
  if (meta.index !== state.dayIndex) return false;
  if (action.type === GET_EVENTS_FOR_DAY.success) return true;
  return (
    action.type === GET_MORE_EVENTS_FOR_DAY.success &&
    state.dayPages > 0 &&
    numberOf(meta.page) === state.dayPages + 1
  );
}

/** The reply's records as sent, or undefined when the reply holds no list. */
function dayRecordsOf(action: UnknownAction): ScheduleEvent[] | undefined {
  const body = replyData(action);
  return isRecord(body) ? recordsOf<ScheduleEvent>(body.data) : undefined;
}

/** The reply's events read for drawing, or undefined when the reply holds none to read. */
function dayEventsOf(action: UnknownAction): ScheduleEvent[] | undefined {
  return dayRecordsOf(action)?.map(readEvent);
}

function hasMorePages(action: UnknownAction): boolean {
  const body = replyData(action);
  return isRecord(body) && body.has_more === true;
}

/** Whether the shown day has a page after this reply, which the paging stage then asks for. */
export function dayHasNextPage(state: EventsNewState, action: UnknownAction): boolean {
  // Only whether the list is there: the reducer reads its events once.
  return isNextDayPage(state, action) && hasMorePages(action) && dayRecordsOf(action) !== undefined;
}

/** A later page appended, less any class an earlier page already brought. */
function withLaterPage(state: EventsNewState, action: UnknownAction): EventsNewState {
  const events = dayEventsOf(action);
  if (!events) return { ...state, isLoading: false, failed: true };
  const known = new Set(state.eventsForDay.map((event) => event._id));
  return {
    ...state,
    eventsForDay: [...state.eventsForDay, ...events.filter((event) => !known.has(event._id))],
    dayPages: state.dayPages + 1,
    isLoading: hasMorePages(action),
  };
}

/**
 * A later page of the shown day failed: the pages in stay, with the failed state. A failure
 * without its request's meta is taken while the shown day is still paging.
 */
function laterPageFailed(state: EventsNewState, action: UnknownAction): EventsNewState {
  const index = isRecord(action.meta) ? action.meta.index : state.dayIndex;
  if (state.dayPages === 0 || !state.isLoading || index !== state.dayIndex) return state;
  return { ...state, isLoading: false, failed: true };
}

/** The course list's outcome ends loading; it is the shown list's outcome only while courses show. */
function coursesOutcome(state: EventsNewState, failed: boolean): EventsNewState {
  return { ...state, isLoading: false, failed: state.model === 'courses' ? failed : state.failed };
}

declare module '@/state/core/storeTypes' {
  interface RootState {
    eventsNew: EventsNewState;
  }
}

export function eventsNewReducer(
  state: EventsNewState = initialEventsNewState,
  action: UnknownAction,
): EventsNewState {
  const now = Date.now();
  switch (action.type) {
    case GET_EVENTS_FOR_DAY.request: {
      // A transport failure: the request was already taken; only loading ends.
      if (isTransportFailure(action, GET_EVENTS_FOR_DAY.request)) {
        return { ...state, isLoading: false, failed: true, earlyDay: '' };
      }
      const index = requestedIndex(action);
      return {
        ...state,
        earlyDay: '',
        isLoading: true,
        failed: false,
        eventsForDay: [],
        dayPages: 0,
        dayIndex: index ?? state.dayIndex,
      };
    }
    case GET_EVENTS_FOR_DAY.success: {
      // A reply for a day that is no longer shown is dropped.
      if (!isNextDayPage(state, action)) return state;
      const body = replyData(action);
      const events = dayEventsOf(action);
      // An empty reply is a day without events; a record without the list is no answer.
      const failed = isRecord(body) && events === undefined;
      return {
        ...state,
        eventsForDay: events ?? [],
        dayPages: failed ? 0 : 1,
        // The paging stage has already asked for the next page.
        isLoading: !failed && hasMorePages(action),
        failed,
      };
    }
    case GET_EVENTS_FOR_DAY.failure:
      return {
        ...state,
        eventsForDay: [],
        dayPages: 0,
        isLoading: false,
        failed: true,
        earlyDay: '',
      };
    case SET_UP_STORED_DAYS:
      return isRecord(action.payload) ? branchSetUp(state, action.payload as Branch, now) : state;
    case EARLY_DAY_SENT:
      return typeof action.payload === 'string' ? { ...state, earlyDay: action.payload } : state;
    // A session change drops the early reply: the strip asks again.
    case EARLY_DAY_TAKEN:
    case LOGOUT:
    case AUTH.failure:
    case SWITCH_ACCOUNT.request:
    case SWITCH_ACCOUNT_RETURN:
    case SWITCH_BRANCH.request:
      return state.earlyDay === '' ? state : { ...state, earlyDay: '' };
    case GET_MORE_EVENTS_FOR_DAY.request: {
      if (isTransportFailure(action, GET_MORE_EVENTS_FOR_DAY.request)) {
        return laterPageFailed(state, action);
      }
      // A retry of a failed page shows loading again; the pages in stay.
      const index = GET_MORE_EVENTS_FOR_DAY.descriptor.meta?.index;
      return state.dayPages > 0 && index === state.dayIndex
        ? { ...state, isLoading: true, failed: false }
        : state;
    }
    case GET_MORE_EVENTS_FOR_DAY.success:
      return isNextDayPage(state, action) ? withLaterPage(state, action) : state;
    case GET_MORE_EVENTS_FOR_DAY.failure:
      return laterPageFailed(state, action);
    case GET_BRANCH.success:
    case AUTH.success: {
      const branch = replyData(action);
      return isRecord(branch) ? branchSetUp(state, branch as Branch, now) : state;
    }
    case CHANGE_EVENT_FILTER:
      return typeSwitch(state, action, now);
    case CHANGE_TIMESLOT_FILTER: {
      const payload = isRecord(action.payload) ? action.payload : {};
      if (typeof payload.id !== 'string') return state;
      return {
        ...state,
        timeslotFilter: payload.id,
        timeslotFilterName: typeof payload.name === 'string' ? payload.name : '',
      };
    }
    case GET_EVENT_DETAILS.success:
    case GET_TIMESLOT_DETAILS.success:
    case GET_COURSE_DETAILS.success:
      return replaceDetails(state, action);
    case GET_COURSES.request:
      if (isTransportFailure(action, GET_COURSES.request)) return coursesOutcome(state, true);
      return state.model === 'courses' && state.failed ? { ...state, failed: false } : state;
    case GET_COURSES.success:
      return coursesOutcome(state, false);
    case GET_COURSES.failure:
      return coursesOutcome(state, true);
    default:
      return state;
  }
}
