/*
 * Exercises the rating slice from two sides: the reducer alone, fed hand-made states and actions,
 * and the whole rule on a store built by `makeStore`, where bookings, app starts and answers are
 * dispatched as in the app. The harness supplies that store with a clock held in a local variable,
 * so a test moves time and then dispatches, in that order. Dates are compared as local calendar
 * days, which keeps the expectations independent of the machine's time zone.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { makeStore } from '@/app/store';
import { createFakeDeps } from '@/test/fakeDeps';
import { AUTH } from '@/state/account/actionTypes';
import { NOT_NOW_ACTION, RATED, SHOW_RATING } from '@/state/rating/actionTypes';
import { BOOK_EVENT } from '@/state/schedule/actionTypes';
import type { AppThunk } from '@/state/core/storeTypes';
import {
  checkBookings,
  initialRatingState,
  notNowAction,
  rated,
  ratingReducer,
  type RatingState,
} from '@/state/rating/rating';

/** A store on the app's chain whose clock the test moves; times are local. */
function harness(rating: Partial<RatingState> = {}) {
  // Date counts months from 0, so this is 5 March 2020, 10:00 local. Tests that never call
  // `setClock` get their dates from it: seven days on is 2020-03-12.
  let clock = new Date(2020, 2, 5, 10, 0).getTime();
  // Reads the variable on each call, so a later `setClock` also takes effect in the store already
  // built.
  const deps = createFakeDeps({ now: () => clock });
  const store = makeStore({
    deps,
    preloadedState: { rating: { ...initialRatingState, ...rating } },
  });
  const dispatch = (action: UnknownAction | AppThunk) => store.dispatch(action);
  return {
    store,
    dispatch,
    rating: () => store.getState().rating,
    // Takes the month as written on a calendar, 1 to 12, and subtracts one for Date.
    setClock: (year: number, month: number, day: number, hour = 0, minute = 0) => {
      clock = new Date(year, month - 1, day, hour, minute).getTime();
    },
    startApp: () => dispatch({ type: AUTH.success, payload: { data: {} } }),
    book: () => dispatch({ type: BOOK_EVENT.success, payload: { data: { success: true } } }),
  };
}

describe('rating reducer', () => {
  test('SHOW_RATING opens and restarts the count, keeping the date', () => {
    const state = ratingReducer(
      { visible: false, nextRatingDate: '2020-01-01', bookings: 4 },
      { type: SHOW_RATING },
    );
    expect(state).toEqual({ visible: true, nextRatingDate: '2020-01-01', bookings: 0 });
  });

  test('only a successful booking counts', () => {
    // Just the first action counts: the reducer has no case for the failure or the request, and
    // returns early on a success flagged `error: true`. The payload isn't read, so an empty `data`
    // still adds one.
    const actions: UnknownAction[] = [
      { type: BOOK_EVENT.success, payload: { data: {} } },
      { type: BOOK_EVENT.failure, payload: 'Class is full' },
      { type: BOOK_EVENT.request, error: true, payload: { message: 'Network' } },
      { type: BOOK_EVENT.success, error: true, payload: { message: 'Not JSON' } },
    ];
    expect(actions.reduce(ratingReducer, initialRatingState).bookings).toBe(1);
  });

  test.each([
    [
      'a missing slice field',
      { visible: true },
      { visible: true, nextRatingDate: '', bookings: 1 },
    ],
    [
      'fields of the wrong type',
      { visible: 'yes', nextRatingDate: 20200101, bookings: '7' },
      { visible: false, nextRatingDate: '', bookings: 1 },
    ],
    [
      'a date that names no day',
      { visible: false, nextRatingDate: '2021-02-30', bookings: 2 },
      { visible: false, nextRatingDate: '', bookings: 3 },
    ],
  ])('corrupt saved state (%s) is read as start values', (_name, saved, expected) => {
    // A booking serves as the probe because its case passes the state through `readRating` and
    // then adds one: the text '7' is read as 0 and ends as 1, while the valid 2 ends as 3.
    const state = ratingReducer(saved as unknown as RatingState, {
      type: BOOK_EVENT.success,
      payload: { data: null },
    });
    expect(state).toEqual(expected);
  });

  test('answers without a usable date keep the date there was', () => {
    const state: RatingState = { visible: true, nextRatingDate: '2020-09-01', bookings: 0 };
    expect(ratingReducer(state, { type: NOT_NOW_ACTION, payload: 'soon' })).toEqual({
      ...state,
      visible: false,
    });
    // With no date in `meta` the reducer returns the state it was given, hence the identity check;
    // the prompt stays up.
    expect(ratingReducer(state, { type: RATED, payload: '4' })).toBe(state);
  });
});

