/*
 * Sends outcomes such as sign-in, studio switch, account switch and sign-out through the session
 * stage of a real store, and checks what follows from each. `setup` puts a recorder before the
 * stage and another after it, so a test can compare what entered the chain, what reached the
 * reducers and in which order. Requests are recorded but not sent, because the chain has no stage
 * that would send them. Replies are therefore written by hand and dispatched as success or error
 * actions. Navigation, dialogs, analytics and storage are fakes whose records the tests read
 * afterwards.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { DEFAULT_BUILD_SETTINGS, type BuildSettings } from '@/config/buildSettings';
import type { RootState } from '@/state/core/rootReducer';
import { makeStore } from '@/app/store';
import { createFakeKeyValueStorage } from '@/platform/keyValueStorage.fake';
import { createFakeSecureStore } from '@/platform/secureStore.fake';
import type { FakeAnalyticsSink } from '@/platform/analytics.fake';
import { createFakeDeps, TEST_DEVICE, type FakeDeps } from '@/test/fakeDeps';
import { login } from '@/state/account/account';
import { LOGIN } from '@/state/account/actionTypes';
import { CALL_API, isRequestAction } from '@/state/core/request';
import { initialBranchState } from '@/state/studio/branch';
import { showModalAction } from '@/state/overlays/modal';
import { initialUserState, type UserState } from '@/state/account/user';
import { initialUserSettingsState, type TouchIdAnswer } from '@/state/account/userSettings';
import { functionActionsMiddleware } from '@/state/core/middleware/functionActionsMiddleware';
import { navigationTriggerMiddleware } from '@/state/core/middleware/navigationTriggerMiddleware';
import { BIOMETRIC_LOGIN_KEY } from '@/state/core/middleware/session/biometrics';
import { checkReply } from '@/state/core/middleware/session/replyCheck';
import { SESSION_MODULES, sessionMiddleware } from '@/state/core/middleware/sessionMiddleware';
import type { Stage } from '@/state/core/middleware/stage';

import { linking } from '@/platform/linking';
import type { FakeLinking } from '@/platform/linking.fake';

/**
 * The cast opens up the fake's `opened` list. The object belongs to the module and outlives a
 * single test, so a test that reads the list has to empty it first.
 */
const fakeLinking = linking as unknown as FakeLinking;

/** One line per dispatched action: a request's type, path and `forceToken`, else the type. */
function label(action: unknown): string {
  if (isRequestAction(action)) {
    const request = action[CALL_API];
    // The forced token is part of the label because it decides whose data a request fetches. A
    // request that relies on the stored token has no @ part, and the trim removes the space left
    // at its end. The query string is not shown, as only the pathname is used.
    const token = request.meta.forceToken;
    const { pathname } = new URL(request.endpoint);
    return [request.types[0], pathname, token ? `@${token}` : ''].join(' ').trim();
  }
  return (action as UnknownAction).type;
}

interface Setup {
  /**
   * Laid over the initial user state, so a test names just the fields that matter to it.
   */
  user?: Partial<UserState>;
  /** The chosen studio's id. */
  selected?: string;
  /**
   * The stored answer to the biometric offer. Empty text means the question has not been answered
   * yet.
   */
  touchId?: TouchIdAnswer;
  /**
   * Laid over the default build settings. Giving a `branch_id` here is how the cases below get a
   * single-studio build.
   */
  settings?: Partial<BuildSettings>;
  /**
   * Applied last, so it replaces even the settings and storage that `setup` prepares.
   */
  deps?: Partial<FakeDeps>;
}

/**
 * The session stage between the function-action stage and the reducers, with the trigger
 * after it; `dispatched` lists what enters the chain, `reduced` what reaches the reducers.
 */
function setup({ user, selected, touchId = '', settings, deps: overrides }: Setup = {}) {
  // Labels of the actions, for readable comparisons. The list beside it holds the same actions as
  // objects at the same indexes, for tests that look into a request body or compare positions.
  const dispatched: string[] = [];
  const actions: unknown[] = [];
  const reduced: UnknownAction[] = [];
  // How many actions had entered the chain when each one reached the reducers.
  const enteredBefore = new Map<string, number>();
  // Recording comes before `next`. A follow-up dispatched from inside the session stage starts
  // again at the head of the chain, so it is listed after the action that caused it, although it
  // reaches the reducers earlier.
  const top: Stage = () => () => (next) => (action) => {
    dispatched.push(label(action));
    actions.push(action);
    return next(action);
  };
  const bottom: Stage = () => () => (next) => (action) => {
    const plain = action as UnknownAction;
    // Requests travel to the end of this chain under the CALL_API type. They are left out so that
    // `reduced` lists just the actions a reducer could act on.
    if (plain.type !== CALL_API) {
      reduced.push(plain);
      // Kept by type, so a second action of the same type overwrites the count of the first.
      enteredBefore.set(plain.type, dispatched.length);
    }
    return next(action);
  };
  const buildSettings: BuildSettings = { ...DEFAULT_BUILD_SETTINGS, ...settings };
  const deps = createFakeDeps({
    settings: () => buildSettings,
    storage: createFakeKeyValueStorage(),
    ...overrides,
  });
  const preloadedState: Partial<RootState> = {
    user: { ...initialUserState(0), ...user },
    userSettings: { ...initialUserSettingsState, touchIdPermission: touchId },
  };
  // The chosen studio and the studio of the session are separate state: `branch.selectedBranch`
  // here, `user.branch` in the user slice. A late reply is judged against the chosen one, so the
  // two can be made to differ.
  if (selected) {
    preloadedState.branch = {
      ...initialBranchState,
      selectedBranch: { branch_id: selected, branch_name: selected },
    };
  }
  // The order matters. Function actions are resolved before the first recorder, which thus sees
  // plain actions. The trigger stage sits after the session stage, so an outcome that is swallowed
  // or turned into a failure cannot set off the navigation of a success.
  const store = makeStore({
    deps,
    preloadedState,
    chain: [
      ['functionActionsMiddleware', functionActionsMiddleware],
      ['top', top],
      ['sessionMiddleware', sessionMiddleware],
      ['navigationTriggerMiddleware', navigationTriggerMiddleware],
      ['bottom', bottom],
    ],
  });
  /** Sends an outcome into the chain and gives the follow-ups, without the action itself. */
  const send = (action: UnknownAction) => {
    // The count is taken first, and one is added to skip the action itself. Only follow-ups
    // dispatched synchronously are in the result. Those that wait for a timer or a promise have to
    // be read from `dispatched` later.
    const before = dispatched.length;
    store.dispatch(action);
    return dispatched.slice(before + 1);
  };
  return { store, deps, dispatched, actions, reduced, enteredBefore, send };
}

