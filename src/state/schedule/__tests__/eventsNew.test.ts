/*
 * Checks the day-by-day schedule: the list of day keys and month labels, the request for one day,
 * and the reducer that matches replies to the day shown. A position in the day list is the link
 * between them. It picks the date to fetch, travels in the request's meta and comes back with the
 * reply, where a position other than the shown one marks the reply as late. Branch settings and
 * type switches rebuild the list and so move these positions. Those tests fix Date.now, because
 * the reducer reads the clock itself.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  AUTH,
  CHANGE_EVENT_FILTER,
  GET_BRANCH,
  GET_EVENTS_FOR_DAY,
  GET_MORE_EVENTS_FOR_DAY,
} from '@/state/core/actionTypes';
import {
  createInitialEventsNewState,
  dayFetchRequest,
  eventsNewReducer,
  getDays,
  type EventsNewState,
} from '@/state/schedule/eventsNew';
import type { Branch } from '@/state/account/models';
import { CALL_API, type RequestAction } from '@/state/core/request';
import { initialUserState } from '@/state/account/user';

// Noon UTC keeps the device date the same in any zone the tests may run in.
const MAR_5_2020 = Date.UTC(2020, 2, 5, 12);
/**
 * Dates are built in milliseconds, while the query and its meta use whole seconds.
 */
const seconds = (ms: number) => ms / 1000;

/**
 * Without a zone the branch has no address at all, which lets a test reach the fallback zone.
 */
function userWith(zone?: string, branchId = 'branch-1') {
  return {
    ...initialUserState(0),
    branch: { _id: branchId, ...(zone ? { address: { timezone_id: zone } } : {}) },
  };
}

/**
 * Five days of one month, so no label shifts the positions: position 1 is Thursday 5 March, both
 * today and the day shown. Overrides come last and may replace the day list; monthIndices must
 * then be given to match if labels are in it.
 */
function schedule(overrides: Partial<EventsNewState> = {}): EventsNewState {
  return {
    ...createInitialEventsNewState(MAR_5_2020),
    days: [
      '2020-03-04-Wed',
      '2020-03-05-Thu',
      '2020-03-06-Fri',
      '2020-03-07-Sat',
      '2020-03-08-Sun',
    ],
    monthIndices: [],
    dayIndex: 1,
    indexToday: 1,
    ...overrides,
  };
}

/**
 * Returns the keys separately, in the order sent, because order is part of what is checked; the
 * params object holds the values, all of them as strings.
 */
function query(action: RequestAction) {
  const url = new URL(action[CALL_API].endpoint);
  return { url, keys: [...url.searchParams.keys()], params: Object.fromEntries(url.searchParams) };
}

