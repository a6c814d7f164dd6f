/*
 * Renders the waiver step against a scripted platform and checks what is sent, what lands in the
 * store and what stays on screen. A test calls `open`, which seeds the store through `stateFor`
 * and answers requests through a responder; `showWaiver` then reports layout sizes so the accept
 * becomes active, and `accept` presses it, in that order. Responders are layered: a test's own
 * answer is tried first, and the platform's defaults fill in the rest. Key-value storage and spies
 * are shared between tests, so both are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/routing/NavigationService';
import type { FakeKeyValueStorage } from '@/platform/keyValueStorage.fake';
import { jsonReply, renderScreen, type Responder, type SentRequest } from '@/test/renderScreen';
import { baseState } from '@/test/states';
import type { RootState } from '@/state/core/rootReducer';
import { RegisterWaiverScreen } from '..';

import { keyValueStorage } from '@/platform/keyValueStorage';

/**
 * The cast exposes the fake's `entries`, which are cleared between tests. The screen reads the
 * same storage, so a device token put here turns up in its requests.
 */
const storage = keyValueStorage as FakeKeyValueStorage;

const VALUES = {
  email: 'Ann.Lee@Example.com',
  passwordRegister: 'Secret123',
  firstName: 'Ann',
  surname: 'Lee',
  receive_marketing: false,
  phone: '',
  birthDate: '1990-03-07',
};

const WAIVER = '<h2>Studio waiver</h2><p>I take part at my own risk.</p>';
const NEW_MEMBER = { _id: 'm9', branch_id: 'b1', type: 'MEMBER', first_name: 'Ann' };

interface Studio {
  family?: boolean;
  lead?: boolean;
  isSignedUp?: boolean;
  waiver?: string;
}

/**
 * Seeds a visitor who has a guest token but no member token, so the sign-up's Authorization header
 * can only come from the guest. The defaults describe a studio with family accounts and without
 * lead management; a test names just what differs.
 */
function stateFor({ family = true, lead = false, isSignedUp = false, waiver = '' }: Studio) {
  return baseState((state: RootState) => {
    // The spread keeps the base state's other user fields, while `branch` is replaced whole: the
    // feature flags below are the full set the screen sees.
    state.user = {
      ...state.user,
      token: '',
      guestToken: 'guest-token',
      isSignedUp,
      branch: {
        _id: 'b1',
        name: 'Ironworks Shoreditch',
        namespace: 'ironworks-shoreditch',
        features: {
          family_accounts: { active: family },
          lead_management: { enabled: lead },
        },
      },
    };
    state.branch = {
      ...state.branch,
      waiver,
      selectedBranch: { branch_id: 'b1', logo: 'https://cdn.example/logo.png' },
    };
  });
}

/** The platform as this screen meets it; `overrides` answer first. */
function platform(overrides: Responder = () => undefined): Responder {
  // `undefined` from `overrides` means "not mine" and falls through to the defaults. Any other
  // value is the answer, including an Error object, which stands for a request that got no reply.
  return (request) => {
    const own = overrides(request);
    if (own !== undefined) return own;
    if (request.path === '/2.0/waivers') return jsonReply({ data: [{ content: WAIVER }] });
    // An empty list means no trial plans, so "Get started" leads to the memberships unless a test
    // answers this path itself.
    if (request.path.endsWith('/memberships/')) return jsonReply({ data: [] });
    if (request.path === '/2.0/register') return jsonReply({ success: true, user: NEW_MEMBER });
    if (request.path.endsWith('/login')) {
      return jsonReply({ success: true, token: 'member-token', user: NEW_MEMBER });
    }
    // The member's data after the sign-in is not this screen's business.
    return undefined;
  };
}

function open(studio: Studio = {}, respond: Responder = platform()) {
  return renderScreen(RegisterWaiverScreen, {
    name: 'RegisterStep04',
    params: VALUES,
    state: stateFor(studio),
    respond,
    // The studio sells no credit packs, so the memberships tab opens as the root's own list.
    stubs: ['TermsConditionsForced', 'MembershipList'],
  });
}

/**
 * An empty async act lets promises that are already resolved run their callbacks, and applies the
 * redraws they cause, before the next assertion.
 */
const settle = () => act(async () => undefined);

