/** @jest-environment node */
import { type LocalPlatform } from '../../../../tools/local-platform';
import { nodeFetch } from '../../../../tools/local-platform/nodeFetch';
import { BRANCH_IDS } from '../../../../tools/local-platform/seed';
import { DEMO_LOGINS, MEMBER_IDS } from '../../../../tools/local-platform/seed/members';
import { CHAIN, makeStore } from '@/app/store';
import { createFakeDeps, type FakeDeps } from '@/test/fakeDeps';
import {
  auth,
  changePassword,
  deleteCard,
  deleteDirectDebit,
  deviceDescriptor,
  getFamilyAccounts,
  getMemberMandates,
  getUser,
  guestLogin,
  login,
  memberFlagsForm,
  profileImageForm,
  pwdRecovery,
  registerChild,
  childRegistration,
  revertDropIn,
  saveCard,
  saveDirectDebit,
  signup,
  stopSwitchAccount,
  switchAccount,
  switchBranch,
  updateDetails,
  updateUser,
  uploadImage,
} from '@/state/account/account';
import type { Stage } from '@/state/core/middleware/stage';
import type { OutcomeAction } from '@/state/core/request';
import { startTestPlatform, stopTestPlatform } from '@/test/localPlatform';

/**
 * One platform serves the whole suite; the tests read its request log and its token table to check
 * the server's side of a call.
 */
let platform: LocalPlatform;

beforeAll(async () => {
  platform = await startTestPlatform();
});

// Tests change passwords, cards and accounts, while the next ones sign in with the seeded logins
// again, so the state must not carry over.
afterEach(() => platform.reset());

afterAll(() => stopTestPlatform(platform));

/**
 * The push token arrives as JSON text and is unpacked by the descriptor: push-1 shows up as the
 * device id in the sign-in body below.
 */
const device = deviceDescriptor('ios', '9.9.9', JSON.stringify({ token: 'push-1' }));
const GUEST = { login: 'guest', password: 'lobby' };

/** The real chain, with a recorder after it that sees what the reducers see. */
function app() {
  const reduced: OutcomeAction[] = [];
  // A stage has one more outer function than a Redux middleware. The action is recorded before it
  // is passed on, so the list keeps it even if a reducer throws.
  const recorder: Stage = () => () => (next) => (action) => {
    reduced.push(action as OutcomeAction);
    return next(action);
  };
  // Requests go over real HTTP to the local platform, while analytics, the error reporter and
  // dialogs are fakes whose contents can be inspected.
  const deps: FakeDeps = createFakeDeps({ fetch: nodeFetch as never });
  const store = makeStore({ deps, chain: [...CHAIN, ['recorder', recorder]] });
  // user is a function so that each call reads the current state. A value taken out of it earlier,
  // such as a token, is a snapshot and does not follow later changes.
  return { store, reduced, deps, user: () => store.getState().user };
}

/** Waits until every request the platform has seen has been answered. */
async function settled() {
  // Gives up after 100 rounds of 10 ms, about one second, without throwing. A request that hangs
  // therefore shows up in the expectations that follow.
  for (let round = 0; round < 100; round += 1) {
    // The pause comes before the check, so follow-up requests that are just about to start get the
    // chance to appear in the log. A null status marks one still unanswered.
    await new Promise((resolve) => setTimeout(resolve, 10));
    if (platform.requests.every((request) => request.status !== null)) return;
  }
}

/**
 * Returns the session whether or not the sign-in worked, so it also serves the tests of refused
 * logins. The guest session is opened first, as the app holds one before a member signs in.
 */
async function signIn(
  account: { login: string; password: string },
  branchId: string = BRANCH_IDS.shoreditch,
) {
  const session = app();
  await session.store.dispatch(guestLogin({ branch_id: branchId, ...GUEST }));
  await session.store.dispatch(
    login({ namespace: '', login: account.login, password: account.password, device }, branchId),
  );
  return session;
}