describe('getDays', () => {
  // The arguments are future days, past days and the current time. Today counts as the first
  // future day, so 3 gives 31 January to 2 February, with the label between them as an entry of
  // its own.
  test('a list that begins on the last day of a month labels the next month at position 1', () => {
    const { days, monthIndices } = getDays(3, 0, Date.UTC(2020, 0, 31, 12));
    expect(days).toEqual(['2020-01-31-Fri', 'Feb', '2020-02-01-Sat', '2020-02-02-Sun']);
    expect(monthIndices).toEqual([1]);
  });

  test('no month change ahead: no labels; the first month never gets one', () => {
    expect(getDays(5, 0, Date.UTC(2020, 2, 1, 12))).toEqual({
      days: [
        '2020-03-01-Sun',
        '2020-03-02-Mon',
        '2020-03-03-Tue',
        '2020-03-04-Wed',
        '2020-03-05-Thu',
      ],
      monthIndices: [],
    });
  });

  // Fifteen days before 5 March 2020 is 19 February. The 11 days up to 29 February fill positions
  // 0 to 10, so "Mar" lands on 11; 31 March days follow on 12 to 42, and "Apr" lands on 43. That
  // makes 45 day keys and 2 labels.
  test('past + future day keys, labels at their recorded positions, never starting with "2"', () => {
    const { days, monthIndices } = getDays(30, 15, MAR_5_2020);
    expect(days[0]).toBe('2020-02-19-Wed');
    expect(monthIndices).toEqual([11, 43]);
    expect(monthIndices.map((i) => days[i])).toEqual(['Mar', 'Apr']);
    const keys = days.filter((_, i) => !monthIndices.includes(i));
    expect(keys).toHaveLength(45);
    expect(keys.every((key) => /^2\d{3}-\d\d-\d\d-\w{3}$/.test(key))).toBe(true);
    // Other tests tell day keys from labels by a leading "2", which holds only as long as no label
    // begins with that digit.
    expect(monthIndices.every((i) => !days[i].startsWith('2'))).toBe(true);
  });

  test('the slice starts with 15 past and 30 future days, today shown and loading', () => {
    const state = createInitialEventsNewState(MAR_5_2020);
    expect(state).toMatchObject({
      isLoading: true,
      model: 'classes',
      filter: 'event',
      pastScrollRange: 15,
      classesEnabled: true,
      trainersEnabled: true,
      facilitiesEnabled: true,
      coursesEnabled: true,
      futureScrollRangeForClasses: 30,
      futureScrollRangeForTrainers: 30,
      futureScrollRangeForFacilities: 30,
    });
    // With 15 past days today would be at 15, but the "Mar" label before it moves it to 16. The
    // test therefore looks the day up through the index instead of naming a number.
    expect(state.days[state.dayIndex]).toBe('2020-03-05-Thu');
    expect(state.indexToday).toBe(state.dayIndex);
  });
});

