/** @jest-environment node */
import type { UnknownAction } from '@reduxjs/toolkit';

import { type LocalPlatform } from '../../../../tools/local-platform';
import { nodeFetch } from '../../../../tools/local-platform/nodeFetch';
import { BRANCH_IDS } from '../../../../tools/local-platform/seed';
import { DEMO_LOGINS, MEMBER_IDS } from '../../../../tools/local-platform/seed/members';
import type { BuildSettings } from '@/config/buildSettings';
import type { RootState } from '@/state/core/rootReducer';
import { CHAIN, makeStore } from '@/app/store';
import { createFakeDeps } from '@/test/fakeDeps';
import { auth, deviceDescriptor, guestLogin, login, startUpCheck } from '@/state/account/account';
import type { Stage } from '@/state/core/middleware/stage';
import { isRequestAction } from '@/state/core/request';
import { branchReducer } from '@/state/studio/branch';
import { initialUserState } from '@/state/account/user';
import { startTestPlatform, stopTestPlatform } from '@/test/localPlatform';

let platform: LocalPlatform;

beforeAll(async () => {
  platform = await startTestPlatform();
});

afterEach(() => platform.reset());

afterAll(() => stopTestPlatform(platform));

const GUEST = { login: 'guest', password: 'lobby' };
const GUEST_SETTINGS = { guest_login: GUEST.login, guest_password: GUEST.password };
const SHOREDITCH = BRANCH_IDS.shoreditch;
const MAYA = MEMBER_IDS.maya;

/**
 * The app's chain with a counter around the API client, so a test can wait until every request
 * that the session flow sent (and the ones those sent) has come back.
 */
function app(preloadedState?: Partial<RootState>, settings?: Partial<BuildSettings>) {
  let pending = 0;
  const sent: Stage = () => () => (next) => (action) => {
    if (isRequestAction(action)) pending += 1;
    return next(action);
  };
  const answered: Stage = () => () => (next) => (action) => {
    const { type, error, payload } = action as UnknownAction;
    // A refused member token is answered by the session's end instead of its failure.
    const ended =
      type === 'SESSION_REFUSED' && (payload as { holder?: string }).holder === 'member';
    if (error === true || /_(SUCCESS|ERROR)$/.test(type) || ended) pending -= 1;
    return next(action);
  };
  const chain = [
    ...CHAIN.slice(0, 3),
    ['sent', sent],
    CHAIN[3],
    ['answered', answered],
    ...CHAIN.slice(4),
  ] as const;
  const base = createFakeDeps({ fetch: nodeFetch as never });
  const built = { ...base.settings(), ...settings };
  const deps = settings ? { ...base, settings: () => built } : base;
  const store = makeStore({ deps, preloadedState, chain: chain as never });
  const idle = async () => {
    for (let round = 0; round < 500 && pending > 0; round += 1) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(pending).toBe(0);
  };
  return { store, deps, idle };
}

type Logged = { request: string; authorization?: string; status: number | null };

const byRequest = (a: Logged, b: Logged) => a.request.localeCompare(b.request);

/**
 * The requests to the platform, as "METHOD path" with the Authorization each carried, sorted:
 * requests sent together arrive in any order (the order they leave in is a unit test's job).
 */
function requestLog(): Logged[] {
  return platform.requests
    .map((request) => ({
      request: `${request.method} ${request.path}`,
      authorization: request.headers.authorization,
      status: request.status,
    }))
    .sort(byRequest);
}

const sorted = (entries: Logged[]) => [...entries].sort(byRequest);