/**
 * The `branch_id` matches the session studio b1, which is why b1 appears in the request paths
 * after a sign-in.
 */
const MEMBER = { _id: 'm1', name: 'Maya Okafor', email: 'maya@example.test', branch_id: 'b1' };
const SESSION_BRANCH = { _id: 'b1', name: 'Shoreditch' };
/**
 * The token is named T-old so that a request label tells whether it went out with the stored token
 * or with the one a reply has just brought.
 */
const signedIn: Partial<UserState> = { user: MEMBER, token: 'T-old', branch: SESSION_BRANCH };
const guest: Partial<UserState> = { guestToken: 'G', branch: SESSION_BRANCH };
const TARGET = { branch_id: 'b2', branch_name: 'Clapham', branch_colors: { accent: 'E4572E' } };

/**
 * The meta carries the navigation trigger of a sign-in: the Container route, its Landing tab and a
 * wait of 300 ms. Both arguments are spread last, so a test can add to the meta or change the
 * user, for instance to type STAFF.
 */
function loginSuccess(meta: Record<string, unknown> = {}, user: Record<string, unknown> = {}) {
  return {
    type: 'LOGIN_SUCCESS',
    payload: { data: { token: 'T-new', user: { ...MEMBER, type: 'MEMBER', ...user } } },
    meta: { trigger: 'Container', subAction: 'Landing', delay: 300, ...meta },
  };
}

/**
 * The order is part of the check. The new token is forced on the requests for studio and member
 * data because they leave before the reducers have stored it. The experiments request goes out
 * without a forced token.
 */
const SIGN_IN_FOLLOW_UPS = [
  'GET_BRANCH /2.0/branches/b1 @T-new',
  'GET_PAYMENT_METHODS /2.1/branches/b1/payment-methods @T-new',
  'GET_CREDIT_PLANS /2.0/branches/b1/memberships/ @T-new',
  'GET_USER /2.0/members/m1 @T-new',
  'GET_MEMBERS_MANDATES /2.1/branches/b1/users/m1/mandates @T-new',
  'MEMBERSHIPS_EXPERIMENTS /experiments/ui-new-membership-service/outcomes',
  'GET_FAMILY_ACCOUNTS /2.2/users/m1/linked-accounts @T-new',
];

/** An account opened at studio b1: its data goes, then comes again with its own token. */
const accountOpened = (memberId: string, token: string) => [
  'ACCOUNT_CHANGED',
  `GET_UPCOMING_BOOKINGS /2.0/bookings @${token}`,
  `GET_CREDITS /2.0/credits @${token}`,
  `GET_MEMBERS_MANDATES /2.1/branches/b1/users/${memberId}/mandates @${token}`,
  `GET_STACKED_MEMBERSHIPS /2.2/branches/b1/users/${memberId}/memberships/stacked @${token}`,
];