describe('day query', () => {
  test('keys in order, the meta set before dispatch, index 0 a real day', () => {
    // Position 0 is passed on purpose while the state shows position 1: a check for a falsy index
    // would fetch 5 March instead of 4 March.
    const action = dayFetchRequest({ eventsNew: schedule(), user: userWith('Europe/London') }, 0);
    const { url, keys, params } = query(action);
    expect(url.pathname).toBe('/2.0/branches/branch-1/events/');
    expect(keys).toEqual([
      'start',
      'end',
      'limit',
      'filter',
      'private',
      'model',
      'sort_by',
      'include',
      'index',
    ]);
    expect(url.search).toContain('include=trainers%2Cfacility%2Cprogram%2Cusers_booked');
    expect(params).toMatchObject({ limit: '100', filter: 'event', private: 'false', index: '0' });
    expect(params.start).toBe(String(seconds(Date.UTC(2020, 2, 4))));
    // The meta keeps numbers and booleans as they are, while the URL turned them into text. The
    // end is one second before the next midnight, so neighbouring days do not overlap.
    expect(GET_EVENTS_FOR_DAY.descriptor.meta).toEqual({
      start: seconds(Date.UTC(2020, 2, 4)),
      end: seconds(Date.UTC(2020, 2, 5)) - 1,
      limit: 100,
      filter: 'event',
      private: false,
      model: 'classes',
      sort_by: 'time_start',
      include: 'trainers,facility,program,users_booked',
      index: 0,
    });
  });

  // Position 3 is 7 March. The model_id key depends on the appointment filter: with an empty
  // filter the key is left out altogether, not sent empty.
  test('no index fetches the shown day; an appointment filter adds model_id last', () => {
    const eventsNew = schedule({
      dayIndex: 3,
      model: 'users',
      filter: 'timeslot',
      timeslotFilter: 'trainer 7',
    });
    const { keys, params } = query(dayFetchRequest({ eventsNew, user: userWith('UTC') }));
    expect(keys[keys.length - 1]).toBe('model_id');
    expect(params).toMatchObject({
      index: '3',
      model: 'users',
      filter: 'timeslot',
      model_id: 'trainer 7',
      start: String(seconds(Date.UTC(2020, 2, 7))),
    });
    const cleared = { ...eventsNew, timeslotFilter: '' };
    expect(
      query(dayFetchRequest({ eventsNew: cleared, user: userWith('UTC') })).keys,
    ).not.toContain('model_id');
  });

  // Columns are the zone, the position and the UTC instants of two successive local midnights.
  // Midnight on 5 March is 08:00 UTC in Los Angeles (UTC-8), but 10:00 UTC on 4 March in
  // Kiritimati (UTC+14). A missing or unknown zone must give the same instants as Los Angeles.
  test.each([
    ['America/Los_Angeles', 1, Date.UTC(2020, 2, 5, 8), Date.UTC(2020, 2, 6, 8)],
    ['Pacific/Kiritimati', 1, Date.UTC(2020, 2, 4, 10), Date.UTC(2020, 2, 5, 10)],
    ['Asia/Kolkata', 1, Date.UTC(2020, 2, 4, 18, 30), Date.UTC(2020, 2, 5, 18, 30)],
    // The day the clocks go forward has 23 hours.
    ['America/Los_Angeles', 4, Date.UTC(2020, 2, 8, 8), Date.UTC(2020, 2, 9, 7)],
    // No zone, or one the database does not know: the app-wide default.
    [undefined, 1, Date.UTC(2020, 2, 5, 8), Date.UTC(2020, 2, 6, 8)],
    ['Mars/Olympus_Mons', 1, Date.UTC(2020, 2, 5, 8), Date.UTC(2020, 2, 6, 8)],
  ])('in %s, position %i runs from local midnight to 23:59:59', (zone, index, start, nextStart) => {
    const { params } = query(
      dayFetchRequest({ eventsNew: schedule(), user: userWith(zone) }, index),
    );
    expect(Number(params.start)).toBe(seconds(start));
    // Taking the end from the next local midnight matters on 8 March in Los Angeles, where the day
    // runs from 08:00 to 07:00 UTC, 23 hours. Adding 24 hours to the start would reach an hour
    // into the next day.
    expect(Number(params.end)).toBe(seconds(nextStart) - 1);
  });

  // Positions outside the list are moved to its nearest end: -1 to 0 and 99 to 4. A label has no
  // date, so position 1 goes on to the day after it, 2.
  test.each([
    ['today missing (-1)', -1, 0],
    ['past the end', 99, 4],
    ['a month label', 1, 2],
  ])('%s: the nearest day key is fetched and named as the index', (_name, index, expected) => {
    const eventsNew = schedule({
      days: ['2020-02-28-Fri', 'Mar', '2020-03-01-Sun', '2020-03-02-Mon', '2020-03-03-Tue'],
      monthIndices: [1],
    });
    const { params } = query(dayFetchRequest({ eventsNew, user: userWith('UTC') }, index));
    // The corrected position must be sent, not the one asked for, since the reply is later matched
    // by it.
    expect(params.index).toBe(String(expected));
    expect(Number(params.start)).toBe(
      seconds(Date.parse(`${eventsNew.days[expected].slice(0, 10)}T00:00:00Z`)),
    );
  });
});

/**
 * Creating the request has to come first, as that call writes the position to the shared
 * descriptor. With the order reversed, the reducer would read the position of whichever request
 * was created before.
 */
function requestFor(state: EventsNewState, index: number): EventsNewState {
  // The request type arrives bare; its index is on the descriptor at that moment.
  dayFetchRequest({ eventsNew: state, user: userWith('UTC') }, index);
  return eventsNewReducer(state, { type: GET_EVENTS_FOR_DAY.request });
}

/**
 * Unlike a request, a reply has its position in its own meta, so a test can deliver replies in any
 * order without touching the descriptor.
 */
function dayReply(index: number, names: string[]): UnknownAction {
  return {
    type: GET_EVENTS_FOR_DAY.success,
    payload: { data: { success: true, data: names.map((name) => ({ _id: name, name })) } },
    meta: { index },
  };
}

