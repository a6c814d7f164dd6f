/*
 * Feeds hand-built actions to the account reducer and compares the resulting state, mostly
 * starting from a fully populated session so that a field lost by accident shows up. The reducer
 * takes its clock as an argument; it is built once with a fixed time, while most starting states
 * carry an earlier one. Request starts, successes, server errors and dropped connections each have
 * their own action shape, and the cases check which of them end loading, replace data or leave it
 * alone. Switching to a child account is followed over several actions, because the tokens change
 * only once the child's record arrives. The closing cases call the reader functions directly on
 * branch records and on a fresh state.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  AUTH,
  CANCEL_LOADING,
  CHANGE_PASSWORD,
  DELETE_CARD,
  DELETE_DIRECT_DEBIT,
  GET_FAMILY_ACCOUNTS,
  GET_MEMBERS_MANDATES,
  GET_USER,
  GUEST_LOGIN,
  LOGIN,
  LOGOUT,
  REGISTER_CHILD,
  RESET,
  RESET_RESET,
  REVERT_DROP_IN,
  SAVE_CARD,
  SAVE_DIRECT_DEBIT,
  SIGNUP,
  SKIP_CARD_ADD,
  STORE_DEVICE_ID,
  SWITCH_ACCOUNT,
  SWITCH_ACCOUNT_RETURN,
  SWITCH_BRANCH,
  UPDATE_DETAILS,
  UPDATE_WAIVER,
  UPLOAD_IMAGE,
} from '@/state/account/actionTypes';
import { GET_STACKED_MEMBERSHIPS } from '@/state/memberships/actionTypes';
import { BOOK_EVENT } from '@/state/schedule/actionTypes';
import { GET_BRANCH, GET_PAYMENT_METHODS, SET_BRANCH } from '@/state/studio/actionTypes';
import {
  branchCurrency,
  branchDateFormat,
  branchTimeFormat,
  classesDisplay,
  createUserReducer,
  EVENT_DETAILS_TIME_FORMAT,
  guestBookings,
  initialUserState,
  isBookingEnabled,
  memberPictureUrl,
  selectIsActingForChild,
  waitingListSize,
  type UserState,
} from '@/state/account/user';
import { branchTimeZone } from '@/state/core/time';
import type { Branch } from '@/state/account/models';

/**
 * Two different times, so the origin of a picture stamp can be told: 1000 was carried over from
 * the starting state, 5000 was read from the reducer's clock.
 */
const CREATED = 1_000;
const NOW = 5_000;
/**
 * The reducer is shared by every case. That works because the session is passed in on each call
 * and the injected clock gives the same time each time.
 */
const reduce = createUserReducer(() => NOW);

/**
 * The reply body sits under payload.data. A body that is itself an envelope of success and data
 * therefore has its content at payload.data.data. The meta key is left out entirely when none is
 * given.
 */
const success = (type: string, data: unknown, meta?: Record<string, unknown>): UnknownAction => ({
  type,
  payload: { data },
  ...(meta ? { meta } : {}),
});
/**
 * A server that answered with an error: the payload carries a status, and the cases pair it with
 * the failure types.
 */
const failure = (type: string): UnknownAction => ({
  type,
  error: true,
  payload: { name: 'ApiError', status: 500, statusText: 'Server Error', message: '500 - x' },
});
/**
 * Has no status, since no reply came. The cases below pass a request type here, so the error flag
 * is what sets this action apart from the one that starts the request.
 */
const transportFailure = (type: string): UnknownAction => ({
  type,
  error: true,
  payload: { name: 'TypeError', message: 'Network request failed' },
});

/** A member session with every field away from its default. */
function signedIn(overrides: Partial<UserState> = {}): UserState {
  // Overrides are spread last and win over the values here. The merge is shallow: passing user
  // replaces the whole record, so the guardian session further down has no card and no picture.
  return {
    ...initialUserState(CREATED),
    user: { _id: 'm1', name: 'Maya', image_url: 'http://img/m1.png', card: { last4: '1111' } },
    branch: { _id: 'b1', name: 'Shoreditch' },
    paymentMethods: [{ type_id: 'CARD', active: true, staff_only: false }],
    familyAccounts: [{ _id: 'c1', name: 'Ada' }],
    mandates: [{ _id: 'md1', account_number_ending: '6789' }],
    token: 'member-token',
    guestToken: 'guest-token',
    recoveryComplete: true,
    isSignedUp: true,
    firstCardCollector: false,
    deviceId: 'push-1',
    stackedMemberships: [{ id: 's1', status: 'ACTIVE', planCode: 'P1' }],
    registeredChild: { user: { _id: 'c2' } },
    ...overrides,
  };
}

