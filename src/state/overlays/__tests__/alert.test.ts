/*
 * Tests the alert slice at three levels: the bare reducer fed plain actions, a store that runs the
 * function actions, and whole requests sent through that store against a scripted fetch. Reducer
 * tests fold actions from the initial state, while store tests dispatch and then read `alert` from
 * the state. Texts come from a dictionary held outside the store, so each test ends by resetting
 * it. The last group covers requests that come back with no answer, which the reducer leaves alone
 * and a helper reports instead.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { createFakeErrorReporter } from '@/platform/errorReporting.fake';
import { createFakeKeyValueStorage } from '@/platform/keyValueStorage.fake';
import { resetDictionary, setAsyncDictionary, setDictionary } from '@/i18n/locale';
import { makeStore } from '@/app/store';
import { createFakeDeps, jsonReply, scriptedFetch } from '@/test/fakeDeps';
import {
  alertReducer,
  hideMessage,
  HIDE,
  initialAlertState,
  showMessage,
  SHOW,
  MESSAGE_FAILURES,
  sendTellingUnanswered,
  tellIfUnanswered,
  type AlertState,
} from '@/state/overlays/alert';
import { CONNECTION_LOST_TEXT } from '@/state/core/middleware/cartSideEffectsMiddleware';
import { createRequest, defineRequestKind } from '@/state/core/request';

/**
 * One pair of fakes serves the whole file, so the reset after a test gets the same storage and
 * reporter that the dictionary was set with.
 */
const io = { storage: createFakeKeyValueStorage(), errorReporter: createFakeErrorReporter() };

// A new store does not clear the dictionary. Without this reset, "All saved" from the profile test
// could turn up where a later test expects a default text.
afterEach(() => resetDictionary(io));

function reduce(...actions: UnknownAction[]): AlertState {
  // `Array.reduce` also passes an index and the array, which the two-parameter reducer ignores.
  // With no actions the result is `initialAlertState` itself.
  return actions.reduce(alertReducer, initialAlertState);
}

/**
 * Leaves the `response` key out entirely when no body is given. `failureText` looks at
 * `response.message` first and then at `message`, so `httpFailure()` yields "409 - Conflict",
 * while a body with "Wrong password" yields that text.
 */
const httpFailure = (response?: unknown) => ({
  name: 'ApiError',
  status: 409,
  statusText: 'Conflict',
  message: '409 - Conflict',
  ...(response === undefined ? {} : { response }),
});

test('the failures that show an alert are those of the app', () => {
  // Compared position by position, so order counts as well as membership. The slice takes
  // `GET_NOTIFICATIONS_ERROR` from the request kind, so renaming that kind fails here.
  expect(MESSAGE_FAILURES).toEqual([
    'LOGIN_ERROR',
    'RESET_ERROR',
    'SIGNUP_ERROR',
    'UPLOAD_IMAGE_ERROR',
    'REVERT_DROP_IN_ERROR',
    'UPDATE_WAIVER_ERROR',
    'GET_EVENT_DETAILS_ERROR',
    'GET_NOTIFICATIONS_ERROR',
    'SAVE_CARD_ERROR',
    'SAVE_DIRECT_DEBIT_ERROR',
    'DELETE_CARD_ERROR',
    'UPDATE_DETAILS_ERROR',
    'CHANGE_PASSWORD_ERROR',
    'REGISTER_CHILD_ERROR',
    'SWITCH_ACCOUNT_ERROR',
    'BOOK_EVENT_ERROR',
    'PURCHASE_PRODUCTS_ERROR',
    'PURCHASE_MEMBERSHIP_ERROR',
    'CANCEL_BOOKING_ERROR',
    'SWITCH_BRANCH_ERROR',
  ]);
});

