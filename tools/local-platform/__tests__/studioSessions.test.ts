/** @jest-environment node */
// A member of two studios: the session is at the studio signed in at, the member record names
// it, and a switch moves it to the other one.
import { BRANCH_IDS, type LocalPlatform, startLocalPlatform } from '../index';
import { nodeFetch as fetch } from '../nodeFetch';
import { DEMO_LOGINS, MEMBER_IDS } from '../seed/members';

let platform: LocalPlatform;

beforeAll(async () => {
  platform = await startLocalPlatform({ port: 0 });
});

afterAll(() => platform.close());

// Also clears the tokens, so a session switched in one test can't be used in the next.
beforeEach(() => platform.reset());

const { shoreditch, clapham, brooklyn } = BRANCH_IDS;
const MAYA = MEMBER_IDS.maya;

/**
 * The body picks the method: sign-in passes one and goes out as POST, while member reads and
 * switches pass none and go out as GET. The reply must be JSON even when refused, or parsing it
 * rejects.
 */
async function call(path: string, token?: string, body?: unknown) {
  const res = await fetch(`${platform.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

async function signInAt(studio: string) {
  const { json } = await call(`/signin/login?as=${studio}`, undefined, DEMO_LOGINS.member);
  return { token: json.token as string, user: json.user as Record<string, unknown> };
}

/**
 * Asks the server for the member record with the given token, so the answer shows which studio
 * that session is at.
 */
const memberAt = async (token: string) =>
  (await call(`/2.0/members/${MAYA}`, token)).json.branch_id;

test.each([
  ['the home studio', shoreditch],
  ['the other studio', clapham],
])('signed in at %s, the session and the member record are at that studio', async (_n, studio) => {
  const { token, user } = await signInAt(studio);
  expect(user.branch_id).toBe(studio);
  expect(await memberAt(token)).toBe(studio);
});

test('a switch to the other studio of the member answers a token for it', async () => {
  // Starts away from the home studio, so ending at Shoreditch can't be mistaken for a default.
  const { token } = await signInAt(clapham);
  const switched = await call(
    `/2.1/branches/${clapham}/users/${MAYA}/switch?to=${shoreditch}`,
    token,
  );
  expect(switched.status).toBe(200);
  const next = (switched.json.data as { token: string }).token;
  // Reads with the token from the switch, not the first one; what becomes of the first is not
  // checked here.
  expect(await memberAt(next)).toBe(shoreditch);
});

// The session is at Clapham in both rows. The first names Shoreditch as the studio to leave, so
// `from` is wrong; the second leaves Clapham correctly but asks for Brooklyn, so `to` is wrong.
test.each([
  ['from a studio the session is not at', shoreditch, clapham, 'This session is at another studio'],
  [
    'to a studio the member does not belong to',
    clapham,
    brooklyn,
    'You are not a member of this studio',
  ],
])('a switch %s is refused with the reason', async (_n, from, to, message) => {
  const { token } = await signInAt(clapham);
  const refused = await call(`/2.1/branches/${from}/users/${MAYA}/switch?to=${to}`, token);
  expect(refused).toEqual({ status: 403, json: { success: false, message } });
});