describe('loading flag', () => {
  // Requests that also touch other fields are not in this list. Fetching family accounts empties
  // the list, an upload sets imageLoading and a password reset clears the session; those have
  // their own cases below.
  test.each([
    LOGIN.request,
    GET_USER.request,
    AUTH.request,
    SAVE_CARD.request,
    SAVE_DIRECT_DEBIT.request,
    DELETE_CARD.request,
    DELETE_DIRECT_DEBIT.request,
    SIGNUP.request,
    SWITCH_BRANCH.request,
    UPDATE_DETAILS.request,
    CHANGE_PASSWORD.request,
    REGISTER_CHILD.request,
    GET_STACKED_MEMBERSHIPS.request,
  ])('%s starts loading and changes nothing else', (type) => {
    // Comparing with a full copy of the earlier state, rather than with isLoading alone, makes the
    // case fail if a request clears anything, such as the stored card or a token.
    const before = signedIn();
    expect(reduce(before, { type })).toEqual({ ...before, isLoading: true });
  });

  // CHANGE_PASSWORD.success stands among the failures because it has nothing to store.
  // AUTH.failure is absent because it clears the session, and GUEST_LOGIN.failure because it drops
  // the guest token.
  test.each([
    CANCEL_LOADING,
    LOGIN.failure,
    GET_USER.failure,
    RESET.failure,
    SAVE_CARD.failure,
    SAVE_DIRECT_DEBIT.failure,
    DELETE_CARD.failure,
    DELETE_DIRECT_DEBIT.failure,
    SIGNUP.failure,
    SWITCH_BRANCH.failure,
    UPDATE_DETAILS.failure,
    CHANGE_PASSWORD.failure,
    CHANGE_PASSWORD.success,
    REGISTER_CHILD.failure,
    GET_STACKED_MEMBERSHIPS.failure,
    SWITCH_ACCOUNT.failure,
  ])('%s ends loading and keeps the data', (type) => {
    // Loading has to be on beforehand, or finding it off afterwards would prove nothing.
    const before = signedIn({ isLoading: true });
    // A failed list is marked so, to be told from an empty one.
    const marks = type === GET_STACKED_MEMBERSHIPS.failure ? { stackedFailed: true } : {};
    // Every type goes through failure(), so CANCEL_LOADING and CHANGE_PASSWORD.success carry an
    // error flag and an error payload here as well, and must still do no more than end loading.
    expect(reduce(before, failure(type))).toEqual({ ...before, isLoading: false, ...marks });
  });

  // A transport failure sends the request type again with the error flag. It must end loading
  // like the failure type, never run the request's own transition, and drop no data.
  test.each<[string, Partial<UserState>, Partial<UserState>]>([
    [LOGIN.request, { isLoading: true }, { isLoading: false }],
    [AUTH.request, { isLoading: true }, { isLoading: false }],
    [GET_USER.request, { isLoading: true }, { isLoading: false }],
    [SWITCH_BRANCH.request, { isLoading: true }, { isLoading: false }],
    [SWITCH_ACCOUNT.request, { isLoading: true, parentId: 'g1' }, { isLoading: false }],
    [RESET.request, { isLoading: true }, { isLoading: false }],
    [GET_FAMILY_ACCOUNTS.request, { isLoading: true }, { isLoading: false, familyFailed: true }],
    [
      GET_STACKED_MEMBERSHIPS.request,
      { isLoading: true },
      { isLoading: false, stackedFailed: true },
    ],
    [
      UPLOAD_IMAGE.request,
      { isLoading: true, imageLoading: true },
      { isLoading: false, imageLoading: false },
    ],
    [
      REVERT_DROP_IN.request,
      { isLoading: true, paygLoading: true },
      { isLoading: false, paygLoading: false },
    ],
    // An empty list reads as "still loading" on the payment screens.
    [GET_PAYMENT_METHODS.request, { paymentMethods: [] }, { paymentMethods: false }],
    [GET_MEMBERS_MANDATES.request, { mandates: [] }, { mandates: false }],
    // A guest sign-in without an answer holds no guest token (the last one was another
    // studio's) and is offered again.
    [GUEST_LOGIN.request, {}, { guestToken: '', guestLoginFailed: true }],
  ])('%s with the error flag ends loading', (type, during, after) => {
    // The second column is the state while the request runs, the third only the fields that must
    // differ afterwards. In the upload row both isLoading and imageLoading go from true to false,
    // while the picture stamp has to stay at 1000 because nothing was uploaded.
    const before = signedIn(during);
    const next = reduce(before, transportFailure(type));
    expect(next).toEqual({ ...before, ...after });
    // No reset, no token change: the session survives a dropped connection.
    expect(next.token).toBe('member-token');
    // The fallback applies only when a row leaves guestToken out. The guest sign-in row is thus
    // checked against its own expected value, the others against the stored token.
    expect(next.guestToken).toBe(after.guestToken ?? 'guest-token');
  });
});