describe('signing in', () => {
  test('guest, then member sign-in, member record and branch: all in the store', async () => {
    const session = app();
    const { store } = session;
    await store.dispatch(guestLogin({ branch_id: BRANCH_IDS.shoreditch, ...GUEST }));
    // Taken before the member signs in, so the end of the test can show that the guest token
    // outlived the sign-in.
    const guestToken = session.user().guestToken;
    expect(platform.tokens.lookup(guestToken)).toMatchObject({ kind: 'guest' });

    await store.dispatch(
      login(
        { namespace: 'ironworks-shoreditch', ...DEMO_LOGINS.member, device },
        BRANCH_IDS.shoreditch,
        true,
      ),
    );
    const signIn = platform.requests.at(-1);
    expect(signIn).toMatchObject({
      method: 'POST',
      path: '/signin/login',
      query: { as: BRANCH_IDS.shoreditch },
    });
    // toEqual compares the whole body, so an additional field sent with the credentials would fail
    // here.
    expect(signIn?.body).toEqual({
      namespace: 'ironworks-shoreditch',
      login: DEMO_LOGINS.member.login,
      password: DEMO_LOGINS.member.password,
      device: { os: 'ios', version: '9.9.9', id: 'push-1' },
    });

    const { token, user } = session.user();
    // The token is looked up in the platform's own table, which shows that it belongs to this
    // member and this studio and is not merely some non-empty text.
    expect(platform.tokens.lookup(token)).toMatchObject({
      kind: 'member',
      userId: MEMBER_IDS.maya,
      branchId: BRANCH_IDS.shoreditch,
    });
    expect(user).toMatchObject({ _id: MEMBER_IDS.maya, type: 'MEMBER' });
    expect(user.memberImage).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/members\//);

    // The record is requested separately by id, and its card and membership details are then
    // expected in the store.
    await store.dispatch(getUser(MEMBER_IDS.maya));
    expect(session.user().user).toMatchObject({
      _id: MEMBER_IDS.maya,
      card: { last4: '4242' },
      membership: { plan_code: 'UNLIMITED-MONTHLY' },
    });

    // The start-up request carries the member token raw, and no stored bearer.
    await store.dispatch(auth(BRANCH_IDS.shoreditch, token));
    expect(platform.requests.at(-1)?.headers.authorization).toBe(token);
    expect(session.user().branch).toMatchObject({
      _id: BRANCH_IDS.shoreditch,
      mobile_config_obj: { colors: { foreground: '#E4572E' } },
    });
    expect(session.user().guestToken).toBe(guestToken);
    expect(session.user().isLoading).toBe(false);
  });

  test('the sign-in secret reaches no analytics, report or later request', async () => {
    const session = await signIn(DEMO_LOGINS.member);
    await session.store.dispatch(getUser(MEMBER_IDS.maya));
    const password = DEMO_LOGINS.member.password;
    // Turning the whole record into text lets one search cover every nested field, wherever a
    // value might have been copied.
    expect(JSON.stringify(session.deps.analytics)).not.toContain(password);
    expect(JSON.stringify(session.deps.errorReporter)).not.toContain(password);
    // The sign-in request itself has to carry the password, so it is the one path left out of the
    // search.
    const later = platform.requests.filter((request) => request.path !== '/signin/login');
    expect(JSON.stringify(later)).not.toContain(password);
    // Served records never carry a secret either.
    const replies = session.reduced.filter((action) => action.type.endsWith('_SUCCESS'));
    // Just the payloads are searched. The action types and meta are dropped first, so a word in
    // them cannot cause a match.
    expect(JSON.stringify(replies.map((action) => action.payload))).not.toMatch(/hash|salt|secret/);
  });

  // Both refusals come back with the same status and message, so one expectation covers them. In
  // the second case the password is right and just the studio differs.
  test.each([
    ['a wrong password', { ...DEMO_LOGINS.member, password: 'nope-nope' }, BRANCH_IDS.shoreditch],
    ['a studio the member does not belong to', DEMO_LOGINS.member, BRANCH_IDS.brooklyn],
  ])('%s is a LOGIN_ERROR that stores no token', async (_name, account, branchId) => {
    const session = await signIn(account, branchId);
    expect(session.reduced.at(-1)).toMatchObject({
      type: 'LOGIN_ERROR',
      payload: { status: 401, response: { message: 'Invalid e-mail or password' } },
    });
    expect(session.user()).toMatchObject({ token: '', isLoading: false });
  });

  test('a staff login is refused by the session flow and stores no token', async () => {
    const session = await signIn(DEMO_LOGINS.staff);
    // The platform accepts the login, and the refusal happens inside the chain: the success must
    // not reach the reducers, the token stays empty and exactly one dialog is opened.
    expect(session.reduced.map((action) => action.type)).not.toContain('LOGIN_SUCCESS');
    expect(session.user().token).toBe('');
    expect(session.deps.dialogs).toHaveLength(1);
  });

  test('an unknown start-up token fails authentication and keeps the guest session', async () => {
    const session = app();
    await session.store.dispatch(guestLogin({ branch_id: BRANCH_IDS.clapham, ...GUEST }));
    await session.store.dispatch(auth(BRANCH_IDS.clapham, 'not-a-token'));
    // The rejected token affects the start-up request alone. The guest token obtained just before
    // remains, so the app can go on as a guest.
    expect(session.reduced.at(-1)?.type).toBe('AUTH_ERROR');
    expect(session.user().guestToken).not.toBe('');
  });

  test('a dropped connection ends loading and keeps the member', async () => {
    const session = await signIn(DEMO_LOGINS.member);
    // The sign-in's own follow-ups must not take the fault.
    await settled();
    // Cuts the connection for this one path. Without the wait above, a request left over from the
    // sign-in could use up the fault, and the call under test would succeed.
    platform.injectFault({ path: `/2.0/members/${MEMBER_IDS.maya}`, kind: 'drop' });
    await session.store.dispatch(getUser(MEMBER_IDS.maya));
    // No reply came, so the outcome is the request type GET_USER flagged with error. A reply with
    // an error status would arrive as GET_USER_ERROR instead; handlers have to cover both shapes.
    expect(session.reduced.at(-1)).toMatchObject({ type: 'GET_USER', error: true });
    expect(session.user()).toMatchObject({ isLoading: false, user: { _id: MEMBER_IDS.maya } });
  });

  test("one member's token cannot read another member", async () => {
    const session = await signIn(DEMO_LOGINS.noMembership, BRANCH_IDS.brooklyn);
    await session.store.dispatch(getUser(MEMBER_IDS.maya));
    expect(session.reduced.at(-1)).toMatchObject({
      type: 'GET_USER_ERROR',
      payload: { status: 403 },
    });
    // The refused read must leave the signed-in member's own record in place.
    expect(session.user().user._id).toBe(MEMBER_IDS.leo);
  });
});