/** The waiver area is laid out and its text fits, so the accept is active. */
async function showWaiver() {
  // The waiver's reply has to be in first. Until then the screen shows its loader, and looking up
  // `TermsArea` would throw.
  await settle();
  // The area is 600 high and the text 120, so there is nothing to scroll and the accept need not
  // wait for the end of the text.
  fireEvent(screen.getByTestId('TermsArea'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 140, width: 390, height: 600 } },
  });
  fireEvent(screen.getByTestId('scrollTermsAndConditions-text'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 356, height: 120 } },
  });
}

async function accept() {
  // The press only starts the chain of storage read, sign-up, welcome and sign-in. The extra
  // settle gives the later links time to finish before the test looks at the result.
  await act(async () => fireEvent.press(screen.getByTestId('acceptButton')));
  await settle();
}

/** The accept takes one press per second, as every button does. */
async function afterTheButtonsPause() {
  // Needs fake timers, which the calling test must have installed before it opened the screen.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

const signIns = (sent: SentRequest[]) => sent.filter((request) => request.path.endsWith('/login'));

beforeEach(() => {
  storage.entries.clear();
  jest.restoreAllMocks();
});
// Runs after a failed test too, so fake timers can't leak into the next one.
afterEach(() => jest.useRealTimers());

/** The platform, but the requests `held` picks are never answered. */
function holding(held: (request: SentRequest) => boolean): Responder {
  // A held request gets `undefined` as its final answer and stays pending, which freezes the
  // screen in the state it has while waiting.
  const answer = platform();
  return (request) => (held(request) ? undefined : answer(request));
}

test('accepting sends the sign-up under the guest token, then signs the new member in', async () => {
  // Stored before the screen opens, then expected as the device id in both the sign-up and the
  // sign-in body.
  await storage.setItem('deviceToken', JSON.stringify({ token: 'push-7' }));
  const harness = open();
  await showWaiver();
  await accept();

  const [signUp] = harness.sent('/2.0/register');
  expect(signUp.headers.Authorization).toBe('Bearer guest-token');
  expect(signUp.body).toEqual({
    email: 'ann.lee@example.com',
    first_name: 'Ann',
    last_name: 'Lee',
    password: 'Secret123',
    phone: '',
    birth: '1990-03-07',
    receive_marketing: false,
    WAIVER: true,
    device: { os: 'ios', version: expect.any(String), id: 'push-7' },
  });
  const [signIn] = signIns(harness.requests);
  expect(signIn.body).toMatchObject({
    namespace: 'ironworks-shoreditch',
    login: 'ann.lee@example.com',
    password: 'Secret123',
    device: { id: 'push-7' },
  });
  // The key must be absent, not merely false: `toHaveProperty` would also find a false value.
  expect(signIn.body).not.toHaveProperty('fromBiometrics');
  expect(screen.getByTestId('welcomeScreen')).toBeTruthy();
  expect(screen.getByText('Hi, Ann')).toBeTruthy();
  // The header goes once the account exists, so the back button no longer leads to the earlier
  // steps.
  expect(screen.queryByTestId('registerBack04')).toBeNull();
  // Signed in, and still on the welcome: nothing moves on by itself.
  expect(harness.store.getState().user.token).toBe('member-token');
  expect(NavigationService.getCurrentRoute()).toBe('RegisterStep04');
});

test('a second press while the sign-up runs sends nothing', async () => {
  // The listed functions stay real so that promises and act can still settle, while the one-second
  // button pause can be skipped by advancing the clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'performance'] });
  const harness = open(
    {},
    holding((request) => request.path === '/2.0/register'),
  );
  await showWaiver();
  await accept();
  // Without this wait the button's own pause would swallow the second press, and the test would
  // pass even if the screen's `preventSubmit` guard were gone.
  await afterTheButtonsPause();
  await accept();
  expect(harness.sent('/2.0/register')).toHaveLength(1);
  expect(screen.queryByTestId('welcomeScreen')).toBeNull();
});

test('a refused sign-up shows why, and the member can press again on the same screen', async () => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'performance'] });
  // Flips on the first sign-up: that one is answered with 409, and the second falls through to the
  // platform's success.
  let refuse = true;
  const harness = open(
    {},
    platform((request) => {
      if (request.path !== '/2.0/register' || !refuse) return undefined;
      refuse = false;
      return jsonReply({ message: 'An account with this e-mail already exists' }, 409, 'Conflict');
    }),
  );
  await showWaiver();
  await accept();
  expect(harness.store.getState().alert).toMatchObject({
    visible: true,
    text: 'An account with this e-mail already exists',
  });
  expect(screen.queryByTestId('welcomeScreen')).toBeNull();
  // The automatic sign-in depends on a successful sign-up, so a refusal must not start one.
  expect(signIns(harness.requests)).toEqual([]);

  await afterTheButtonsPause();
  await accept();
  expect(harness.sent('/2.0/register')).toHaveLength(2);
  expect(screen.getByTestId('welcomeScreen')).toBeTruthy();
});

