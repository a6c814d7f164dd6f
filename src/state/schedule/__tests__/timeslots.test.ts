/*
 * Checks the appointment request builders and the reducer that stores their replies. Building a
 * request sends nothing: the tests take the returned action apart, and read the query that the
 * builder also leaves on the module-level request descriptors, from which the next page is made.
 * The reducer tests pass in hand-made actions and follow lists, progress, the loading flag and the
 * held details. The last test joins both halves by using the builders' own metas to tell a late
 * reply from the current one.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  GET_EVENT_DETAILS_CLEAR,
  GET_EVENT_PRICE,
  GET_MORE_TIMESLOTS_FACILITIES,
  GET_MORE_TIMESLOTS_TRAINERS,
  GET_TIMESLOT_DETAILS,
  GET_TIMESLOTS_DAY_FACILITIES,
  GET_TIMESLOTS_DAY_TRAINERS,
  GET_TIMESLOTS_FACILITIES,
  GET_TIMESLOTS_TRAINERS,
  GET_TRAINERS,
} from '@/state/core/actionTypes';
import { CALL_API, type RequestAction } from '@/state/core/request';
import {
  getDayTimeslots,
  getMoreTimeslots,
  getTimeslotDetails,
  getTimeslotPrice,
  getTimeslots,
  initialTimeslotsState,
  timeslotsReducer,
  type TimeslotsQuery,
  type TimeslotsState,
} from '@/state/schedule/timeslots';

/**
 * The reducer puts this invisible left-to-right mark before some names; naming it keeps the
 * expected strings readable.
 */
const LRM = '\u200E';

/**
 * Splits the endpoint so that path and query can be compared separately. The first of the action's
 * types is the request type, which shows which pair was used.
 */
function parts(action: RequestAction) {
  const url = new URL(action[CALL_API].endpoint);
  return { path: url.pathname, query: url.search, type: action[CALL_API].types[0] };
}

describe('appointment requests', () => {
  // Only users selects the trainer pair; any other model goes to facilities with its name sent
  // unchanged. Without an id, model_id is left out of the query, and spaces are sent as %20.
  test.each([
    [
      'users',
      undefined,
      'GET_TIMESLOTS_TRAINERS',
      '?start=1&end=2&page=1&filter=timeslot&private=false&sort_by=time_start&limit=100&model=users',
    ],
    [
      'facilities',
      'f 9',
      'GET_TIMESLOTS_FACILITIES',
      '?start=1&end=2&page=1&filter=timeslot&private=false&sort_by=time_start&limit=100&model=facilities&model_id=f%209',
    ],
    [
      'anything else',
      undefined,
      'GET_TIMESLOTS_FACILITIES',
      '?start=1&end=2&page=1&filter=timeslot&private=false&sort_by=time_start&limit=100&model=anything%20else',
    ],
  ])('model %s with id %s: %s, no branch in path or query', (model, id, type, query) => {
    // The leading numbers are start, end and page. The id is the sixth argument, so the fifth is
    // passed as undefined to reach it.
    const action = getTimeslots(1, 2, 1, model, undefined, id);
    expect(parts(action)).toEqual({ path: '/2.0/events', query, type });
    // One query for both kinds of the pair.
    expect(GET_TIMESLOTS_TRAINERS.descriptor.meta).toEqual(
      GET_TIMESLOTS_FACILITIES.descriptor.meta,
    );
    expect(GET_TIMESLOTS_TRAINERS.descriptor.meta?.model).toBe(model);
  });

  test('a day request and a next page use their own pairs; the page repeats model and model_id', () => {
    expect(parts(getDayTimeslots(1, 2, 1, 'users')).type).toBe(GET_TIMESLOTS_DAY_TRAINERS.request);
    // The query is read from the shared descriptor, not from an action returned here, so it
    // depends on calls made before this line. Only the page number is changed.
    const page = { ...(GET_TIMESLOTS_FACILITIES.descriptor.meta as TimeslotsQuery), page: 2 };
    const next = getMoreTimeslots(page);
    expect(parts(next).query).toContain('page=2');
    expect(GET_MORE_TIMESLOTS_FACILITIES.descriptor.meta).toEqual(page);
    expect(GET_MORE_TIMESLOTS_TRAINERS.descriptor.meta).toEqual(page);
  });

  test('details and price paths; no guest count sends 0', () => {
    // A slash inside an id is encoded, so a/1 remains one path segment; the commas of the include
    // list are encoded as well.
    expect(parts(getTimeslotDetails('a/1'))).toMatchObject({
      path: '/2.0/events/a%2F1/',
      query: '?include=trainers%2Cfacility%2Cparent',
    });
    // The arguments are member, branch and event in that order: m1 ends up in the query as for,
    // while b1 and e1 go into the path.
    expect(parts(getTimeslotPrice('m1', 'b1', 'e1'))).toEqual({
      path: '/2.1/branches/b1/appointments/e1/price',
      query: '?guestBookings=0&for=m1',
      type: GET_EVENT_PRICE.request,
    });
  });
});