describe('sign-up and recovery', () => {
  test('sign-up in the guest session, then the automatic sign-in', async () => {
    const session = app();
    const { store } = session;
    await store.dispatch(guestLogin({ branch_id: BRANCH_IDS.brooklyn, ...GUEST }));
    const body = {
      email: 'nia@example.test',
      first_name: 'Nia',
      last_name: 'Park',
      password: 'nia-demo-pass',
      phone: '',
      birth: '1995-03-03',
      receive_marketing: true,
      WAIVER: true,
      device,
    };
    // There is no member token yet, so the sign-up runs under the guest token. It sets isSignedUp
    // but does not sign the member in; that takes the separate login that follows.
    await store.dispatch(signup(body, session.user().guestToken));
    expect(session.user()).toMatchObject({ isSignedUp: true, isLoading: false });

    await store.dispatch(
      login(
        { namespace: 'harbor-yoga', login: body.email, password: body.password, device },
        BRANCH_IDS.brooklyn,
        false,
        false,
      ),
    );
    expect(session.user().user).toMatchObject({
      first_name: 'Nia',
      branch_id: BRANCH_IDS.brooklyn,
    });

    // The same address a second time is a conflict, reported as 409. The first sign-up has
    // therefore really been stored by the platform.
    await store.dispatch(signup(body, session.user().guestToken));
    expect(session.reduced.at(-1)).toMatchObject({
      type: 'SIGNUP_ERROR',
      payload: { status: 409 },
    });
  });

  test('password recovery marks the mail as sent, known address or not', async () => {
    // Each address gets a new app. With a shared store, the recoveryComplete left by the first
    // round would let the second pass without any reply.
    for (const email of [DEMO_LOGINS.member.login, 'nobody@example.test']) {
      const session = app();
      await session.store.dispatch(pwdRecovery({ branch_id: BRANCH_IDS.shoreditch, email }));
      expect(session.user()).toMatchObject({ recoveryComplete: true, isLoading: false });
    }
  });
});