describe('resets', () => {
  test('LOGOUT keeps only the guest token', () => {
    // Logging out while acting for a child has to drop the guardian's id and token too, so both
    // are set here.
    const next = reduce(signedIn({ parentId: 'g1', parentToken: 'g-token' }), { type: LOGOUT });
    // The expected state is built from CREATED, not NOW: a reset carries the old picture stamp
    // over instead of reading the clock. Branch, member token and device id all return to their
    // defaults.
    expect(next).toEqual({ ...initialUserState(CREATED), guestToken: 'guest-token' });
  });

  test.each([RESET_RESET, AUTH.failure])('%s keeps the guest token and the branch', (type) => {
    // RESET_RESET is sent plain and AUTH.failure with the error flag. Neither has a payload, so
    // the reset must work without reading one.
    const next = reduce(signedIn({ isLoading: true }), { type, error: type !== RESET_RESET });
    expect(next).toEqual({
      ...initialUserState(CREATED),
      guestToken: 'guest-token',
      branch: { _id: 'b1', name: 'Shoreditch' },
    });
  });

  test('RESET keeps the guest token and the branch and loads; its success marks the mail sent', () => {
    // The session is cleared when the request starts, not when the reply comes. A later
    // RESET.failure only ends loading and brings nothing back.
    const sending = reduce(signedIn(), { type: RESET.request });
    expect(sending).toEqual({
      ...initialUserState(CREATED),
      guestToken: 'guest-token',
      branch: { _id: 'b1', name: 'Shoreditch' },
      isLoading: true,
    });
    // The populated session already has recoveryComplete set. Running the success on the cleared
    // state shows that the flag comes from this reply and was not left over.
    const sent = reduce(sending, success(RESET.success, { success: true }));
    expect(sent).toMatchObject({ isLoading: false, recoveryComplete: true });
  });

  test('a reset never moves the picture stamp back', () => {
    // The picture address ends in this stamp. Falling back from 5000 to 1000 would give an address
    // already used before the upload, under which an image cache may still hold the old picture.
    const uploaded = signedIn({ imageRefreshHack: NOW });
    expect(reduce(uploaded, { type: LOGOUT }).imageRefreshHack).toBe(NOW);
  });
});