test('start-up with a stored session authenticates and loads the session data with its token', async () => {
  const token = platform.tokens.issue({ kind: 'member', userId: MAYA, branchId: SHOREDITCH });
  const { store, deps, idle } = app({
    user: {
      ...initialUserState(0),
      token,
      user: { _id: MAYA, name: 'Maya Okafor', email: DEMO_LOGINS.member.login, type: 'MEMBER' },
      branch: { _id: SHOREDITCH },
    },
  });

  void store.dispatch(auth(SHOREDITCH, token));
  await idle();

  const bearer = `Bearer ${token}`;
  expect(requestLog()).toEqual(
    sorted([
      { request: `GET /2.0/branches/${SHOREDITCH}`, authorization: token, status: 200 },
      {
        request: `GET /2.1/branches/${SHOREDITCH}/payment-methods`,
        authorization: bearer,
        status: 200,
      },
      {
        request: `GET /2.1/branches/${SHOREDITCH}/users/${MAYA}/mandates`,
        authorization: bearer,
        status: 200,
      },
      {
        request: 'POST /experiments/ui-new-membership-service/outcomes',
        authorization: bearer,
        status: 200,
      },
      { request: `GET /2.2/users/${MAYA}/linked-accounts`, authorization: bearer, status: 200 },
      {
        request: `GET /2.2/branches/${SHOREDITCH}/users/${MAYA}/memberships/stacked`,
        authorization: bearer,
        status: 200,
      },
    ]),
  );
  expect(deps.navigation.calls).toEqual([
    { kind: 'resetAnimated', routeName: 'Container', params: {}, subAction: 'Landing' },
  ]);
  const { user, branch } = store.getState();
  expect(user).toMatchObject({ token, branch: { _id: SHOREDITCH, name: 'Ironworks Shoreditch' } });
  expect(Array.isArray(user.paymentMethods) && user.paymentMethods.length).toBeGreaterThan(0);
  expect(branch.membershipsExperimentsEnabled).toBe(true);
});

test('a stored session the platform no longer knows signs out to the studio search', async () => {
  const { store, deps, idle } = app({
    user: { ...initialUserState(0), token: 'expired', user: { _id: MAYA } },
  });
  void store.dispatch(auth(SHOREDITCH, 'expired'));
  await idle();
  expect(requestLog()).toEqual([
    { request: `GET /2.0/branches/${SHOREDITCH}`, authorization: 'expired', status: 401 },
  ]);
  expect(store.getState().user).toMatchObject({ token: '', user: {} });
  expect(deps.navigation.calls).toEqual([
    { kind: 'resetAnimated', routeName: 'SearchByStudio', params: undefined, subAction: undefined },
  ]);
});

test('a sign-in sends its follow-ups with the new token and lands on the tab container', async () => {
  const { store, deps, idle } = app();
  void store.dispatch(guestLogin({ branch_id: SHOREDITCH, ...GUEST }));
  await idle();
  const guestToken = store.getState().user.guestToken;
  expect(platform.tokens.lookup(guestToken)).toMatchObject({ kind: 'guest' });
  platform.clearRequests();

  const device = deviceDescriptor('ios', '9.9.9', JSON.stringify({ token: 'push-1' }));
  void store.dispatch(
    login({ namespace: 'ironworks-shoreditch', ...DEMO_LOGINS.member, device }, SHOREDITCH, false),
  );
  await idle();

  const { token, deviceId } = store.getState().user;
  expect(platform.tokens.lookup(token)).toMatchObject({ kind: 'member', userId: MAYA });
  const member = `Bearer ${token}`;
  expect(requestLog()).toEqual(
    sorted([
      { request: 'POST /signin/login', authorization: `Bearer ${guestToken}`, status: 200 },
      { request: `GET /2.0/branches/${SHOREDITCH}`, authorization: member, status: 200 },
      {
        request: `GET /2.1/branches/${SHOREDITCH}/payment-methods`,
        authorization: member,
        status: 200,
      },
      {
        request: `GET /2.0/branches/${SHOREDITCH}/memberships/`,
        authorization: member,
        status: 200,
      },
      { request: `GET /2.0/members/${MAYA}`, authorization: member, status: 200 },
      {
        request: `GET /2.1/branches/${SHOREDITCH}/users/${MAYA}/mandates`,
        authorization: member,
        status: 200,
      },
      // Sent before the sign-in is stored and named no token, so it still rides on the guest's.
      {
        request: 'POST /experiments/ui-new-membership-service/outcomes',
        authorization: `Bearer ${guestToken}`,
        status: 200,
      },
      { request: `GET /2.2/users/${MAYA}/linked-accounts`, authorization: member, status: 200 },
      {
        request: `GET /2.2/branches/${SHOREDITCH}/users/${MAYA}/memberships/stacked`,
        authorization: member,
        status: 200,
      },
    ]),
  );
  expect(deviceId).toBe('push-1');
  expect(store.getState().user.user).toMatchObject({ _id: MAYA, card: { last4: '4242' } });

  await new Promise((resolve) => setTimeout(resolve, 350));
  expect(deps.navigation.calls).toEqual([
    expect.objectContaining({
      kind: 'resetAnimated',
      routeName: 'Container',
      subAction: 'Landing',
    }),
  ]);
  // The sign-in secret reached no event, report or route parameter.
  const secret = DEMO_LOGINS.member.password;
  for (const sink of [deps.analytics, deps.errorReporter, deps.navigation]) {
    expect(JSON.stringify(sink)).not.toContain(secret);
  }
  expect(JSON.stringify(deps.navigation.calls)).not.toContain(token);
});