describe('reply check', () => {
  // A success becomes a failure when its data is a plain record with a non-empty message and
  // `success` is false or absent. The payload then shrinks to the message: `{ success: false,
  // message: 'Full' }` becomes 'Full'. With `success: true` the same field is just a notice. The
  // type is rewritten by replacing the first SUCCESS in it, so SUCCESS_SUCCESS turns into
  // ERROR_SUCCESS.
  test.each([
    [
      'success false with a message fails',
      { type: 'BOOK_EVENT_SUCCESS', payload: { data: { success: false, message: 'Full' } } },
      'BOOK_EVENT_ERROR',
      'Full',
    ],
    [
      'a message without success fails',
      { type: 'GET_USER_SUCCESS', payload: { data: { message: 'Gone' } } },
      'GET_USER_ERROR',
      'Gone',
    ],
    [
      'success false without a message stays a success',
      { type: 'BOOK_EVENT_SUCCESS', payload: { data: { success: false } } },
      'BOOK_EVENT_SUCCESS',
      { data: { success: false } },
    ],
    [
      'an empty message stays a success',
      { type: 'BOOK_EVENT_SUCCESS', payload: { data: { success: false, message: '' } } },
      'BOOK_EVENT_SUCCESS',
      { data: { success: false, message: '' } },
    ],
    [
      'success true with a message stays a success',
      { type: 'SAVE_CARD_SUCCESS', payload: { data: { success: true, message: 'Saved' } } },
      'SAVE_CARD_SUCCESS',
      { data: { success: true, message: 'Saved' } },
    ],
    [
      'a list reply is no record and stays a success',
      { type: 'GET_STACKED_MEMBERSHIPS_SUCCESS', payload: { data: [{ message: 'x' }] } },
      'GET_STACKED_MEMBERSHIPS_SUCCESS',
      { data: [{ message: 'x' }] },
    ],
    [
      'only the first SUCCESS is replaced',
      { type: 'SUCCESS_SUCCESS', payload: { data: { message: 'M' } } },
      'ERROR_SUCCESS',
      'M',
    ],
    [
      'a failure is left alone',
      { type: 'BOOK_EVENT_ERROR', payload: { data: { message: 'M' } } },
      'BOOK_EVENT_ERROR',
      { data: { message: 'M' } },
    ],
  ])('%s', (_name, action, type, payload) => {
    expect(checkReply({ ...action, meta: { trigger: 'StatusPage' } })).toEqual({
      type,
      payload,
      meta: { trigger: 'StatusPage' },
    });
  });

  // Fake timers are set before the dispatch, so a navigation trigger that had been armed would
  // show up once they run out. The list of reduced actions holds one entry, which proves that the
  // failure takes the place of the success instead of joining it.
  test('a refused booking reaches the reducers as its failure, with its meta, and never navigates', () => {
    jest.useFakeTimers();
    const { store, reduced, deps } = setup({ user: signedIn });
    const meta = { trigger: 'StatusPageNew', params: { day: '2027-01-02' } };
    store.dispatch({
      type: 'BOOK_EVENT_SUCCESS',
      payload: { data: { success: false, message: 'Class full' } },
      meta,
    });
    jest.runAllTimers();
    expect(reduced).toEqual([{ type: 'BOOK_EVENT_ERROR', payload: 'Class full', meta }]);
    expect(deps.navigation.calls).toEqual([]);
    jest.useRealTimers();
  });
});

// A type listed by two modules would leave the set smaller than the list. The check for a
// non-empty list keeps the comparison from passing on nothing.
test('each action type has its step in one session module only', () => {
  const types = SESSION_MODULES.flatMap((steps) => Object.keys(steps));
  expect(types.length).toBeGreaterThan(0);
  expect(new Set(types).size).toBe(types.length);
});

