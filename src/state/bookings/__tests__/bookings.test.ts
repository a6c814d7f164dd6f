/*
 * Exercises the request creators and the bookings reducer directly, with no store or network. The
 * first group calls a creator, reads the request held under CALL_API, then checks the meta left on
 * the kind's descriptor; that descriptor is shared between calls, so each check has to come before
 * the next call of the same creator. The second group feeds the reducer hand-built actions, mostly
 * made by `answer` from the `RAW` list, and compares the resulting states.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { BOOK_EVENT, CANCEL_BOOKING, GET_UPCOMING_BOOKINGS } from '@/state/core/actionTypes';
import {
  bookEvent,
  bookingsReducer,
  cancelBooking,
  getUpcomingBookings,
  initialBookingsState,
} from '@/state/bookings/bookings';
import { CALL_API } from '@/state/core/request';

/**
 * The mark is invisible when printed, so a named constant keeps the expected names readable.
 */
const LRM = '\u200E';

describe('booking requests', () => {
  test('bookEvent posts the booking body and sets its meta afresh', () => {
    const action = bookEvent(
      {
        model: 'course',
        model_id: 'c1',
        schedule_id: 'r1',
        guest_bookings: 1,
        pay_gym: false,
        join_waiting_list: false,
      },
      { trigger: 'StatusPageNew', params: { day: '2020-03-05', revenue: '12' } },
    );
    const request = action[CALL_API];
    // The middle entry of `types` is the descriptor object itself, which is how the meta travels
    // with the request; the outer two are plain strings.
    expect(request).toMatchObject({
      method: 'POST',
      types: ['BOOK_EVENT', BOOK_EVENT.descriptor, 'BOOK_EVENT_ERROR'],
    });
    // Only the path is compared, so the test holds whatever host the endpoint is built on.
    expect(new URL(request.endpoint).pathname).toBe('/2.0/bookings');
    expect(JSON.parse(request.body as string)).toEqual({
      model: 'course',
      model_id: 'c1',
      schedule_id: 'r1',
      guest_bookings: 1,
      pay_gym: false,
      join_waiting_list: false,
    });
    expect(BOOK_EVENT.descriptor.meta).toEqual({
      trigger: 'StatusPageNew',
      params: { day: '2020-03-05', revenue: '12' },
    });
    // The join action sends only the class; a quick booking names no route.
    bookEvent({ model: 'event', model_id: 'e1' }, { trigger: null });
    // An exact match: `params` left over from the first call would fail here, proving that the
    // meta is replaced and not merged.
    expect(BOOK_EVENT.descriptor.meta).toEqual({ trigger: null });
  });

  test('the bookings query in order; a token is forced only when given', () => {
    const action = getUpcomingBookings('m 1', 'child-token');
    // The literal pins both the order and the encoding of the query: the space in "m 1" becomes
    // %20 and the commas in `include` become %2C.
    expect(new URL(action[CALL_API].endpoint).search).toBe(
      '?user_id=m%201&include=facility%2Cmodel%2Ctrainers&sort_by=-time_start&limit=100&across_branches=true',
    );
    expect(GET_UPCOMING_BOOKINGS.descriptor.meta).toEqual({ forceToken: 'child-token' });
    // Called without a token straight after a call with one, because the shared descriptor would
    // otherwise still name the child's token.
    getUpcomingBookings('m1');
    expect(GET_UPCOMING_BOOKINGS.descriptor.meta).toEqual({});
  });

  test('cancelBooking deletes by id; silent carries no trigger, normal opens StatusPage', () => {
    const action = cancelBooking('bk/1', { title: 'Cancelled' });
    expect(action[CALL_API]).toMatchObject({ method: 'DELETE' });
    // The slash inside the id is encoded as %2F, so the id stays a single path segment.
    expect(new URL(action[CALL_API].endpoint).pathname).toBe('/2.0/bookings/bk%2F1');
    expect(action[CALL_API].body).toBeUndefined();
    expect(CANCEL_BOOKING.descriptor.meta).toEqual({
      trigger: 'StatusPage',
      params: { title: 'Cancelled' },
    });
    // Follows a normal cancellation on purpose: the earlier trigger must be gone from the shared
    // descriptor.
    cancelBooking('bk2', undefined, true);
    expect(CANCEL_BOOKING.descriptor.meta?.trigger).toBeUndefined();
  });
});

