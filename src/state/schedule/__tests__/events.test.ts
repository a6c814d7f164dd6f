/*
 * Checks the schedule slice that loads classes for a window of time, page by page, together with
 * the creators of its requests and filter actions. A request action carries its query in the URL
 * and also leaves it on the action type's descriptor, from where it becomes the meta of the reply.
 * In the slice, isLoading covers the running request and progress the paging: 0 while more pages
 * remain, 100 when loading has finished or failed. Session and booking actions act on the same
 * state, so they are tested here as well.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  CHANGE_EVENT_FILTER,
  GET_DAY_EVENT,
  GET_EVENTS,
  GET_MORE_EVENTS,
  GET_TIMESLOTS_FACILITIES,
} from '@/state/core/actionTypes';
import {
  changeSelectedDay,
  changeSelectedDayFromCalendar,
  createInitialEventsState,
  eventsReducer,
  getEvents,
  getMoreEvents,
  invalidateCalendarFlag,
  type EventsState,
} from '@/state/schedule/events';
import { changeEventFilter, changeTimeslotFilter } from '@/state/schedule/eventsNew';
import { CALL_API } from '@/state/core/request';

const LRM = '\u200E';

/**
 * A fresh state for each call, built on a fixed moment (5 March 2020, 12:00 UTC) instead of the
 * real clock.
 */
const base = (): EventsState => createInitialEventsState(Date.UTC(2020, 2, 5, 12));

/**
 * Builds a success reply with the list nested two levels deep, at payload.data.data. Extra fields
 * such as has_more are placed beside that list, and each name doubles as the _id so that order can
 * be checked by id.
 */
function reply(type: string, names: [string, number][], extra: object = {}, meta?: object) {
  return {
    type,
    payload: {
      data: {
        success: true,
        data: names.map(([name, time]) => ({ _id: name, name, time_start: time })),
        ...extra,
      },
    },
    meta,
  } as UnknownAction;
}

describe('window requests', () => {
  test('query in order, no model, and the query as the success meta', () => {
    const action = getEvents('b 1', 100, 200, 1);
    const url = new URL(action[CALL_API].endpoint);
    expect(url.pathname).toBe('/2.0/branches/b%201/events/');
    expect([...url.searchParams.keys()]).toEqual([
      'start',
      'end',
      'page',
      'filter',
      'private',
      'limit',
      'sort_by',
      'include',
    ]);
    // The descriptor is shared by all uses of this action type and holds the query of the latest
    // creator call, so it must be read after getEvents() and before another call replaces it.
    expect(GET_EVENTS.descriptor.meta).toMatchObject({
      start: 100,
      end: 200,
      page: 1,
      filter: 'event',
      private: false,
    });
  });

  // The page's query is passed through as given: no sort_by or include is added, unlike in the
  // first request above.
  test('a next page sends the query unchanged and keeps it as its meta', () => {
    const page = { start: 1, end: 2, page: 2, filter: 'event', private: false, limit: 100 };
    const action = getMoreEvents('b1', page);
    expect(new URL(action[CALL_API].endpoint).search).toBe(
      '?start=1&end=2&page=2&filter=event&private=false&limit=100',
    );
    expect(GET_MORE_EVENTS.descriptor.meta).toEqual(page);
  });
});

// Only classes use the event filter; the other three models, courses included, are sent as
// timeslot.
test.each([
  ['classes', 'event'],
  ['users', 'timeslot'],
  ['facilities', 'timeslot'],
  ['courses', 'timeslot'],
] as const)('changeEventFilter(%s) sends the filter %s', (model, filter) => {
  expect(changeEventFilter(model)).toEqual({
    type: CHANGE_EVENT_FILTER,
    payload: { model, filter },
  });
});

test('changeTimeslotFilter carries the id and name', () => {
  expect(changeTimeslotFilter('t1', 'Sam').payload).toEqual({ id: 't1', name: 'Sam' });
});