describe('answers move the date', () => {
  test('Not now on 2020-03-05 stores 2020-03-12 and hides the prompt', () => {
    const app = harness({ visible: true });
    app.dispatch(notNowAction(7));
    expect(app.rating()).toEqual({ visible: false, nextRatingDate: '2020-03-12', bookings: 0 });
  });

  test('No thanks late in the evening counts from the local day', () => {
    const app = harness({ visible: true });
    // One minute before the year ends, the local day is still 31 December, and 180 days on is 29
    // June. A date taken from UTC would already be 1 January in zones west of Greenwich and give
    // 30 June.
    app.setClock(2020, 12, 31, 23, 59);
    app.dispatch(notNowAction(180));
    expect(app.rating().nextRatingDate).toBe('2021-06-29');
  });

  // Six months after 31 August would be 31 February, so the date is clamped to the month's last
  // day: the 28th in 2021, the 29th in the leap year 2024.
  test.each([
    [2020, 8, 31, '2021-02-28'],
    [2023, 8, 31, '2024-02-29'],
    [2020, 3, 15, '2020-09-15'],
  ])('a star on %i-%i-%i stores %s and keeps the prompt open', (year, month, day, expected) => {
    const app = harness({ visible: true });
    app.setClock(year, month, day, 12);
    app.dispatch(rated(4));
    expect(app.rating()).toMatchObject({ visible: true, nextRatingDate: expected });
  });

  test('RATED carries the star count as text; the follow-up answer replaces its date', () => {
    const app = harness({ visible: true });
    const sent: UnknownAction[] = [];
    // Runs the thunk by hand with a recording dispatch, so the plain action is seen as sent and
    // the harness store stays untouched until the dispatches below.
    rated(3)((action: unknown) => sent.push(action as UnknownAction), app.store.getState, {
      ...createFakeDeps(),
      now: () => new Date(2020, 2, 5).getTime(),
    });
    expect(sent).toEqual([{ type: RATED, payload: '3', meta: { nextRatingDate: '2020-09-05' } }]);
    app.dispatch(rated(3));
    // The later answer wins even though its date is earlier: 2020-03-12 replaces 2020-09-05.
    app.dispatch(notNowAction(7));
    expect(app.rating()).toEqual({ visible: false, nextRatingDate: '2020-03-12', bookings: 0 });
  });
});

describe('when the prompt shows', () => {
  test('the third booking, once its result page is left, shows the prompt', () => {
    const app = harness();
    app.book();
    app.book();
    app.dispatch(checkBookings());
    expect(app.rating().visible).toBe(false);
    app.book();
    app.dispatch(checkBookings());
    expect(app.rating()).toEqual({ visible: true, nextRatingDate: '', bookings: 0 });
  });

  test('with a date set, result pages never show it, however many bookings', () => {
    // This date has already passed on the harness clock, so a due date alone doesn't let a result
    // page open the prompt. The count staying at 5 also shows that no SHOW_RATING ran, as that
    // would reset it to 0.
    const app = harness({ nextRatingDate: '2020-03-01' });
    for (let i = 0; i < 5; i += 1) app.book();
    app.dispatch(checkBookings());
    expect(app.rating()).toMatchObject({ visible: false, bookings: 5 });
  });

  test('after Not now, a start the day before shows nothing and a start on the day does', () => {
    const app = harness({ visible: true });
    app.dispatch(notNowAction(7));
    // The last minute before the stored day, then its first: the day itself is included.
    app.setClock(2020, 3, 11, 23, 59);
    app.startApp();
    expect(app.rating().visible).toBe(false);
    app.setClock(2020, 3, 12, 0, 0);
    app.startApp();
    expect(app.rating().visible).toBe(true);
  });

  test('before the first answer a start never shows it, whatever the count', () => {
    const app = harness({ bookings: 9 });
    app.startApp();
    expect(app.rating().visible).toBe(false);
  });

  test('SHOW_RATING is reduced before the action that caused it', () => {
    const app = harness({ nextRatingDate: '2020-03-01' });
    const order: string[] = [];
    // The listener runs after each reduction, so had the start action been reduced first, the list
    // would begin with 'hidden'.
    const unsubscribe = app.store.subscribe(() => {
      order.push(app.rating().visible ? 'shown' : 'hidden');
    });
    app.startApp();
    unsubscribe();
    // Two reductions: SHOW_RATING first (already shown), then AUTH_SUCCESS.
    expect(order).toEqual(['shown', 'shown']);
  });
});
