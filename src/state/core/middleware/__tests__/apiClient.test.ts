/*
 * Builds real stores on a scripted `fetch` and checks which actions the API client lets through to
 * the reducers, and what they leave in the state, for each way a request can end. A recorder stage
 * put last in the chain notes what the stages before it passed on. Tests about timing use held
 * replies, which stay open until the test answers them, so a logout, a switch or a second request
 * can come between a call and its answer. The middle part fixes what becomes of answers that
 * belong to an ended session, and the last part what a 401 does for a member, a guest, an outdated
 * token and a login.
 */
import { makeStore, CHAIN } from '@/app/store';
import { createFakeDeps, jsonReply, scriptedFetch } from '@/test/fakeDeps';
import {
  getUser,
  logout,
  stopSwitchAccount,
  switchAccount,
  switchBranch,
} from '@/state/account/account';
import { getCredits, initialCreditsState } from '@/state/memberships/credits';
import { getUpcomingBookings } from '@/state/bookings/bookings';
import { getBranch, getBranches, getCategories, getDictionary } from '@/state/studio/branch';
import { getEventDetails } from '@/state/schedule/eventDetails';
import { getMemberships } from '@/state/memberships/memberships';
import { getNotifications } from '@/state/account/notifications';
import { getTransactions } from '@/state/account/transactions';
import type { Stage } from '@/state/core/middleware/stage';
import type { AppThunk } from '@/state/core/storeTypes';
import {
  CALL_API,
  createRequest,
  defineRequestKind,
  isTransportFailure,
  type OutcomeAction,
  type RequestAction,
} from '@/state/core/request';
import { initialUserState } from '@/state/account/user';

/**
 * The kind turns one name into three types: `TEST_BOOK`, `TEST_BOOK_SUCCESS` and
 * `TEST_BOOK_ERROR`. Tests share this one object, and its `descriptor` is overwritten by later
 * requests, so a test may rely on it only after building its own.
 */
const BOOK = defineRequestKind('TEST_BOOK');

/** A store whose chain records every action that reaches the reducers. */
function storeWith(fetch: ReturnType<typeof scriptedFetch>) {
  const reduced: OutcomeAction[] = [];
  // Being last in the chain, the recorder sees an action after the earlier stages have changed or
  // swallowed it. It pushes before calling `next`, so the list keeps arrival order even if a
  // reducer or subscriber were to throw.
  const recorder: Stage = () => () => (next) => (action) => {
    reduced.push(action as OutcomeAction);
    return next(action);
  };
  const store = makeStore({
    deps: createFakeDeps({ fetch }),
    chain: [...CHAIN, ['recorder', recorder]],
  });
  return { store, reduced };
}

/**
 * Without an argument `meta` is undefined, which suits tests that look at the type and payload
 * alone.
 */
function send(meta?: Record<string, unknown>) {
  return createRequest(BOOK, {
    endpoint: 'http://127.0.0.1/book',
    method: 'POST',
    body: '{}',
    meta,
  });
}

