/*
 * Runs middleware stages, mostly one at a time, in a store built by makeStore on fake
 * dependencies. Each test dispatches an action and checks what the stage sent, what went on to the
 * reducers, and side effects in the fake storage, fake navigation, theme colours or current texts.
 * apiClientMiddleware is not put in the chain, so replies are written by hand and dispatched like
 * any other action. The theme colours and the texts in force are module state that outlives a
 * test, so tests that depend on them set a known value first.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import type { RootState } from '@/state/core/rootReducer';
import { makeStore } from '@/app/store';
import * as theme from '@/state/theme/ThemeColors';
import { DefaultPalette } from '@/state/theme/palette';
import { DICTIONARY_STORAGE_KEY, getLocale } from '@/i18n/locale';
import { defaultTexts } from '@/i18n/defaultTexts';
import { createFakeKeyValueStorage } from '@/platform/keyValueStorage.fake';
import { createFakeDeps } from '@/test/fakeDeps';
import { changeEventFilter, dayFetchRequest } from '@/state/schedule/eventsNew';
import { CALL_API, isRequestAction } from '@/state/core/request';
import { initialUserState, type UserState } from '@/state/account/user';
import { branchColorsMiddleware } from '@/state/core/middleware/branchColorsMiddleware';
import { dictionaryMiddleware } from '@/state/core/middleware/dictionaryMiddleware';
import { eventFilterTimezoneMiddleware } from '@/state/core/middleware/eventFilterTimezoneMiddleware';
import { functionActionsMiddleware } from '@/state/core/middleware/functionActionsMiddleware';
import {
  navigationTriggerMiddleware,
  withoutSecrets,
} from '@/state/core/middleware/navigationTriggerMiddleware';
import { paginationMiddleware } from '@/state/core/middleware/paginationMiddleware';
import { sessionMiddleware } from '@/state/core/middleware/sessionMiddleware';
import type { Stage } from '@/state/core/middleware/stage';

/**
 * For a plain action only type is filled. For a request record, type is its request type, the
 * first of the three, and authorization is undefined when no such header was set; toEqual treats
 * that the same as a missing key.
 */
type Sent = { type: string; endpoint?: string; authorization?: string };

/** One stage (or a few) between a recorder of what enters and a recorder of what is reduced. */
function harness(stages: [string, Stage][], user: Partial<UserState> = {}) {
  // Both lists fill in as a dispatch runs. An action that a stage dispatches through the store
  // starts again at the head of the chain, so it shows up in entered after the action that caused
  // it.
  const entered: Sent[] = [];
  const reduced: UnknownAction[] = [];
  // Comes after functionActionsMiddleware, so it records what that stage passes on, and before the
  // stages under test, so it sees an action as they will receive it.
  const top: Stage = () => () => (next) => (action) => {
    if (isRequestAction(action)) {
      const request = action[CALL_API];
      entered.push({
        type: request.types[0],
        endpoint: request.endpoint.replace(/^https?:\/\/[^/]+/, ''),
        authorization: request.headers?.Authorization,
      });
    } else {
      entered.push({ type: (action as UnknownAction).type });
    }
    // Passing on comes after recording. The dispatched action is therefore entry 0, and whatever
    // the stages send while handling it follows from entry 1.
    return next(action);
  };
  const bottom: Stage = () => () => (next) => (action) => {
    const plain = action as UnknownAction;
    // Request records are left out, so reduced lists plain actions. enteredSoFar freezes the count
    // at the moment an action gets this far: 2 means that the action and one request had already
    // entered, so the request was sent before the action was reduced.
    if (plain.type !== CALL_API) reduced.push({ ...plain, enteredSoFar: entered.length });
    return next(action);
  };
  const storage = createFakeKeyValueStorage();
  const deps = createFakeDeps({ storage });
  // The overrides are merged one level deep: a test that gives branch replaces the whole branch
  // object, while user fields it does not name keep their initial values.
  const preloadedState: Partial<RootState> = { user: { ...initialUserState(0), ...user } };
  const store = makeStore({
    deps,
    preloadedState,
    chain: [
      ['functionActionsMiddleware', functionActionsMiddleware],
      ['top', top],
      ...stages,
      ['bottom', bottom],
    ],
  });
  return { store, deps, storage, entered, reduced };
}

