// Sign-up in the web build against the local platform: the four steps from the login screen to
// the welcome, signed in; step 3's messages and the under-age road; a waiver that failed to load.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BRANCH_IDS } from '../tools/local-platform/seed';
import { APP_URL, PLATFORM_URL, phonePerTest, platform, screenshot } from './support/browser';

/**
 * One list of errors serves the tests here, and each ends by asserting that it is empty.
 */
const { open, errors } = phonePerTest();

const SETTLE_MS = 700;
/**
 * Also the text searched for in the address, the history state and the browser's storage. It
 * consists of letters and digits only, so URL encoding or JSON leaves it unchanged and a plain
 * includes would find it.
 */
const PASSWORD = 'Harbour2027';

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body?: unknown;
}

/**
 * Returns the log as it is now, without filtering. The tests narrow it by path, and where several
 * sign-ups could be in it, by e-mail as well.
 */
async function loggedRequests(): Promise<LoggedRequest[]> {
  const reply = await fetch(`${PLATFORM_URL}/__control/requests`);
  return ((await reply.json()) as { data: LoggedRequest[] }).data;
}

async function shown(page: Page, testId: string): Promise<void> {
  // Counts the matches and goes on only at exactly one, so a step that is still sliding over
  // another copy of itself does not pass. It throws after 15 seconds.
  await page.waitForFunction(
    (id) => document.querySelectorAll(`[data-testid="${id}"]`).length === 1,
    testId,
    { timeout: 15_000 },
  );
  await page.waitForTimeout(SETTLE_MS);
}

/** The address bar and the history entries, which must never carry a sign-up value. */
async function addressAndHistory(page: Page): Promise<string> {
  const state = await page.evaluate(() => JSON.stringify(history.state ?? null));
  // history.state belongs to the current entry alone, so one call says nothing about earlier
  // steps. That is why the first test calls this after each step and collects the results.
  return `${page.url()} ${state}`;
}

/** From a fresh launch at Shoreditch to sign-up step 1. */
async function toStepOne(page: Page): Promise<void> {
  await page.goto(APP_URL);
  await shown(page, 'SearchByStudioScreen');
  await page.getByTestId('searchInput').fill('shore');
  await page.getByTestId(BRANCH_IDS.shoreditch).click();
  await shown(page, 'LoginScreen');
  await page.getByTestId('skipLogin').waitFor();
  await page.getByTestId('registerUser').click();
  await shown(page, 'registerScreen01');
}

/**
 * Starts with step 1 on screen and ends with step 3 shown. The e-mail is a parameter so that each
 * test can tell its own sign-up apart in the log; the marketing choice is left untouched.
 */
async function stepsOneAndTwo(page: Page, email: string): Promise<void> {
  await page.getByTestId('emailInputRegister').fill(email);
  await page.getByTestId('passwordRegisterInput').fill(PASSWORD);
  await page.getByTestId('registerButtonStep1').click();
  await shown(page, 'registerScreen02');
  await page.getByTestId('firstNameInput').fill('Ann');
  await page.getByTestId('surnameInput').fill("O'Neil");
  await page.getByTestId('registerButtonStep2').click();
  await shown(page, 'registerScreen03');
}

/**
 * The three parts are typed as text, leading zeros included, each into its own field. With '07',
 * '03' and '1990' the request carries 1990-03-07, which also shows that day and month are not
 * swapped.
 */
async function birthDate(page: Page, day: string, month: string, year: string): Promise<void> {
  await page.getByTestId('birthDateInput-day').fill(day);
  await page.getByTestId('birthDateInput-month').fill(month);
  await page.getByTestId('birthDateInput-year').fill(year);
}