describe('session records', () => {
  // The picture address sits beside the user here, not inside it, and the reducer copies it into
  // the member as memberImage. A GET_USER reply has image_url within the record itself.
  const loginReply = {
    token: 'new-token',
    user: { _id: 'm2', type: 'MEMBER', name: 'Leo' },
    image_url: 'http://img/m2.png',
  };

  test('LOGIN_SUCCESS stores the member with its picture and the token', () => {
    const next = reduce(initialUserState(CREATED), success(LOGIN.success, loginReply));
    expect(next.user).toEqual({ ...loginReply.user, memberImage: 'http://img/m2.png' });
    expect(next.token).toBe('new-token');
    expect(next.isLoading).toBe(false);
  });

  test('GET_USER_SUCCESS replaces the member whole, keeping every field that arrives', () => {
    const record = { _id: 'm1', name: 'Maya O.', image_url: 'http://img/new.png', extra: 7 };
    const next = reduce(signedIn({ isLoading: true }), success(GET_USER.success, record));
    // The stored member had a card ending in 1111 and the new record has none. An exact comparison
    // therefore fails if old fields are merged in, while the unknown field extra has to survive.
    expect(next.user).toEqual({ ...record, memberImage: 'http://img/new.png' });
    expect(next.isLoading).toBe(false);
  });

  test.each([AUTH.success, GET_BRANCH.success])('%s stores the branch record', (type) => {
    const branch = { _id: 'b2', name: 'Clapham', address: { currency: 'GBP' } };
    // Both replies are the branch record itself, without an inner envelope, and the new record
    // replaces b1 whole.
    const next = reduce(signedIn({ isLoading: true }), success(type, branch));
    expect(next).toMatchObject({ branch, isLoading: false });
  });

  test.each([
    [
      GUEST_LOGIN.success,
      success(GUEST_LOGIN.success, { token: 'g2', branch: { _id: 'b1' } }),
      'g2',
    ],
    [GUEST_LOGIN.failure, failure(GUEST_LOGIN.failure), ''],
  ])('%s sets the guest token', (_type, action, guestToken) => {
    // A failed guest sign-in also clears the token held before, so a token from an earlier sign-in
    // is not used on.
    expect(reduce(signedIn(), action).guestToken).toBe(guestToken);
  });

  test('SET_BRANCH empties the branch until its record arrives', () => {
    // The id in the payload is not put into the branch. Until the record arrives the readers see
    // an empty branch and give their defaults, so no setting of b1 shows up under b2.
    expect(reduce(signedIn(), { type: SET_BRANCH, payload: { branch_id: 'b2' } }).branch).toEqual(
      {},
    );
  });

  test('SWITCH_BRANCH_SUCCESS takes the token from the enveloped reply', () => {
    // The token lies at payload.data.data.token here, one level deeper than in a login reply.
    const next = reduce(
      signedIn({ isLoading: true }),
      success(SWITCH_BRANCH.success, { success: true, data: { token: 'b2-token' } }),
    );
    expect(next).toMatchObject({ token: 'b2-token', isLoading: false });
  });

  test('flags: sign-up, skipped card collector, device id, pay-as-you-go booking', () => {
    let state = reduce(initialUserState(CREATED), { type: SIGNUP.request });
    // The reply body is null, so isSignedUp has to follow from the action type alone.
    state = reduce(state, success(SIGNUP.success, null));
    expect(state).toMatchObject({ isSignedUp: true, isLoading: false });
    state = reduce(state, { type: SKIP_CARD_ADD });
    state = reduce(state, { type: STORE_DEVICE_ID, payload: { deviceId: 'push-9' } });
    // A booking action from the schedule state also reaches this reducer and marks the member. It
    // has to work on the default user too, as no member was loaded in this chain.
    state = reduce(state, success(BOOK_EVENT.success, { success: true }));
    expect(state).toMatchObject({ firstCardCollector: false, deviceId: 'push-9' });
    expect(state.user.PAYGPAYMENT).toBe(true);
  });
});