describe('outcomes of a request', () => {
  test('the request type leaves before the call, the success carries the reply as data', async () => {
    const fetch = scriptedFetch([jsonReply({ success: true, data: { id: 1 } })]);
    const { store, reduced } = storeWith(fetch);
    await store.dispatch(send({ trigger: 'StatusPage' }));
    // Comparing the whole array also proves that nothing else passed. The reply body is wrapped
    // once more under `data`, so the server's own `data` sits at `payload.data.data`.
    expect(reduced).toEqual([
      { type: 'TEST_BOOK', meta: { trigger: 'StatusPage' } },
      {
        type: 'TEST_BOOK_SUCCESS',
        payload: { data: { success: true, data: { id: 1 } } },
        meta: { trigger: 'StatusPage' },
      },
    ]);
    expect(fetch.calls[0].init).toMatchObject({ method: 'POST', body: '{}' });
  });

  // The message is built from status and status text: 409 and "Conflict" give "409 - Conflict". A
  // `Response` body can be read once, so each row brings its own reply and no other test may share
  // it.
  test.each([
    [
      'a JSON failure keeps the body as response',
      jsonReply({ success: false, message: 'Class is full' }, 409, 'Conflict'),
      {
        status: 409,
        statusText: 'Conflict',
        message: '409 - Conflict',
        response: { success: false, message: 'Class is full' },
      },
    ],
    [
      'a failure without a JSON content type has no response',
      new Response('<html>oops</html>', {
        status: 502,
        statusText: 'Bad Gateway',
        headers: { 'content-type': 'text/html' },
      }),
      { status: 502, statusText: 'Bad Gateway', message: '502 - Bad Gateway' },
    ],
  ])('%s, and no meta', async (_name, reply, payload) => {
    const { store, reduced } = storeWith(scriptedFetch([reply]));
    await store.dispatch(send({ trigger: 'StatusPage' }));
    // Index 0 holds the request type, index 1 the outcome. `toEqual` treats an undefined key as
    // absent, so the check fails if the `StatusPage` meta is carried over, but not on a `meta`
    // that is merely undefined.
    const failure = reduced[1];
    expect(failure).toEqual({
      type: 'TEST_BOOK_ERROR',
      error: true,
      payload: { name: 'ApiError', ...payload },
    });
  });

  test('a transport failure sends the request type again with the error flag', async () => {
    const { store, reduced } = storeWith(scriptedFetch([new TypeError('Network request failed')]));
    await store.dispatch(send());
    expect(reduced).toHaveLength(2);
    // Both recorded actions have the type `TEST_BOOK`, so a reducer that matches on the type alone
    // would take the failure for a new start and raise its loading flag again. The `error` flag is
    // what separates them.
    expect(reduced[1]).toMatchObject({
      type: 'TEST_BOOK',
      error: true,
      payload: { name: 'TypeError', message: 'Network request failed' },
    });
    // The same helper is tried on both actions, since one that returned true for the type alone
    // would pass the first check.
    expect(isTransportFailure(reduced[1], BOOK.request)).toBe(true);
    expect(isTransportFailure(reduced[0], BOOK.request)).toBe(false);
  });

  test.each([
    ['204 without a body', new Response(null, { status: 204 })],
    ['200 with an empty body', new Response('', { status: 200 })],
  ])('%s is a success without data', async (_name, reply) => {
    const { store, reduced } = storeWith(scriptedFetch([reply]));
    await store.dispatch(send({ trigger: 'back' }));
    // An absent body becomes `null`, not undefined or an empty string, and the meta still travels
    // with the success. Neither reply has anything to parse, so a parse error here would turn a
    // finished request into a failure.
    expect(reduced[1]).toEqual({
      type: 'TEST_BOOK_SUCCESS',
      payload: { data: null },
      meta: { trigger: 'back' },
    });
  });

  test('a 2xx body that is not JSON is the failure type, never a success', async () => {
    const reply = new Response('<html>maintenance</html>', {
      status: 200,
      statusText: 'OK',
      headers: { 'content-type': 'text/html' },
    });
    const { store, reduced } = storeWith(scriptedFetch([reply]));
    await store.dispatch(send());
    // The status stays 200 in the payload, so code that reads a failure can't take the status as
    // proof of an error. The name `InvalidReplyError` tells this case from the `ApiError` of a
    // refused request.
    expect(reduced.map((action) => action.type)).toEqual(['TEST_BOOK', 'TEST_BOOK_ERROR']);
    expect(reduced[1]).toMatchObject({
      error: true,
      payload: { status: 200, name: 'InvalidReplyError' },
    });
  });

  test('a "__proto__" key in a reply, in any spelling, never reaches the store', async () => {
    // `String.raw` keeps the backslash, so the escape reaches the JSON parser and becomes an
    // underscore there. A filter that searched the reply text for the plain key would miss this
    // second spelling; it has to work on parsed keys.
    const text = String.raw`{"__proto__":{"polluted":1},"_id":"a","card":{"\u005f_proto__":{"x":1}}}`;
    const reply = new Response(text, { headers: { 'content-type': 'application/json' } });
    const { store } = storeWith(scriptedFetch([reply]));
    await store.dispatch(getUser('a'));
    const { user } = store.getState().user;
    expect(user).toMatchObject({ _id: 'a', card: {} });
    // Copying such a key by assignment would replace the object's prototype instead of adding a
    // property, so the prototypes are compared at both depths. The `in` test below also looks
    // along the prototype chain and would find an inherited `polluted`.
    expect(Object.getPrototypeOf(user)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(user.card)).toBe(Object.prototype);
    expect('polluted' in user).toBe(false);
  });

  test('two overlapping requests of one kind each keep their own meta', async () => {
    // The real resolver is stored when the scripted function runs, that is, when the first request
    // calls `fetch`. Until then this placeholder does nothing.
    let releaseFirst: (reply: Response) => void = () => undefined;
    const fetch = scriptedFetch([
      () => new Promise<Response>((resolve) => (releaseFirst = resolve)),
      jsonReply({ success: true, data: 'second' }),
    ]);
    const { store, reduced } = storeWith(fetch);
    // Scripted replies are handed out in call order: the first request gets the open promise, the
    // second the ready reply. Awaiting the second while the first hangs makes the later request
    // finish first.
    const first = store.dispatch(send({ index: 1 }));
    const second = store.dispatch(send({ index: 2 }));
    await second;
    releaseFirst(jsonReply({ success: true, data: 'first' }));
    await first;
    const successes = reduced.filter((action) => action.type === 'TEST_BOOK_SUCCESS');
    // Replies apply in arrival order, each with its own request's meta.
    expect(successes.map((action) => action.meta)).toEqual([{ index: 2 }, { index: 1 }]);
    // The shared descriptor holds the meta of the request built last, here index 2, although the
    // last success to arrive had index 1. An outcome that read its meta from the descriptor on
    // arrival would carry index 2 both times.
    expect(BOOK.descriptor.meta).toEqual({ index: 2 });
  });

  test('two requests of one kind made before either is sent each go with their own meta', async () => {
    const fetch = scriptedFetch([
      jsonReply({ success: true, data: 'first' }),
      jsonReply({ success: true, data: 'second' }),
    ]);
    const { store, reduced } = storeWith(fetch);
    // Both requests exist before the first dispatch, so by then the kind's descriptor already
    // describes the second one. Each action must therefore hold its own meta from creation;
    // otherwise both calls would go out with `token-2`.
    const first = send({ forceToken: 'token-1', index: 1 });
    const second = send({ forceToken: 'token-2', index: 2 });
    await store.dispatch(first);
    await store.dispatch(second);
    // The forced token decides the header, so mixed-up meta would send a request in another
    // session's name, not just label its outcome wrongly.
    expect(fetch.calls.map((call) => call.init.headers.Authorization)).toEqual([
      'Bearer token-1',
      'Bearer token-2',
    ]);
    const successes = reduced.filter((action) => action.type === 'TEST_BOOK_SUCCESS');
    expect(successes.map((action) => action.meta)).toEqual([
      { forceToken: 'token-1', index: 1 },
      { forceToken: 'token-2', index: 2 },
    ]);
  });

  test('a multipart body leaves the boundary to the HTTP layer', async () => {
    const fetch = scriptedFetch([jsonReply({ success: true })]);
    const { store } = storeWith(fetch);
    const form = new FormData();
    form.append('image', 'x');
    await store.dispatch(
      createRequest(BOOK, {
        endpoint: 'http://127.0.0.1/upload',
        method: 'POST',
        body: form,
        headers: { 'Content-Type': 'multipart/form-data' },
      }),
    );
    // `fetch` writes the multipart header itself, with the boundary it chose for the form. A
    // header passed by hand has no boundary, and the server could not split the parts. Names are
    // lowercased first because header names ignore case and any spelling would do the harm.
    expect(
      Object.keys(fetch.calls[0].init.headers).map((name) => name.toLowerCase()),
    ).not.toContain('content-type');
  });
});