test('a new member signs up in four steps and is signed in on the welcome', async () => {
  const page = await open();
  // One entry for each step reached after the password was typed. They are searched together at
  // the end, when the whole journey is done.
  const seen: string[] = [];
  await toStepOne(page);
  await page.getByTestId('emailInputRegister').fill('Ann.ONeil@Example.com');
  await page.getByTestId('passwordRegisterInput').fill(PASSWORD);
  await page.getByTestId('registerButtonStep1').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'signup-step1');
  await page.getByTestId('registerButtonStep1').click();
  await shown(page, 'registerScreen02');
  seen.push(await addressAndHistory(page));
  await page.getByTestId('firstNameInput').fill('Ann');
  await page.getByTestId('surnameInput').fill("O'Neil");
  // One click turns the choice on, which is what makes receive_marketing true in the body checked
  // below.
  await page.getByTestId('receive_marketingInput').click();
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'signup-step2');
  await page.getByTestId('registerButtonStep2').click();
  await shown(page, 'registerScreen03');
  seen.push(await addressAndHistory(page));
  await birthDate(page, '07', '03', '1990');
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'signup-step3');
  await page.getByTestId('registerButtonStep3').click();
  await shown(page, 'registerScreen04');
  seen.push(await addressAndHistory(page));
  // The seeded waiver is short: it fits, so the accept is active at once.
  await page.getByText('I take part at my own risk', { exact: false }).waitFor();
  await page.getByText('Accept and register').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'signup-waiver');

  await page.getByTestId('acceptButton').click();
  await shown(page, 'welcomeScreen');
  await page.getByTestId('bookFirstClassButton').waitFor();
  // The requests are counted once, right after this. The pause gives a repeated sign-up request
  // time to reach the log and be counted.
  await page.waitForTimeout(1500);
  await screenshot(page, 'signup-welcome');

  const requests = await loggedRequests();
  // filter and not find, because the number of sign-ups matters here: a second one would register
  // the same person twice.
  const signUps = requests.filter((entry) => entry.path === '/2.0/register');
  assert.equal(signUps.length, 1, 'the sign-up was sent once');
  // The whole body is compared. The phone was never filled in and goes out as an empty string, not
  // as a missing field, and WAIVER records the accept pressed on step 4.
  assert.deepEqual(signUps[0].body, {
    email: 'ann.oneil@example.com',
    first_name: 'Ann',
    last_name: "O'Neil",
    password: PASSWORD,
    phone: '',
    birth: '1990-03-07',
    receive_marketing: true,
    WAIVER: true,
    device: { os: 'web', version: '1.0.0' },
  });
  // No login form was filled in during this test, so this request can only come from the app
  // signing the new member in by itself, with the e-mail and password of step 1.
  const signIn = requests.find((entry) => entry.path === '/signin/login');
  assert.ok(signIn, 'the new member was signed in');
  assert.equal(signIn.query.as, BRANCH_IDS.shoreditch);
  assert.deepEqual(signIn.body, {
    namespace: 'ironworks-shoreditch',
    login: 'ann.oneil@example.com',
    password: PASSWORD,
    device: { os: 'web', version: '1.0.0' },
  });
  // Signed in: the member token is kept for the tab's session, and the password nowhere.
  await page.waitForFunction(
    () => {
      // Runs again and again in the page until a token appears. A missing entry becomes an empty
      // object and an empty token is falsy, so both simply keep the wait going, for ten seconds at
      // most. The undefined after the callback fills the place of its argument, which puts the
      // options third.
      const tokens = JSON.parse(sessionStorage.getItem('sessionTokens') ?? '{}') as {
        token?: string;
      };
      return Boolean(tokens.token);
    },
    undefined,
    { timeout: 10_000 },
  );
  // Joins every value of both storages into one text, so the password would be found under
  // whatever key it had been saved. The ?? '' satisfies the type of key(), and join writes a null
  // value as nothing.
  const kept = await page.evaluate(() =>
    [localStorage, sessionStorage]
      .flatMap((storage) =>
        Array.from({ length: storage.length }, (_, i) => storage.getItem(storage.key(i) ?? '')),
      )
      .join(' '),
  );
  assert.ok(!kept.includes(PASSWORD), 'the password is kept nowhere');
  // The message prints the address and state concerned, so a failure tells at which step the
  // password got out.
  for (const entry of seen) assert.ok(!entry.includes(PASSWORD), `no password in ${entry}`);
  // The welcome holds until the member picks a way on.
  assert.equal(await page.getByTestId('welcomeScreen').count(), 1);

  await page.getByTestId('bookFirstClassButton').click();
  await shown(page, 'landingScreen');
  // Checked once more after leaving the welcome, since that navigation changes the address again.
  assert.ok(!(await addressAndHistory(page)).includes(PASSWORD));
  assert.deepEqual(errors, []);
});