describe('the text of a failure', () => {
  // [payload, text shown by every failure of the list]
  const cases: [string, unknown, string][] = [
    ['server text after the reply check', 'Class is full', 'Class is full'],
    [
      'HTTP error with a JSON body message',
      httpFailure({ success: false, message: 'Wrong password' }),
      'Wrong password',
    ],
    ['HTTP error without a JSON body', httpFailure(), '409 - Conflict'],
    ['HTTP error whose body has no message', httpFailure({ success: false }), '409 - Conflict'],
    [
      'HTTP error whose body message is blank',
      httpFailure({ success: false, message: '  ' }),
      '409 - Conflict',
    ],
    [
      'HTTP error whose body message is not text',
      httpFailure({ message: { code: 7 } }),
      '409 - Conflict',
    ],
    ['a payload that is a record without message', { code: 7 }, 'Error'],
    ['no payload at all', undefined, 'Error'],
    ['an empty text', '', 'Error'],
  ];

  test.each(cases)('%s', (_, payload, text) => {
    for (const type of MESSAGE_FAILURES) {
      // `type` and `duration` keep their initial values because a failure sets only `visible`,
      // `display` and `text`. The heading is the fixed string "ERROR"; the fallback text "Error"
      // is looked up in the dictionary.
      expect(reduce({ type, payload, error: true })).toEqual({
        ...initialAlertState,
        visible: true,
        display: 'ERROR',
        text,
      });
    }
  });

  test('a new failure replaces the text shown and keeps type and duration', () => {
    // The first action moves `type` to "alert" and `duration` to 0, both different from the
    // initial values, so the check below can tell keeping them from resetting them.
    const state = reduce(
      { type: SHOW, payload: { text: 'Saved', display: 'SUCCESS', duration: 0 } },
      { type: 'BOOK_EVENT_ERROR', payload: 'Class is full' },
    );
    expect(state).toEqual({
      visible: true,
      type: 'alert',
      text: 'Class is full',
      display: 'ERROR',
      duration: 0,
    });
  });

  test.each([
    ['a transport failure (the request type again, flagged)', { type: 'BOOK_EVENT', error: true }],
    ['a failure of a kind the alert does not list', { type: 'GET_CREDITS_ERROR', payload: 'x' }],
  ])('%s shows no alert', (_, action) => {
    // `toBe` asks for the same object: an action the slice does not handle must return the state
    // untouched, so that comparisons by reference see no change.
    expect(reduce(action)).toBe(initialAlertState);
  });
});

describe('messages', () => {
  test("SHOW_MESSAGE shows the caller's record as an alert; HIDE_MESSAGE restores the initial state", () => {
    const shown = reduce({
      type: SHOW,
      payload: { text: 'Incorrect configuration', display: 'ALERT', duration: 0 },
    });
    // A duration of 0 must survive. The reducer tests for a number, not for a truthy value, so 0
    // does not fall back to 2000.
    expect(shown).toEqual({
      visible: true,
      type: 'alert',
      text: 'Incorrect configuration',
      display: 'ALERT',
      duration: 0,
    });
    const hidden = alertReducer(shown, { type: HIDE });
    expect(hidden).toEqual({ visible: false, text: '', type: 'INFO', duration: 2000 });
    // `toEqual` treats a key holding undefined like a missing key, so the absence of `display`
    // needs its own check.
    expect('display' in hidden).toBe(false);
  });

  test('a malformed SHOW_MESSAGE payload still gives a drawable alert', () => {
    // 42 is not text and becomes an empty string, the missing duration comes from the state
    // before, and `display` is dropped.
    expect(reduce({ type: SHOW, payload: { text: 42 } })).toEqual({
      visible: true,
      type: 'alert',
      text: '',
      duration: 2000,
    });
  });

  test('a saved profile shows EDIT_DETAILS_SUCCESS under SUCCESS, looked up when reduced', async () => {
    // The texts must be in place before the action is reduced, because the reducer looks them up
    // at that moment.
    setDictionary({ EDIT_DETAILS_SUCCESS: 'All saved', SUCCESS: 'Yay' }, io);
    await setAsyncDictionary(io, () => undefined);
    const shown = reduce({ type: 'UPDATE_DETAILS_SUCCESS', payload: { data: {} } });
    expect(shown).toEqual({
      visible: true,
      type: 'alert',
      text: 'All saved',
      display: 'Yay',
      duration: 0,
    });
    resetDictionary(io);
    expect(shown.text).toBe('All saved');
    // The same lookup after the reset gives the default text, which shows that nothing is cached
    // from the earlier dictionary.
    expect(reduce({ type: 'UPLOAD_IMAGE_SUCCESS' }).text).toBe('Profile successfully updated');
  });

  test('showMessage and hideMessage are function actions dispatching SHOW_MESSAGE and HIDE_MESSAGE', () => {
    const store = makeStore({ deps: createFakeDeps() });
    // `showMessage` returns a function, so it needs a store that runs function actions; the bare
    // reducer could not take it.
    store.dispatch(showMessage({ text: 'Cannot open link', display: 'Error', duration: 0 }));
    expect(store.getState().alert).toMatchObject({ visible: true, text: 'Cannot open link' });
    store.dispatch(hideMessage());
    expect(store.getState().alert).toEqual(initialAlertState);
    expect([SHOW, HIDE]).toEqual(['SHOW_MESSAGE', 'HIDE_MESSAGE']);
  });
});