/** A reply that arrives when the test says so. */
function heldReply() {
  // Stays a no-op until `reply` has been called. A release that comes before the request reaches
  // `fetch` is lost, and the request then never ends.
  let release: (reply: Response | Error) => void = () => undefined;
  const reply = () =>
    new Promise<Response>((resolve, reject) => {
      // An `Error` rejects, as `fetch` does when the network fails. An HTTP failure such as a 500
      // resolves, since `fetch` counts it as an answer.
      release = (answer) => (answer instanceof Error ? reject(answer) : resolve(answer));
    });
  // The wrapper looks `release` up at the moment of the call. Returning the variable itself would
  // hand out the no-op it holds now.
  return { reply, release: (answer: Response | Error) => release(answer) };
}

describe('replies for an earlier session', () => {
  // The member and the packs are recognisable data: if the old reply got through, `10 classes` or
  // the total of 6 would show up in the next member's credits.
  const MEMBER = { _id: 'm1', branch_id: 'b1' };
  const PACKS = { success: true, data: [{ membership_name: '10 classes' }], total_value: 6 };

  test.each<[string, Response | Error]>([
    ['a reply', jsonReply(PACKS)],
    ['a failure', jsonReply({ message: 'Server error' }, 500, 'Internal Server Error')],
    ['a transport failure', new TypeError('Network request failed')],
  ])(
    'a credits request in flight at logout: %s changes nothing for the next member but its loading',
    async (_name, answer) => {
      const held = heldReply();
      const fetch = scriptedFetch([held.reply]);
      const reduced: string[] = [];
      const recorder: Stage = () => () => (next) => (action) => {
        reduced.push((action as OutcomeAction).type);
        return next(action);
      };
      const store = makeStore({
        deps: createFakeDeps({ fetch }),
        preloadedState: { user: { ...initialUserState(0), user: MEMBER, token: 'T' } },
        chain: [...CHAIN, ['recorder', recorder]],
      });
      // Nothing is awaited between this dispatch and the release below, so the test depends on the
      // request reaching `fetch` before `dispatch` returns.
      const pending = store.dispatch(getCredits('m1'));
      store.dispatch(logout());
      // The snapshot comes after the logout, so the logout's own resets are part of it and any
      // later difference is due to the old answer.
      const before = store.getState();
      held.release(answer);
      await pending;
      // The loading the old request left up ends; nothing else changes.
      expect(store.getState()).toEqual({
        ...before,
        credits: { ...before.credits, isLoading: false },
      });
      // The comparison with the snapshot shows that nothing changed; this one shows that the
      // unchanged value is the empty starting one and not the earlier member's.
      expect(store.getState().credits.credits).toEqual(initialCreditsState.credits);
      // Only the word that the reply was dropped, which ends its loading and changes nothing else.
      expect(reduced.slice(reduced.indexOf('LOGOUT') + 1)).toEqual(['REPLY_DROPPED']);
      // One call in all: neither the logout nor the dropped answer led to another request.
      expect(fetch.calls).toHaveLength(1);
    },
  );

  const TARGET = { branch_id: 'b2', branch_name: 'Clapham' };
  const device = { os: 'ios', version: '1', id: '' };

  // The third column lists the outcomes the change itself yields. The two switches send a request
  // whose success must pass although it opens a new session; the return and the logout yield no
  // outcome, so a scripted reply can be left over.
  test.each<[string, () => RequestAction | AppThunk, string[]]>([
    ['a studio switch', () => switchBranch('b1', 'm1', TARGET), ['SWITCH_BRANCH_SUCCESS']],
    ['an account switch', () => switchAccount('c1', 'm1', { device }), ['SWITCH_ACCOUNT_SUCCESS']],
    ['a return to the guardian', () => stopSwitchAccount('m1', 'P'), []],
    ['a logout', () => logout(), []],
  ])('after %s only its own reply and later ones pass', async (_name, change, ownReply) => {
    const held = heldReply();
    const fetch = scriptedFetch([
      held.reply,
      jsonReply({ success: true }),
      jsonReply({ success: true }),
    ]);
    const outcomes: OutcomeAction[] = [];
    const recorder: Stage = () => () => (next) => (action) => {
      const outcome = action as OutcomeAction;
      // Request types and plain actions pass unrecorded, which leaves a list of outcomes that can
      // be compared across all four changes.
      if (/_(SUCCESS|ERROR)$/.test(outcome.type)) outcomes.push(outcome);
      return next(action);
    };
    // The stages up to the API client only, so no reply starts a follow-up.
    const store = makeStore({
      deps: createFakeDeps({ fetch }),
      chain: [...CHAIN.slice(0, 4), ['recorder', recorder]],
    });
    const earlier = store.dispatch(send({ index: 1 }));
    // The change is awaited, so its own reply has landed before request 2 goes out. The cast
    // concerns the compiler alone; a row that yields a thunk still runs as one.
    await store.dispatch(change() as RequestAction);
    await store.dispatch(send({ index: 2 }));
    held.release(jsonReply({ success: true }));
    await earlier;
    // Request 1 answers last and successfully, yet one `TEST_BOOK_SUCCESS` is expected. The type
    // can't tell whose it is, so the next check reads the index: 2, sent after the change.
    expect(outcomes.map((outcome) => outcome.type)).toEqual([...ownReply, 'TEST_BOOK_SUCCESS']);
    expect(outcomes.at(-1)?.meta).toEqual({ index: 2 });
  });
});

