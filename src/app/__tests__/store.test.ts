/*
 * Pins the shape of the root state and the order of the middleware chain, then shows why that
 * order matters. The first tests compare key and stage names with fixed lists. The later ones
 * build a store whose chain has recording probes at the top, after the client and just before the
 * reducers, and send requests through it with scripted replies.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { createFakeDeps, jsonReply, scriptedFetch } from '@/test/fakeDeps';
import { CALL_API, createRequest, defineRequestKind } from '@/state/core/request';
import type { Stage } from '@/state/core/middleware/stage';
import type { AppThunk } from '@/state/core/storeTypes';
import { rootReducer, SAVED_SLICES, slices, UNSAVED_SLICES } from '@/state/core/rootReducer';
import { CHAIN, makeStore } from '@/app/store';

const ROOT_KEYS = [
  'nav',
  'branch',
  'user',
  'events',
  'eventsNew',
  'memberships',
  'credits',
  'eventDetails',
  'bookings',
  'notifications',
  'tax',
  'timeslots',
  'transactions',
  'courses',
  'userSettings',
  'rating',
  'modal',
  'cart',
  'alert',
];

test('nineteen root keys in their order, nav empty', () => {
  const state = rootReducer(undefined, { type: '@@INIT' });
  // Key order counts in this comparison, unlike the sorted one in the next test.
  expect(Object.keys(state)).toEqual(ROOT_KEYS);
  expect(state.nav).toEqual({});
});

test('every root key is either saved or unsaved, never both', () => {
  const all = [...SAVED_SLICES, ...UNSAVED_SLICES];
  expect([...all].sort()).toEqual(Object.keys(slices).sort());
  expect(new Set(all).size).toBe(all.length);
  expect(SAVED_SLICES).toEqual(['branch', 'user', 'credits', 'userSettings', 'rating']);
});

test('the chain holds the fourteen stages in their fixed order', () => {
  expect(CHAIN.map(([name]) => name)).toEqual([
    'navigationStateMiddleware',
    'functionActionsMiddleware',
    'requestHeadersMiddleware',
    'apiClientMiddleware',
    'sessionMiddleware',
    'branchColorsMiddleware',
    'dictionaryMiddleware',
    'paginationMiddleware',
    'eventTrackingMiddleware',
    'navigationTriggerMiddleware',
    'ratingPromptMiddleware',
    'eventFilterTimezoneMiddleware',
    'modalCloseMiddleware',
    'cartSideEffectsMiddleware',
  ]);
});

describe('order of the chain', () => {
  const FIRST = defineRequestKind('TEST_FIRST');
  const FOLLOW = defineRequestKind('TEST_FOLLOW');

  function build() {
    const seen: Record<string, string[]> = { top: [], afterClient: [], reducers: [] };
    // Records the type of each action passing its place in the chain and hands it on unchanged.
    // Request actions share the type CALL_API, so they are logged under one readable label.
    const probe =
      (name: string): Stage =>
      () =>
      () =>
      (next) =>
      (action) => {
        const { type } = action as UnknownAction;
        seen[name].push(type === CALL_API ? 'request action' : type);
        return next(action);
      };
    // A stage after the client that sends a follow-up when the first request succeeds.
    const followUp: Stage = () => (api) => (next) => (action) => {
      // The follow-up is dispatched before next passes the success on, so TEST_FOLLOW reaches the
      // reducers ahead of TEST_FIRST_SUCCESS.
      if ((action as UnknownAction).type === FIRST.success) {
        void api.dispatch(createRequest(FOLLOW, { endpoint: 'http://127.0.0.1/follow' }));
      }
      return next(action);
    };
    // The cut at 4 puts the probe directly behind apiClientMiddleware, the fourth stage. Moving a
    // stage across that point changes what afterClient records.
    const chain = [
      ['top', probe('top')] as const,
      ...CHAIN.slice(0, 4),
      ['afterClient', probe('afterClient')] as const,
      ['followUp', followUp] as const,
      ...CHAIN.slice(4),
      ['reducers', probe('reducers')] as const,
    ];
    // One reply for the first request and one for its follow-up.
    const fetch = scriptedFetch([jsonReply({ success: true }), jsonReply({ success: true })]);
    const store = makeStore({ deps: createFakeDeps({ fetch }), chain });
    return { store, seen, fetch };
  }

  test('stages 1 to 4 never see replies; follow-ups leave before their cause is reduced', async () => {
    const { store, seen, fetch } = build();
    await store.dispatch(createRequest(FIRST, { endpoint: 'http://127.0.0.1/first' }));
    // The follow-up's promise is not awaited by the first dispatch, so this pause lets its reply
    // arrive before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Two requests give two entries: the start and success actions enter the chain below the
    // client and never return to the top.
    expect(seen.top).toEqual(['request action', 'request action']);
    expect(seen.afterClient).toEqual([
      'TEST_FIRST',
      'TEST_FIRST_SUCCESS',
      'TEST_FOLLOW',
      'TEST_FOLLOW_SUCCESS',
    ]);
    expect(seen.reducers.indexOf('TEST_FOLLOW')).toBeLessThan(
      seen.reducers.indexOf('TEST_FIRST_SUCCESS'),
    );
    expect(fetch.calls.map((call) => call.url)).toEqual([
      'http://127.0.0.1/first',
      'http://127.0.0.1/follow',
    ]);
  });

  test('a function action runs with the store dependencies and stops at stage 2', () => {
    const { store, seen } = build();
    let extra: unknown;
    const capture: AppThunk = (_dispatch, _getState, deps) => {
      extra = deps;
    };
    store.dispatch(capture);
    expect(extra).toHaveProperty('fetch');
    // The probe sits last in the chain, so an empty list proves the function was not passed on.
    expect(seen.reducers).toEqual([]);
  });
});