test('a sign-up without an answer says so and may be sent again', async () => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'performance'] });
  let drop = true;
  const harness = open(
    {},
    platform((request) => {
      if (request.path !== '/2.0/register' || !drop) return undefined;
      drop = false;
      // Returned, not thrown: the responder hands the error over as the outcome of the request.
      return new TypeError('Network request failed');
    }),
  );
  await showWaiver();
  await accept();
  expect(harness.store.getState().alert.text).toBe(
    'We couldn’t reach the studio. Check your connection and try again.',
  );
  // The screen passes `isLoading` on to the terms area and the welcome, so a lost request must not
  // leave it set.
  expect(harness.store.getState().user.isLoading).toBe(false);
  await afterTheButtonsPause();
  await accept();
  expect(harness.sent('/2.0/register')).toHaveLength(2);
});

describe('a waiver that was not shown cannot be accepted', () => {
  // The replies are functions, so each is built when the request arrives. The three rows cover an
  // error status, a reply of the wrong shape and no reply at all.
  test.each([
    ['the request failed', () => jsonReply({ message: 'down' }, 503, 'Service Unavailable')],
    ['the reply held no list', () => jsonReply({ data: 'none' })],
    ['no answer came', () => new TypeError('Network request failed')],
  ])('%s: the failure and a retry, no accept', async (_name, reply) => {
    // Only the first waiver request fails. The retry gets the platform's default text, and from
    // there the usual accept has to work.
    let fail = true;
    const harness = open(
      // An earlier waiver text is still in the slice; it must not pass for this one.
      { waiver: '' },
      platform((request) => {
        if (request.path !== '/2.0/waivers' || !fail) return undefined;
        fail = false;
        return reply();
      }),
    );
    await settle();
    expect(screen.getByText('We couldn’t load the studio waiver')).toBeTruthy();
    expect(screen.queryByTestId('acceptButton')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('retryWaiver')));
    await showWaiver();
    expect(harness.sent('/2.0/waivers')).toHaveLength(2);
    await accept();
    expect(harness.sent('/2.0/register')).toHaveLength(1);
  });

  // An empty list is still a list, so the load counts as successful. This separates "no waiver
  // text" from the `data: 'none'` case above, which counts as failed.
  test('an empty waiver stays acceptable', async () => {
    const harness = open(
      {},
      platform((request) =>
        request.path === '/2.0/waivers' ? jsonReply({ data: [] }) : undefined,
      ),
    );
    await showWaiver();
    await accept();
    expect(harness.sent('/2.0/register')).toHaveLength(1);
  });
});

test('a sign-up kept from an earlier visit does not open the welcome or sign anyone in', async () => {
  // The store says signed up, but no accept was pressed in this visit. Both are needed before the
  // welcome opens.
  const harness = open({ isSignedUp: true });
  await showWaiver();
  expect(screen.queryByTestId('welcomeScreen')).toBeNull();
  expect(signIns(harness.requests)).toEqual([]);
});

test('a refused automatic sign-in shows one alert and is not tried again', async () => {
  const harness = open(
    {},
    platform((request) =>
      request.path.endsWith('/login')
        ? jsonReply({ message: 'Invalid e-mail or password' }, 401, 'Unauthorized')
        : undefined,
    ),
  );
  await showWaiver();
  await accept();
  expect(harness.store.getState().alert.text).toBe('Invalid e-mail or password');
  // Hiding the alert and ending the loading state redraws the screen with the member still not
  // signed in, which is the moment when a second attempt would slip out if the start weren't
  // marked as done.
  act(() => {
    harness.store.dispatch({ type: 'HIDE_MESSAGE' });
    harness.store.dispatch({ type: 'CANCEL_LOADING' });
  });
  await settle();
  expect(signIns(harness.requests)).toHaveLength(1);
  expect(harness.store.getState().alert.visible).toBe(false);
  // The account was created even though the sign-in failed, so the welcome stays.
  expect(screen.getByTestId('welcomeScreen')).toBeTruthy();
});