describe('a dropped reply ends the loading its request started', () => {
  // Each row brings its own reader because the flag isn't in the same place everywhere: the
  // dictionary uses `loadingDictionary` inside the branch slice, the others an `isLoading` of
  // their own.
  type Flagged = (state: ReturnType<ReturnType<typeof makeStore>['getState']>) => boolean;
  test.each<[string, () => RequestAction, Flagged]>([
    ['bookings', () => getUpcomingBookings('m1'), (state) => state.bookings.isLoading],
    ['notifications', () => getNotifications('b1', 'm1'), (state) => state.notifications.isLoading],
    ['transactions', () => getTransactions('m1', 1), (state) => state.transactions.isLoading],
    ['credits', () => getCredits('m1'), (state) => state.credits.isLoading],
    ['event details', () => getEventDetails('e1', 'b1'), (state) => state.eventDetails.isLoading],
    ['memberships', () => getMemberships('b1'), (state) => state.memberships.isLoading],
    [
      'the dictionary',
      () => getDictionary('b1', 'T', 'en'),
      (state) => state.branch.loadingDictionary,
    ],
  ])('%s: after a studio switch the old request stops loading', async (_name, request, flag) => {
    const held = heldReply();
    const fetch = scriptedFetch([held.reply, jsonReply({ message: 'No' }, 403, 'Forbidden')]);
    // The stages up to the API client only: no follow-up, no reset of the slices.
    const store = makeStore({ deps: createFakeDeps({ fetch }), chain: CHAIN.slice(0, 4) });
    const earlier = store.dispatch(request());
    // Proves that the request raised the flag. Without this, the false expected at the end could
    // simply be the starting value.
    expect(flag(store.getState())).toBe(true);
    // Even a refused switch opens a new session count, so the old reply is dropped.
    await store.dispatch(switchBranch('b1', 'm1', { branch_id: 'b2', branch_name: 'Clapham' }));
    // Taken after the refused switch, so whatever its 403 did to the alert is already included.
    // The old reply must neither raise an alert nor clear one.
    const before = store.getState();
    held.release(jsonReply({ success: true, data: [] }));
    await earlier;
    expect(flag(store.getState())).toBe(false);
    expect(store.getState().alert).toEqual(before.alert);
  });

  test('unless a later request of its kind is loading again', async () => {
    const old = heldReply();
    const fresh = heldReply();
    const fetch = scriptedFetch([old.reply, fresh.reply]);
    const store = makeStore({ deps: createFakeDeps({ fetch }), chain: CHAIN.slice(0, 4) });
    // The member's request raises the flag, the logout ends that session, and the next member's
    // request raises the flag again. Both use the same slice, so ending the first one's loading
    // must take the second into account.
    const earlier = store.dispatch(getNotifications('b1', 'm1'));
    store.dispatch(logout());
    const later = store.dispatch(getNotifications('b1', 'm2'));
    old.release(jsonReply({ success: true, data: [{ _id: 'n-of-m1' }] }));
    await earlier;
    // If a dropped reply simply set the flag to false, the next member would see an empty list
    // that looks final while the real one is still on its way. The empty list also shows that
    // `n-of-m1` did not get in.
    expect(store.getState().notifications).toMatchObject({ isLoading: true, notifications: [] });
    fresh.release(jsonReply({ success: true, data: [{ _id: 'n-of-m2' }] }));
    await later;
    expect(store.getState().notifications).toMatchObject({
      isLoading: false,
      notifications: [{ _id: 'n-of-m2' }],
    });
  });
});