describe('payment details', () => {
  // One field tells three situations apart: an empty list while the request runs, a filled list on
  // success, and false when there is none to show. A success without data must become false as
  // well, because an empty list would look like a request that never ends.
  test.each<[string, UnknownAction, UserState['paymentMethods']]>([
    ['request', { type: GET_PAYMENT_METHODS.request }, []],
    [
      'success',
      success(GET_PAYMENT_METHODS.success, {
        success: true,
        data: [{ type_id: 'DIRECT_DEBIT', active: true, staff_only: false }],
      }),
      [{ type_id: 'DIRECT_DEBIT', active: true, staff_only: false }],
    ],
    ['failure', failure(GET_PAYMENT_METHODS.failure), false],
    ['reply without a list', success(GET_PAYMENT_METHODS.success, { success: true }), false],
  ])('payment methods on %s', (_name, action, expected) => {
    expect(reduce(signedIn(), action).paymentMethods).toEqual(expected);
  });

  // A save replaces the list: md1 is stored before and md3 stands alone after. A list request
  // empties it first, so the old mandate is not shown while the new list loads.
  test.each<[string, UnknownAction, UserState['mandates']]>([
    ['list request', { type: GET_MEMBERS_MANDATES.request }, []],
    [
      'list success',
      success(GET_MEMBERS_MANDATES.success, { success: true, data: [{ _id: 'md2' }] }),
      [{ _id: 'md2' }],
    ],
    ['list failure', failure(GET_MEMBERS_MANDATES.failure), false],
    [
      'save success: the new mandate alone',
      success(SAVE_DIRECT_DEBIT.success, { success: true, data: { _id: 'md3' } }),
      [{ _id: 'md3' }],
    ],
    // False, not an empty list: screens tell "deleted" from "loading".
    ['delete success', success(DELETE_DIRECT_DEBIT.success, null), false],
  ])('mandates on %s', (_name, action, expected) => {
    expect(reduce(signedIn({ isLoading: true }), action).mandates).toEqual(expected);
  });

  // The order of preference is the first provider card, then the member's own card. In the first
  // row 4242 wins over both 0005 and 9999. An empty provider list or missing payments falls
  // through to the member's card.
  test.each([
    [
      'the first provider card',
      {
        user: {
          payments: { stripe_custom: { cards: [{ last4: '4242' }, { last4: '0005' }] } },
          card: { last4: '9999' },
        },
      },
      '4242',
    ],
    [
      "the member's card when there are no provider cards",
      { user: { payments: { stripe_custom: { cards: [] } }, card: { last4: '9999' } } },
      '9999',
    ],
    ["the member's card without payments", { user: { card: { last4: '3333' } } }, '3333'],
  ])('a card save takes %s', (_name, reply, last4) => {
    const next = reduce(signedIn({ isLoading: true }), success(SAVE_CARD.success, reply));
    // The exact match means the old 1111 is gone and that the stored card holds nothing but its
    // ending.
    expect(next.user.card).toEqual({ last4 });
    expect(next.isLoading).toBe(false);
  });

  test('a card save reply without an ending keeps the stored card', () => {
    // The reply has neither source of an ending. Storing an empty card here would look the same as
    // a deleted one, so the old card stays.
    const next = reduce(signedIn(), success(SAVE_CARD.success, { user: {} }));
    expect(next.user.card).toEqual({ last4: '1111' });
  });

  test('DELETE_CARD_SUCCESS leaves a card without an ending', () => {
    const next = reduce(signedIn({ isLoading: true }), success(DELETE_CARD.success, null));
    // The card becomes an empty object rather than being removed, so reading last4 from it gives
    // undefined instead of throwing.
    expect(next.user.card).toEqual({});
    expect(next.isLoading).toBe(false);
  });

  test('a pay-as-you-go revert marks loading and sets the payg membership', () => {
    // The same state serves for both the success and the failure below, which relies on the
    // reducer returning new objects and leaving its input unchanged.
    const during = reduce(signedIn(), { type: REVERT_DROP_IN.request });
    expect(during).toMatchObject({ isLoading: true, paygLoading: true });
    const after = reduce(during, success(REVERT_DROP_IN.success, { success: true }));
    expect(after).toMatchObject({ isLoading: false, paygLoading: false });
    // The reply says only that it succeeded, so the reducer has to build this membership itself.
    expect(after.user.membership).toEqual({ description: '', membership_name: '', type: 'payg' });
    const failed = reduce(during, failure(REVERT_DROP_IN.failure));
    expect(failed).toMatchObject({ isLoading: false, paygLoading: false });
  });
});

