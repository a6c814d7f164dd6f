// The profile in the web build: a member opens it, edits the phone number, uploads a picture
// through the browser's file input, changes the password and logs out; a guardian acting for a
// child and a guest each see their own page.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import type { E2EHooks } from '@/app/e2eHooks';
import { BRANCH_IDS } from '../tools/local-platform/seed';
import { DEMO_LOGINS, MEMBER_IDS } from '../tools/local-platform/seed/members';
import { APP_URL, PLATFORM_URL, phonePerTest, platform, screenshot } from './support/browser';
import { listedStudios, platformJson, seedMemberAtShoreditch } from './support/session';
import { acceptDialog } from './support/dialogs';

const { open, errors } = phonePerTest();
// The password changes here: the next file starts from the seeded one again.
after(() => platform.reset());

const SETTLE_MS = 800;

/** Waits until the screen is the one left on the page, then for its transition to end. */
async function shown(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => document.querySelectorAll(`[data-testid="${id}"]`).length === 1,
    testId,
    { timeout: 15_000 },
  );
  await page.waitForTimeout(SETTLE_MS);
}

/**
 * Waiting for detachment matters because a later save raises another alert under the same test
 * ids, and the two must not be mixed up.
 */
async function closeAlert(page: Page): Promise<void> {
  await page.getByTestId('AlertBanner-close').click();
  await page.getByTestId('AlertBanner-alert').waitFor({ state: 'detached' });
}

/**
 * Computes the CRC-32 that PNG puts after each chunk, one bit at a time with the reflected
 * polynomial. The register starts as all ones and is inverted at the end, so empty input gives
 * 0xffffffff ^ 0xffffffff = 0.
 */
function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    // -(crc & 1) is a mask: all ones when the low bit is 1, zero otherwise. A register of 1
    // becomes 0 ^ 0xedb88320, while 2 simply becomes 1.
    for (let bit = 0; bit < 8; bit += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  // Bitwise operators give signed 32-bit results; >>> 0 makes the value unsigned, as writeUInt32BE
  // throws on a negative number.
  return (crc ^ 0xffffffff) >>> 0;
}