/**
 * Lets promise work that is already queued, such as reads and writes of the fake storage, finish
 * before the checks. It needs real timers: under Jest's fake ones setImmediate would not fire
 * until the timers are advanced.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('branch colours', () => {
  // Reads the colours in force and the stored ones in the same order (accent, background, text),
  // so one expected array serves for both.
  const colours = (storage: ReturnType<typeof createFakeKeyValueStorage>) => ({
    palette: [theme.colors.accent, theme.colors.background, theme.colors.text],
    stored: ['accentColor', 'backgroundColor', 'textColor'].map((key) => storage.entries.get(key)),
  });
  const defaults = [DefaultPalette.accent, DefaultPalette.background, DefaultPalette.text];

  // Each row gives an action and the three colours expected after it. Colours arrive as bare hex
  // and end up with "#" in front, so "E4572E" becomes "#E4572E"; a colour the studio does not give
  // falls back to the one in DefaultPalette, separately from the other two.
  test.each<[string, UnknownAction, string[]]>([
    [
      'a chosen studio paints all three, with "#" before each',
      {
        type: 'SET_BRANCH',
        payload: { branch_colors: { accent: 'E4572E', background: '1B1B1E', text: 'FFFFFF' } },
      },
      ['#E4572E', '#1B1B1E', '#FFFFFF'],
    ],
    [
      'only an accent: the default background and text',
      { type: 'SET_BRANCH', payload: { branch_id: 'b1', branch_colors: { accent: '2A9D8F' } } },
      ['#2A9D8F', DefaultPalette.background, DefaultPalette.text],
    ],
    [
      'a summary without colours: the defaults',
      { type: 'SET_BRANCH', payload: { branch_id: 'b1' } },
      defaults,
    ],
    [
      'the restore paints the saved studio',
      {
        type: REHYDRATE,
        key: 'root',
        payload: { branch: { selectedBranch: { branch_colors: { background: 'F4F1EA' } } } },
      },
      [DefaultPalette.accent, '#F4F1EA', DefaultPalette.text],
    ],
    ['a first launch restores nothing: the defaults', { type: REHYDRATE, key: 'root' }, defaults],
  ])('%s', (_name, action, expected) => {
    const { store, storage, reduced } = harness([
      ['branchColorsMiddleware', branchColorsMiddleware],
    ]);
    // Starts from three colours that are neither the defaults nor any studio's. Without this, the
    // rows expecting defaults would pass even if the stage did nothing.
    theme.setColors({ accent: '#123456', background: '#654321', text: '#abcdef' }, storage);
    store.dispatch(action);
    // The palette and the storage must agree; painting without storing, or the reverse, fails
    // here.
    expect(colours(storage)).toEqual({ palette: expected, stored: expected });
    // The action goes on exactly once, and the stage adds no plain action of its own.
    expect(reduced.map((entry) => entry.type)).toEqual([action.type]);
  });

  test('a studio cannot repaint the fixed colours, and a branch record fetched later repaints nothing', () => {
    const { store, storage } = harness([['branchColorsMiddleware', branchColorsMiddleware]]);
    store.dispatch({
      type: 'SET_BRANCH',
      payload: { branch_colors: { accent: '2A9D8F', error: '000000' } },
    });
    // This reply carries colours in another place, under mobile_config_obj. The accent set by
    // SET_BRANCH just before must survive it.
    store.dispatch({
      type: 'GET_BRANCH_SUCCESS',
      payload: { data: { mobile_config_obj: { colors: { foreground: '#FF0000' } } } },
    });
    expect(theme.colors.error).toBe(DefaultPalette.error);
    expect(colours(storage).palette[0]).toBe('#2A9D8F');
  });
});

describe('dictionary loader', () => {
  const dictionaryStage: [string, Stage] = ['dictionaryMiddleware', dictionaryMiddleware];

  // The columns are the name, the action, overrides of the user slice and the requests expected.
  // The token and the studio id are taken from the action: in the member restore the slice holds
  // no "T", yet the request must carry it, because the stage acts before the reducers have
  // restored the slice.
  test.each<[string, UnknownAction, Partial<UserState>, Sent[]]>([
    [
      'a guest sign-in fetches its studio texts with its token',
      { type: 'GUEST_LOGIN_SUCCESS', payload: { data: { token: 'G', branch: { _id: 'b1' } } } },
      {},
      [
        {
          type: 'GET_DICTIONARY',
          endpoint: '/2.0/dictionaries?branch_id=b1&lang=en',
          authorization: 'G',
        },
      ],
    ],
    [
      'a guest sign-in without a token fetches nothing',
      { type: 'GUEST_LOGIN_SUCCESS', payload: { data: { branch: { _id: 'b1' } } } },
      {},
      [],
    ],
    [
      'a studio switch fetches the target studio texts with the new token',
      {
        type: 'SWITCH_BRANCH_SUCCESS',
        payload: { data: { data: { token: 'N' } } },
        meta: { branch: { branch_id: 'b2' } },
      },
      {},
      [
        {
          type: 'GET_DICTIONARY',
          endpoint: '/2.0/dictionaries?branch_id=b2&lang=en',
          authorization: 'N',
        },
      ],
    ],
    [
      'a studio switch without a target fetches nothing',
      { type: 'SWITCH_BRANCH_SUCCESS', payload: { data: { data: { token: 'N' } } }, meta: {} },
      {},
      [],
    ],
    [
      'a restore with a saved member session sends the saved token raw',
      { type: REHYDRATE, key: 'root', payload: { user: { branch: { _id: 'b3' }, token: 'T' } } },
      { token: '', guestToken: '' },
      [
        {
          type: 'GET_DICTIONARY',
          endpoint: '/2.0/dictionaries?branch_id=b3&lang=en',
          authorization: 'T',
        },
      ],
    ],
    [
      'a restored guest session sends no Authorization',
      { type: REHYDRATE, key: 'root', payload: { user: { branch: { _id: 'b3' }, token: '' } } },
      {},
      [
        {
          type: 'GET_DICTIONARY',
          endpoint: '/2.0/dictionaries?branch_id=b3&lang=en',
          authorization: undefined,
        },
      ],
    ],
    ['a first launch fetches nothing', { type: REHYDRATE, key: 'root' }, {}, []],
  ])('%s', (_name, action, user, expected) => {
    const { store, entered, reduced } = harness([dictionaryStage], user);
    store.dispatch(action);
    // Entry 0 is the dispatched action itself, so the slice leaves what the stage sent in answer
    // to it.
    expect(entered.slice(1)).toEqual(expected);
    // Asked for before the action itself is reduced.
    expect(reduced[0]).toMatchObject({ type: action.type, enteredSoFar: 1 + expected.length });
  });

  // Of the four keys only APP_OK counts, and it is stored as OK. PORTAL_TITLE lacks the prefix,
  // OK_APP_ has it in the wrong place, and APP_ leaves no name once the prefix is removed.
  test('a reply takes only the "APP_" keys, stores them and puts them in force', async () => {
    const { store, storage, reduced } = harness([dictionaryStage]);
    store.dispatch({
      type: 'GET_DICTIONARY_SUCCESS',
      payload: { data: { APP_OK: 'Sure', PORTAL_TITLE: 'Portal', OK_APP_: 'no', APP_: 'empty' } },
    });
    await settle();
    // The reply is laid over the built-in texts, so a key that the studio does not translate still
    // has its default.
    expect(getLocale()).toEqual({ ...defaultTexts, OK: 'Sure' });
    expect(JSON.parse(storage.entries.get(DICTIONARY_STORAGE_KEY) ?? '{}')).toEqual({
      ...defaultTexts,
      OK: 'Sure',
    });
    // ASYNC_DICTIONARY comes after the reply has been reduced, once the queued work has run.
    expect(reduced.map((entry) => entry.type)).toEqual([
      'GET_DICTIONARY_SUCCESS',
      'ASYNC_DICTIONARY',
    ]);
  });

  test.each<[string, UnknownAction]>([
    ['sign-out', { type: 'LOGOUT' }],
    [
      'a restore without a saved studio',
      { type: REHYDRATE, key: 'root', payload: { user: { branch: {} } } },
    ],
  ])('%s goes back to the built-in texts and removes the stored ones', async (_name, action) => {
    const { store, storage } = harness([dictionaryStage]);
    // Puts a studio text in force and in storage first, so that the reset has something to undo.
    store.dispatch({ type: 'GET_DICTIONARY_SUCCESS', payload: { data: { APP_OK: 'Sure' } } });
    await settle();
    store.dispatch(action);
    await settle();
    // toBe asks for the very defaultTexts object, not an equal copy, which shows that the studio's
    // table was dropped rather than overwritten.
    expect(getLocale()).toBe(defaultTexts);
    expect(storage.entries.has(DICTIONARY_STORAGE_KEY)).toBe(false);
  });

  test('a reply that is not a table changes no texts', async () => {
    const { store } = harness([dictionaryStage]);
    store.dispatch({ type: 'GET_DICTIONARY_SUCCESS', payload: { data: { APP_OK: 'Sure' } } });
    await settle();
    // A null table must not count as an empty one: falling back to the defaults here would lose
    // the "Sure" loaded by the earlier reply.
    store.dispatch({ type: 'GET_DICTIONARY_SUCCESS', payload: { data: null } });
    await settle();
    expect(getLocale().OK).toBe('Sure');
  });

  // Both rows have the type AUTH, because apiClientMiddleware reports a transport failure under
  // the request type with error set to true. The stored texts must load in either case.
  test.each([
    ['the start-up request', { type: 'AUTH' }],
    [
      'its repeat after a transport failure',
      { type: 'AUTH', error: true, payload: { message: 'x' } },
    ],
  ])('%s loads the stored texts', async (_name, action) => {
    // The stage under test here is sessionMiddleware, not the dictionary stage of the tests above.
    const { store, storage, reduced } = harness([['sessionMiddleware', sessionMiddleware]]);
    // The write is awaited so that the texts are in storage before the dispatch sets off the read.
    await storage.setItem(
      DICTIONARY_STORAGE_KEY,
      JSON.stringify({ ...defaultTexts, OK: 'Stored' }),
    );
    store.dispatch(action);
    await settle();
    expect(getLocale().OK).toBe('Stored');
    expect(reduced.at(-1)?.type).toBe('ASYNC_DICTIONARY');
  });
});

describe('paging', () => {
  // Stands for the meta of a list request. The stage builds the next request from the meta of the
  // reply, so these fields return as the query string with only the page changed.
  const query = {
    start: 1800000000,
    end: 1800086400,
    page: 1,
    filter: 'timeslot',
    private: false,
    sort_by: 'time_start',
    limit: 100,
  };
  const pagingStage: [string, Stage] = ['paginationMiddleware', paginationMiddleware];
  // Shapes a reply the way apiClientMiddleware hands it on: the outer data is its wrapper, the
  // inner object is the body with the rows and has_more. The meta is the one the request was made
  // with.
  const page = (type: string, hasMore: unknown, meta: Record<string, unknown>) => ({
    type,
    payload: { data: { data: [], has_more: hasMore } },
    meta,
  });

  // Columns: the reply, the request that must follow, and its path. The first page, a further page
  // and a day's page of one list all lead to the same "more" request, so paging keeps going by
  // itself while has_more is true.
  test.each([
    ['GET_EVENTS_SUCCESS', 'GET_MORE_EVENTS', '/2.0/branches/home/events/'],
    ['GET_MORE_EVENTS_SUCCESS', 'GET_MORE_EVENTS', '/2.0/branches/home/events/'],
    ['GET_DAY_EVENT_SUCCESS', 'GET_MORE_EVENTS', '/2.0/branches/home/events/'],
    ['GET_TIMESLOTS_TRAINERS_SUCCESS', 'GET_MORE_TIMESLOTS_TRAINERS', '/2.0/events'],
    ['GET_MORE_TIMESLOTS_TRAINERS_SUCCESS', 'GET_MORE_TIMESLOTS_TRAINERS', '/2.0/events'],
    ['GET_TIMESLOTS_DAY_TRAINERS_SUCCESS', 'GET_MORE_TIMESLOTS_TRAINERS', '/2.0/events'],
    ['GET_TIMESLOTS_FACILITIES_SUCCESS', 'GET_MORE_TIMESLOTS_FACILITIES', '/2.0/events'],
    ['GET_MORE_TIMESLOTS_FACILITIES_SUCCESS', 'GET_MORE_TIMESLOTS_FACILITIES', '/2.0/events'],
    ['GET_TIMESLOTS_DAY_FACILITIES_SUCCESS', 'GET_MORE_TIMESLOTS_FACILITIES', '/2.0/events'],
  ])('%s with more asks for page 2 of the same query before it is reduced', (type, more, path) => {
    // The class list rows also get "facilities" here, but it goes unused, since their meta is the
    // plain query.
    const model = more.includes('TRAINERS') ? 'users' : 'facilities';
    const meta = more.includes('TIMESLOTS') ? { ...query, model, model_id: 't1' } : query;
    // The member's own branch_id and the session branch differ on purpose: the class list rows
    // must go to "home", which shows that the member's own branch wins.
    const { store, entered, reduced } = harness([pagingStage], {
      user: { _id: 'm1', branch_id: 'home' },
      branch: { _id: 'session' },
    });
    store.dispatch(page(type, true, meta));
    // Overwriting page in a spread keeps its place among the keys, so the comparison also fixes
    // the order of the parameters. The cast is there because the values are numbers and booleans,
    // which URLSearchParams turns into text.
    const next = new URLSearchParams({ ...meta, page: 2 } as unknown as Record<string, string>);
    expect(entered.slice(1)).toEqual([
      { type: more, endpoint: `${path}?${next.toString()}`, authorization: undefined },
    ]);
    // 2 stands for the reply plus the request for the next page: the request went out before the
    // reply was reduced.
    expect(reduced[0]).toMatchObject({ type, enteredSoFar: 2 });
  });

  test('a class list of a guest goes to the session branch', () => {
    // No user record is given, so there is no branch_id to prefer and the path falls back to the
    // session branch.
    const { store, entered } = harness([pagingStage], { branch: { _id: 'session' } });
    store.dispatch(page('GET_EVENTS_SUCCESS', true, query));
    expect(entered[1].endpoint).toMatch(/^\/2\.0\/branches\/session\/events\/\?/);
  });

  test("the shown day's pages follow one another with the day's own query", () => {
    const { store, entered } = harness([pagingStage], { branch: { _id: 'session' } });
    // Takes the query from the request the app would make for the day now shown. A hand-written
    // meta could fail to match the store's state, and the stage would then treat the reply as
    // another day's.
    const request = dayFetchRequest(store.getState());
    const day = { ...request[CALL_API].meta };
    const { dayIndex } = store.getState().eventsNew;
    store.dispatch(page('GET_EVENTS_FOR_DAY_SUCCESS', true, day));
    const second = new URLSearchParams({ ...day, page: 2 } as unknown as Record<string, string>);
    expect(entered.slice(1)).toEqual([
      {
        type: 'GET_MORE_EVENTS_FOR_DAY',
        endpoint: `/2.0/branches/session/events/?${second.toString()}`,
        authorization: undefined,
      },
    ]);
    // Page 3 follows page 2; a repeat of page 2 or a page of another day asks for nothing.
    store.dispatch(page('GET_MORE_EVENTS_FOR_DAY_SUCCESS', true, { ...day, page: 2 }));
    // The same reply again. Page 3 has already been asked for, so a second request for it would
    // load the same rows twice.
    store.dispatch(page('GET_MORE_EVENTS_FOR_DAY_SUCCESS', true, { ...day, page: 2 }));
    // The page number would fit the sequence here; only the index, one day further on, makes the
    // stage ignore the reply.
    store.dispatch(
      page('GET_MORE_EVENTS_FOR_DAY_SUCCESS', true, { ...day, index: dayIndex + 1, page: 3 }),
    );
    const asked = entered.filter((sent) => sent.type === 'GET_MORE_EVENTS_FOR_DAY');
    // The recorder removed the host, so a dummy base is needed to parse the endpoint. Four replies
    // went in and two requests came out, for pages 2 and 3.
    expect(
      asked.map((sent) => new URL(sent.endpoint ?? '', 'http://x').searchParams.get('page')),
    ).toEqual(['2', '3']);
  });

  // Each row breaks one condition for going on: has_more must be true, the day must still be the
  // one shown, the reply must be a success, and its meta must have a page number to count on from.
  test.each<[string, UnknownAction]>([
    ['has_more false', page('GET_EVENTS_SUCCESS', false, query)],
    ['has_more missing', page('GET_EVENTS_SUCCESS', undefined, query)],
    ['a day that is no longer shown', page('GET_EVENTS_FOR_DAY_SUCCESS', true, { index: -7 })],
    ['a failed page', { type: 'GET_MORE_EVENTS_ERROR', payload: { status: 500 } }],
    [
      'a meta without a page number',
      page('GET_EVENTS_SUCCESS', true, { ...query, page: undefined }),
    ],
  ])('no next page: %s', (_name, action) => {
    const { store, entered } = harness([pagingStage], { branch: { _id: 'session' } });
    store.dispatch(action);
    // The one entry is the reply itself.
    expect(entered).toHaveLength(1);
  });
});

describe('navigation trigger', () => {
  // Navigation waits on a timer, so the tests move the clock by hand. The real timers are put back
  // after each test, because settle in the other groups depends on them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const triggerStage: [string, Stage] = [
    'navigationTriggerMiddleware',
    navigationTriggerMiddleware,
  ];

  test('a result page opens after the delay with its parameters and the payload', () => {
    const { store, deps } = harness([triggerStage]);
    const params = { title: 'Booked', day: '2027-01-02' };
    store.dispatch({
      type: 'BOOK_EVENT_SUCCESS',
      payload: { data: { _id: 'k1' } },
      meta: { trigger: 'StatusPage', params, delay: 500 },
    });
    // Checking at 499 ms and again 1 ms later pins the delay to exactly the 500 in the meta.
    jest.advanceTimersByTime(499);
    expect(deps.navigation.calls).toEqual([]);
    jest.advanceTimersByTime(1);
    // The payload is added under its own key beside the params of the meta, so a result page
    // receives both.
    expect(deps.navigation.calls).toEqual([
      {
        kind: 'resetAnimated',
        routeName: 'StatusPage',
        params: { ...params, payload: { data: { _id: 'k1' } } },
        subAction: undefined,
      },
    ]);
  });

  test('without a payload the route gets empty text; the timer fires even after moving on', () => {
    const { store, deps } = harness([triggerStage]);
    store.dispatch({ type: 'CANCEL_BOOKING_SUCCESS', meta: { trigger: 'StatusPage' } });
    // Another screen opens while the timer is pending. That call is recorded too, which is why the
    // check below looks at the last one.
    deps.navigation.navigate('Profile');
    jest.runAllTimers();
    expect(deps.navigation.calls.at(-1)).toEqual({
      kind: 'resetAnimated',
      routeName: 'StatusPage',
      params: { payload: '' },
      subAction: undefined,
    });
  });

  test("'back' goes back at once, before the reducers", () => {
    const { store, deps, reduced } = harness([triggerStage]);
    const wentBack: number[] = [];
    const back = deps.navigation.back;
    // Wraps the fake's back to note how many actions had been reduced at the moment it ran, and
    // still calls the original.
    deps.navigation.back = () => {
      wentBack.push(reduced.length);
      back();
    };
    store.dispatch({
      type: 'UPDATE_WAIVER_SUCCESS',
      payload: { data: {} },
      meta: { trigger: 'back' },
    });
    // One entry means that back ran once, and its 0 that nothing had been reduced yet. No timer is
    // advanced in this test, so the call cannot have waited on one.
    expect(wentBack).toEqual([0]);
  });

  test.each<[string, UnknownAction]>([
    ['a failure', { type: 'BOOK_EVENT_ERROR', payload: 'Full', meta: { trigger: 'StatusPage' } }],
    ['a success without a trigger', { type: 'GET_USER_SUCCESS', payload: { data: {} }, meta: {} }],
  ])('%s does not navigate', (_name, action) => {
    const { store, deps } = harness([triggerStage]);
    store.dispatch(action);
    // Runs any pending timer first; otherwise a navigation that was merely delayed would go
    // unnoticed.
    jest.runAllTimers();
    expect(deps.navigation.calls).toEqual([]);
  });

  test('the sign-in token never travels as a route parameter', () => {
    const { store, deps } = harness([triggerStage]);
    store.dispatch({
      type: 'LOGIN_SUCCESS',
      payload: { data: { token: 'T-secret', user: { _id: 'm1', name: 'Maya' } } },
      meta: { trigger: 'Container', subAction: 'Landing', delay: 300 },
    });
    jest.runAllTimers();
    // Searches the whole serialised call list, so the token is found at whatever depth it sits.
    // The check below could not show this, because toMatchObject accepts extra keys.
    expect(JSON.stringify(deps.navigation.calls)).not.toContain('T-secret');
    expect(deps.navigation.calls[0]).toMatchObject({
      routeName: 'Container',
      subAction: 'Landing',
      params: { payload: { data: { user: { _id: 'm1', name: 'Maya' } } } },
    });
  });

  // Covers a secret inside an array and two at the top level. The object that held the token stays
  // with its other key, and null passes through without being walked into.
  test('secrets are taken out at any depth, everything else stays', () => {
    expect(
      withoutSecrets({ a: [{ token: 'x', keep: 1 }], password: 'p', parentToken: 'q', n: null }),
    ).toEqual({ a: [{ keep: 1 }], n: null });
  });
});

describe('filter time zone', () => {
  const zoneStage: [string, Stage] = [
    'eventFilterTimezoneMiddleware',
    eventFilterTimezoneMiddleware,
  ];

  test("a model change carries the studio's time zone, on a copy", () => {
    const { store, reduced } = harness([zoneStage], {
      branch: { _id: 'b1', address: { timezone_id: 'Europe/Dublin' } },
    });
    const action = changeEventFilter('users');
    // The spread copies only the top level, so the dispatched action shares its payload object
    // with action. A stage that wrote the time zone into the payload in place would be caught by
    // the last check of this test.
    store.dispatch({ ...action });
    expect(reduced[0]).toMatchObject({
      payload: { model: 'users', filter: 'timeslot', timezone: 'Europe/Dublin' },
    });
    expect(action.payload).not.toHaveProperty('timezone');
  });

  test('without an address it goes on without a time zone', () => {
    const { store, reduced } = harness([zoneStage], { branch: { _id: 'b2' } });
    store.dispatch({ ...changeEventFilter('classes') });
    // toEqual ignores undefined values, so this accepts a payload without the key as well as one
    // whose timezone is undefined.
    expect(reduced[0].payload).toEqual({ model: 'classes', filter: 'event' });
  });
});