describe('member updates', () => {
  test('a picture upload renews the stamp and the member picture', () => {
    const during = reduce(signedIn(), { type: UPLOAD_IMAGE.request });
    expect(during).toMatchObject({ isLoading: true, imageLoading: true });
    const after = reduce(
      during,
      success(UPLOAD_IMAGE.success, { success: true, user: { image_url: 'http://img/up.png' } }),
    );
    expect(after).toMatchObject({ isLoading: false, imageLoading: false, imageRefreshHack: NOW });
    expect(after.user.memberImage).toBe('http://img/up.png');
    // The address is built from image_url, which the upload leaves at m1.png; the uploaded address
    // went to memberImage. Only the new stamp, 5000 instead of 1000, makes this address differ
    // from the one before.
    expect(memberPictureUrl(after)).toBe(`http://img/m1.png?refresh_hack=${NOW}`);
    expect(reduce(during, failure(UPLOAD_IMAGE.failure))).toMatchObject({
      isLoading: false,
      imageLoading: false,
    });
  });

  test.each([
    [UPDATE_WAIVER.success, true],
    [UPDATE_DETAILS.success, false],
  ])('%s overlays the reply member on the stored one', (type, stillLoading) => {
    // The reply has no _id. Replacing the member whole, as GET_USER does, would lose m1, so the
    // fields are laid over the stored record instead.
    const next = reduce(
      signedIn({ isLoading: true }),
      success(type, { success: true, user: { name: 'Maya Okafor', WAIVER: true } }),
    );
    expect(next.user).toMatchObject({ _id: 'm1', name: 'Maya Okafor', WAIVER: true });
    // The waiver form is also the silent purchase mark: it leaves the loading flag alone.
    expect(next.isLoading).toBe(stillLoading);
  });

  test.each([UPDATE_WAIVER.request, UPDATE_WAIVER.failure, GET_BRANCH.request, GET_BRANCH.failure])(
    '%s leaves the slice as it is',
    (type) => {
      const before = signedIn();
      // The check is for the same object, not an equal one: a copy would make code that compares
      // by reference see a change where there is none.
      expect(reduce(before, { type })).toBe(before);
    },
  );

  test('stacked memberships drop entries without a plan code', () => {
    // Of three entries one stays: s2 goes because its plan code is null, and the string because it
    // is not a record. The reply is a bare list, without an envelope.
    const list = [
      { id: 's1', status: 'ACTIVE', planCode: 'P1' },
      { id: 's2', status: 'FUTURE', planCode: null },
      'not a record',
    ];
    const next = reduce(
      signedIn({ isLoading: true }),
      success(GET_STACKED_MEMBERSHIPS.success, list),
    );
    expect(next.stackedMemberships).toEqual([{ id: 's1', status: 'ACTIVE', planCode: 'P1' }]);
    expect(next.isLoading).toBe(false);
  });
});

