// Sign-in in the web build: a seeded member from the studio search to the landing tab, a wrong
// password, a refused staff login, password recovery, and the sign-out back to the search.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BRANCH_IDS } from '../tools/local-platform/seed';
import { DEMO_LOGINS, MEMBER_IDS } from '../tools/local-platform/seed/members';
import { APP_URL, PLATFORM_URL, phonePerTest, screenshot } from './support/browser';
import { acceptDialog } from './support/dialogs';

/**
 * The tests here share one errors list and compare it with an empty array as their last step, so
 * an error recorded at any point of a journey fails its test even when each screen looked right.
 */
const { open, errors } = phonePerTest();

/**
 * Milliseconds to pause once a screen is in the document, so that pictures and presses do not fall
 * into the middle of a transition.
 */
const SETTLE_MS = 700;

async function shown(page: Page, testId: string): Promise<void> {
  // Asks for exactly one match, not at least one: while two copies of a screen are in the document
  // the wait goes on. The id is handed over as an argument because the callback runs in the page
  // and cannot see this function's variables. After 15 seconds without a single match the wait
  // throws, and the test fails there.
  await page.waitForFunction(
    (id) => document.querySelectorAll(`[data-testid="${id}"]`).length === 1,
    testId,
    { timeout: 15_000 },
  );
  await page.waitForTimeout(SETTLE_MS);
}

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body?: unknown;
}

/**
 * Reads the platform's request log as it stands at the moment of the call, without waiting for
 * anything. Callers therefore first wait for the screen that follows a request, then pick their
 * entries by path. The cast checks nothing at run time.
 */
async function loggedRequests(): Promise<LoggedRequest[]> {
  const reply = await fetch(`${PLATFORM_URL}/__control/requests`);
  return ((await reply.json()) as { data: LoggedRequest[] }).data;
}

/** From a fresh launch to the login screen of Shoreditch. */
async function toLogin(page: Page): Promise<void> {
  await page.goto(APP_URL);
  await shown(page, 'SearchByStudioScreen');
  // The search text only has to bring up the studio's row; the row itself is found by the branch
  // id, which serves as its test id.
  await page.getByTestId('searchInput').fill('shore');
  await page.getByTestId(BRANCH_IDS.shoreditch).click();
  await shown(page, 'LoginScreen');
  // The studio's record has arrived: the way to browse without signing in shows.
  await page.getByTestId('skipLogin').waitFor();
}

/**
 * Expects the login screen to be open and returns right after the press, without waiting for an
 * answer, because the outcome differs by test: a banner for the wrong password, a dialog for the
 * staff login.
 */
async function fillLogin(page: Page, login: string, password: string): Promise<void> {
  await page.getByTestId('emailInput').fill(login);
  await page.getByTestId('passwordInput').fill(password);
  await page.getByTestId('loginBtn').click();
}

