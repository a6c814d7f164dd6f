/*
 * Checks what leaves the app for the analytics and error reporting services, using fakes that
 * record each call. The first part sends actions through a short chain ending in the tracking
 * stage and compares the resulting events, including what must be held back: untracked types,
 * tokens, passwords and card numbers. The other parts call the screen, member and exception
 * helpers directly with the fakes passed in. An event has the same three parameters throughout,
 * `payload`, `revenue` and `branch`, with empty text where there is no value.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import type { RootState } from '@/state/core/rootReducer';
import { makeStore } from '@/app/store';
import { createFakeAnalyticsSink } from '@/platform/analytics.fake';
import { createFakeErrorReporter } from '@/platform/errorReporting.fake';
import { createFakeDeps } from '@/test/fakeDeps';
import {
  leafScreenName,
  screenTracking,
  setUser,
  trackException,
  untrackActions,
} from '@/state/core/analytics';
import { initialUserState, type UserState } from '@/state/account/user';
import { eventTrackingMiddleware } from '@/state/core/middleware/eventTrackingMiddleware';
import { functionActionsMiddleware } from '@/state/core/middleware/functionActionsMiddleware';
import { sessionMiddleware } from '@/state/core/middleware/sessionMiddleware';

/**
 * There is no API client in this chain, so outcome actions are dispatched by hand and nothing is
 * sent. The events are read through a function so that a test sees those logged up to that moment.
 */
function tracked(user: Partial<UserState> = {}) {
  const analytics = createFakeAnalyticsSink();
  const deps = createFakeDeps({ analytics });
  const preloadedState: Partial<RootState> = { user: { ...initialUserState(0), ...user } };
  const store = makeStore({
    deps,
    preloadedState,
    chain: [
      ['functionActionsMiddleware', functionActionsMiddleware],
      ['sessionMiddleware', sessionMiddleware],
      ['eventTrackingMiddleware', eventTrackingMiddleware],
    ],
  });
  return { store, events: () => analytics.events() };
}

const inBranch = { branch: { _id: 'b1', name: 'Ironworks Shoreditch' } };

describe('action events', () => {
  // The booking's payload is the day from its meta, not the record in the reply. In the second row
  // a success type goes in and an error name comes out, because the body says `success: false`;
  // logging the type as dispatched would count a refused booking as made.
  test.each<[string, UnknownAction, Partial<UserState>, unknown]>([
    [
      'a booking carries its day and revenue',
      {
        type: 'BOOK_EVENT_SUCCESS',
        payload: { data: { _id: 'k1' } },
        meta: { params: { day: '2020-03-05', revenue: 12 } },
      },
      inBranch,
      {
        name: 'BOOK_EVENT_SUCCESS',
        params: { payload: '2020-03-05', revenue: 12, branch: 'Ironworks Shoreditch' },
      },
    ],
    [
      'a failure rewritten by the reply check carries the server message',
      { type: 'BOOK_EVENT_SUCCESS', payload: { data: { success: false, message: 'Class full' } } },
      inBranch,
      {
        name: 'BOOK_EVENT_ERROR',
        params: { payload: 'Class full', revenue: '', branch: 'Ironworks Shoreditch' },
      },
    ],
    [
      'a record payload is sent as empty text; before any branch, so is the branch',
      { type: 'GET_USER_SUCCESS', payload: { data: { _id: 'm1' } } },
      {},
      { name: 'GET_USER_SUCCESS', params: { payload: '', revenue: '', branch: '' } },
    ],
    [
      "the persistence layer's first '/' becomes '_'",
      { type: REHYDRATE, key: 'root' },
      {},
      { name: 'persist_REHYDRATE', params: { payload: '', revenue: '', branch: '' } },
    ],
  ])('%s', (_name, action, user, event) => {
    const { store, events } = tracked(user);
    store.dispatch(action);
    // A list with one entry also shows that an action is logged once and not again on its way
    // through the chain.
    expect(events()).toEqual([event]);
  });

  test('the sixteen untracked types are left out; their outcomes are logged', () => {
    // Fixes the size of the list, so adding or removing an untracked type has to be matched here.
    expect(untrackActions).toHaveLength(16);
    const { store, events } = tracked();
    for (const type of untrackActions) store.dispatch({ type });
    // Leaving out a request type must not take its outcomes with it: a match on the start of the
    // name would also lose `GET_USER_SUCCESS` and `GET_USER_ERROR`.
    store.dispatch({ type: 'GET_USER_SUCCESS', payload: { data: {} } });
    store.dispatch({ type: 'GET_USER_ERROR', payload: { status: 500 } });
    expect(events().map((event) => event.name)).toEqual(['GET_USER_SUCCESS', 'GET_USER_ERROR']);
  });

  test('no session secret leaves in an event', () => {
    const session = {
      ...inBranch,
      token: 'member-tok-123',
      guestToken: 'guest-tok-456',
      parentToken: 'parent-tok-789',
    };
    const { store, events } = tracked(session);
    // Here the payload is the token and nothing else; the next action has one in the middle of a
    // sentence, so comparing whole values for equality would not be enough.
    store.dispatch({ type: 'SOME_MARKER', payload: 'member-tok-123' });
    store.dispatch({ type: 'OTHER_ERROR', payload: 'Token guest-tok-456 has expired' });
    store.dispatch({ type: 'SWITCH_ACCOUNT_RETURN', payload: 'parent-tok-789' });
    // The forced token is not part of the user state. It has to be picked up from the action's own
    // meta, and it is looked for in `revenue` as well as in the payload.
    store.dispatch({
      type: 'PURCHASE_PRODUCTS_SUCCESS',
      payload: { data: {} },
      meta: { forceToken: 'forced-1', params: { revenue: 'forced-1' } },
    });
    // The server's message repeats what the member typed, so values in the request body count as
    // secrets too.
    store.dispatch({
      type: 'SIGNUP_ERROR',
      payload: 'Wrong password pw-secret',
      meta: { body: { login: 'a@b.c', password: 'pw-secret' } },
    });
    // Revenue arrives as an object instead of an amount. Passed on as it is, the card number
    // inside would leave with it.
    store.dispatch({
      type: 'SAVE_CARD_SUCCESS',
      payload: { data: {} },
      meta: { params: { revenue: { card: '4242 4242 4242 4242' } } },
    });
    // Searching the serialised events covers names and parameters at any depth. The piece 'tok-'
    // is common to all three session tokens.
    const sent = JSON.stringify(events());
    for (const secret of ['tok-', 'forced-1', 'pw-secret', '4242']) {
      expect(sent).not.toContain(secret);
    }
    // Only the secret texts went; the events themselves were all logged.
    expect(events().map((event) => event.name)).toEqual([
      'SOME_MARKER',
      'OTHER_ERROR',
      'SWITCH_ACCOUNT_RETURN',
      'PURCHASE_PRODUCTS_SUCCESS',
      'SIGNUP_ERROR',
      'SAVE_CARD_SUCCESS',
    ]);
  });
});