test.each<[string, () => RequestAction]>([
  ['a branch without its id', () => getBranch('')],
  ['the memberships of no branch', () => getMemberships('')],
  ['the member record of nobody', () => getUser('')],
])('%s is not sent', async (_name, request) => {
  // No reply is scripted, because a request with an empty id must stop before `fetch`.
  const fetch = scriptedFetch([]);
  const { store, reduced } = storeWith(fetch);
  await store.dispatch(request());
  expect(fetch.calls).toEqual([]);
  // The `CALL_API` action itself may still reach the end of the chain. What must not appear is the
  // request type, since it would raise a loading flag that no outcome would lower.
  expect(reduced.filter((action) => action.type !== CALL_API)).toEqual([]);
});

test('the studio list and categories on their way at a sign-out still arrive', async () => {
  const list = heldReply();
  const categories = heldReply();
  const fetch = scriptedFetch([list.reply, categories.reply]);
  const store = makeStore({ deps: createFakeDeps({ fetch }) });
  // The order of these two dispatches matches the order of the scripted replies; swapped, each
  // request would get the other's body.
  const pending = [store.dispatch(getBranches()), store.dispatch(getCategories())];
  // A first launch's start-up check fails and signs out before the lists answer.
  store.dispatch(logout());
  list.release(
    jsonReply({ success: true, entities: [{ branch_id: 'b1', branch_name: 'Clapham' }] }),
  );
  categories.release(jsonReply({ success: true, data: [{ _id: 'c1', name: 'Yoga' }] }));
  await Promise.all(pending);
  // These two lists don't belong to a member, so the rule that drops replies of an earlier session
  // must leave them out. Otherwise a sign-out during start-up would leave the app without studios
  // to choose from.
  expect(store.getState().branch.branches).toHaveLength(1);
  expect(store.getState().branch.categories).toHaveLength(1);
});

