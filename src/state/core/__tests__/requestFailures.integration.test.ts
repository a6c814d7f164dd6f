/** @jest-environment node */
// What a member sees of each kind of failed request, the shown day's fetch standing for any:
// against the local platform, with its faults and its own refusal of tokens it never issued.
import type { UnknownAction } from '@reduxjs/toolkit';

import { type LocalPlatform } from '../../../../tools/local-platform';
import type { Fault } from '../../../../tools/local-platform/faults';
import { nodeFetch } from '../../../../tools/local-platform/nodeFetch';
import { BRANCH_IDS } from '../../../../tools/local-platform/seed';
import { MEMBER_IDS } from '../../../../tools/local-platform/seed/members';
import { CHAIN, makeStore } from '@/app/store';
import { auth } from '@/state/account/account';
import { DEFAULT_BUILD_SETTINGS } from '@/config/buildSettings';
import { getEventsForDayAtIndex } from '@/state/schedule/eventsNew';
import type { Stage } from '@/state/core/middleware/stage';
import { isRequestAction } from '@/state/core/request';
import type { RootState } from '@/state/core/rootReducer';
import { initialBranchState } from '@/state/studio/branch';
import { initialUserState } from '@/state/account/user';
import { createFakeDeps } from '@/test/fakeDeps';
import type { NavigationCall } from '@/test/fakeNavigation';
import { startTestPlatform, stopTestPlatform } from '@/test/localPlatform';

/**
 * Assigned before the first test runs, so the table of cases, which is built earlier, cannot use
 * it; tokens are issued inside the test instead.
 */
let platform: LocalPlatform;

beforeAll(async () => {
  platform = await startTestPlatform();
});
// The platform is shared by all the tests, so a fault injected for one row must not meet the next
// row's request.
afterEach(() => platform.reset());
afterAll(() => stopTestPlatform(platform));

const SHOREDITCH = BRANCH_IDS.shoreditch;
/**
 * The fault rows name this path, which leaves requests to other paths to be answered as usual.
 */
const EVENTS = `/2.0/branches/${SHOREDITCH}/events/`;
const SETTINGS = {
  ...DEFAULT_BUILD_SETTINGS,
  guest_login: 'guest',
  guest_password: 'lobby',
};

/** The app's chain, counting requests out and answers in, so a test can wait for quiet. */
function app(session: { token?: string; guestToken?: string }) {
  // Shared by the two counting stages and idle, and separate for each call of app.
  let pending = 0;
  const sent: Stage = () => () => (next) => (action) => {
    // Counted before the action is passed on, so the count is already up when an answer comes in.
    if (isRequestAction(action)) pending += 1;
    return next(action);
  };
  const answered: Stage = () => () => (next) => (action) => {
    const { type, error, payload } = action as UnknownAction;
    // A member's refused session ends the request with no _SUCCESS or _ERROR of its own, so it
    // must count as an answer or idle would wait in vain. A refusal for another holder is not
    // counted here.
    const ended =
      type === 'SESSION_REFUSED' && (payload as { holder?: string }).holder === 'member';
    // One action lowers the count once, even when it both ends in _ERROR and carries error: true.
    if (error === true || /_(SUCCESS|ERROR)$/.test(type) || ended) pending -= 1;
    return next(action);
  };
  // The two counters stand directly before and after CHAIN[3], so one sees the requests handed to
  // that stage and the other what it passes on. The places are fixed by index: if a stage is added
  // ahead of it in CHAIN, these slices must move too.
  const chain = [
    ...CHAIN.slice(0, 3),
    ['sent', sent],
    CHAIN[3],
    ['answered', answered],
    ...CHAIN.slice(4),
  ];
  const deps = createFakeDeps({ fetch: nodeFetch as never, settings: () => SETTINGS });
  // An expired member still has a token in the state and so gets the member record; a guest starts
  // with an empty one.
  const member = session.token ? { _id: MEMBER_IDS.maya, branch_id: SHOREDITCH } : {};
  const preloadedState: Partial<RootState> = {
    user: {
      ...initialUserState(0),
      ...session,
      user: member,
      branch: { _id: SHOREDITCH, address: { timezone_id: 'Europe/London' } },
    },
    branch: { ...initialBranchState, selectedBranch: { branch_id: SHOREDITCH } },
  };
  const store = makeStore({ deps, preloadedState, chain: chain as never });
  const idle = async () => {
    // Gives up after 500 rounds of 5 ms, about 2.5 seconds, so a lost answer fails the check below
    // instead of hanging the test.
    for (let round = 0; round < 500 && pending > 0; round += 1) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    // The loop also stops below zero, so this catches an answer counted twice as well as one that
    // never came.
    expect(pending).toBe(0);
  };
  return { store, deps, idle };
}