describe('member record and payment details', () => {
  test('picture, details, password and the member form', async () => {
    const session = await signIn(DEMO_LOGINS.member);
    const { store } = session;
    const id = MEMBER_IDS.maya;
    // Read before the upload to compare with afterwards. The value may stay equal but must not
    // fall.
    const before = session.user().imageRefreshHack;

    // These four bytes are iVBORw== in base64. Finding that text in the served picture shows that
    // the uploaded content arrived unchanged.
    const file = new Blob([Uint8Array.from([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
    await store.dispatch(
      uploadImage(id, profileImageForm(id, { uri: 'blob:x', fileName: 'me.png', file })),
    );
    const { memberImage } = session.user().user;
    expect(session.user()).toMatchObject({ imageLoading: false, isLoading: false });
    expect(session.user().imageRefreshHack).toBeGreaterThanOrEqual(before);
    // The picture is fetched from the address in the store, which shows that the address itself
    // works. The platform answers with an SVG that embeds the upload, hence the content type.
    const picture = await nodeFetch(String(memberImage));
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    expect(await picture.text()).toContain('data:image/png;base64,iVBORw==');

    await store.dispatch(updateDetails(id, { first_name: 'Maya-Rose', phone: '+44 1' }));
    // Just the first name was sent. The full name in the store is put together from it and the
    // last name that was already there.
    expect(session.user().user).toMatchObject({
      name: 'Maya-Rose Okafor',
      phone: '+44 1',
      _id: id,
    });

    // Only the profile fields are the member's to change.
    await store.dispatch(updateDetails(id, { type: 'STAFF', branches: ['x'] } as never));
    // The update asked for STAFF, but the member's type is unchanged. The cast in the call is
    // needed because the types do not allow these fields.
    expect(session.user().user).toMatchObject({ type: 'MEMBER' });

    // The wrong attempt comes first: the following change still succeeds with the old password,
    // which shows that the refusal altered nothing.
    await store.dispatch(
      changePassword(id, { current_password: 'wrong', new_password: 'whatever1' }),
    );
    expect(session.reduced.at(-1)).toMatchObject({ type: 'CHANGE_PASSWORD_ERROR' });
    await store.dispatch(
      changePassword(id, {
        current_password: DEMO_LOGINS.member.password,
        new_password: 'brand-new-1',
      }),
    );
    expect(session.reduced.at(-1)?.type).toBe('CHANGE_PASSWORD_SUCCESS');

    // The name type is passed along with two real flags. Both flags become true, while type must
    // remain MEMBER and not turn into a flag.
    await store.dispatch(updateUser(id, memberFlagsForm(['WAIVER', 'MEMBERPURCHASE', 'type'])));
    expect(session.user().user).toMatchObject({
      WAIVER: true,
      MEMBERPURCHASE: true,
      type: 'MEMBER',
    });

    await store.dispatch(revertDropIn());
    // The whole membership is replaced, not merged: toEqual would fail if the plan code of the
    // earlier membership were still present.
    expect(session.user().user.membership).toEqual({
      description: '',
      membership_name: '',
      type: 'payg',
    });
    expect(session.user().paygLoading).toBe(false);
  });

  test('card and mandate saved, listed and deleted', async () => {
    const session = await signIn(DEMO_LOGINS.noMembership, BRANCH_IDS.brooklyn);
    const { store } = session;
    const id = MEMBER_IDS.leo;

    await store.dispatch(saveCard(id, { stripe_cc_token: 'tok_visa_1881', options: {} }));
    // The last four digits are those at the end of the token, 1881.
    expect(session.user().user.card).toEqual({ last4: '1881' });
    await store.dispatch(deleteCard(id));
    // A deleted card leaves an empty object, so code that tests for a card has to look at last4
    // and not at the object itself.
    expect(session.user().user.card).toEqual({});

    await store.dispatch(
      saveDirectDebit(id, BRANCH_IDS.brooklyn, { mandate_token: 'mdt_5511', options: {} }),
    );
    const mandates = session.user().mandates;
    // The reply to saving already fills the list in the store, before it is requested. The id is
    // given by the platform and can be matched by its type alone.
    expect(mandates).toEqual([{ _id: expect.any(String), account_number_ending: '5511' }]);
    await store.dispatch(getMemberMandates(BRANCH_IDS.brooklyn, id));
    // Reading the list from the platform gives the same entries, so the reply to saving and the
    // list agree.
    expect(session.user().mandates).toEqual(mandates);

    const mandateId = (mandates as { _id: string }[])[0]._id;
    await store.dispatch(deleteDirectDebit(BRANCH_IDS.brooklyn, id, mandateId));
    const deletion = platform.requests.at(-1);
    expect(deletion).toMatchObject({ method: 'DELETE', body: undefined });
    // With the last mandate gone the field is false, not an empty array. Code that loops over
    // mandates has to check for this first.
    expect(session.user().mandates).toBe(false);
  });

  test('a studio switch exchanges the token for one of the other studio', async () => {
    const session = await signIn(DEMO_LOGINS.member);
    const { store } = session;
    // Kept to show that the switch yields a new token; the studio is bound to the token, as the
    // lookup after it confirms.
    const first = session.user().token;
    const target = { branch_id: BRANCH_IDS.clapham, branch_name: 'Ironworks Clapham' };
    await store.dispatch(switchBranch(BRANCH_IDS.shoreditch, MEMBER_IDS.maya, target));
    const { token } = session.user();
    expect(token).not.toBe(first);
    expect(platform.tokens.lookup(token)).toMatchObject({ branchId: BRANCH_IDS.clapham });
    // The target travels in the meta of the outcome, so whoever handles the success knows the new
    // studio without reading the reply.
    expect(session.reduced.at(-1)?.meta).toEqual({ branch: target });

    // This member does not belong to Brooklyn. After the 403 the token from the first, successful
    // switch must still be in use and loading must have ended.
    await store.dispatch(
      switchBranch(BRANCH_IDS.clapham, MEMBER_IDS.maya, {
        branch_id: BRANCH_IDS.brooklyn,
        branch_name: 'Harbor Yoga Brooklyn',
      }),
    );
    expect(session.reduced.at(-1)).toMatchObject({
      type: 'SWITCH_BRANCH_ERROR',
      payload: { status: 403 },
    });
    expect(session.user()).toMatchObject({ token, isLoading: false });
  });
});

describe('family accounts', () => {
  test('a guardian lists the children, acts for one and returns', async () => {
    const session = await signIn(DEMO_LOGINS.guardian);
    const { store } = session;
    // Needed twice later: as the expected parentToken during the child's session and as the token
    // that ends it.
    const guardianToken = session.user().token;

    await store.dispatch(getFamilyAccounts(MEMBER_IDS.sam));
    expect(session.user().familyAccounts.map((child) => child.name)).toEqual([
      'Ada Whitaker',
      'Max Whitaker',
    ]);

    // This promise can resolve before the child's session is open, because the child's record is
    // fetched by a further request. The loop after it waits for parentId and stops after 50
    // rounds.
    await store.dispatch(switchAccount(MEMBER_IDS.ada, MEMBER_IDS.sam, { device }));
    // The child's session opens once the record fetched with the child's token has come.
    for (let round = 0; round < 50 && !session.user().parentId; round += 1) await settled();
    // The guardian's token is kept next to the child's session, which makes the way back possible.
    expect(session.user()).toMatchObject({
      parentId: MEMBER_IDS.sam,
      parentToken: guardianToken,
      user: { _id: MEMBER_IDS.ada },
    });
    await store.dispatch(getUser(MEMBER_IDS.ada));
    expect(session.user().user).toMatchObject({ first_name: 'Ada', parent_id: MEMBER_IDS.sam });

    // Max is not this session's child.
    await store.dispatch(switchAccount(MEMBER_IDS.max, MEMBER_IDS.ada, { device }));
    // The session is now Ada's, and Ada is not Max's guardian, so the platform refuses even though
    // both belong to Sam.
    expect(session.reduced.at(-1)).toMatchObject({
      type: 'SWITCH_ACCOUNT_ERROR',
      payload: { status: 403 },
    });
    expect(session.user().isLoading).toBe(false);

    // Not awaited: the kept token is back and parentId is false as soon as dispatch returns. The
    // guardian's full record is requested again afterwards.
    store.dispatch(stopSwitchAccount(MEMBER_IDS.sam, guardianToken));
    expect(session.user()).toMatchObject({ token: guardianToken, parentId: false });
    await store.dispatch(getUser(MEMBER_IDS.sam));
    expect(session.user().user).toMatchObject({ _id: MEMBER_IDS.sam, first_name: 'Sam' });
  });

  test('a guardian registers a child with a picture', async () => {
    const session = await signIn(DEMO_LOGINS.guardian);
    const { store } = session;
    // The guardian's id is part of the body, which matters for the refusal at the end of this
    // test.
    const body = childRegistration(
      { first_name: 'Iris', last_name: 'Whitaker', birth: '2018-05-05', phone: '' },
      MEMBER_IDS.sam,
      'data:image/png;base64,iVBORw==',
    );
    // The second argument is not sent as part of the child's data. It comes back as the meta of
    // the outcome, which is checked below.
    await store.dispatch(
      registerChild(body, { trigger: 'FamilyAccountAdded', params: { childName: 'Iris' } }),
    );
    const registered = session.user().registeredChild as { user: { _id: string; email: string } };
    // No address was given for the child, so the new record carries the guardian's.
    expect(registered.user).toMatchObject({ email: DEMO_LOGINS.guardian.login });
    expect(session.reduced.at(-1)?.meta).toEqual({
      trigger: 'FamilyAccountAdded',
      params: { childName: 'Iris' },
    });

    // The list is fetched again, because this is what shows that the platform has linked the child
    // to the guardian.
    await store.dispatch(getFamilyAccounts(MEMBER_IDS.sam));
    expect(session.user().familyAccounts.map((child) => child._id)).toContain(registered.user._id);

    // Nobody registers a child under another guardian.
    const other = await signIn(DEMO_LOGINS.member);
    // The same body, still naming Sam as guardian, is sent from another member's session. The
    // platform goes by the session and answers 403.
    await other.store.dispatch(registerChild(body));
    expect(other.reduced.at(-1)).toMatchObject({
      type: 'REGISTER_CHILD_ERROR',
      payload: { status: 403 },
    });
  });
});