test('step 3 says what is missing, and an under-age registrant meets the guardian request', async () => {
  const page = await open();
  await toStepOne(page);
  await stepsOneAndTwo(page, 'young@example.com');
  // Too short to be a phone number, while the date of birth is still empty. The single message
  // expected below has to name both.
  await page.getByTestId('phoneInput').fill('12345');
  await page.getByTestId('registerButtonStep3').click();
  await page.getByTestId('AlertBanner-alert').waitFor();
  assert.equal(
    await page.getByTestId('AlertBanner-text').textContent(),
    'Please add a date of birth and a valid phone number to complete account creation',
  );
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'signup-step3-message');
  await page.getByTestId('AlertBanner-close').click();
  // An empty phone is allowed, as the first test shows by sending ''. Clearing the field leaves
  // the age as the one thing that can stop this sign-up.
  await page.getByTestId('phoneInput').fill('');

  // Shoreditch asks for 16 years: a registrant of 10 goes to the guardian request instead.
  const year = String(new Date().getFullYear() - 10);
  // The first of January has come round on whatever day the test runs, so the registrant is
  // exactly 10 all year long: in 2030 the year typed is 2020. No birthday can shift the result.
  await birthDate(page, '01', '01', year);
  await page.getByTestId('registerButtonStep3').click();
  await shown(page, 'GuardianPermissionScreen');
  assert.equal(await page.getByTestId('registerScreen04').count(), 0);
  // The e-mail is part of the filter so that only this registrant's sign-up counts. The cast
  // allows for entries without a body, which the optional chaining then passes over.
  const sent = (await loggedRequests()).filter(
    (entry) =>
      entry.path === '/2.0/register' &&
      (entry.body as { email?: string } | undefined)?.email === 'young@example.com',
  );
  assert.deepEqual(sent, [], 'nothing of an under-age sign-up is sent');
  assert.deepEqual(errors, []);
});

test('a waiver that failed to load says so, cannot be accepted, and comes with a retry', async () => {
  const page = await open();
  await toStepOne(page);
  await stepsOneAndTwo(page, 'retry@example.com');
  await birthDate(page, '07', '03', '1990');
  // Set after step 3 is filled in and before the press that opens the waiver, so the steps up to
  // here run undisturbed. The test never lifts the fault itself, yet expects the retry to succeed,
  // so it relies on the fault being used up by the first load.
  await platform.injectFault({ path: '/2.0/waivers', kind: 'status', status: 503 });
  await page.getByTestId('registerButtonStep3').click();
  await shown(page, 'waiverNotLoaded');
  // Without a text to read there must be nothing to press: the button has to be absent, not merely
  // inactive.
  assert.equal(await page.getByTestId('acceptButton').count(), 0);
  await screenshot(page, 'signup-waiver-failed');

  await page.getByTestId('retryWaiver').click();
  await page.getByText('I take part at my own risk', { exact: false }).waitFor();
  await page.getByTestId('acceptButton').waitFor();
  // Once the text has arrived, the failure notice has to be gone; showing both would leave the
  // member unsure whether the waiver counts.
  assert.equal(await page.getByTestId('waiverNotLoaded').count(), 0);
  assert.deepEqual(errors, []);
});