interface Seen {
  /** 'as asked': the request changed nothing, the next session asks again. */
  day: 'failed' | 'empty' | 'events' | 'as asked';
  /**
   * Null while the alert is hidden, whatever text the slice still holds.
   */
  alert: string | null;
  screen: string | null;
  signedIn: boolean;
  /**
   * True only if the platform itself knows the token in the state as a guest's at this branch;
   * holding some token is not enough.
   */
  newGuestSession: boolean;
}

/** The route the navigator was last moved to by name, if any. */
function shownRoute(calls: readonly NavigationCall[]): string | null {
  // Only the last move counts, and one that carries no route name reads as null.
  const last = calls.at(-1);
  return last && 'routeName' in last ? last.routeName : null;
}

const MEMBER_STAYS = { alert: null, screen: null, signedIn: true, newGuestSession: false };

// Each kind, who asked, what the platform does, and what the member then sees.
test.each<[string, 'member' | 'guest' | 'expired member' | 'expired guest', Fault | null, Seen]>([
  ['no answer', 'member', { path: EVENTS, kind: 'drop' }, { day: 'failed', ...MEMBER_STAYS }],
  [
    'a server error',
    'member',
    { path: EVENTS, kind: 'status', status: 503 },
    { day: 'failed', ...MEMBER_STAYS },
  ],
  [
    'a reply that is not JSON',
    'member',
    { path: EVENTS, kind: 'non-json' },
    { day: 'failed', ...MEMBER_STAYS },
  ],
  ['an answer', 'member', null, { day: 'events', ...MEMBER_STAYS }],
  [
    "the member's token refused",
    'expired member',
    null,
    {
      // The refused request's loading ends with the session; the next session asks again.
      day: 'empty',
      alert: 'Your session has ended. Please log in again.',
      screen: 'Login',
      signedIn: false,
      newGuestSession: true,
    },
  ],
  [
    "a guest's token refused",
    'expired guest',
    null,
    { day: 'failed', alert: null, screen: null, signedIn: false, newGuestSession: true },
  ],
])('%s (%s): what the member sees', async (_kind, who, fault, seen) => {
  let session: { token?: string; guestToken?: string };
  // Only a member's token is issued by the platform; the "expired" texts were never issued, so it
  // refuses them. The expired member holds a bad guest token too, so a guest session found
  // afterwards must be a new one.
  if (who === 'member') {
    session = {
      token: platform.tokens.issue({
        kind: 'member',
        userId: MEMBER_IDS.maya,
        branchId: SHOREDITCH,
      }),
    };
  } else if (who === 'expired member') session = { token: 'expired', guestToken: 'expired-guest' };
  else session = { guestToken: 'expired-guest' };
  if (fault) platform.injectFault(fault);
  const { store, deps, idle } = app(session);

  // Not awaited, as idle does the waiting. The request has to be counted during this call, because
  // idle returns at once when the count is zero.
  void store.dispatch(getEventsForDayAtIndex());
  await idle();

  const { eventsNew, alert, user } = store.getState();
  const guest = platform.tokens.lookup(user.guestToken);
  // The order of the checks matters: an empty list means "empty" only once loading and failure are
  // ruled out.
  expect({
    day: eventsNew.isLoading
      ? 'as asked'
      : eventsNew.failed
        ? 'failed'
        : eventsNew.eventsForDay.length > 0
          ? 'events'
          : 'empty',
    alert: alert.visible ? alert.text : null,
    screen: shownRoute(deps.navigation.calls),
    signedIn: user.token !== '',
    newGuestSession: guest?.kind === 'guest' && guest.branchId === SHOREDITCH,
  }).toEqual(seen);
});

test("a start-up check refusing the saved token opens the kept studio's sign-in with the word", async () => {
  const { store, deps, idle } = app({ token: 'expired' });
  void store.dispatch(auth(SHOREDITCH, 'expired'));
  await idle();
  const { user, alert } = store.getState();
  expect(user).toMatchObject({ token: '', user: {}, branch: { _id: SHOREDITCH } });
  expect(platform.tokens.lookup(user.guestToken)).toMatchObject({ kind: 'guest' });
  expect(alert).toMatchObject({
    visible: true,
    text: 'Your session has ended. Please log in again.',
  });
  // The full list is compared, so a second move or a different kind of reset fails.
  expect(deps.navigation.calls).toEqual([
    { kind: 'resetAnimated', routeName: 'Login', params: undefined, subAction: undefined },
  ]);
});