describe('family accounts and acting for a child', () => {
  // A server failure empties the list, dropping c1 here, while a dropped connection keeps whatever
  // list it finds. In a normal run the request has emptied it already.
  test.each<[string, UnknownAction, Partial<UserState>]>([
    ['request', { type: GET_FAMILY_ACCOUNTS.request }, { familyAccounts: [], isLoading: true }],
    [
      'success',
      success(GET_FAMILY_ACCOUNTS.success, { success: true, data: [{ _id: 'c3', name: 'Max' }] }),
      { familyAccounts: [{ _id: 'c3', name: 'Max' }], isLoading: false },
    ],
    ['failure', failure(GET_FAMILY_ACCOUNTS.failure), { familyAccounts: [], isLoading: false }],
  ])('family accounts on %s', (_name, action, expected) => {
    expect(reduce(signedIn({ isLoading: true }), action)).toMatchObject(expected);
  });

  test('REGISTER_CHILD_SUCCESS keeps the whole reply', () => {
    const reply = { success: true, user: { _id: 'c9', first_name: 'Ada' } };
    // The populated session already holds a registered child, so the field is set to false first;
    // otherwise a leftover could pass for the stored reply.
    const next = reduce(
      signedIn({ isLoading: true, registeredChild: false }),
      success(REGISTER_CHILD.success, reply),
    );
    expect(next).toMatchObject({ registeredChild: reply, isLoading: false });
  });

  // The registered child c9 is set so the cases can see when it is cleared: on entering the
  // child's session, not before.
  const guardian = () =>
    signedIn({
      user: { _id: 'g1', name: 'Sam' },
      token: 'g-token',
      registeredChild: { user: { _id: 'c9' } },
    });
  // Travels as meta on the fetch of the child's record and gives the reducer the child's token and
  // the guardian's id. A member record without it, as in the session cases, is an ordinary
  // refresh.
  const handover = { forceToken: 'child-token', accountSwitch: { parentId: 'g1' } };
  // Plays the switch up to its reply and returns the state in between, in which the child's record
  // has not been fetched yet.
  const switched = (reply: unknown) =>
    reduce(
      reduce(guardian(), { type: SWITCH_ACCOUNT.request }),
      success(SWITCH_ACCOUNT.success, reply, { dependantId: 'c1', parentId: 'g1' }),
    );

  test('the child record fetched with the child token names the member acted for', () => {
    // The reply and the app asked for c1; the record with the child's token says c2.
    const waiting = switched({ token: 'child-token', user: { _id: 'c1' } });
    // The switch reply alone changes neither token nor parentId, and it leaves loading on, so the
    // switch and the fetch that follows count as one wait.
    expect(waiting).toMatchObject({ token: 'g-token', parentId: '', isLoading: true });
    // The token held so far, g-token, must be saved as parentToken before child-token takes its
    // place; in the other order the way back to the guardian would be lost.
    const child = reduce(waiting, success(GET_USER.success, { _id: 'c2', name: 'Ada' }, handover));
    expect(child).toMatchObject({
      isLoading: false,
      parentToken: 'g-token',
      parentId: 'g1',
      token: 'child-token',
      registeredChild: false,
    });
    expect(child.user).toMatchObject({ _id: 'c2', name: 'Ada' });
    expect(selectIsActingForChild({ user: child })).toBe(true);

    const back = reduce(child, {
      type: SWITCH_ACCOUNT_RETURN,
      payload: { parentId: 'g1', parentToken: 'g-token' },
    });
    // The parentToken stays set after the return, so it is no sign of acting for a child; parentId
    // is false again, and so is the selector.
    expect(back).toMatchObject({ token: 'g-token', parentId: false, parentToken: 'g-token' });
    // Nothing of the child's record stays while the guardian's is on its way.
    expect(back.user).toEqual({ _id: 'g1' });
    expect(selectIsActingForChild({ user: back })).toBe(false);
  });

  test('until the child record has come the guardian session stays', () => {
    // This reply names no user at all, and the outcome is the same as when it does.
    const waiting = switched({ token: 'child-token' });
    expect(waiting).toMatchObject({ token: 'g-token', parentId: '', isLoading: true });
    expect(waiting.user).toEqual({ _id: 'g1', name: 'Sam' });
    // The registered child survives a switch not yet entered, so the welcome can try again.
    expect(waiting.registeredChild).toEqual({ user: { _id: 'c9' } });

    const child = reduce(waiting, success(GET_USER.success, { _id: 'c1', name: 'Ada' }, handover));
    expect(child).toMatchObject({ token: 'child-token', parentToken: 'g-token', parentId: 'g1' });
    expect(child.user).toMatchObject({ _id: 'c1', name: 'Ada' });
  });

  // All three actions carry the handover, so its presence alone must not start the child's
  // session. A successful reply also needs a record with an id, or there would be no telling who
  // is being acted for.
  test.each<[string, UnknownAction]>([
    ['the record fails', { ...failure(GET_USER.failure), meta: handover }],
    ['no answer comes', { ...transportFailure(GET_USER.request), meta: handover }],
    ['the record has no id', success(GET_USER.success, { name: 'Ada' }, handover)],
  ])('the guardian session stays as it was when %s', (_name, action) => {
    const waiting = switched({ token: 'child-token' });
    const after = reduce(reduce(waiting, { type: GET_USER.request }), action);
    expect(after).toMatchObject({ token: 'g-token', parentId: '', isLoading: false });
    expect(after.user).toEqual({ _id: 'g1', name: 'Sam' });
    expect(selectIsActingForChild({ user: after })).toBe(false);
  });
});