describe('events slice', () => {
  test('a window reply marks names, records the window and the paging progress', () => {
    // The reload mark is cleared when the request starts, not when the reply arrives.
    const loading = eventsReducer({ ...base(), shouldReload: true }, { type: GET_EVENTS.request });
    expect(loading).toMatchObject({ isLoading: true, progress: 0, shouldReload: false });
    // With has_more set, loading ends but progress stays at 0, because further pages are still to
    // come. The window's start and end are taken from the meta, as the reply body does not hold
    // them.
    const state = eventsReducer(
      loading,
      reply(GET_EVENTS.success, [['Yoga', 5]], { has_more: true }, { start: 1, end: 9 }),
    );
    expect(state).toMatchObject({ isLoading: false, progress: 0, startFetch: 1, endFetch: 9 });
    expect(state.classEvents[0].name).toBe(`${LRM}Yoga`);
  });

  // The day reply arrives as 9, 3 and is sorted by start time. The next page goes to the end; its
  // name already has the mark and must not get a second one. Without has_more the paging is
  // complete, so progress reaches 100.
  test('a day reply is sorted; a next page is appended; names get one mark each', () => {
    let state = eventsReducer(
      base(),
      reply(GET_DAY_EVENT.success, [
        ['b', 9],
        ['a', 3],
      ]),
    );
    expect(state.classEvents.map((e) => e._id)).toEqual(['a', 'b']);
    state = eventsReducer(state, reply(GET_MORE_EVENTS.success, [[`${LRM}c`, 12]]));
    expect(state.classEvents.map((e) => e.name)).toEqual([`${LRM}a`, `${LRM}b`, `${LRM}c`]);
    expect(state.progress).toBe(100);
  });

  // A request type with error set means that no answer came, so it must end loading like a failure
  // instead of starting it. A reply with a null body is treated the same way and does not empty
  // the list.
  test.each([
    ['a failed window', { type: GET_EVENTS.failure }],
    ['a transport failure', { type: GET_EVENTS.request, error: true }],
    ['an empty 2xx body', { type: GET_EVENTS.success, payload: { data: null } }],
  ])('%s ends loading and keeps the classes held', (_name, action) => {
    const held = eventsReducer(base(), reply(GET_EVENTS.success, [['Yoga', 5]]));
    const state = eventsReducer({ ...held, isLoading: true, progress: 0 }, action);
    expect(state).toMatchObject({ isLoading: false, progress: 100 });
    expect(state.classEvents).toHaveLength(1);
  });

  test.each(['BOOK_EVENT_SUCCESS', 'CANCEL_BOOKING_SUCCESS'])(
    '%s marks the schedule for reloading',
    (type) => {
      expect(eventsReducer(base(), { type }).shouldReload).toBe(true);
    },
  );

  test('appointment window requests share the loading flag', () => {
    // The state begins with shouldReload set, to show that an appointment request clears it just
    // as a class request does.
    const state = eventsReducer(
      { ...base(), shouldReload: true },
      { type: GET_TIMESLOTS_FACILITIES.request },
    );
    expect(state).toMatchObject({ isLoading: true, shouldReload: false });
    expect(
      eventsReducer(state, { type: GET_TIMESLOTS_FACILITIES.request, error: true }).isLoading,
    ).toBe(false);
  });

  // Switching branches starts loading, so a failed switch has to end it again. A guest login drops
  // the held classes, whereas AUTH leaves the list out of it and just completes loading and
  // progress.
  test('session actions: AUTH ends loading, a guest session empties, a switch loads until it fails', () => {
    const held = eventsReducer(base(), reply(GET_EVENTS.success, [['Yoga', 5]]));
    expect(
      eventsReducer({ ...held, isLoading: true, progress: 0 }, { type: 'AUTH' }),
    ).toMatchObject({
      isLoading: false,
      progress: 100,
    });
    expect(eventsReducer(held, { type: 'GUEST_LOGIN_SUCCESS' }).classEvents).toEqual([]);
    const switching = eventsReducer(held, { type: 'SWITCH_BRANCH' });
    expect(switching.isLoading).toBe(true);
    expect(eventsReducer(switching, { type: 'SWITCH_BRANCH_ERROR' }).isLoading).toBe(false);
  });

  // Leaving out the second argument must not reset the event type: 'users' from the first call
  // survives the next one. The calendar flag stays set until it is cleared by its own action.
  test('selected day: the event type is kept when none is given; the calendar flag comes and goes', () => {
    let state = eventsReducer(base(), changeSelectedDay('2020-03-09', 'users'));
    state = eventsReducer(state, changeSelectedDay('2020-03-10'));
    expect(state).toMatchObject({ selectedDay: '2020-03-10', eventType: 'users' });
    state = eventsReducer(state, changeSelectedDayFromCalendar('2020-03-11'));
    expect(state).toMatchObject({ selectedDay: '2020-03-11', fromCalendar: true });
    expect(eventsReducer(state, invalidateCalendarFlag()).fromCalendar).toBe(false);
  });

  test('starts on the device today with an empty event type', () => {
    expect(base()).toMatchObject({ selectedDay: '2020-03-05', eventType: '', progress: 100 });
  });
});
