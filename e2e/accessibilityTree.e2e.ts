// What a screen reader is given in the web build: no text that is not on show (the closed
// switched-account bar, field messages that do not apply), and a field's message tied to it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BRANCH_IDS } from '../tools/local-platform/seed';
import { DEMO_LOGINS } from '../tools/local-platform/seed/members';
import { APP_URL, phonePerTest, screenshot } from './support/browser';
import { shown } from './support/cart';
import { signedInSchedule } from './support/schedule';

const { open, errors } = phonePerTest();

const PHANTOMS = ['Using as', 'Enter a valid email', 'Required field', 'Use at least 6 characters'];

async function tree(page: Page): Promise<string> {
  return page.locator('body').ariaSnapshot();
}

function phantomsIn(snapshot: string): string[] {
  return PHANTOMS.filter((text) => snapshot.includes(text));
}

test('the sign-in reads no message that does not apply; a short password gets its own', async () => {
  const page = await open();
  await page.goto(APP_URL);
  await shown(page, 'SearchByStudioScreen');
  await page.getByTestId('searchInput').fill('shore');
  await page.getByTestId(BRANCH_IDS.shoreditch).click();
  await shown(page, 'LoginScreen');
  await page.getByTestId('skipLogin').waitFor();
  assert.deepEqual(phantomsIn(await tree(page)), [], 'untouched fields');

  const email = page.getByTestId('emailInput');
  await email.fill(DEMO_LOGINS.member.login);
  await page.getByTestId('passwordInput').fill(DEMO_LOGINS.member.password);
  await email.focus();
  await page.getByTestId('passwordInput').focus();
  assert.deepEqual(phantomsIn(await tree(page)), [], 'valid fields');
  assert.equal(await email.getAttribute('aria-invalid'), 'false');
  assert.equal(await email.getAttribute('aria-describedby'), null);

  // A password too short to be one.
  const password = page.getByTestId('passwordInput');
  await password.fill('abc');
  await email.focus();
  await page.getByText('Use at least 6 characters').waitFor();
  assert.equal(await password.getAttribute('aria-invalid'), 'true');
  const describedBy = await password.getAttribute('aria-describedby');
  assert.ok(describedBy, 'the field points to its message');
  assert.equal(
    await page.locator(`[id="${describedBy}"]`).textContent(),
    'Use at least 6 characters',
  );
  assert.deepEqual(
    phantomsIn(await tree(page)),
    ['Use at least 6 characters'],
    'only the message that applies',
  );
  await screenshot(page, 'tree-signin-short-password');
  assert.deepEqual(errors, []);
});

test('the schedule reads no closed switched-account bar', async () => {
  const page = await open();
  await signedInSchedule(page);
  const snapshot = await tree(page);
  assert.deepEqual(phantomsIn(snapshot), []);
  // The selected day says so, with its whole date.
  assert.match(snapshot, /button "[^"]*, selected"/);
  assert.deepEqual(errors, []);
});