describe('day replies', () => {
  test('replies for days 6 then 5 leave day 6 shown; the late one changes nothing', () => {
    const base = schedule({ days: getDays(10, 0, MAR_5_2020).days });
    // The inner call runs first: day 5 is requested, then day 6, and the later request decides
    // which day is shown.
    let state = requestFor(requestFor(base, 5), 6);
    expect(state).toMatchObject({ dayIndex: 6, isLoading: true, eventsForDay: [] });
    state = eventsNewReducer(state, dayReply(6, ['six']));
    expect(state).toMatchObject({ isLoading: false, eventsForDay: [{ _id: 'six', name: 'six' }] });
    // Identity shows that the late reply is discarded as a whole, leaving list, loading flag and
    // position untouched.
    expect(eventsNewReducer(state, dayReply(5, ['five']))).toBe(state);
  });

  // Here the late reply comes before the wanted one. Ending loading at this point would show an
  // empty day while its events are still on the way.
  test('a reply for another day keeps loading on until the shown day answers', () => {
    const state = requestFor(schedule(), 2);
    expect(eventsNewReducer(state, dayReply(1, ['old']))).toMatchObject({
      isLoading: true,
      eventsForDay: [],
    });
  });

  // The failure has no meta, and the transport failure names position 4 while day 2 is shown; both
  // still end loading and leave the position alone. A request type with error set must not be read
  // as a new request, which would move the day.
  test.each([
    ['a failure', { type: GET_EVENTS_FOR_DAY.failure, payload: { status: 500 } }],
    ['a transport failure', { type: GET_EVENTS_FOR_DAY.request, error: true, meta: { index: 4 } }],
    [
      'an empty 2xx body',
      { type: GET_EVENTS_FOR_DAY.success, payload: { data: null }, meta: { index: 2 } },
    ],
  ])('%s ends loading with an empty day', (_name, action) => {
    const state = eventsNewReducer(requestFor(schedule(), 2), action as UnknownAction);
    expect(state).toMatchObject({ isLoading: false, eventsForDay: [], dayIndex: 2 });
  });

  // This slice does not put a direction mark on names, unlike the window-based events slice.
  test('names stay as the server sent them', () => {
    const state = eventsNewReducer(requestFor(schedule(), 1), dayReply(1, ['Yoga']));
    expect(state.eventsForDay[0].name).toBe('Yoga');
  });

  // The row is found by _id and keeps its place, so refreshed details do not reorder the day.
  // Details of an event that is not listed return the same state object instead of adding a row.
  test('a details reply replaces the matching row in place, another event changes nothing', () => {
    const state = eventsNewReducer(requestFor(schedule(), 1), dayReply(1, ['a', 'b', 'c']));
    const details = (record: object) =>
      eventsNewReducer(state, { type: 'GET_EVENT_DETAILS_SUCCESS', payload: { data: record } });
    expect(details({ _id: 'b', name: 'b', booked: 3 }).eventsForDay).toEqual([
      { _id: 'a', name: 'a' },
      { _id: 'b', name: 'b', booked: 3 },
      { _id: 'c', name: 'c' },
    ]);
    expect(details({ _id: 'z' })).toBe(state);
  });

  test.each(['GET_COURSES_SUCCESS', 'GET_COURSES_ERROR'])('%s ends loading', (type) => {
    expect(eventsNewReducer(schedule(), { type }).isLoading).toBe(false);
  });
});

