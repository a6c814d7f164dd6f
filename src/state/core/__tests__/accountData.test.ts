/** @jest-environment node */
// Every change of the account in use, through the app's whole chain against a fake platform
// that answers each request with the data of the account its token belongs to.
import type { UnknownAction } from '@reduxjs/toolkit';

import { CHAIN, makeStore } from '@/app/store';
import { createFakeDeps, jsonReply } from '@/test/fakeDeps';
import {
  logout,
  stopSwitchAccount,
  switchBranch,
  switchIntoChild,
  getUser,
} from '@/state/account/account';
import { MEMBER_OWNED, type MemberOwnedSlice } from '@/state/core/accountData';
import type { FetchLike } from '@/state/core/deps';
import type { Stage } from '@/state/core/middleware/stage';
import { slices, type RootState } from '@/state/core/rootReducer';
import { initialUserState, type UserState } from '@/state/account/user';

/**
 * The marker that leftovers looks for in each serialized field. It must not turn up in a platform
 * reply, or fresh data would count as old.
 */
const PREVIOUS = 'PREVIOUS-ACCOUNT';

/** The account each token is for. */
const ACCOUNT_OF: Record<string, string> = { G: 'g1', C: 'c1', N: 'g1' };

/**
 * Picks the reply by path, first match wins. The account comes from the token, so a member request
 * is answered with the token holder's record whatever id the path names. Texts such as "booking of
 * g1" are the tags accountsShown reads back.
 */
function replyFor(path: string, account: string): unknown {
  if (/\/parent-login\/c1$/.test(path)) return { token: 'C', user: { _id: 'c1' } };
  // Token N maps to g1 in ACCOUNT_OF, so a studio switch changes the token and keeps the member.
  if (/\/switch$/.test(path)) return { success: true, data: { token: 'N' } };
  const member = /^\/2\.0\/members\/([^/?]+)$/.exec(path);
  if (member) return { _id: account, name: `name of ${account}`, card: { last4: `${account}4` } };
  if (path === '/2.0/bookings') {
    return { success: true, data: [{ _id: `booking of ${account}`, time_start: 1 }], total: 1 };
  }
  if (path === '/2.0/credits') return { success: true, data: [{ _id: `pack of ${account}` }] };
  if (path.endsWith('/mandates')) return { data: [{ _id: `mandate of ${account}` }] };
  if (path.endsWith('/memberships/stacked')) {
    return [{ _id: `membership of ${account}`, planCode: 'p1' }];
  }
  // Only the guardian has a linked account, so the tag c1 also appears in g1's own data.
  if (path.endsWith('/linked-accounts')) {
    return { data: account === 'g1' ? [{ _id: 'c1', name: 'name of c1' }] : [] };
  }
  const branch = /^\/2\.0\/branches\/([^/?]+)$/.exec(path);
  if (branch) return { _id: branch[1] };
  // Any other path succeeds with an empty list, so an extra request in a flow doesn't fail the
  // test.
  return { data: [] };
}

/** A platform that knows tokens G, C and N; any other is refused, as `refused` is. */
function fakePlatform(refused = '', failing?: RegExp) {
  // Requests still out, raised by fetch and read by idle.
  let pending = 0;
  const fetch: FetchLike = async (input, init) => {
    pending += 1;
    try {
      const url = new URL(String(input));
      const headers = (init?.headers ?? {}) as Record<string, string>;
      const token = (headers.Authorization ?? '').replace(/^Bearer /, '');
      await Promise.resolve();
      const account = ACCOUNT_OF[token];
      // A missing header leaves an empty token, which no account has. With `refused` left empty,
      // only missing and unknown tokens get the 401.
      if (!account || token === refused) {
        return jsonReply({ message: 'Unauthorized' }, 401, 'Unauthorized');
      }
      // Checked after the token, so a refused session gets its 401 even on a failing path.
      if (failing?.test(url.pathname)) return jsonReply({ message: 'Down' }, 500, 'Server Error');
      return jsonReply(replyFor(url.pathname, account));
    } finally {
      // Lowered in a later task, after the reply's promise callbacks have had a turn. A request
      // they send at once is then counted before this one is dropped, and idle doesn't return
      // between the two.
      setTimeout(() => (pending -= 1), 0);
    }
  };
  // Waits at least one round before looking, then until nothing is out. After 200 rounds it
  // throws, so a request that never ends fails the test with a clear message.
  const idle = async () => {
    for (let round = 0; round < 200; round += 1) {
      await new Promise((resolve) => setTimeout(resolve, 1));
      if (pending === 0) return;
    }
    throw new Error('requests still out');
  };
  return { fetch, idle };
}

/**
 * Loading flags are left out of stamping and checking: a reload sets them to true for the new
 * account too, which would look like a kept value.
 */