/** A square PNG of one colour, as a camera roll would hold a picture. */
function solidPng(size: number, [red, green, blue]: [number, number, number]): Buffer {
  // A chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data; an empty IEND therefore has length 0 but still a checksum over
  // its four type bytes.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc32(body));
    return Buffer.concat([head, body, tail]);
  };
  // Width and height take the first eight bytes; the last five say 8 bits per channel, RGB without
  // alpha, the standard compression and filtering, and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with filter byte 0, meaning unfiltered, followed by three bytes per pixel; i %
  // 3 cycles through red, green and blue. At size 96 a row is 1 + 96 * 3 = 289 bytes.
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.alloc(size * 3).map((_, i) => [red, green, blue][i % 3]),
  ]);
  // One row buffer is repeated size times, which works as concat copies it; 96 rows make 96 * 289
  // = 27744 bytes before compression. deflateSync writes the zlib format that IDAT requires.
  const pixels = deflateSync(Buffer.concat(Array.from({ length: size }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Asks the platform directly, past the app, so a check sees what was stored and not what the
 * screen shows.
 */
async function memberRecord(token: string, id: string): Promise<Record<string, unknown>> {
  return platformJson<Record<string, unknown>>(`/2.0/members/${id}?include=card`, {
    headers: { authorization: `Bearer ${token}` },
  });
}

/** Opens the profile from the landing tab's header and waits for its reload to end. */
async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('headerGoToProfile').click();
  await shown(page, 'ProfileScreen');
}

test('a member edits the phone, uploads a picture, changes the password and logs out', async () => {
  const page = await open();
  // The seeded token serves twice: for reading the member's record from the platform, and at the
  // end for checking that logging out removed it.
  const { token } = await seedMemberAtShoreditch(page);
  await page.goto(APP_URL);
  await page.getByTestId('landingScreen').waitFor();
  await openProfile(page);
  // The logout control shows once the member's reload has landed.
  await page.getByTestId('Logout').waitFor();
  assert.equal(await page.getByTestId('profileUserName').textContent(), 'Maya Okafor');
  await screenshot(page, 'profile-member');

  // The phone number.
  await page.getByTestId('goToEditProfile').click();
  await shown(page, 'EditProfileScreen');
  await screenshot(page, 'profile-edit');
  await page.getByTestId('phoneInput').fill('+447700900777');
  await page.getByTestId('saveDetails').click();
  await shown(page, 'ProfileScreen');
  assert.equal(
    await page.getByTestId('AlertBanner-text').textContent(),
    'Profile successfully updated',
  );
  await closeAlert(page);
  assert.equal((await memberRecord(token, MEMBER_IDS.maya)).phone, '+447700900777');

  // The picture, through the browser's file input.
  await page.getByTestId('Logout').waitFor();
  await page.getByTestId('goToEditProfile').click();
  await shown(page, 'EditProfileScreen');
  await page.getByTestId('editProfilePicture').click();
  await page.getByTestId('photoSourceDialog').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'profile-photo-source');
  // The chooser is the page's file input; the test hands it the file, as a person would.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser was started before this click; started after it, the event could
  // already have passed.
  await page.getByTestId('browseLibrary').click();
  const input = (await chooser).element();
  assert.equal(await input.getAttribute('data-testid'), 'imagePickerInput');
  await input.setInputFiles({
    name: 'Holiday.PNG',
    mimeType: 'image/png',
    buffer: solidPng(96, [42, 157, 143]),
  });
  await page.getByTestId('photoConfirmDialog').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'profile-photo-confirm');
  const before = (await memberRecord(token, MEMBER_IDS.maya)).image_url;
  await page.getByTestId('useThisPhoto').click();
  await shown(page, 'ProfileScreen');
  await closeAlert(page);
  // The POST with a trailing slash sets the upload apart from the GET reads this test makes of the
  // same member.
  const uploaded = (await platform.requests()).filter(
    (entry) => entry.method === 'POST' && entry.path === `/2.0/members/${MEMBER_IDS.maya}/`,
  );
  assert.equal(uploaded.length, 1, 'one picture upload');
  const pictureUrl = (await memberRecord(token, MEMBER_IDS.maya)).image_url;
  assert.notEqual(pictureUrl, before);
  const avatar = page.getByTestId('profileAvatar');
  await avatar.waitFor();
  // The picture's address is either on the element itself or, when that has no src, somewhere in
  // the markup within it.
  assert.match((await avatar.getAttribute('src')) ?? (await avatar.innerHTML()), /refresh_hack=/);
  await page.getByTestId('Logout').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'profile-member-new-picture');

  // The password: no screen leads here, so the test opens the route by name.
  await page.evaluate(() =>
    (window as unknown as { __tarvexE2E: E2EHooks }).__tarvexE2E.navigate('ChangePassword'),
  );
  await shown(page, 'ChangePasswordScreen');
  await screenshot(page, 'profile-change-password');
  await page.getByTestId('current_passwordInput').fill(DEMO_LOGINS.member.password);
  await page.getByTestId('new_passwordInput').fill('a-new-secret-1');
  await page.getByTestId('changePasswordButton').click();
  await shown(page, 'ProfileScreen');
  // A plain fetch keeps the status at hand. Signing in with the new password proves the change
  // reached the platform, which the return to the profile alone would not.
  const signIn = await fetch(`${PLATFORM_URL}/signin/login?as=${BRANCH_IDS.shoreditch}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      namespace: 'ironworks-shoreditch',
      login: DEMO_LOGINS.member.login,
      password: 'a-new-secret-1',
    }),
  });
  assert.equal(signIn.status, 200, 'the new password signs in');

  // Logging out asks first (the app's own sheet), then returns to the studio search.
  await page.getByTestId('Logout').click();
  await page.waitForTimeout(400);
  await screenshot(page, 'profile-logout-sheet');
  await acceptDialog(page);
  await shown(page, 'SearchByStudioScreen');
  // The check holds both when the entry was removed and when it was rewritten without the member
  // token.
  const stored = await page.evaluate(() => sessionStorage.getItem('sessionTokens') ?? '');
  assert.ok(!stored.includes(token), 'the member token is gone');
  assert.deepEqual(errors, []);
});

test("a guardian acting for a child sees the child's page", async () => {
  // A fresh request log (and the seeded passwords), so only this test's requests are in it.
  await platform.reset();
  const page = await open();
  const guardian = await platformJson<{ token: string; user: Record<string, unknown> }>(
    `/signin/login?as=${BRANCH_IDS.shoreditch}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        namespace: 'ironworks-shoreditch',
        login: DEMO_LOGINS.guardian.login,
        password: DEMO_LOGINS.guardian.password,
      }),
    },
  );
  const asGuardian = { authorization: `Bearer ${guardian.token}` };
  // The guardian's token obtains a second one that acts as the child; the child's record is read
  // with that, the linked accounts with the guardian's own.
  const { token: childToken } = await platformJson<{ token: string }>(
    `/2.2/users/${MEMBER_IDS.sam}/parent-login/${MEMBER_IDS.ada}`,
    { method: 'POST', headers: { ...asGuardian, 'content-type': 'application/json' }, body: '{}' },
  );
  const child = await memberRecord(childToken, MEMBER_IDS.ada);
  const linked = await platformJson<{ data: unknown[] }>(
    `/2.2/users/${MEMBER_IDS.sam}/linked-accounts`,
    { headers: asGuardian },
  );
  const studios = await listedStudios();
  const studio = studios.find((entry) => entry.branch_id === BRANCH_IDS.shoreditch);
  const branch = await platformJson<Record<string, unknown>>(
    `/2.0/branches/${BRANCH_IDS.shoreditch}?include=mobile_config`,
  );
  const tokens = JSON.stringify({ token: childToken, guestToken: '', parentToken: guardian.token });
  // Each slice is a JSON string inside the outer JSON object, the nesting redux-persist uses under
  // a persist: key, so every slice is stringified twice.
  const root = JSON.stringify({
    branch: JSON.stringify({ selectedBranch: studio, branches: studios }),
    user: JSON.stringify({
      user: child,
      branch,
      parentId: MEMBER_IDS.sam,
      familyAccounts: linked.data,
    }),
    credits: JSON.stringify({ creditPlans: { data: [{ _id: 'pack' }] } }),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });
  // An init script runs before the page's own scripts, so both storages are filled by the time the
  // app restores its session.
  await page.addInitScript(
    ([sessionTokens, savedRoot]) => {
      sessionStorage.setItem('sessionTokens', sessionTokens);
      localStorage.setItem('persist:root', savedRoot);
    },
    [tokens, root] as const,
  );
  await page.goto(APP_URL);
  await page.getByTestId('landingScreen').waitFor();
  await openProfile(page);
  await page.getByTestId('Logout').waitFor();
  assert.equal(await page.getByTestId('profileUserName').textContent(), 'Ada Whitaker');
  // A cold start asks for the acting account's own linked accounts: a child has none.
  await page.getByTestId('familyAccountsTile').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'profile-child');
  // The test's own read of the child's record is in this log too and passes the same check; a
  // request for the guardian's record would fail it.
  const asked = (await platform.requests()).filter((entry) =>
    entry.path.startsWith('/2.0/members/'),
  );
  assert.ok(asked.every((entry) => entry.path === `/2.0/members/${MEMBER_IDS.ada}`));
  assert.deepEqual(errors, []);
});