describe('screens', () => {
  // The innermost navigator has index 1, so the active screen is `leaf` and not `Landing` before
  // it. The `userToken` parameter is there to show up if route parameters are ever reported.
  const home = (leaf: string) => ({
    index: 0,
    routes: [
      {
        name: 'Container',
        state: {
          index: 0,
          routes: [
            {
              name: 'Home',
              state: {
                index: 1,
                routes: [{ name: 'Landing' }, { name: leaf, params: { userToken: 'T' } }],
              },
            },
          ],
        },
      },
    ],
  });

  test.each([
    ['no state', undefined, undefined],
    ['nested navigators', home('Schedule'), 'Schedule'],
    ['an index past the routes', { index: 3, routes: [{ name: 'Login' }] }, undefined],
    [
      'the older nested form',
      {
        index: 0,
        routes: [{ routeName: 'Container', index: 0, routes: [{ routeName: 'Landing' }] }],
      },
      'Landing',
    ],
  ])('leaf name with %s', (_name, state, leaf) => {
    // The name is found by following `index` from level to level. Index 3 with a single route
    // points at nothing and gives undefined instead of an error; in the older form the child
    // routes sit on the route itself, without a `state`, and the name is in `routeName`.
    expect(leafScreenName(state)).toBe(leaf);
  });

  test('a change of screen leaves a breadcrumb of names only and sets the current screen', () => {
    const analytics = createFakeAnalyticsSink();
    const errorReporter = createFakeErrorReporter();
    // The previous state comes first, then the new one; swapped, the breadcrumb would name the
    // screen just left as the next one.
    screenTracking(
      home('Landing'),
      home('Schedule'),
      { type: 'Navigation/NAVIGATE' },
      {
        analytics,
        errorReporter,
      },
    );
    expect(errorReporter.calls).toEqual([
      {
        method: 'leaveBreadcrumb',
        args: [
          'Navigated to Screen [Schedule]',
          { type: 'navigation', nextScreen: 'Schedule', previousScene: 'Landing' },
        ],
      },
    ]);
    expect(analytics.calls).toEqual([{ method: 'setCurrentScreen', args: ['Schedule'] }]);
    // The exact comparison above rules this out already; the extra line states the rule by itself,
    // so it still holds if the breadcrumb's shape is changed.
    expect(JSON.stringify(errorReporter.calls)).not.toContain('userToken');
  });

  test('staying on the same screen (a parameter change, a sheet) reports nothing', () => {
    const analytics = createFakeAnalyticsSink();
    const errorReporter = createFakeErrorReporter();
    // The two states are equal but separate objects, so the comparison has to be by leaf name, not
    // by reference. The action may be missing.
    screenTracking(home('Schedule'), home('Schedule'), undefined, { analytics, errorReporter });
    expect([...analytics.calls, ...errorReporter.calls]).toEqual([]);
  });
});

describe('member and errors', () => {
  test('setUser names the member to both services', () => {
    const analytics = createFakeAnalyticsSink();
    const errorReporter = createFakeErrorReporter();
    // Name and email go to the error reporter alone; the analytics service gets the member's id
    // and the branch.
    setUser('m1', 'Maya', 'maya@example.test', 'b1', { analytics, errorReporter });
    expect(analytics.calls).toEqual([
      { method: 'setUserId', args: ['m1'] },
      { method: 'setUserProperty', args: ['branch_id', 'b1'] },
    ]);
    expect(errorReporter.calls).toEqual([
      { method: 'setUser', args: ['m1', 'Maya', 'maya@example.test'] },
    ]);
  });

  test('trackException sends a new error with the text; a failing reporter is not felt', () => {
    const reporter = createFakeErrorReporter();
    trackException('Member|boom', true, reporter);
    // `toEqual` compares errors by message, so a newly created error matches here.
    expect(reporter.calls).toEqual([
      { method: 'notify', args: ['Member|boom', new Error('Member|boom')] },
    ]);
    // Copies the fake and replaces the one method under test. Reporting often runs while another
    // error is being handled, and a throw from it would hide that first error.
    const broken = {
      ...reporter,
      notify: () => {
        throw new Error('offline');
      },
    };
    expect(() => trackException('Member|again', false, broken)).not.toThrow();
  });
});