const isLoadingFlag = (field: string) => /loading/i.test(field);

/** A value of the same kind as the start value that no fresh slice holds. */
function stampOf(initial: unknown): unknown {
  if (Array.isArray(initial)) return [{ _id: 'c1', name: PREVIOUS }];
  // The opposite of the start value, so a reset is visible: a flag that starts false is stamped
  // true and must come back to false.
  if (typeof initial === 'boolean') return !initial;
  if (typeof initial === 'number') return 987654;
  // Strings, null, undefined and records all get a record with the marker in it.
  return { _id: PREVIOUS, name: PREVIOUS };
}

function ownedFields(key: MemberOwnedSlice): string[] {
  const owned = MEMBER_OWNED[key];
  if (owned !== 'whole') return [...owned];
  // An undefined state and an action type no slice handles make the reducer return its start
  // state, whose keys are then the owned fields.
  const fresh = slices[key](undefined, { type: '@@fresh' }) as unknown as Record<string, unknown>;
  return Object.keys(fresh);
}

/** Every member-owned field filled with the previous account's data. */
function previousAccountData(): Partial<RootState> {
  const state: Record<string, Record<string, unknown>> = {};
  for (const key of Object.keys(MEMBER_OWNED) as MemberOwnedSlice[]) {
    const fresh = slices[key](undefined, { type: '@@fresh' }) as unknown as Record<string, unknown>;
    const stamped = Object.fromEntries(
      ownedFields(key)
        .filter((field) => !isLoadingFlag(field))
        .map((field) => [field, stampOf(fresh[field])]),
    );
    // Stamps go over the start state, so loading flags and fields that aren't member-owned keep
    // their start values.
    state[key] = { ...fresh, ...stamped };
  }
  return state as unknown as Partial<RootState>;
}

/** The member-owned fields that still hold something of the previous account. */
function leftovers(state: RootState, previous: Partial<RootState>): string[] {
  const found: string[] = [];
  for (const key of Object.keys(MEMBER_OWNED) as MemberOwnedSlice[]) {
    const now = state[key] as unknown as Record<string, unknown>;
    const before = previous[key] as unknown as Record<string, unknown>;
    for (const field of ownedFields(key)) {
      if (isLoadingFlag(field)) continue;
      const value = now[field];
      // A boolean can't carry the marker, so it is compared with its stamped value. Anything else
      // becomes JSON text, in which the marker is found at any depth; null stands in for
      // undefined, which has no JSON text.
      const kept =
        typeof value === 'boolean' ? value === before[field] : JSON.stringify(value ?? null);
      if (kept === true || (typeof kept === 'string' && kept.includes(PREVIOUS))) {
        found.push(`${key}.${field}`);
      }
    }
  }
  return found;
}

/** The accounts whose data the member-owned fields hold, by the tags the platform gave. */
function accountsShown(state: RootState): string[] {
  const text = JSON.stringify(
    (Object.keys(MEMBER_OWNED) as MemberOwnedSlice[]).map((key) => state[key]),
  );
  // Reads only ids that follow "of", so "mandate of g1" counts as g1 while a bare _id doesn't.
  // Duplicates are dropped and the rest sorted, so the expected lists must be in alphabetical
  // order.
  return [...new Set([...text.matchAll(/(?:of|name of) ([a-z]\d)/g)].map((m) => m[1]))].sort();
}

const guardianSession: Partial<UserState> = {
  token: 'G',
  branch: { _id: 'b1' },
};
const childSession: Partial<UserState> = {
  token: 'C',
  parentId: 'g1',
  parentToken: 'G',
  branch: { _id: 'b1' },
};
const CLAPHAM = { branch_id: 'b2', branch_name: 'Clapham' };

type Act = (dispatch: (action: unknown) => unknown) => unknown;