/**
 * Builds a list reply from pairs of name and start time, each name doubling as the id. The extra
 * fields sit beside the inner list, where has_more belongs, and meta carries the requested window.
 */
function list(type: string, items: [string, number][], meta?: object, extra: object = {}) {
  return {
    type,
    payload: {
      data: { data: items.map(([id, t]) => ({ _id: id, name: id, time_start: t })), ...extra },
    },
    meta,
  } as UnknownAction;
}

/**
 * A function, so each test gets fresh arrays. The facility times 50, 150 and 250 fall before,
 * inside and after the window of 100 to 200 used below.
 */
const held = (): TimeslotsState => ({
  ...initialTimeslotsState,
  facilityEvents: [
    { _id: 'before', name: 'before', time_start: 50 },
    { _id: 'inside', name: 'inside', time_start: 150 },
    { _id: 'after', name: 'after', time_start: 250 },
  ],
  trainerEvents: [{ _id: 'old', name: 'old', time_start: 1 }],
});

describe('timeslots slice', () => {
  test('a facility day merges: other days kept, the day replaced, all sorted, new names marked', () => {
    const state = timeslotsReducer(
      held(),
      list(GET_TIMESLOTS_DAY_FACILITIES.success, [['new', 120]], { start: 100, end: 200 }),
    );
    // The entry at 150 lies in the requested window and gives way to the one at 120; those at 50
    // and 250 stay. Only the newly arrived name gets the mark, as held entries are not marked
    // again.
    expect(state.facilityEvents.map((e) => e.name)).toEqual(['before', `${LRM}new`, 'after']);
    expect(state).toMatchObject({ startFetch: 100, endFetch: 200, progress: 100 });
  });

  test.each([GET_TIMESLOTS_DAY_TRAINERS.success, GET_TIMESLOTS_TRAINERS.success])(
    '%s replaces the trainer list, sorted, names marked',
    (type) => {
      const state = timeslotsReducer(
        held(),
        list(
          type,
          [
            ['b', 9],
            ['a', 3],
          ],
          { start: 0, end: 10 },
        ),
      );
      // The reply lists 9 before 3 and comes out in time order. The held entry is gone, because
      // for trainers even a day's reply replaces the whole list.
      expect(state.trainerEvents.map((e) => e.name)).toEqual([`${LRM}a`, `${LRM}b`]);
    },
  );

  test('the facility window and next pages are stored as they come', () => {
    let state = timeslotsReducer(
      held(),
      list(GET_TIMESLOTS_FACILITIES.success, [['w', 5]], {}, { has_more: true }),
    );
    // With has_more set, progress stays at 0 although loading has ended, so the two fields do not
    // finish together.
    expect(state).toMatchObject({ facilityEvents: [{ name: 'w' }], progress: 0, isLoading: false });
    state = timeslotsReducer(state, list(GET_MORE_TIMESLOTS_FACILITIES.success, [['p', 1]]));
    // The page is appended without sorting: p starts at 1 yet stays behind w at 5, and neither
    // name is marked.
    expect(state.facilityEvents.map((e) => e.name)).toEqual(['w', 'p']);
  });

  // A request can fail through its failure type, through the request type flagged as an error, or
  // through a success with no readable list. In each case progress must still reach 100.
  test.each([
    ['a failed window', { type: GET_TIMESLOTS_TRAINERS.failure }, false],
    [
      'a transport failure of a window',
      { type: GET_TIMESLOTS_TRAINERS.request, error: true },
      false,
    ],
    [
      'a transport failure of a page',
      { type: GET_MORE_TIMESLOTS_TRAINERS.request, error: true },
      false,
    ],
    [
      'an unreadable list',
      { type: GET_TIMESLOTS_TRAINERS.success, payload: { data: null } },
      false,
    ],
    // A day request never set the loading flag, so its failure leaves it alone.
    ['a failed day', { type: GET_TIMESLOTS_DAY_TRAINERS.failure }, true],
  ])('%s completes progress and keeps the appointments', (_name, action, isLoading) => {
    // Starting with loading on and progress at 0 makes both changes visible; from the initial
    // state an ignored action could pass unnoticed.
    const state = timeslotsReducer({ ...held(), isLoading: true, progress: 0 }, action);
    expect(state).toMatchObject({ isLoading, progress: 100 });
    expect(state.trainerEvents).toHaveLength(1);
  });

  test('details stay until the reply; a failure or the clear empties them', () => {
    // A details reply holds the record directly under data, one level less than the list replies.
    const shown = timeslotsReducer(initialTimeslotsState, {
      type: GET_TIMESLOT_DETAILS.success,
      payload: { data: { _id: 'a', name: 'PT' } },
    });
    expect(shown.event).toEqual({ _id: 'a', name: 'PT' });
    // This request has no meta and leaves the state object itself unchanged, hence toBe. A request
    // whose meta names another appointment does empty the details, as the last test shows.
    expect(timeslotsReducer(shown, { type: GET_TIMESLOT_DETAILS.request })).toBe(shown);
    expect(timeslotsReducer(shown, { type: GET_TIMESLOT_DETAILS.failure }).event).toEqual({});
    expect(timeslotsReducer(shown, { type: GET_EVENT_DETAILS_CLEAR }).event).toEqual({});
  });

  test('trainer and facility lists: kept from the reply, emptied by a failure', () => {
    const state = timeslotsReducer(initialTimeslotsState, {
      type: GET_TRAINERS.success,
      payload: { data: { data: [{ _id: 't1', name: 'Sam Lee', first_name: 'Sam' }] } },
    });
    expect(state.trainers).toHaveLength(1);
    expect(timeslotsReducer(state, { type: GET_TRAINERS.failure }).trainers).toEqual([]);
    expect(timeslotsReducer(state, { type: 'GET_FACILITIES_ERROR' }).facilities).toEqual([]);
  });

  test('signing out empties every list and the held details', () => {
    // Fills both lists, the details and the trainers first, so that equality with the initial
    // state proves each of them was emptied.
    const state = { ...held(), event: { _id: 'x' }, trainers: [{ _id: 't' }] };
    expect(timeslotsReducer(state, { type: 'LOGOUT' })).toEqual(initialTimeslotsState);
  });
});