describe('a day of several pages', () => {
  // Builds the reply to a follow-up page. Its meta names both day and page, as the reducer needs
  // the two to decide whether the page is the next one; has_more stands beside the list.
  const laterPage = (index: number, page: number, names: string[], hasMore = false) => ({
    type: GET_MORE_EVENTS_FOR_DAY.success,
    payload: { data: { data: names.map((name) => ({ _id: name, name })), has_more: hasMore } },
    meta: { index, page },
  });
  /** Day 2 shown with its first page (a, b) in and more to come. */
  const paging = () =>
    eventsNewReducer(requestFor(schedule(), 2), {
      ...dayReply(2, ['a', 'b']),
      payload: { data: { data: [{ _id: 'a' }, { _id: 'b' }], has_more: true } },
    });
  const ids = (state: EventsNewState) => state.eventsForDay.map((event) => event._id);

  // The dayPages count goes 1, 2, 3 as the pages arrive. Both earlier pages report more to come,
  // so loading ends only with the third.
  test('the first page shows at once and the day stays loading until the last page', () => {
    expect(paging()).toMatchObject({ isLoading: true, dayPages: 1, failed: false });
    const second = eventsNewReducer(paging(), laterPage(2, 2, ['c'], true));
    expect(second).toMatchObject({ isLoading: true, dayPages: 2 });
    const last = eventsNewReducer(second, laterPage(2, 3, ['d']));
    expect(last).toMatchObject({ isLoading: false, dayPages: 3 });
    expect(ids(last)).toEqual(['a', 'b', 'c', 'd']);
  });

  // One page is in, so the next must be page 2 of day 2. Page 3 would leave a gap in the list, and
  // page 2 of day 1 belongs elsewhere.
  test.each([
    ['a page out of turn', laterPage(2, 3, ['x'])],
    ['a page of another day', laterPage(1, 2, ['x'])],
  ])('%s changes nothing', (_name, action) => {
    const state = paging();
    expect(eventsNewReducer(state, action)).toBe(state);
  });

  // Page 2 brings b again together with c. Only c is appended, so each id appears once and b keeps
  // its first place.
  test('a class an earlier page brought is not listed twice', () => {
    expect(ids(eventsNewReducer(paging(), laterPage(2, 2, ['b', 'c'])))).toEqual(['a', 'b', 'c']);
  });

  // A failed later page does not cost the member the events already loaded: a and b stay, and
  // dayPages remains 1. A body without a list counts as a failure here, not as an empty last page.
  test.each([
    ['an error status, which carries no meta', { type: GET_MORE_EVENTS_FOR_DAY.failure }],
    ['no answer', { type: GET_MORE_EVENTS_FOR_DAY.request, error: true, meta: { index: 2 } }],
    ['a page without its list', { ...laterPage(2, 2, []), payload: { data: { ok: 1 } } }],
  ])('%s keeps the pages in and shows the failure', (_name, action) => {
    const state = eventsNewReducer(paging(), action as UnknownAction);
    expect(state).toMatchObject({ isLoading: false, failed: true, dayPages: 1 });
    expect(ids(state)).toEqual(['a', 'b']);
  });

  test("a later page's failure after the member moved on changes nothing", () => {
    // Day 3 is still waiting for its first page, so a later page's failure cannot be its own. The
    // failure has no meta to tell its day, which is why the state has to.
    const moved = requestFor(paging(), 3);
    const failure = { type: GET_MORE_EVENTS_FOR_DAY.failure } as UnknownAction;
    expect(eventsNewReducer(moved, failure)).toBe(moved);
  });
});

describe('a failed load is not an empty day', () => {
  // The last column is the failed flag; list and loading look the same in all six rows, so the
  // flag is the one thing that separates an error from a free day. A null body counts as empty,
  // while a reply record without its list counts as failed.
  test.each([
    ['an error status', { type: GET_EVENTS_FOR_DAY.failure, payload: { status: 500 } }, true],
    [
      'a refused reply',
      { type: GET_EVENTS_FOR_DAY.failure, payload: 'No', meta: { index: 2 } },
      true,
    ],
    ['no answer', { type: GET_EVENTS_FOR_DAY.request, error: true, meta: { index: 2 } }, true],
    [
      'a reply record without its list',
      {
        type: GET_EVENTS_FOR_DAY.success,
        payload: { data: { success: true } },
        meta: { index: 2 },
      },
      true,
    ],
    [
      'an empty reply',
      { type: GET_EVENTS_FOR_DAY.success, payload: { data: null }, meta: { index: 2 } },
      false,
    ],
    ['a day without events', dayReply(2, []), false],
  ])('%s: failed is %s', (_name, action, failed) => {
    const state = eventsNewReducer(requestFor(schedule(), 2), action as UnknownAction);
    expect(state).toMatchObject({ isLoading: false, eventsForDay: [], failed });
  });

  // A failure belongs to one load. If the flag outlived it, a new day or type would show an error
  // before its own answer came.
  test('the next request of the day, and a type switch, take the mark away', () => {
    const failed = eventsNewReducer(requestFor(schedule(), 2), {
      type: GET_EVENTS_FOR_DAY.failure,
    });
    expect(requestFor(failed, 3).failed).toBe(false);
    const switched = eventsNewReducer(failed, {
      type: CHANGE_EVENT_FILTER,
      payload: { model: 'users', filter: 'timeslot' },
    });
    expect(switched.failed).toBe(false);
  });

  // Courses are loaded by actions of their own but share the failed flag with the day list. Their
  // error must therefore not mark a day of classes, as the last check shows. GET_COURSES clears
  // the flag, unless it carries error itself and so reports a failed request.
  test('the course list marks the shown list only while courses are shown', () => {
    const courses = schedule({ model: 'courses', filter: 'courses' });
    const failed = eventsNewReducer(courses, { type: 'GET_COURSES_ERROR' });
    expect(failed.failed).toBe(true);
    expect(eventsNewReducer(failed, { type: 'GET_COURSES' }).failed).toBe(false);
    expect(
      eventsNewReducer(courses, { type: 'GET_COURSES', error: true, payload: { message: 'x' } })
        .failed,
    ).toBe(true);
    expect(eventsNewReducer(schedule(), { type: 'GET_COURSES_ERROR' }).failed).toBe(false);
  });
});