describe('changing the account in use keeps nothing of the previous one', () => {
  // Each row holds a name, the starting session, the member in use, the change, and the accounts
  // whose data may show at the end. Rows that end as the guardian expect c1 as well, from the
  // linked-accounts list.
  test.each<[string, Partial<UserState>, string, Act, string[]]>([
    [
      "entering a child's session",
      guardianSession,
      'g1',
      (dispatch) => dispatch(switchIntoChild('c1')),
      ['c1'],
    ],
    [
      'returning to the guardian',
      childSession,
      'c1',
      (dispatch) => dispatch(stopSwitchAccount('g1', 'G')),
      ['c1', 'g1'],
    ],
    ['signing out', guardianSession, 'g1', (dispatch) => dispatch(logout()), []],
    [
      'switching studio',
      guardianSession,
      'g1',
      (dispatch) => dispatch(switchBranch('b1', 'g1', CLAPHAM)),
      ['c1', 'g1'],
    ],
    [
      'a session the platform refuses',
      guardianSession,
      'g1',
      (dispatch) => dispatch(getUser('g1')),
      [],
    ],
  ])('%s', async (name, session, memberId, act, shownAfter) => {
    // The row's name decides this: only a name containing "refuses" makes the platform turn token
    // G away, so renaming that row changes the test.
    const platform = fakePlatform(name.includes('refuses') ? 'G' : '');
    const previous = previousAccountData();
    // The session goes over the stamps, because requests need a real token and branch. The member
    // gets a real id, while the rest of the record stays stamped.
    const user = {
      ...(previous.user as UserState),
      ...session,
      user: { ...(previous.user as UserState).user, _id: memberId },
    };
    let changed = false;
    // Added behind the app's own chain. The flag is set before the action is passed on, so the
    // state which that action produces is already checked by the subscriber below.
    const watch: Stage = () => () => (next) => (action) => {
      if ((action as UnknownAction).type === 'ACCOUNT_CHANGED') changed = true;
      return next(action);
    };
    const store = makeStore({
      deps: createFakeDeps({ fetch: platform.fetch }),
      preloadedState: {
        ...previous,
        user,
        branch: { ...slices.branch(undefined, { type: '@@fresh' }), selectedBranch: CLAPHAM },
      },
      chain: [...CHAIN, ['watch', watch]],
    });
    // From the change on, at every step (loading included), nothing of the previous account.
    const seen: string[][] = [];
    store.subscribe(() => {
      if (changed) seen.push(leftovers(store.getState(), previous));
    });
    await act(store.dispatch);
    // The change may send requests that outlive its own promise, so the final state is read only
    // once the platform is idle.
    await platform.idle();

    expect(changed).toBe(true);
    // Without a recorded step the next check would pass on an empty list.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.filter((found) => found.length > 0)).toEqual([]);
    expect(leftovers(store.getState(), previous)).toEqual([]);
    // What is shown afterwards is the new account's own (a guardian's list names the child).
    expect(accountsShown(store.getState())).toEqual(shownAfter);
  });
});

test("the guardian's data comes back intact after acting for a child", async () => {
  const platform = fakePlatform();
  const store = makeStore({
    deps: createFakeDeps({ fetch: platform.fetch }),
    preloadedState: { user: { ...initialUserState(0), ...childSession, user: { _id: 'c1' } } },
  });
  // The guardian's data, as the return loads it.
  store.dispatch(stopSwitchAccount('g1', 'G'));
  await platform.idle();
  // A snapshot of the member-owned fields without loading flags, so two loads of the same account
  // can be compared whole.
  const owned = (state: RootState) =>
    (Object.keys(MEMBER_OWNED) as MemberOwnedSlice[]).map((key) =>
      Object.fromEntries(
        ownedFields(key)
          .filter((field) => !isLoadingFlag(field))
          .map((field) => [field, (state[key] as unknown as Record<string, unknown>)[field]]),
      ),
    );
  const guardian = owned(store.getState());
  // Shows that the snapshot holds loaded data, so the comparison at the end isn't between two
  // empty states.
  expect(accountsShown(store.getState())).toEqual(['c1', 'g1']);
  expect(store.getState().user.mandates).toEqual([{ _id: 'mandate of g1' }]);

  await store.dispatch(switchIntoChild('c1'));
  await platform.idle();
  expect(store.getState().user.user).toMatchObject({ _id: 'c1', name: 'name of c1' });
  expect(store.getState().user.mandates).toEqual([{ _id: 'mandate of c1' }]);
  expect(accountsShown(store.getState())).toEqual(['c1']);

  store.dispatch(stopSwitchAccount('g1', 'G'));
  await platform.idle();
  // After a round trip through the child's session, each owned field must equal the first
  // snapshot.
  expect(owned(store.getState())).toEqual(guardian);
  expect(store.getState().user).toMatchObject({ token: 'G', parentId: false });
});

test("a guardian record that fails on return: nothing of the child's, and the failure is told", async () => {
  // Fails each path under members with a 500, while the other requests of the return still
  // succeed.
  const platform = fakePlatform('', /^\/2\.0\/members\//);
  const store = makeStore({
    deps: createFakeDeps({ fetch: platform.fetch }),
    preloadedState: {
      user: { ...initialUserState(0), ...childSession, user: { _id: 'c1', name: 'name of c1' } },
    },
  });
  store.dispatch(stopSwitchAccount('g1', 'G'));
  await platform.idle();
  const { user, alert } = store.getState();
  // The id is the one given to stopSwitchAccount; the child's name must be gone although no
  // guardian record arrived to replace it.
  expect(user.user).toEqual({ _id: 'g1' });
  expect(user).toMatchObject({ token: 'G', parentId: false, isLoading: false });
  expect(alert).toMatchObject({ visible: true, text: 'Something went wrong' });
});