// Follow-ups leave before the outcome itself is reduced, so the store still holds the previous
// token at that moment. That is why a reply bringing a new token has it forced on the requests
// that follow, while a start-up check, which brings none, can mostly rely on the stored one.
describe('session cases', () => {
  // The account asked for is c1, but the reply below names c2. The different ids show which of the
  // two the next request uses: the reply's id wins, and c1 serves only when the reply names
  // nobody.
  const childMeta = { dependantId: 'c1', parentId: 'm1' };
  // The platform names the child it opened, whatever id the app asked for.
  const childReply = { data: { token: 'C', user: { _id: 'c2' } } };
  // An account switch takes two replies. The first brings the child's token and leads to a request
  // for the child's record, and the second, that record, carries this meta and opens the account.
  // The `type` then picks the destination: 'membership' opens BuyMembership, 'classes' with
  // matching enabled events opens Schedule, none opens Landing, and 'trial' does not navigate.
  const handover = (type?: string) => ({
    forceToken: 'C',
    accountSwitch: { parentId: 'm1', type, enabledEvents: undefined },
  });
  // The expected reset: the tab container as the single route, with the given tab opened inside
  // it.
  const container = (routeName: string) => ({
    kind: 'reset',
    request: { index: 0, actions: [{ routeName: 'Container', action: { routeName } }] },
  });

  // Each row gives a name, the starting state, the outcome sent in, the labels of the follow-ups
  // in order, and the navigation calls. An empty list is a claim as well: a reply without a token,
  // branch or member id must not start requests with a blank id in the path. Where a row begins
  // with ACCOUNT_CHANGED, the old account's data is cleared before the new data is asked for, so
  // it cannot wipe out fresh replies.
  test.each<[string, Setup, UnknownAction, string[], unknown[]]>([
    [
      'member sign-in: the member data with the new token, then the device id',
      { user: guest },
      loginSuccess({ deviceId: 'push-1' }),
      [...SIGN_IN_FOLLOW_UPS, 'STORE_DEVICE_ID'],
      [],
    ],
    [
      'biometric sign-in: counted after the follow-ups',
      { user: guest, touchId: 'Accepted' },
      loginSuccess({ fromBiometrics: true }),
      [...SIGN_IN_FOLLOW_UPS, 'TOUCH_ID_SUCCESS'],
      [],
    ],
    [
      'failed sign-in: the biometric answer is cleared',
      { user: guest, touchId: 'Accepted' },
      { type: 'LOGIN_ERROR', payload: { status: 401 } },
      ['TOUCH_ID_PERMISSION'],
      [],
    ],
    [
      'failed start-up authentication signs out (generic build)',
      { user: signedIn },
      { type: 'AUTH_ERROR', payload: { status: 401 } },
      ['LOGOUT', 'ACCOUNT_CHANGED'],
      [{ kind: 'resetAnimated', routeName: 'SearchByStudio', params: undefined }],
    ],
    [
      'guest sign-in: the studio record with the guest token',
      { selected: 'b2' },
      { type: 'GUEST_LOGIN_SUCCESS', payload: { data: { token: 'G2', branch: { _id: 'b2' } } } },
      ['GET_BRANCH /2.0/branches/b2 @G2'],
      [],
    ],

    [
      'start-up authentication of a member: the saved token forced on the mandates only',
      { user: signedIn },
      { type: 'AUTH_SUCCESS', payload: { data: { _id: 'b1', name: 'Shoreditch' } } },
      [
        'GET_PAYMENT_METHODS /2.1/branches/b1/payment-methods',
        'GET_MEMBERS_MANDATES /2.1/branches/b1/users/m1/mandates @T-old',
        'MEMBERSHIPS_EXPERIMENTS /experiments/ui-new-membership-service/outcomes',
        'GET_FAMILY_ACCOUNTS /2.2/users/m1/linked-accounts',
      ],
      [{ kind: 'resetAnimated', routeName: 'Container', params: {}, subAction: 'Landing' }],
    ],
    [
      'start-up authentication of a guest: nothing asked for an empty member id',
      { user: guest },
      { type: 'AUTH_SUCCESS', payload: { data: { _id: 'b1' } } },
      [
        'GET_PAYMENT_METHODS /2.1/branches/b1/payment-methods',
        'MEMBERSHIPS_EXPERIMENTS /experiments/ui-new-membership-service/outcomes',
      ],
      [{ kind: 'resetAnimated', routeName: 'Container', params: {}, subAction: 'Landing' }],
    ],
    [
      'start-up reply without a branch: the session stays where it is',
      { user: signedIn },
      { type: 'AUTH_SUCCESS', payload: { data: null } },
      [],
      [],
    ],
    [
      'studio switch: the new studio for the member, all with the new token',
      { user: signedIn },
      {
        type: 'SWITCH_BRANCH_SUCCESS',
        payload: { data: { data: { token: 'N' } } },
        meta: { branch: TARGET },
      },
      [
        'ACCOUNT_CHANGED',
        'GET_USER /2.0/members/m1 @N',
        'GET_BRANCH /2.0/branches/b2 @N',
        'GET_UPCOMING_BOOKINGS /2.0/bookings @N',
        'GET_PAYMENT_METHODS /2.1/branches/b2/payment-methods @N',
        'GET_CREDIT_PLANS /2.0/branches/b2/memberships/ @N',
        'GET_MEMBERS_MANDATES /2.1/branches/b2/users/m1/mandates @N',
        'SET_BRANCH',
        'MEMBERSHIPS_EXPERIMENTS /experiments/ui-new-membership-service/outcomes',
        'GET_FAMILY_ACCOUNTS /2.2/users/m1/linked-accounts @N',
      ],
      [],
    ],
    [
      'studio switch reply without a token: nothing follows',
      { user: signedIn },
      { type: 'SWITCH_BRANCH_SUCCESS', payload: { data: { data: {} } }, meta: { branch: TARGET } },
      [],
      [],
    ],
    [
      'account switch: the record of the account the reply names, with the child token',
      { user: signedIn },
      { type: 'SWITCH_ACCOUNT_SUCCESS', payload: childReply, meta: childMeta },
      ['GET_USER /2.0/members/c2 @C'],
      [],
    ],
    [
      'account switch whose reply names nobody: the record of the account asked for',
      { user: signedIn },
      {
        type: 'SWITCH_ACCOUNT_SUCCESS',
        payload: { data: { token: 'C' } },
        meta: { ...childMeta, type: 'membership' },
      },
      ['GET_USER /2.0/members/c1 @C'],
      [],
    ],
    [
      'the child record of a switch for a membership: the child bookings, then the purchase tabs',
      { user: signedIn },
      { type: 'GET_USER_SUCCESS', payload: { data: { _id: 'c2' } }, meta: handover('membership') },
      accountOpened('c2', 'C'),
      [container('BuyMembership')],
    ],
    [
      'the child record of a switch with enabled events opens the schedule',
      { user: signedIn },
      {
        type: 'GET_USER_SUCCESS',
        payload: { data: { _id: 'c2' } },
        meta: {
          ...handover('classes'),
          accountSwitch: { ...handover('classes').accountSwitch, enabledEvents: ['classes'] },
        },
      },
      accountOpened('c2', 'C'),
      [container('Schedule')],
    ],
    [
      'the child record of a plain switch opens the landing tab',
      { user: signedIn },
      { type: 'GET_USER_SUCCESS', payload: { data: { _id: 'c2' } }, meta: handover() },
      accountOpened('c2', 'C'),
      [container('Landing')],
    ],
    [
      'the child record of a switch for a trial leaves the navigator alone',
      { user: signedIn },
      { type: 'GET_USER_SUCCESS', payload: { data: { _id: 'c2' } }, meta: handover('trial') },
      accountOpened('c2', 'C'),
      [],
    ],
    [
      'the child record of a switch names nobody: the guardian is told and nothing moves',
      { user: signedIn },
      { type: 'GET_USER_SUCCESS', payload: { data: { name: 'Ada' } }, meta: handover() },
      ['SHOW_MESSAGE'],
      [],
    ],
    [
      'return to the guardian: the guardian data with the guardian token, then the family list',
      { user: { ...signedIn, user: { _id: 'c1' }, token: 'C' } },
      { type: 'SWITCH_ACCOUNT_RETURN', payload: { parentId: 'm1', parentToken: 'P' } },
      [
        ...accountOpened('m1', 'P'),
        'GET_USER /2.0/members/m1 @P',
        'GET_FAMILY_ACCOUNTS /2.2/users/m1/linked-accounts @P',
      ],
      [
        {
          kind: 'reset',
          request: {
            index: 2,
            actions: [
              { routeName: 'Container', action: { routeName: 'Landing' } },
              { routeName: 'ProfileNew', params: { useCache: true } },
              { routeName: 'FamilyAccountListing', params: { useCache: true } },
            ],
          },
        },
      ],
    ],
    [
      'membership experiment answered: the stacked memberships of the session',
      { user: signedIn },
      { type: 'MEMBERSHIPS_EXPERIMENTS_SUCCESS', payload: { data: { variant: 'new' } } },
      ['GET_STACKED_MEMBERSHIPS /2.2/branches/b1/users/m1/memberships/stacked'],
      [],
    ],
    [
      'membership experiment in a guest session: no member to ask for',
      { user: guest },
      { type: 'MEMBERSHIPS_EXPERIMENTS_SUCCESS', payload: { data: { variant: 'new' } } },
      [],
      [],
    ],
    [
      'membership bought: the purchase mark, then the stacked memberships',
      { user: signedIn },
      { type: 'PURCHASE_MEMBERSHIP_SUCCESS', payload: { data: { success: true } } },
      [
        'UPDATE_WAIVER /2.0/members/m1/',
        'GET_STACKED_MEMBERSHIPS /2.2/branches/b1/users/m1/memberships/stacked',
      ],
      [],
    ],
    [
      'generic sign-out: back to the studio search, no guest session',
      { user: signedIn },
      { type: 'LOGOUT' },
      ['ACCOUNT_CHANGED'],
      [{ kind: 'resetAnimated', routeName: 'SearchByStudio', params: undefined }],
    ],
  ])('%s', (_name, given, action, followUps, navigation) => {
    // The count taken when the outcome reached the reducers must equal the final number of
    // dispatched actions. For the generic sign-out both are 2, LOGOUT and ACCOUNT_CHANGED. An
    // outcome that the stage dropped or renamed would have no count under its type and would fail
    // here.
    const session = setup(given);
    expect(session.send(action)).toEqual(followUps);
    // Every follow-up left before the action itself reached the reducers.
    expect(session.enteredBefore.get(action.type)).toBe(session.dispatched.length);
    expect(session.deps.navigation.calls).toEqual(navigation);
  });

  // The reply is for b2 while b3 is chosen, as when a user picks a second studio before the first
  // has answered. The whole action is dropped, since letting it through would overwrite the token
  // G3 with one for the wrong studio.
  test('a guest sign-in for a studio chosen before the last sets no token and loads nothing', () => {
    const session = setup({ selected: 'b3', user: { guestToken: 'G3' } });
    const reply = { data: { token: 'G2', branch: { _id: 'b2' } } };
    expect(session.send({ type: 'GUEST_LOGIN_SUCCESS', payload: reply })).toEqual([]);
    expect(session.reduced.map((action) => action.type)).not.toContain('GUEST_LOGIN_SUCCESS');
    expect(session.store.getState().user.guestToken).toBe('G3');
  });

  // Without a branch in the reply, its token cannot be matched to the chosen studio. The action
  // goes on as GUEST_LOGIN_ERROR, which empties the earlier token G1 and sets the flag for a
  // failed guest sign-in.
  test('a guest sign-in without the studio it is for is a failed one, offered again', () => {
    const session = setup({ selected: 'b3', user: { guestToken: 'G1' } });
    const reply = { data: { token: 'G2' } };
    expect(session.send({ type: 'GUEST_LOGIN_SUCCESS', payload: reply })).toEqual([]);
    expect(session.reduced.map((action) => action.type)).toContain('GUEST_LOGIN_ERROR');
    expect(session.store.getState().user).toMatchObject({
      guestToken: '',
      guestLoginFailed: true,
    });
  });

  // The chosen studio is b3. The record for b2 is held back before the reducers, and the one for
  // b3 passes, so the stage compares ids and does not block studio records in general.
  test('a studio record for a studio chosen before the last is not stored', () => {
    const session = setup({ selected: 'b3' });
    session.send({ type: 'GET_BRANCH_SUCCESS', payload: { data: { _id: 'b2', namespace: 'a' } } });
    expect(session.reduced.map((action) => action.type)).not.toContain('GET_BRANCH_SUCCESS');
    session.send({ type: 'GET_BRANCH_SUCCESS', payload: { data: { _id: 'b3', namespace: 'b' } } });
    expect(session.store.getState().user.branch).toMatchObject({ _id: 'b3', namespace: 'b' });
  });

  // The data still has to be fetched: five follow-ups for the opened account plus the guardian's
  // record and family list make seven. Only the reset is left out, because the user is already on
  // the screen it would lead to.
  test('the guardian return does not navigate while the family list is on screen', () => {
    const session = setup({ user: signedIn });
    session.deps.navigation.setCurrentRoute({ routeName: 'FamilyAccountListing' });
    const sent = session.send({
      type: 'SWITCH_ACCOUNT_RETURN',
      payload: { parentId: 'm1', parentToken: 'P' },
    });
    expect(sent).toHaveLength(accountOpened('m1', 'P').length + 2);
    expect(session.deps.navigation.calls).toEqual([]);
  });

  // This outcome has the request's own type with `error` set, not AUTH_ERROR. The member may just
  // be offline, so the only question is whether the start-up frame has to be left.
  test.each([
    ['on the start-up frame goes to the studio search', 'Startup', ['SearchByStudio']],
    ['anywhere else moves nothing', 'SearchByStudio', []],
  ])('a start-up check without an answer %s', (_name, current, resets) => {
    const session = setup({ user: signedIn });
    session.deps.navigation.setCurrentRoute({ routeName: current });
    session.send({ type: 'AUTH', error: true, payload: { message: 'offline' }, meta: {} });
    // A call of another kind maps to false, so it would still break the comparison instead of
    // being filtered away unseen.
    expect(
      session.deps.navigation.calls.map((call) => call.kind === 'resetAnimated' && call.routeName),
    ).toEqual(resets);
  });

  // Event logging is filtered out, which leaves the identifying calls and their order. The ids
  // come from the sign-in reply, as the session was a guest's until then.
  test('a sign-in identifies the member to analytics and error reports', () => {
    const session = setup({ user: guest });
    session.send(loginSuccess());
    const analytics = session.deps.analytics as FakeAnalyticsSink;
    expect(analytics.calls.filter((call) => call.method !== 'logEvent')).toEqual([
      { method: 'setUserId', args: ['m1'] },
      { method: 'setUserProperty', args: ['branch_id', 'b1'] },
    ]);
    expect(session.deps.errorReporter).toMatchObject({
      calls: [{ method: 'setUser', args: ['m1', 'Maya Okafor', 'maya@example.test'] }],
    });
  });

  // The wait comes from `delay: 300` in the sign-in meta. Checking at 299 ms and again one
  // millisecond later pins the exact moment. The fake timers have to be in place before the
  // sign-in is sent, or its timer would be a real one.
  test('the sign-in trigger resets to the tab container 300 ms later', () => {
    jest.useFakeTimers();
    const session = setup({ user: guest });
    session.send(loginSuccess());
    jest.advanceTimersByTime(299);
    expect(session.deps.navigation.calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(session.deps.navigation.calls).toEqual([
      expect.objectContaining({
        kind: 'resetAnimated',
        routeName: 'Container',
        subAction: 'Landing',
      }),
    ]);
    jest.useRealTimers();
  });

  // The reply keeps its user but loses its token. Because it is turned into LOGIN_ERROR early, it
  // also runs the step of a failed sign-in, which clears the stored biometric answer.
  test('a sign-in reply without a token is a failed sign-in and moves nowhere', () => {
    jest.useFakeTimers();
    const session = setup({ user: guest, touchId: 'Accepted' });
    const broken = loginSuccess();
    broken.payload.data = { user: broken.payload.data.user } as never;
    expect(session.send(broken)).toEqual(['TOUCH_ID_PERMISSION']);
    // The action still carried the trigger for Container in its meta. Running the timers out shows
    // that the trigger was not armed for the failure.
    jest.runAllTimers();
    // The last entry is the sign-in itself, because the follow-up that clears the biometric answer
    // is reduced before it.
    expect(session.reduced.at(-1)).toMatchObject({
      type: 'LOGIN_ERROR',
      payload: 'Something went wrong',
    });
    expect(session.store.getState().user.token).toBe('');
    expect(session.deps.navigation.calls).toEqual([]);
    jest.useRealTimers();
  });

  // The same record is sent twice and differs only in `switchStudio`, so the flag alone decides
  // whether the app moves. Right after the second send nothing has happened yet, and one
  // millisecond later the container is reset to Landing.
  test('a branch record navigates 1 ms after it arrives, and only after a studio switch', () => {
    jest.useFakeTimers();
    const session = setup({ user: signedIn });
    session.send({ type: 'GET_BRANCH_SUCCESS', payload: { data: { _id: 'b2' } }, meta: {} });
    jest.runAllTimers();
    expect(session.deps.navigation.calls).toEqual([]);
    session.send({
      type: 'GET_BRANCH_SUCCESS',
      payload: { data: { _id: 'b2' } },
      meta: { switchStudio: true },
    });
    expect(session.deps.navigation.calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(session.deps.navigation.calls).toEqual([container('Landing')]);
    jest.useRealTimers();
  });
});

describe('staff refusal', () => {
  // The body holds the login details as a real sign-in would carry them, and the account type
  // STAFF is what leads to the refusal.
  const staffSignIn = () =>
    loginSuccess(
      { body: { namespace: 'x', login: 'coach@example.test', password: 'pw-secret' } },
      {
        type: 'STAFF',
      },
    );

  // Loading starts as true, as it would be while a sign-in is under way. That lets the tests tell
  // whether something has ended it. The two store addresses differ by platform so that the chosen
  // one can be recognised.
  function refused(os = 'ios') {
    const session = setup({
      user: { ...guest, isLoading: true },
      settings: {
        staff_app_store_url_ios: 'https://apps.example/ios/staff',
        staff_app_store_url_android: 'https://apps.example/android/staff',
      },
      deps: { deviceInfo: () => ({ ...TEST_DEVICE, os }) },
    });
    const followUps = session.send(staffSignIn());
    return { ...session, followUps };
  }

  // The success is swallowed, so not one action reaches the reducers. Loading therefore stays on
  // behind the dialog until one of its buttons is pressed.
  test('the sign-in goes no further: no token stored, loading stays, a two-button dialog', () => {
    const session = refused();
    expect(session.followUps).toEqual([]);
    expect(session.reduced).toEqual([]);
    expect(session.store.getState().user).toMatchObject({ token: '', isLoading: true });
    expect(session.deps.dialogs).toEqual([
      {
        title: 'Error logging in',
        message: 'You cannot log into the member app with your staff login details',
        buttons: [
          expect.objectContaining({ text: 'Download the Studio Staff app' }),
          expect.objectContaining({ text: 'Return to login' }),
        ],
      },
    ]);
  });

  // CANCEL_LOADING is needed because the swallowed sign-in never gave the reducers an outcome that
  // would end loading. In the reset, index 1 makes Login the active route and leaves the studio
  // search beneath it, so going back leads there.
  test('return to login ends loading and puts Login above the studio search', () => {
    const session = refused();
    session.deps.dialogs[0].buttons[1].onPress?.();
    expect(session.dispatched.at(-1)).toBe('CANCEL_LOADING');
    expect(session.store.getState().user.isLoading).toBe(false);
    expect(session.deps.navigation.calls).toEqual([
      {
        kind: 'reset',
        request: { index: 1, actions: [{ routeName: 'SearchByStudio' }, { routeName: 'Login' }] },
      },
    ]);
  });

  test.each([
    ['ios', 'https://apps.example/ios/staff'],
    ['android', 'https://apps.example/android/staff'],
  ])('on %s the store button opens the staff app page, then signs out', async (os, url) => {
    // Emptied first, since the list is shared with the run for the other platform.
    fakeLinking.opened.length = 0;
    const session = refused(os);
    session.deps.dialogs[0].buttons[0].onPress?.();
    // The sign-out waits for the page to be opened, which is asynchronous. A turn of
    // `setImmediate` lets the pending promise callbacks finish before the checks.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fakeLinking.opened).toEqual([url]);
    // LOGOUT is the action sent after opening the page, and ACCOUNT_CHANGED is the follow-up the
    // session stage adds to it.
    expect(session.dispatched.slice(-2)).toEqual(['LOGOUT', 'ACCOUNT_CHANGED']);
  });
});

describe('biometric offer', () => {
  const body = { namespace: 'ns', login: 'maya@example.test', password: 'pw-secret' };

  // The offer needs the login details in the meta and a device that reports touch or face ID. The
  // secure store is created here and returned, so a test can read its entries or make it fail.
  function offered(touchId: TouchIdAnswer = '') {
    const secureStore = createFakeSecureStore();
    const session = setup({ user: guest, touchId, deps: { secureStore } });
    session.send(loginSuccess({ body, hasTouchFaceId: true }));
    return { ...session, secureStore };
  }

  test('OK saves the login in the secure store, then records the answer', async () => {
    const session = offered();
    expect(session.deps.dialogs.map((dialog) => dialog.title)).toEqual([
      'Login using touch/face ID',
    ]);
    const [cancel, ok] = session.deps.dialogs[0].buttons;
    expect(cancel).toMatchObject({ text: 'Cancel', style: 'cancel' });
    // The answer is checked twice on purpose. Straight after the press it is still empty because
    // the save has not finished, and only after the save has succeeded does it become 'Accepted'.
    // Recording it at once could leave an accepted answer with no saved login behind it.
    ok.onPress?.();
    expect(session.store.getState().userSettings.touchIdPermission).toBe('');
    await new Promise((resolve) => setImmediate(resolve));
    // The login name is stored as `username`, not under the `login` key of the request body. Code
    // that reads the entry back has to use that name.
    expect(JSON.parse(session.secureStore.entries.get(BIOMETRIC_LOGIN_KEY) ?? '')).toEqual({
      username: 'maya@example.test',
      password: 'pw-secret',
    });
    expect(session.store.getState().userSettings.touchIdPermission).toBe('Accepted');
  });

  // The refusal needs no saving, so it is recorded at once and the test does not have to wait.
  test('Cancel records the refusal and stores nothing', () => {
    const session = offered();
    session.deps.dialogs[0].buttons[0].onPress?.();
    expect(session.store.getState().userSettings.touchIdPermission).toBe('Rejected');
    expect(session.secureStore.entries.size).toBe(0);
  });

  test('a failed save leaves the answer as it was and is reported', async () => {
    const session = offered();
    // The next write to the secure store is made to fail. The answer then stays empty rather than
    // turning into a refusal, and the failure goes to the error reporter.
    session.secureStore.failNext('setItem');
    session.deps.dialogs[0].buttons[1].onPress?.();
    await new Promise((resolve) => setImmediate(resolve));
    expect(session.store.getState().userSettings.touchIdPermission).toBe('');
    expect(session.deps.errorReporter).toMatchObject({
      calls: expect.arrayContaining([
        { method: 'notify', args: ['Member|Saving the biometric login failed'] },
      ]),
    });
  });

  // The device and the login details are the same as in the other cases, so the stored answer
  // alone keeps the dialog away.
  test('no offer once accepted', () => {
    expect(offered('Accepted').deps.dialogs).toEqual([]);
  });

  // The password must be gone in two places: from the action passed on to later stages, and from
  // the request kind's descriptor, which lives as long as the module and would otherwise keep it
  // in memory.
  test('the credentials reach no later stage, reducer or shared descriptor', () => {
    // The creator leaves them in the shared descriptor; the success carries its copy.
    login({ ...body }, 'b1', true);
    // A copy, so removing the body from the descriptor does not remove it from this meta, and both
    // have to be handled. The check that the body is there at the start keeps the later ones from
    // passing on nothing.
    const meta = { ...LOGIN.descriptor.meta };
    expect(meta).toHaveProperty('body');
    const session = setup({ user: guest });
    session.send({ ...loginSuccess(), meta });
    // The whole list is turned into text, so the password is found wherever in an action it might
    // be nested.
    expect(JSON.stringify(session.reduced)).not.toContain('pw-secret');
    expect(LOGIN.descriptor.meta).not.toHaveProperty('body');
  });
});

describe('single-studio sign-out', () => {
  // A build with its own `branch_id` has no studio search to return to. Signing out therefore puts
  // the build's studio back as the chosen one and requests a guest session for it with the guest
  // login from the settings.
  test('selects the build studio, opens its guest session and shows Login', () => {
    const session = setup({
      user: signedIn,
      settings: {
        branch_id: 'b9',
        branch_name: 'Lumen',
        namespace: 'lumen',
        logo: 'https://img.example/logo.png',
        color_background: 'FFFFFF',
        color_accent: 'F2C14E',
        color_text: '2D2D2A',
        guest_login: 'guest',
        guest_password: 'guestpass',
        isIosUpdateIgnoreCerts: true,
      },
    });
    expect(session.send({ type: 'LOGOUT' })).toEqual([
      'ACCOUNT_CHANGED',
      'SET_BRANCH',
      'GUEST_LOGIN /2.0/login',
    ]);
    // The guest sign-in is the only request among the follow-ups, so the first one found is the
    // right one. Its body is a JSON string and must be parsed before it can be compared.
    const guestLogin = session.actions.find(isRequestAction);
    expect(JSON.parse(String(guestLogin?.[CALL_API].body))).toEqual({
      branch_id: 'b9',
      login: 'guest',
      password: 'guestpass',
    });
    // The flat build settings are turned into the shape of a chosen studio. The three colour
    // settings move under `branch_colors` without their prefix, so `color_accent` becomes
    // `accent`.
    expect(session.reduced.find((action) => action.type === 'SET_BRANCH')?.payload).toEqual({
      branch_colors: { background: 'FFFFFF', accent: 'F2C14E', text: '2D2D2A' },
      branch_id: 'b9',
      branch_name: 'Lumen',
      namespace: 'lumen',
      logo: 'https://img.example/logo.png',
      androidPreviousLegacy: false,
      isIosUpdateIgnoreCerts: true,
    });
    expect(session.deps.navigation.calls).toEqual([
      { kind: 'resetAnimated', routeName: 'Login', params: undefined, subAction: undefined },
    ]);
    // The user slice keeps only the guest token.
    expect(session.store.getState().user).toMatchObject({ token: '', user: {} });
  });
});

describe('a refused token', () => {
  // The `holder` tells whose token was refused. A member is signed out and told about it, while a
  // guest just gets a new session without a message.
  const refused = (holder: string) => ({ type: 'SESSION_REFUSED', payload: { holder } });
  const toRoute = (routeName: string) => [
    { kind: 'resetAnimated', routeName, params: undefined, subAction: undefined },
  ];
  // Enough settings to make the build a single-studio one. The id b9 differs from the chosen b1,
  // so the body of the guest sign-in shows which studio was used.
  const singleStudio = { branch_id: 'b9', guest_login: 'guest', guest_password: 'guestpass' };

  // The columns are a name, the starting state, the holder, the follow-ups in order and the
  // navigation calls. A guest session can be asked for only when a studio is known. Without one, a
  // member ends at the studio search and a guest's refusal has no effect.
  test.each<[string, Setup, string, string[], unknown[]]>([
    [
      "the member's: signed out, a guest session at the studio, its sign-in and the word",
      { user: signedIn, selected: 'b1' },
      'member',
      ['LOGOUT', 'ACCOUNT_CHANGED', 'GUEST_LOGIN /2.0/login', 'SHOW_MESSAGE'],
      toRoute('Login'),
    ],
    [
      "the member's with no studio kept: the studio search and the word",
      { user: signedIn },
      'member',
      ['LOGOUT', 'ACCOUNT_CHANGED', 'SHOW_MESSAGE'],
      toRoute('SearchByStudio'),
    ],
    [
      "the member's in a single-studio build: the build's studio and its sign-in",
      { user: signedIn, selected: 'b1', settings: singleStudio },
      'member',
      ['LOGOUT', 'ACCOUNT_CHANGED', 'SET_BRANCH', 'GUEST_LOGIN /2.0/login', 'SHOW_MESSAGE'],
      toRoute('Login'),
    ],
    [
      "a guest's: a new guest session at the studio, and nothing else",
      { user: guest, selected: 'b1' },
      'guest',
      ['GUEST_LOGIN /2.0/login'],
      [],
    ],
    ["a guest's with no studio chosen: nothing", { user: guest }, 'guest', [], []],
  ])('%s', (_name, given, holder, followUps, navigation) => {
    const session = setup(given);
    expect(session.send(refused(holder))).toEqual(followUps);
    expect(session.deps.navigation.calls).toEqual(navigation);
    const guestLogin = session.actions.find(isRequestAction);
    // Two of the rows start no guest sign-in, as they have no studio to sign in to. In the others
    // the build's own studio comes before the chosen one.
    if (guestLogin) {
      const { branch_id } = JSON.parse(String(guestLogin[CALL_API].body));
      expect(branch_id).toBe(given.settings?.branch_id ?? 'b1');
    }
    // The remaining checks concern signing out and the notice, which the guest rows do not have.
    if (holder !== 'member') return;
    const { user, alert } = session.store.getState();
    expect(user).toMatchObject({ token: '', user: {}, guestToken: '' });
    expect(alert).toMatchObject({
      visible: true,
      text: 'Your session has ended. Please log in again.',
    });
    // The guest sign-in leaves once the refused token is gone from the store.
    if (guestLogin) {
      // In the first row LOGOUT reaches the reducers after three actions have entered: the
      // refusal, LOGOUT and ACCOUNT_CHANGED. The guest sign-in has index 3, so it entered after
      // that. If LOGOUT had not been reduced, the fallback to Infinity would make the check fail
      // instead of passing by accident.
      expect(session.actions.indexOf(guestLogin)).toBeGreaterThanOrEqual(
        session.enteredBefore.get('LOGOUT') ?? Infinity,
      );
    }
  });

  test("the member's closes any open sheet first", () => {
    const session = setup({ user: signedIn, selected: 'b1' });
    // Dispatched on the store directly, before `send` takes its count, so opening the sheet is not
    // among the follow-ups. The first one must then be the action that closes the sheets, ahead of
    // the sign-out.
    session.store.dispatch(showModalAction({ sheet: 'quickBook', height: 300 }));
    expect(session.send(refused('member'))[0]).toBe('HIDE_ALL_MODALS');
  });
});
