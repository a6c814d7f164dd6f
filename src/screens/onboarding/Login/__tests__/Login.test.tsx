/*
 * Drives the login screen against fake biometrics and a fake secure store, covering the biometric
 * sign-in, the password form and the notice for a failed guest session. A test first arranges the
 * fakes, then opens the screen and lets its async work settle before it presses or types. Outcomes
 * are read from the harness as requested URLs, dispatched action types and the alert state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/renderScreen';
import { baseState } from '@/test/states';
import { BIOMETRIC_LOGIN_KEY } from '@/state/core/middleware/session/biometrics';
import { LoginScreen } from '..';

import { biometrics } from '@/platform/biometrics';
import type { FakeBiometrics } from '@/platform/biometrics.fake';
import { secureStore } from '@/platform/secureStore';
import type { FakeSecureStore } from '@/platform/secureStore.fake';

/**
 * The casts only change the type, giving access to setters and call logs that the real interface
 * does not declare. The tests rely on the screen using these same two objects.
 */
const fakeBiometrics = biometrics as unknown as FakeBiometrics;
const fakeStore = secureStore as unknown as FakeSecureStore;
fakeBiometrics.setSensor('FaceID');

/**
 * The argument is the person's stored answer to the biometric offer. It defaults to accepted,
 * since most tests here need the button.
 */
function open(touchIdPermission: 'Accepted' | 'Rejected' | '' = 'Accepted') {
  return renderScreen(LoginScreen, {
    name: 'Login',
    state: baseState((state) => {
      // The previous user state is spread first, so only the token and the branch differ from the
      // base state.
      state.user = {
        ...state.user,
        token: '',
        branch: {
          _id: 'b1',
          namespace: 'shoreditch',
          features: { general: { private_access: false } },
        },
      };
      state.branch = {
        ...state.branch,
        selectedBranch: { branch_id: 'b1', branch_name: 'Shoreditch', branch_namespace: 'ns-1' },
      };
      state.userSettings = { ...state.userSettings, touchIdPermission };
    }),
  });
}

/**
 * An async act lets resolved promises and the state updates they cause finish. Without it after
 * opening or pressing, the checks would run before the biometric answers are in.
 */
const settle = () => act(async () => undefined);

// Both fakes live as long as the module, so a login or an answer left by one test would leak into
// the next. Setting `length` to 0 empties the same array in place, so the fake goes on logging
// into it.
beforeEach(() => {
  fakeBiometrics.setSensor('FaceID');
  fakeBiometrics.setAnswer(true);
  fakeStore.entries.clear();
  fakeStore.calls.length = 0;
});

test('the biometric button is offered only after an accepted offer', async () => {
  // A sensor is present here, so the stored refusal alone keeps the button away.
  open('Rejected');
  await settle();
  expect(screen.queryByTestId('biometricLogin')).toBeNull();
});

test('a passed check reads the kept login with the device check and signs in with it', async () => {
  // The key comes from the session middleware itself, so the test fills the very entry that the
  // sign-in reads.
  fakeStore.entries.set(
    BIOMETRIC_LOGIN_KEY,
    JSON.stringify({ username: 'm@x.example', password: 'pw' }),
  );
  const harness = open();
  await settle();
  expect(screen.getByText('Login with FaceID')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('biometricLogin')));
  await settle();
  expect(fakeBiometrics.calls).toContainEqual({
    method: 'prompt',
    args: ['Confirm touch/Face ID'],
  });
  // The id b1 of the branch in the state shows up in the sign-in request.
  expect(harness.urls().some((url) => url.includes('/signin/login?as=b1'))).toBe(true);
  expect(harness.types()).toContain('LOGIN');
});