describe('bad replies lose nothing and end loading', () => {
  // Each body lacks what its type needs. The login with user x but no token is the telling one:
  // storing it in part would pair x with the token of m1. A branch sent as a list is refused too,
  // although a list is also an object.
  test.each([
    [LOGIN.success, null],
    [LOGIN.success, { user: { _id: 'x' } }],
    [GET_USER.success, 'text'],
    [AUTH.success, null],
    [GET_BRANCH.success, [1, 2]],
    [SWITCH_BRANCH.success, { success: true }],
    [SWITCH_ACCOUNT.success, {}],
    [SAVE_DIRECT_DEBIT.success, { success: true }],
    [UPLOAD_IMAGE.success, null],
    [UPDATE_DETAILS.success, null],
    [REGISTER_CHILD.success, null],
    [GET_STACKED_MEMBERSHIPS.success, { data: 'x' }],
  ])('%s with %p', (type, data) => {
    const before = signedIn({ isLoading: true, imageLoading: true });
    const next = reduce(before, success(type, data));
    expect(next.isLoading).toBe(false);
    expect(next.user._id).toBe('m1');
    expect(next.token).toBe('member-token');
    expect(next.branch).toEqual(before.branch);
    expect(next.mandates).toEqual(before.mandates);
    expect(next.stackedMemberships).toEqual(before.stackedMemberships);
  });

  test('an unknown action returns the same state', () => {
    const before = signedIn();
    expect(reduce(before, { type: 'SOMETHING_ELSE' })).toBe(before);
  });

  test('the reducer starts from the defaults at its creation time', () => {
    // An undefined state makes the reducer use its own defaults. The stamp in them is 5000, so it
    // came from the injected clock and not from the system time.
    expect(reduce(undefined, { type: '@@INIT' })).toEqual(initialUserState(NOW));
  });
});

describe('branch readers', () => {
  test('defaults when the branch says nothing', () => {
    // A branch emptied by SET_BRANCH looks like this, so the readers must cope with every nested
    // part being absent.
    const empty: Branch = {};
    expect(branchTimeZone(empty.address?.timezone_id)).toBe('America/Los_Angeles');
    expect(branchCurrency(undefined)).toBe('EUR');
    expect(branchDateFormat(empty)).toBe('YYYY-MM-DD');
    expect(branchTimeFormat(empty)).toBe('H:mm');
    // The second argument is the fallback for a branch without a time format. A configured format
    // still wins over it, as the next case shows with HH:mm.
    expect(branchTimeFormat(empty, EVENT_DETAILS_TIME_FORMAT)).toBe('hh:mm a');
    expect(isBookingEnabled(empty, 'courses')).toBe(true);
    expect(classesDisplay(empty, 'total_display')).toBe(true);
    expect(waitingListSize(empty)).toBe(0);
    expect(guestBookings(empty)).toBe(0);
    expect(guestBookings(empty, 'courses')).toBe(0);
  });

  test('the branch values when present, also false and 0', () => {
    const branch: Branch = {
      address: { timezone_id: 'Europe/London', currency: 'GBP' },
      configuration: { formats: { date: 'DD/MM/YYYY', time: 'HH:mm' } },
      features: {
        booking: { waiting_list: 5, guest_bookings: 2 },
        classes: { booking_enabled: false, total_display: false },
        courses: { guest_bookings: 0 },
      },
    };
    expect(branchTimeZone(branch.address?.timezone_id)).toBe('Europe/London');
    expect(branchCurrency(branch)).toBe('GBP');
    expect(branchDateFormat(branch)).toBe('DD/MM/YYYY');
    expect(branchTimeFormat(branch, EVENT_DETAILS_TIME_FORMAT)).toBe('HH:mm');
    // The default is true, so the reader has to test for a missing value and not for a falsy one,
    // or a branch could not turn booking off.
    expect(isBookingEnabled(branch, 'classes')).toBe(false);
    expect(classesDisplay(branch, 'total_display')).toBe(false);
    expect(waitingListSize(branch)).toBe(5);
    // Without a second argument the count comes from the general booking settings, 2, and not from
    // the 0 under courses.
    expect(guestBookings(branch)).toBe(2);
  });

  test('mistyped values fall back to the defaults', () => {
    // The cast gets past the compiler, which cannot check what a server sends. The text '5' is not
    // turned into a number: the waiting list size falls back to 0.
    const branch = {
      address: { timezone_id: 42, currency: '' },
      features: { booking: { waiting_list: '5' } },
    } as unknown as Branch;
    expect(branchTimeZone(branch.address?.timezone_id)).toBe('America/Los_Angeles');
    expect(branchCurrency(branch)).toBe('EUR');
    expect(waitingListSize(branch)).toBe(0);
  });

  test('no picture address without an image_url', () => {
    // Without this rule the result would be a broken address made of a missing value and a stamp.
    expect(memberPictureUrl(initialUserState(CREATED))).toBe('');
  });
});