describe('the welcome’s buttons', () => {
  // Goes through a real accept instead of seeding the store, because the welcome opens only for a
  // sign-up made in the same visit.
  async function welcomed(studio: Studio, respond?: Responder) {
    const harness = open(studio, respond);
    await showWaiver();
    await accept();
    return harness;
  }

  test('with family accounts: add a child behind the parental waiver, no "Get started"', async () => {
    await welcomed({ family: true });
    expect(screen.queryByTestId('getStartedButton')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('addChildAccountButton')));
    expect(await screen.findByTestId('stub-TermsConditionsForced')).toBeTruthy();
    expect(NavigationService.getCurrentRoute(true)?.params).toEqual({
      action: 'FamilyAccountCreation',
      title: 'Parental Waiver',
      waiverType: 'PARENTAL_WAIVER',
      buttonText: 'Agree and proceed',
      buttonTextInactive: 'Scroll to accept waiver',
    });
  });

  test('without trials "Get started" opens the memberships tab', async () => {
    // This spy only watches: the real reset still runs, so the memberships list can be looked for
    // on screen. Lead management is on here but the platform lists no plans, which shows that the
    // flag alone doesn't offer trials.
    const reset = jest.spyOn(NavigationService, 'reset');
    const harness = await welcomed({ family: false, lead: true });
    await act(async () => fireEvent.press(screen.getByTestId('getStartedButton')));
    expect(harness.types()).toContain('STATUS_SCREEN_GO_TO_MEMBERSHIPS');
    expect(reset).toHaveBeenCalledWith({
      index: 0,
      actions: [{ routeName: 'Container', action: { routeName: 'BuyMembership' } }],
    });
    expect(screen.getByTestId('stub-MembershipList')).toBeTruthy();
    expect(screen.queryByTestId('trialPlans')).toBeNull();
  });

  // Both rows get the same trial plan and differ only in lead management, so the second shows that
  // a plan alone isn't enough. Opening the trials means no reset; otherwise exactly one.
  test.each([
    { name: 'lead management and a trial plan', lead: true, opens: true },
    { name: 'a trial plan without lead management', lead: false, opens: false },
  ])('"Get started" with $name opens the trials: $opens', async ({ lead, opens }) => {
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    await welcomed(
      { family: false, lead },
      platform((request) =>
        request.path.endsWith('/memberships/')
          ? jsonReply({
              data: [
                { _id: 't1', name: 'Intro', plans: [{ code: 'T7', name: 'Intro week', price: 5 }] },
              ],
            })
          : undefined,
      ),
    );
    await act(async () => fireEvent.press(screen.getByTestId('getStartedButton')));
    expect(screen.queryByTestId('trialPlans') !== null).toBe(opens);
    expect(reset).toHaveBeenCalledTimes(opens ? 0 : 1);
  });

  test('"Book your first class" goes to the landing tab', async () => {
    // The navigation is replaced by a no-op, so only the call and its arguments are checked.
    const resetAnimated = jest
      .spyOn(NavigationService, 'resetAnimated')
      .mockImplementation(() => undefined);
    const harness = await welcomed({});
    await act(async () => fireEvent.press(screen.getByTestId('bookFirstClassButton')));
    expect(harness.types()).toContain('STATUS_SCREEN_GO_TO_FIRST_BOOKING');
    expect(resetAnimated).toHaveBeenCalledWith('Container', undefined, 'Landing');
  });

  test('while the sign-in runs the buttons take no press', async () => {
    const resetAnimated = jest
      .spyOn(NavigationService, 'resetAnimated')
      .mockImplementation(() => undefined);
    // With the login never answered, `isLoading` stays true and the welcome's buttons stay
    // disabled.
    await welcomed(
      {},
      holding((request) => request.path.endsWith('/login')),
    );
    const button = screen.getByTestId('bookFirstClassButton');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => fireEvent.press(button));
    expect(resetAnimated).not.toHaveBeenCalled();
  });
});
