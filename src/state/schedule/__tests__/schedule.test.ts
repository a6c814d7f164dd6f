/*
 * Calls the six reducers for bookings and schedule state directly, as plain functions, so no store
 * is built and no request is sent. The first table turns a loading flag on, sends the request type
 * back flagged as an error, and expects the flag off with the rest of the state kept. The second
 * sends every schedule action type with malformed payloads and metas to each reducer, starting
 * from its initial state, and expects a state back instead of a throw.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as types from '@/state/schedule/actionTypes';
import { bookingsReducer, initialBookingsState } from '@/state/bookings/bookings';
import { coursesReducer, initialCoursesState } from '@/state/schedule/courses';
import { eventDetailsReducer, initialEventDetailsState } from '@/state/schedule/eventDetails';
import { eventsReducer, initialEventsState } from '@/state/schedule/events';
import { eventsNewReducer, initialEventsNewState } from '@/state/schedule/eventsNew';
import { initialTimeslotsState, timeslotsReducer } from '@/state/schedule/timeslots';

/**
 * Typing the state as never lets reducers with different state types share one table, because a
 * parameter of any type accepts never. The price is a cast at each call.
 */
type AnyReducer = (state: never, action: UnknownAction) => object;

// A transport failure brings the request type back with the error flag and no reply.
const transport = (type: string): UnknownAction => ({
  type,
  error: true,
  payload: { name: 'TypeError', message: 'Network request failed' },
});

/**
 * One list shared by the rows that start with data. Rows that start from an initial state hold no
 * such list and check the flag and the untouched defaults.
 */
const held = [{ _id: 'kept' }];

test.each([
  [
    'bookings',
    bookingsReducer,
    { ...initialBookingsState, upcomingBookings: { data: held } },
    'GET_UPCOMING_BOOKINGS',
    'isLoading',
    { failed: true },
  ],
  ['bookings', bookingsReducer, initialBookingsState, 'BOOK_EVENT', 'isLoading'],
  ['bookings', bookingsReducer, initialBookingsState, 'PURCHASE_MEMBERSHIP', 'isLoading'],
  ['bookings', bookingsReducer, initialBookingsState, 'PURCHASE_PRODUCTS', 'isLoading'],
  [
    'eventDetails',
    eventDetailsReducer,
    { ...initialEventDetailsState, event: held[0] },
    'GET_EVENT_DETAILS',
    'isLoading',
  ],
  [
    'eventDetails',
    eventDetailsReducer,
    initialEventDetailsState,
    'GET_EVENT_PRICE',
    'isPriceLoading',
  ],
  ['eventDetails', eventDetailsReducer, initialEventDetailsState, 'CANCEL_BOOKING', 'isLoading'],
  [
    'courses',
    coursesReducer,
    { ...initialCoursesState, courses: held },
    'GET_COURSES',
    'isLoading',
  ],
  [
    'timeslots',
    timeslotsReducer,
    { ...initialTimeslotsState, trainerEvents: held },
    'GET_TIMESLOTS_TRAINERS',
    'isLoading',
  ],
  [
    'timeslots',
    timeslotsReducer,
    { ...initialTimeslotsState, facilityEvents: held },
    'GET_MORE_TIMESLOTS_FACILITIES',
    'isLoading',
  ],
  [
    'events',
    eventsReducer,
    { ...initialEventsState, classEvents: held },
    'GET_EVENTS',
    'isLoading',
  ],
  ['events', eventsReducer, initialEventsState, 'SWITCH_BRANCH', 'isLoading'],
  // The shown day also says that it failed, so it is not taken for a day without events.
  [
    'eventsNew',
    eventsNewReducer,
    initialEventsNewState,
    'GET_EVENTS_FOR_DAY',
    'isLoading',
    { failed: true },
  ],
  ['eventsNew', eventsNewReducer, initialEventsNewState, 'GET_COURSES', 'isLoading'],
] as [string, AnyReducer, Record<string, unknown>, string, string, object?][])(
  '%s: %s coming back flagged ends loading and keeps the data',
  (_slice, reducer, start, type, flag, marks = {}) => {
    // The flag's name comes from the row because it differs by request: GET_EVENT_PRICE has
    // isPriceLoading, the other rows isLoading.
    const loading = { ...start, [flag]: true } as never;
    const after = reducer(loading, transport(type)) as Record<string, unknown>;
    expect(after[flag]).toBe(false);
    // Putting the flag back to true makes the result comparable with the state before the action,
    // so a change to any other field fails here. Only a row's marks may differ, such as failed:
    // true for GET_UPCOMING_BOOKINGS.
    expect({ ...after, [flag]: true }).toEqual({ ...(loading as object), ...marks });
  },
);

/**
 * An export is either a plain string or a request, success and failure triple; both flatten into
 * one list, so a type added to the module is covered without editing this test.
 */
const typeNames = Object.values(types).flatMap((entry) =>
  typeof entry === 'string' ? [entry] : [entry.request, entry.success, entry.failure],
);
const reducers: [string, AnyReducer, object][] = [
  ['bookings', bookingsReducer, initialBookingsState],
  ['eventDetails', eventDetailsReducer, initialEventDetailsState],
  ['courses', coursesReducer, initialCoursesState],
  ['timeslots', timeslotsReducer, initialTimeslotsState],
  ['events', eventsReducer, initialEventsState],
  ['eventsNew', eventsNewReducer, initialEventsNewState],
];
/**
 * List replies are nested as data.data, so the odd values break off at different depths: no
 * payload, no data, then a number where the inner list belongs.
 */
const oddPayloads = [
  undefined,
  null,
  'text',
  7,
  [],
  { data: null },
  { data: 'x' },
  { data: { data: 5 } },
];

test.each(reducers)(
  '%s survives every schedule type with odd payloads and metas',
  (_name, reducer, start) => {
    for (const type of [...typeNames, 'GET_BRANCH_SUCCESS', 'AUTH_SUCCESS', 'LOGOUT']) {
      for (const payload of oddPayloads) {
        // The same odd value serves as payload and meta, and each call starts again from the
        // initial state, so a failure never depends on an earlier action.
        const after = reducer(start as never, { type, payload, meta: payload } as UnknownAction);
        expect(after).toBeDefined();
      }
    }
  },
);