/**
 * Holds what the set-up reads: zone, week counts per type and the display settings. Week counts
 * left out are undefined, which is how the tests reach the default range.
 */
function branch(
  settings: Record<string, boolean | undefined>,
  weeks: { classes?: number; trainers?: number; facilities?: number } = {},
  zone = 'UTC',
): Branch {
  return {
    _id: 'b',
    address: { timezone_id: zone },
    features: {
      classes: { weeks_display: weeks.classes },
      trainers: { booking_weeks_display: weeks.trainers },
      facilities: { booking_weeks_display: weeks.facilities },
    },
    mobile_config_obj: { settings },
  };
}

/**
 * The same set-up runs for a branch reply and for a login reply, so the type can be swapped while
 * the record stays at payload.data.
 */
const loaded = (record: Branch, type: string = GET_BRANCH.success) =>
  ({ type, payload: { data: record } }) as UnknownAction;

describe('branch set-up', () => {
  // The reducer takes no time argument, so the clock is fixed at 5 March 2020, 12:00 UTC;
  // restoring it afterwards keeps it from leaking into other groups.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(MAR_5_2020));
  afterEach(() => jest.restoreAllMocks());

  const all = {
    displayClassesOnSchedule: true,
    displayTrainersAppointmentsOnSchedule: true,
    displayFacilitiesAppointmentsOnSchedule: true,
    displayCoursesOnSchedule: true,
  };

  // The first enabled type is chosen, in the order classes, trainers, facilities, courses. Week
  // counts of 2, 3 and 1 give 14, 21 and 7 days, so the length of the list tells which range was
  // used. With nothing set, classes are chosen.
  test.each<[string, Record<string, boolean>, string, string, number]>([
    ['classes first', all, 'classes', 'event', 14],
    ['trainers next', { ...all, displayClassesOnSchedule: false }, 'users', 'timeslot', 21],
    [
      'facilities next',
      { displayFacilitiesAppointmentsOnSchedule: true, displayCoursesOnSchedule: true },
      'facilities',
      'timeslot',
      7,
    ],
    [
      'only courses, on the facilities range',
      { displayCoursesOnSchedule: true },
      'courses',
      'courses',
      7,
    ],
    ['none shown', {}, 'classes', 'event', 14],
  ])('%s', (_name, settings, model, filter, future) => {
    const state = eventsNewReducer(
      schedule(),
      loaded(branch(settings, { classes: 2, trainers: 3, facilities: 1 })),
    );
    expect(state).toMatchObject({ model, filter, pastScrollRange: 0 });
    // Labels are entries of the list too, so they are added to the expected number of days.
    expect(state.days).toHaveLength(future + state.monthIndices.length);
    expect(state.classesEnabled).toBe(settings.displayClassesOnSchedule ?? true);
    expect(state.coursesEnabled).toBe(settings.displayCoursesOnSchedule ?? false);
    expect(state.days[state.dayIndex]).toBe('2020-03-05-Thu');
  });

  // Only real booleans count. Read as truthy, the 1 would switch courses on; instead it is
  // ignored, like a missing flag.
  test.each<[string, unknown]>([
    ['no settings record', undefined],
    ['settings without the four flags', { displayPastEvents: true }],
    [
      'flags that are not booleans',
      { displayClassesOnSchedule: 'no', displayCoursesOnSchedule: 1 },
    ],
  ])('%s: classes on, the others off, as the readers default them', (_name, settings) => {
    const record = { ...branch({}), mobile_config_obj: { settings } } as Branch;
    const state = eventsNewReducer(schedule(), loaded(record));
    expect(state).toMatchObject({
      model: 'classes',
      filter: 'event',
      classesEnabled: true,
      trainersEnabled: false,
      facilitiesEnabled: false,
      coursesEnabled: false,
    });
  });

  test('week counts missing: the default 30 days instead of an empty list', () => {
    const state = eventsNewReducer(schedule(), loaded(branch(all, {}), AUTH.success));
    expect(state.futureScrollRangeForClasses).toBe(30);
    // Thirty days from 5 March end on 3 April, so the list also contains an "Apr" label, which the
    // filter leaves out of the count.
    expect(state.days.filter((d) => d.startsWith('2'))).toHaveLength(30);
  });

  // A mistyped count (2e9) must not build a list without end: the cap is two years.
  test.each<[string, number, number | undefined]>([
    ['missing', 30, undefined],
    ['0', 30, 0],
    ['-1', 30, -1],
    ['4', 28, 4],
    ['104', 728, 104],
    ['105', 728, 105],
    ['2e9', 728, 2e9],
  ])('%s weeks: %d days, on start and on a type switch', (_name, future, weeks) => {
    // Weeks are turned into days: 4 gives 28 and 104 gives 728, which is the cap, so 105 (735
    // days) is cut to 728. Zero, negative and missing counts fall back to 30.
    const state = eventsNewReducer(
      schedule(),
      loaded(branch(all, { classes: weeks, trainers: weeks, facilities: weeks }), AUTH.success),
    );
    expect(state).toMatchObject({
      futureScrollRangeForClasses: future,
      futureScrollRangeForTrainers: future,
      futureScrollRangeForFacilities: future,
    });
    const switched = eventsNewReducer(state, {
      type: CHANGE_EVENT_FILTER,
      payload: { model: 'facilities', filter: 'timeslot', timezone: 'UTC' },
    });
    // The list built at start and the one rebuilt by the switch must agree, so the limits apply on
    // both paths.
    for (const list of [state, switched]) {
      expect(list.days.filter((d) => d.startsWith('2'))).toHaveLength(future);
      expect(list.days[list.dayIndex]).toBe('2020-03-05-Thu');
    }
  });

  // The past range is worked out anew from each branch record. Were it derived from the range held
  // in the state, the 0 left by B would still be there when A returns.
  test('past days follow each branch: A with them, then B without, then A again', () => {
    const a = branch({ ...all, displayPastEvents: true }, { classes: 1 });
    const b = branch(all, { classes: 1 });
    const afterA = eventsNewReducer(schedule(), loaded(a));
    const afterB = eventsNewReducer(afterA, loaded(b));
    const again = eventsNewReducer(afterB, loaded(a));
    expect([afterA, afterB, again].map((s) => s.pastScrollRange)).toEqual([15, 0, 15]);
    expect(again.days[0]).toBe('2020-02-19-Wed');
    expect(again.days[again.indexToday]).toBe('2020-03-05-Thu');
  });

  test("today is the branch's date; a branch a day behind without past days gets the first day", () => {
    const early = Date.UTC(2020, 2, 5, 10, 30);
    // Replaces the noon clock set before each test. At 10:30 UTC it is 00:30 on 6 March in
    // Kiritimati and 23:30 on 4 March in Pago Pago.
    jest.spyOn(Date, 'now').mockReturnValue(early);
    const ahead = eventsNewReducer(
      schedule(),
      loaded(branch(all, { classes: 1 }, 'Pacific/Kiritimati')),
    );
    expect(ahead.days[ahead.dayIndex]).toBe('2020-03-06-Fri');
    const behind = eventsNewReducer(
      schedule(),
      loaded(branch(all, { classes: 1 }, 'Pacific/Pago_Pago')),
    );
    // The branch's 4 March is not in the list, so the search for today finds nothing; the position
    // must become 0, as -1 would point at no day.
    expect(behind).toMatchObject({ dayIndex: 0, indexToday: 0 });
  });

  // Set-up changes the range and the chosen type only. The isLoading value is false here, the
  // opposite of the slice's starting value, so a reset to that would be noticed.
  test('events, loading and the appointment filter are left as they are', () => {
    const before = schedule({
      eventsForDay: [{ _id: 'x' }],
      isLoading: false,
      timeslotFilter: 't1',
      timeslotFilterName: 'Sam',
    });
    expect(eventsNewReducer(before, loaded(branch(all)))).toMatchObject({
      eventsForDay: [{ _id: 'x' }],
      isLoading: false,
      timeslotFilter: 't1',
      timeslotFilterName: 'Sam',
    });
  });

  test('a reply without a branch record changes nothing', () => {
    const state = schedule();
    expect(eventsNewReducer(state, { type: GET_BRANCH.success, payload: { data: null } })).toBe(
      state,
    );
  });
});