describe('through the request chain', () => {
  // The alert matches failures by their type string, so kinds defined here under the app's names
  // reach it without the booking or sign-in code.
  const BOOK_EVENT = defineRequestKind('BOOK_EVENT');
  const LOGIN = defineRequestKind('LOGIN');

  test.each([
    ['a booking refused with an HTTP status shows the body message', BOOK_EVENT, 'Class is full'],
    ['a sign-in refused the same way shows it too', LOGIN, 'Class is full'],
  ])('%s', async (_, kind, text) => {
    const fetch = scriptedFetch([
      jsonReply({ success: false, message: 'Class is full' }, 409, 'Conflict'),
    ]);
    const store = makeStore({ deps: createFakeDeps({ fetch }) });
    // Awaited so that the reply has been read and the failure reduced before the state is checked.
    await store.dispatch(createRequest(kind, { endpoint: 'http://127.0.0.1/x', method: 'POST' }));
    expect(store.getState().alert).toMatchObject({ visible: true, display: 'ERROR', text });
  });

  // A booking lost on the way may or may not have been made, so the member is told to look.
  test.each([
    ['a booking lost on the network says so', BOOK_EVENT, CONNECTION_LOST_TEXT],
    ['a sign-in lost the same way shows no alert', LOGIN, undefined],
  ])('%s', async (_, kind, text) => {
    // An error in the script makes the fetch fail without any HTTP reply. The action that comes
    // back has the bare request type, which the alert reducer ignores, so the booking's text has
    // to come from elsewhere in the chain.
    const store = makeStore({
      deps: createFakeDeps({ fetch: scriptedFetch([new TypeError('Network request failed')]) }),
    });
    await store.dispatch(createRequest(kind, { endpoint: 'http://127.0.0.1/x' }));
    if (text) expect(store.getState().alert).toMatchObject({ visible: true, text });
    else expect(store.getState().alert).toEqual(initialAlertState);
  });
});

describe('a request without an answer', () => {
  // This kind is not in `MESSAGE_FAILURES`, so the reducer shows nothing for its failures and an
  // alert here comes from the helpers under test.
  const SAVE = defineRequestKind('SAVE_THING');
  const NO_ANSWER = 'We couldn’t reach the studio. Check your connection and try again.';

  test.each([
    ['the request type with the error flag', { type: SAVE.request, error: true }, true],
    ['the request type without it', { type: SAVE.request }, false],
    ['another request unanswered', { type: 'OTHER_REQUEST', error: true }, false],
    ['a refusal', { type: SAVE.failure, error: true }, false],
    ['nothing returned', undefined, false],
    ['a value without a type', { error: true }, false],
  ])('%s', (_, outcome, told) => {
    const store = makeStore({ deps: createFakeDeps() });
    // The outcome is handed over directly and not dispatched, so the helper's own message is the
    // only thing that can change the alert. It needs both the matching request type and the error
    // flag.
    expect(tellIfUnanswered(store.dispatch, outcome, SAVE.request)).toBe(told);
    if (told) {
      // This heading is the dictionary's "Error", unlike the fixed "ERROR" of a failed request.
      expect(store.getState().alert).toMatchObject({
        visible: true,
        display: 'Error',
        text: NO_ANSWER,
      });
    } else expect(store.getState().alert).toEqual(initialAlertState);
  });

  test('a request sent this way and lost on the network shows the connection message once', async () => {
    const store = makeStore({
      deps: createFakeDeps({ fetch: scriptedFetch([new TypeError('Network request failed')]) }),
    });
    const shown: unknown[] = [];
    // Records the text after each dispatch, so a second message would show up as a second entry
    // even though the final state looks the same.
    store.subscribe(() => shown.push(store.getState().alert.text));
    sendTellingUnanswered(
      store.dispatch,
      createRequest(SAVE, { endpoint: 'http://127.0.0.1/x', method: 'POST' }),
      SAVE.request,
    );
    // `sendTellingUnanswered` returns nothing to wait for. A zero timeout lets the pending promise
    // callbacks run before the state is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState().alert).toMatchObject({ visible: true, text: NO_ANSWER });
    expect(shown.filter((text) => text === NO_ANSWER)).toHaveLength(1);
  });
});