test('a guest sees the way to sign in and asks for no member data', async () => {
  const page = await open();
  await page.goto(APP_URL);
  await shown(page, 'SearchByStudioScreen');
  await page.getByTestId('searchInput').fill('shore');
  await page.getByTestId(BRANCH_IDS.shoreditch).click();
  await shown(page, 'LoginScreen');
  await page.getByTestId('skipLogin').click();
  await page.getByTestId('landingScreen').waitFor();
  // The log already holds the requests made up to the landing screen; remembering its length lets
  // slice keep only what was sent from opening the profile onwards.
  const before = (await platform.requests()).length;
  await openProfile(page);
  // count() returns at once, so the prompt is awaited first; otherwise a page still loading would
  // pass both zero checks.
  await page.getByTestId('profileLoginPrompt').waitFor();
  assert.equal(await page.getByTestId('Logout').count(), 0);
  assert.equal(await page.getByTestId('creditsTile').count(), 0);
  await screenshot(page, 'profile-guest');
  const sent = (await platform.requests()).slice(before).map((entry) => entry.path);
  assert.ok(
    !sent.some((path) => path.startsWith('/2.0/members') || path.startsWith('/2.0/credits')),
    `no member requests for a guest: ${sent.join(', ')}`,
  );
  await page.getByTestId('SearchByStudio').click();
  await shown(page, 'SearchByStudioScreen');
  assert.deepEqual(errors, []);
});