test('a seeded member signs in and lands on the landing tab with the member loaded', async () => {
  const page = await open();
  await toLogin(page);
  await screenshot(page, 'signin-login');
  // Filled in step by step instead of through fillLogin, which would press the button before the
  // completed form could be photographed.
  await page.getByTestId('emailInput').fill(DEMO_LOGINS.member.login);
  await page.getByTestId('passwordInput').fill(DEMO_LOGINS.member.password);
  // Moves the focus off the password field before the picture is taken.
  await page.getByTestId('emailInput').focus();
  await page.getByTestId('loginBtn').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'signin-login-filled');
  await page.getByTestId('loginBtn').click();
  await shown(page, 'landingScreen');
  await screenshot(page, 'signin-landing');

  const requests = await loggedRequests();
  // find gives undefined when nothing was sent to that path, so the assert.ok below turns that
  // into a readable failure and also narrows the type for the checks after it.
  const signIn = requests.find((entry) => entry.path === '/signin/login');
  assert.ok(signIn, 'the sign-in was sent');
  assert.equal(signIn.query.as, BRANCH_IDS.shoreditch);
  // The strict deepEqual compares the whole body, so an added field fails this just as a missing
  // or changed one does.
  assert.deepEqual(signIn.body, {
    namespace: 'ironworks-shoreditch',
    login: DEMO_LOGINS.member.login,
    password: DEMO_LOGINS.member.password,
    device: { os: 'web', version: '1.0.0' },
  });
  assert.ok(
    requests.some((entry) => entry.path === `/2.0/members/${MEMBER_IDS.maya}`),
    "the member's record was fetched",
  );
  // In a browser the member's record goes with the tab's session, never into the saved root.
  const member = await page.evaluate(() => {
    // Without the '{}' fallback a missing entry would parse to null, and reading user from it
    // would throw inside the page. With it the id comes out undefined and the comparison with
    // Maya's id fails plainly.
    const entry = JSON.parse(sessionStorage.getItem('sessionMember') ?? '{}') as {
      user?: { user?: { _id?: string } };
    };
    // A root that was never saved is read as an empty string, which counts as holding no member.
    return { id: entry.user?.user?._id, saved: localStorage.getItem('persist:root') ?? '' };
  });
  assert.equal(member.id, MEMBER_IDS.maya);
  assert.ok(!member.saved.includes(DEMO_LOGINS.member.login), 'the saved root holds no member');

  // Signing out: the studio search, and neither the member nor a member token kept.
  await page.evaluate(() =>
    (
      window as unknown as { __tarvexE2E: { dispatch(action: { type: string }): void } }
    ).__tarvexE2E.dispatch({ type: 'LOGOUT' }),
  );
  await shown(page, 'SearchByStudioScreen');
  // The storage is read once below, with no retry, so the app gets this time to finish clearing
  // and saving after the search is already on screen.
  await page.waitForTimeout(1200);
  const kept = await page.evaluate(() => {
    const entry = JSON.parse(sessionStorage.getItem('sessionMember') ?? '{}') as {
      user?: { user?: unknown };
    };
    const tokens = JSON.parse(sessionStorage.getItem('sessionTokens') ?? '{}') as {
      token?: string;
    };
    // An entry that was removed and one that was emptied are brought to the same values here, {}
    // for the member and '' for the token and the root, so that either way of clearing passes the
    // checks.
    return {
      user: entry.user?.user ?? {},
      token: tokens.token ?? '',
      saved: localStorage.getItem('persist:root') ?? '',
    };
  });
  assert.deepEqual(kept.user, {});
  assert.equal(kept.token, '');
  assert.ok(!kept.saved.includes(DEMO_LOGINS.member.login), 'no member address left saved');
  assert.deepEqual(errors, []);
});

test("a wrong password shows the platform's message and keeps the form", async () => {
  const page = await open();
  await toLogin(page);
  await fillLogin(page, DEMO_LOGINS.member.login, 'not-the-password');
  await page.getByTestId('AlertBanner-alert').waitFor();
  assert.equal(
    await page.getByTestId('AlertBanner-text').textContent(),
    'Invalid e-mail or password',
  );
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'signin-wrong-password');
  // The button still being there after the pause shows that the refusal did not move the member
  // off the login screen.
  assert.equal(await page.getByTestId('loginBtn').count(), 1);
  assert.deepEqual(errors, []);
});

test('a staff login is refused and goes back to the login', async () => {
  const page = await open();
  await toLogin(page);
  await fillLogin(page, DEMO_LOGINS.staff.login, DEMO_LOGINS.staff.password);
  // OK is the "Return to login" answer of the two.
  const messages = [await acceptDialog(page)];
  // Any number of login screens ends this first wait, since a second copy may be in the document
  // while the app goes back. The call to shown further down is the strict one and asks for exactly
  // one.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="LoginScreen"]').length > 0,
  );
  // Leaves time for a late move to another tab to show itself before the landing screen is counted
  // as absent.
  await page.waitForTimeout(1500);
  assert.equal(messages.length, 1);
  assert.match(messages[0], /You cannot log into the member app with your staff login details/);
  await shown(page, 'LoginScreen');
  assert.equal(await page.getByTestId('landingScreen').count(), 0);
  assert.deepEqual(errors, []);
});

test('password recovery sends the address lower-cased and reaches its sent state', async () => {
  const page = await open();
  await toLogin(page);
  await page.getByTestId('forgotPassword').click();
  await shown(page, 'PasswordRecoveryScreen');
  await screenshot(page, 'signin-recovery');
  await page.getByTestId('recoveryEmailInput').fill('Maya@Ironworks.example');
  await page.getByTestId('sendInstructions').click();
  await page.getByTestId('recoveryEmailSent').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'signin-recovery-sent');
  // Read before the second send, so the entry found belongs to the first press. If nothing was
  // sent, reset?.body is undefined and the comparison fails.
  const reset = (await loggedRequests()).find((entry) => entry.path === '/2.0/reset');
  assert.deepEqual(reset?.body, {
    branch_id: BRANCH_IDS.shoreditch,
    email: 'maya@ironworks.example',
  });

  await page.getByTestId('sendAnother').click();
  await page.getByTestId('AlertBanner-alert').waitFor();
  assert.equal(
    await page.getByTestId('AlertBanner-text').textContent(),
    'Another email has been sent',
  );
  // The sent state has to survive the second send; the banner comes on top of it and does not
  // replace it.
  await page.getByTestId('recoveryEmailSent').waitFor();
  assert.deepEqual(errors, []);
});