test("an appointment's late details reply changes nothing once another's are asked for", () => {
  // Taking the metas from the builders keeps the test on whatever they use to identify a request,
  // without repeating its shape here.
  const first = getTimeslotDetails('a1')[CALL_API].meta;
  const second = getTimeslotDetails('a2')[CALL_API].meta;
  const shown = timeslotsReducer(
    { ...initialTimeslotsState, event: { _id: 'a0' } },
    { type: GET_TIMESLOT_DETAILS.request, meta: first },
  );
  const asked = timeslotsReducer(shown, { type: GET_TIMESLOT_DETAILS.request, meta: second });
  // Asking for a2 empties the details at once, so another appointment's data is not shown while
  // the reply is awaited.
  expect(asked.event).toEqual({});
  const late = timeslotsReducer(asked, {
    type: GET_TIMESLOT_DETAILS.success,
    payload: { data: { _id: 'a1' } },
    meta: first,
  });
  // The reply for a1 carries the first request's meta, which no longer matches the latest one, so
  // the same state object comes back.
  expect(late).toBe(asked);
  const own = timeslotsReducer(asked, {
    type: GET_TIMESLOT_DETAILS.success,
    payload: { data: { _id: 'a2' } },
    meta: second,
  });
  // The same kind of reply is accepted when its meta belongs to the latest request, which shows
  // that the meta decides, not the order of arrival.
  expect(own.event._id).toBe('a2');
});