/**
 * The raw reply sits at `payload.data` and its list one level deeper. `extra` is spread last, so
 * it can add fields or override the defaults.
 */
function answer(data: unknown[], extra: object = {}): UnknownAction {
  return {
    type: GET_UPCOMING_BOOKINGS.success,
    payload: { data: { success: true, data, has_more: false, ...extra } },
  };
}

/**
 * Entries 1, 4 and 5 should survive, 2 and 3 should not. Entry 4 already starts with the mark, to
 * show that no second one is added, and 5 has no `model_obj`, which must not break the reading.
 */
const RAW = [
  { _id: '1', status: 'BOOKED', model_obj: { name: 'Yoga' } },
  { _id: '2', status: 'CANCELED', model_obj: { name: 'Spin' } },
  { _id: '3', model_obj: { name: 'No status' } },
  { _id: '4', status: 'WAITING', model_obj: { name: `${LRM}Pilates` } },
  { _id: '5', status: 'BOOKED' },
];

describe('bookings slice', () => {
  test('cancelled and status-less entries leave; order, other fields and one mark each stay', () => {
    const first = bookingsReducer(
      { ...initialBookingsState, isLoading: true },
      answer(RAW, { total: 3 }),
    );
    // The same answer is applied on top of its own result, so marks would pile up if names were
    // built from the state.
    const second = bookingsReducer(first, answer(RAW, { total: 3 }));
    for (const state of [first, second]) {
      expect(state.isLoading).toBe(false);
      expect(state.upcomingBookings).toMatchObject({ success: true, has_more: false, total: 3 });
      expect(state.upcomingBookings.data?.map((b) => [b._id, b.model_obj?.name])).toEqual([
        ['1', `${LRM}Yoga`],
        ['4', `${LRM}Pilates`],
        ['5', undefined],
      ]);
    }
  });

  test('a failure keeps the bookings last seen, with the error flag, marked failed', () => {
    const held = bookingsReducer(initialBookingsState, answer(RAW));
    const failed = bookingsReducer(held, {
      type: GET_UPCOMING_BOOKINGS.failure,
      error: true,
      payload: { status: 500 },
    });
    // The whole state is compared, so a failure may touch nothing but these three fields.
    expect(failed).toEqual({ ...held, isLoading: false, error: true, failed: true });
    expect(bookingsReducer(failed, answer(RAW))).not.toHaveProperty('failed');
  });

  test('an unreadable answer keeps the bookings shown', () => {
    const held = { ...bookingsReducer(initialBookingsState, answer(RAW)), isLoading: true };
    const state = bookingsReducer(held, {
      type: GET_UPCOMING_BOOKINGS.success,
      payload: { data: null },
    });
    // Marked failed although the action is a success, since the reply holds no list.
    expect(state).toEqual({ ...held, isLoading: false, failed: true });
  });

  test('a guest session empties the list, a logout alone does not', () => {
    const held = bookingsReducer(initialBookingsState, answer(RAW));
    expect(bookingsReducer(held, { type: 'GUEST_LOGIN_SUCCESS' }).upcomingBookings).toEqual({});
    // `toBe` asks for the very same object, so an action the slice ignores must not even copy the
    // state.
    expect(bookingsReducer(held, { type: 'LOGOUT' })).toBe(held);
  });

  test.each([
    ['BOOK_EVENT', 'BOOK_EVENT_SUCCESS'],
    ['BOOK_EVENT', 'BOOK_EVENT_ERROR'],
    ['PURCHASE_MEMBERSHIP', 'PURCHASE_MEMBERSHIP_SUCCESS'],
    ['PURCHASE_PRODUCTS', 'PURCHASE_PRODUCTS_ERROR'],
    ['GET_UPCOMING_BOOKINGS', 'GET_UPCOMING_BOOKINGS_ERROR'],
  ])('%s loads until %s', (request, outcome) => {
    // Neither action carries a payload or error flag, so the type alone must switch the loading
    // flag.
    const loading = bookingsReducer(initialBookingsState, { type: request });
    expect(loading.isLoading).toBe(true);
    expect(bookingsReducer(loading, { type: outcome }).isLoading).toBe(false);
  });
});