describe('a refused token', () => {
  // A function, not a shared value: several tests need more than one refusal, and each `Response`
  // body can be read once.
  const REFUSED = () => jsonReply({ success: false, message: 'Unauthorized' }, 401, 'Unauthorized');
  const LOGIN_KIND = defineRequestKind('LOGIN');
  const AUTH_KIND = defineRequestKind('AUTH');

  /** The stage before the reducers with no session flow behind it: what it hands on is all. */
  function storeAs(user: Record<string, string>, replies: Parameters<typeof scriptedFetch>[0]) {
    const reduced: OutcomeAction[] = [];
    const recorder: Stage = () => () => (next) => (action) => {
      reduced.push(action as OutcomeAction);
      return next(action);
    };
    // With `sessionMiddleware` taken out by name, `SESSION_REFUSED` is recorded but sets nothing
    // else in motion, so the expected lists hold what the API client produced. The other stages
    // keep their order.
    const store = makeStore({
      deps: createFakeDeps({ fetch: scriptedFetch(replies) }),
      preloadedState: { user: { ...initialUserState(0), ...user } },
      chain: [...CHAIN.filter(([name]) => name !== 'sessionMiddleware'), ['recorder', recorder]],
    });
    // Reads the record at the time of the call, so it may be used again after later dispatches.
    // `CALL_API` is left out as it stands for the sending, not for an outcome.
    const types = () => reduced.map((action) => action.type).filter((type) => type !== CALL_API);
    return { store, reduced, types };
  }

  // A held member token outranks a guest token: the first row has both and ends the member's
  // session. A member's refusal replaces the failure, so no error is shown for a session that is
  // over, while a guest's failure is delivered first. The login row differs from the guest row in
  // its kind and endpoint, and its 401 leaves the guest session alone.
  test.each<[string, Record<string, string>, () => RequestAction, string[]]>([
    [
      "the member's: the session ends in place of the failure, and the loading with it",
      { token: 'T', guestToken: 'G' },
      () => send(),
      ['TEST_BOOK', 'SESSION_REFUSED', 'REPLY_DROPPED'],
    ],
    [
      "the member's start-up check, sent raw",
      { token: 'T' },
      () =>
        createRequest(AUTH_KIND, {
          endpoint: 'http://127.0.0.1/b',
          headers: { Authorization: 'T' },
        }),
      ['AUTH', 'SESSION_REFUSED', 'REPLY_DROPPED'],
    ],
    [
      "a guest's: its failure, then a new guest session",
      { guestToken: 'G' },
      () => send(),
      ['TEST_BOOK', 'TEST_BOOK_ERROR', 'SESSION_REFUSED'],
    ],
    [
      'an older token than the one held: a failure like any other',
      { token: 'T' },
      () => send({ forceToken: 'OLD' }),
      ['TEST_BOOK', 'TEST_BOOK_ERROR'],
    ],
    [
      'a sign-in refusing the login and password: a failure like any other',
      { guestToken: 'G' },
      () => createRequest(LOGIN_KIND, { endpoint: 'http://127.0.0.1/login', method: 'POST' }),
      ['LOGIN', 'LOGIN_ERROR'],
    ],
  ])('%s', async (_name, user, request, expected) => {
    const { store, reduced, types } = storeAs(user, [REFUSED()]);
    await store.dispatch(request());
    expect(types()).toEqual(expected);
    const refusal = reduced.find((action) => action.type === 'SESSION_REFUSED');
    // The last two rows expect no refusal and skip this check. For the others the list above has
    // already proved that there is one, so the condition can't hide a missing action.
    if (refusal) expect(refusal.payload).toEqual({ holder: user.token ? 'member' : 'guest' });
  });

  test("the member's: the other requests in flight for the ended session only end their loading", async () => {
    const held = heldReply();
    const { store, types } = storeAs({ token: 'T' }, [held.reply, REFUSED()]);
    // This request is sent first and left open; the second one then meets the 401 that ends the
    // session for both.
    const earlier = store.dispatch(getCredits('m1'));
    await store.dispatch(send());
    const before = store.getState();
    expect(before.credits.isLoading).toBe(true);
    held.release(jsonReply({ success: true, data: [{ membership_name: 'Pack' }] }));
    await earlier;
    expect(store.getState()).toEqual({
      ...before,
      credits: { ...before.credits, isLoading: false },
    });
    // The first `REPLY_DROPPED` belongs to the refused request, the second to the credits reply
    // released afterwards. `SESSION_REFUSED` appears once, before both, because the session count
    // must move on before anything can be dropped.
    expect(types()).toEqual([
      'GET_CREDITS',
      'TEST_BOOK',
      'SESSION_REFUSED',
      'REPLY_DROPPED',
      'REPLY_DROPPED',
    ]);
  });

  test("a guest's refused by two requests in flight asks for one new guest session", async () => {
    const { store, types } = storeAs({ guestToken: 'G' }, [REFUSED(), REFUSED()]);
    // Both requests leave with the token `G` before either is answered. The first 401 asks for a
    // new session; the second must notice that this has been done for `G`, yet still deliver its
    // own failure to its caller.
    await Promise.all([store.dispatch(send()), store.dispatch(send())]);
    expect(types().filter((type) => type === 'SESSION_REFUSED')).toHaveLength(1);
    expect(types().filter((type) => type === 'TEST_BOOK_ERROR')).toHaveLength(2);
  });
});