// Three different breaks must end in the same alert. In the last two the check itself passes, by
// the default answer from beforeEach, and it is the stored entry that is absent or not valid JSON.
test.each<[string, () => void]>([
  ['the check fails', () => fakeBiometrics.setAnswer(new Error('lockout'))],
  ['no login is kept', () => undefined],
  ['the kept login is unreadable', () => fakeStore.entries.set(BIOMETRIC_LOGIN_KEY, '{oops')],
])('%s: the biometric failure, and no sign-in', async (_name, arrange) => {
  // Runs before the screen opens, so the fault is already in place when the button is pressed.
  arrange();
  const harness = open();
  await settle();
  await act(async () => fireEvent.press(screen.getByTestId('biometricLogin')));
  await settle();
  expect(harness.store.getState().alert).toMatchObject({
    visible: true,
    text: 'Sorry, biometrics have failed. Please contact your studio.',
    display: 'ERROR',
    duration: 0,
  });
  expect(harness.types()).not.toContain('LOGIN');
});

test('a check the person gave up on stops without a word', async () => {
  // An answer of false means the person backed out, which stays silent; an Error as the answer, in
  // the table above, raises the alert.
  fakeBiometrics.setAnswer(false);
  const harness = open();
  await settle();
  await act(async () => fireEvent.press(screen.getByTestId('biometricLogin')));
  await settle();
  expect(harness.store.getState().alert.visible).toBe(false);
  expect(harness.types()).not.toContain('LOGIN');
});

test('no log-in button until both fields pass; then it replaces the biometric button', async () => {
  open();
  await settle();
  expect(screen.queryByTestId('loginBtn')).toBeNull();
  fireEvent.changeText(screen.getByTestId('emailInput'), 'maya@ironworks.example');
  // Five characters are one too few; the sixth, typed below, makes the button appear.
  fireEvent.changeText(screen.getByTestId('passwordInput'), '12345');
  expect(screen.queryByTestId('loginBtn')).toBeNull();
  fireEvent.changeText(screen.getByTestId('passwordInput'), '123456');
  expect(screen.getByTestId('loginBtn')).toBeTruthy();
  expect(screen.queryByTestId('biometricLogin')).toBeNull();
});

test('a guest session that failed is told, and Try again asks for it once more', async () => {
  const harness = open();
  await settle();
  expect(screen.queryByTestId('guestSessionFailed')).toBeNull();
  // The failure is dispatched by hand, so the notice is tested without a failing request.
  act(() => {
    harness.store.dispatch({ type: 'GUEST_LOGIN_ERROR', payload: 'Server error' });
  });
  expect(
    screen.getByText('We couldn’t reach the studio. Check your connection and try again.'),
  ).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('retryGuestSession')));
  // The match is on the end of the URL, which leaves out member sign-ins because theirs carries a
  // query. A count of one also shows that opening the screen had not sent this request itself.
  const sent = harness.urls().filter((url) => url.endsWith('/2.0/login'));
  expect(sent).toHaveLength(1);
  // While the new attempt runs the notice gives way.
  expect(screen.queryByTestId('guestSessionFailed')).toBeNull();
});

// The keyboard's done key and the button both submit the form, so each mix of the two has to be
// held to a single request.
test.each<[string, string[]]>([
  ['the done key twice', ['done', 'done']],
  ['the button, then the done key', ['button', 'done']],
  ['the done key, then the button', ['done', 'button']],
])('%s while the first sign-in runs sends one', async (_, asks) => {
  const harness = open();
  await settle();
  // Capitals and a trailing space still pass the field check; otherwise there would be no button
  // to press.
  fireEvent.changeText(screen.getByTestId('emailInput'), 'Maya@Ironworks.example ');
  fireEvent.changeText(screen.getByTestId('passwordInput'), 'maya-demo-pass');
  const press = { done: () => fireEvent(screen.getByTestId('passwordInput'), 'submitEditing') };
  for (const ask of asks) {
    if (ask === 'done') press.done();
    else fireEvent.press(screen.getByTestId('loginBtn'));
    // Settling between the asks lets the screen redraw, so the second one meets a sign-in already
    // under way and not merely the same tick.
    await settle();
  }
  expect(harness.urls().filter((url) => url.includes('/login?as=b1'))).toHaveLength(1);
});