test('a staff sign-in is refused: no token stored, nothing fetched', async () => {
  const { store, deps, idle } = app();
  void store.dispatch(guestLogin({ branch_id: SHOREDITCH, ...GUEST }));
  await idle();
  platform.clearRequests();
  void store.dispatch(
    login({ namespace: 'ironworks-shoreditch', ...DEMO_LOGINS.staff }, SHOREDITCH, false),
  );
  await idle();
  expect(requestLog().map((entry) => entry.request)).toEqual(['POST /signin/login']);
  expect(store.getState().user).toMatchObject({ token: '', isLoading: true });
  expect(deps.dialogs.map((dialog) => dialog.title)).toEqual(['Error logging in']);
});

describe('a start-up check the platform refuses', () => {
  const kept = { branch_id: SHOREDITCH, branch_name: 'Ironworks Shoreditch' };
  const singleStudio = { branch_id: SHOREDITCH, ...GUEST_SETTINGS };
  test.each<[string, Partial<ReturnType<typeof initialUserState>>, Partial<BuildSettings>]>([
    ["the member's token", { token: 'expired', user: { _id: MAYA } }, GUEST_SETTINGS],
    ["a guest's token", { guestToken: 'expired' }, GUEST_SETTINGS],
    ["the member's token in a single-studio build", { token: 'expired' }, singleStudio],
    ["a guest's token in a single-studio build", { guestToken: 'expired' }, singleStudio],
  ])('%s: exactly one guest sign-in, for the kept studio', async (_name, user, settings) => {
    const { store, idle } = app(
      {
        user: { ...initialUserState(0), ...user },
        branch: { ...branchReducer(undefined, { type: '@@init' }), selectedBranch: kept },
      },
      settings,
    );
    void store.dispatch(auth(SHOREDITCH, user.token ?? ''));
    await idle();
    const guestSignIns = platform.requests.filter((r) => r.path === '/2.0/login');
    expect(guestSignIns).toHaveLength(1);
    expect(guestSignIns[0]?.body).toMatchObject({ branch_id: SHOREDITCH });
    expect(store.getState().user.isLoading).toBe(false);
  });
});

describe('a first launch without a kept studio', () => {
  test.each<[string, Partial<BuildSettings>, string[], string]>([
    ['generic build: the studio search, nothing sent', GUEST_SETTINGS, [], 'SearchByStudio'],
    [
      "single-studio build: its own studio's guest session and sign-in",
      { branch_id: SHOREDITCH, ...GUEST_SETTINGS },
      ['POST /2.0/login', `GET /2.0/branches/${SHOREDITCH}`],
      'Login',
    ],
  ])('%s', async (_name, settings, sent, route) => {
    const { store, deps, idle } = app({ user: initialUserState(0) }, settings);
    store.dispatch(startUpCheck());
    await idle();
    const requests = platform.requests.map((r) => `${r.method} ${r.path}`);
    expect(requests.filter((r) => r !== 'GET /2.0/dictionaries')).toEqual(sent);
    expect(requests.some((r) => r.includes('//') || r.endsWith('/branches/'))).toBe(false);
    expect(deps.navigation.calls.at(-1)).toMatchObject({ routeName: route });
  });
});