describe('type switch', () => {
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(MAR_5_2020));
  afterEach(() => jest.restoreAllMocks());

  // The list is made of the 15 past days already held plus the 7 of the new type, 22 day keys in
  // all. The earlier choice of position 3 is given up for today, and the zone comes from the
  // action, since the slice is not handed a branch here.
  test('rebuilds on the new range with the current past days, clears filter and events', () => {
    const before = schedule({
      pastScrollRange: 15,
      futureScrollRangeForTrainers: 7,
      eventsForDay: [{ _id: 'x' }],
      timeslotFilter: 't1',
      timeslotFilterName: 'Sam',
      dayIndex: 3,
    });
    const state = eventsNewReducer(before, {
      type: CHANGE_EVENT_FILTER,
      payload: { model: 'users', filter: 'timeslot', timezone: 'Pacific/Kiritimati' },
    });
    expect(state).toMatchObject({
      model: 'users',
      filter: 'timeslot',
      eventsForDay: [],
      timeslotFilter: '',
      timeslotFilterName: '',
    });
    expect(state.days.filter((d) => d.startsWith('2'))).toHaveLength(22);
    // 12:00 UTC is already the next day at UTC+14.
    expect(state.days[state.dayIndex]).toBe('2020-03-06-Fri');
    expect(state.indexToday).toBe(state.dayIndex);
  });

  // Position 3 was pending when the switch moved the shown day to 0. Replies are matched by
  // position, so the one for 3 no longer fits, while one for 0 is accepted.
  test('a pending reply is dropped unless it was for the new today', () => {
    const pending = requestFor(
      schedule({ days: getDays(10, 0, MAR_5_2020).days, pastScrollRange: 0 }),
      3,
    );
    const switched = eventsNewReducer(pending, {
      type: CHANGE_EVENT_FILTER,
      payload: { model: 'classes', filter: 'event', timezone: 'UTC' },
    });
    expect(switched.dayIndex).toBe(0);
    expect(eventsNewReducer(switched, dayReply(3, ['late'])).eventsForDay).toEqual([]);
    expect(eventsNewReducer(switched, dayReply(0, ['today'])).eventsForDay).toHaveLength(1);
  });

  // Returning the same object leaves the list and the held events as they were, instead of
  // rebuilding for a type that has no range.
  test('an unknown model is ignored', () => {
    const state = schedule();
    expect(
      eventsNewReducer(state, {
        type: CHANGE_EVENT_FILTER,
        payload: { model: 'spa', filter: 'x' },
      }),
    ).toBe(state);
  });
});
