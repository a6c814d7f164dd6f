/** @jest-environment node */
import { BRANCH_IDS, type LocalPlatform, startLocalPlatform } from '../index';
import { nodeFetch as fetch } from '../nodeFetch';
import { MEMBER_IDS } from '../seed/members';

/**
 * One server is shared by the whole file, so a test must not count on what an earlier one left
 * behind; the reset before each test puts the data back without paying for a restart.
 */
let platform: LocalPlatform;

// Port 0 lets the operating system pick a free port, so test files can run side by side. The
// address must therefore be read from platform.url after the start has resolved.
beforeAll(async () => {
  platform = await startLocalPlatform({ port: 0 });
});

afterAll(() => platform.close());

beforeEach(() => platform.reset());

/**
 * Issues a token straight from the platform, with no login request. Call it inside a test, since a
 * reset forgets the tokens issued before it.
 */
const memberToken = (userId: string) =>
  platform.tokens.issue({ kind: 'member', userId, branchId: BRANCH_IDS.shoreditch });

/**
 * The method follows from the body: left out it is a GET, while any body, even an empty object,
 * makes a POST. The reply is parsed as JSON whatever its status, so a reply with an empty body
 * would reject here.
 */
async function call(path: string, token: string, body?: unknown) {
  const res = await fetch(`${platform.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * The email is left empty on purpose: with use_parent_email set, the record that comes back is
 * expected to carry the guardian's address.
 */
const childBody = (parentId: string) => ({
  parent_id: parentId,
  no_password: 1,
  WAIVER: true,
  use_parent_email: true,
  email: '',
  first_name: 'Iris',
  last_name: 'Whitaker',
  phone: '',
  birth: '2018-05-05',
  zip: '',
  emergencyContact: '',
  avatar: '',
});

describe('family accounts', () => {
  test('a registered child joins the list, and the switch answers its token and record', async () => {
    const guardian = memberToken(MEMBER_IDS.sam);
    const registered = await call('/2.0/register', guardian, childBody(MEMBER_IDS.sam));
    const child = registered.json.user as { _id: string; email: string; parent_id: string };
    expect(child).toMatchObject({ parent_id: MEMBER_IDS.sam, email: 'sam@ironworks.example' });

    // The list is read with the guardian's token, before the switch hands out the child's own.
    const list = await call(`/2.2/users/${MEMBER_IDS.sam}/linked-accounts`, guardian);
    expect((list.json.data as { _id: string }[]).map((entry) => entry._id)).toContain(child._id);

    const switched = await call(
      `/2.2/users/${MEMBER_IDS.sam}/parent-login/${child._id}`,
      guardian,
      {
        device: { os: 'web', version: '1.0.0' },
      },
    );
    expect(switched.status).toBe(200);
    expect(switched.json.user).toMatchObject({ _id: child._id, first_name: 'Iris' });
    const childToken = switched.json.token as string;
    const record = await call(`/2.0/members/${child._id}`, childToken);
    expect(record.json).toMatchObject({ _id: child._id });
    // The child's token is not the guardian's.
    expect((await call(`/2.0/members/${MEMBER_IDS.sam}`, childToken)).status).toBe(403);
  });

  // The token is Sam's in each row. The second row changes the parent in the path, and the third
  // leaves the path ending in a slash with no child id.
  test.each([
    ['a child of another guardian', MEMBER_IDS.sam, MEMBER_IDS.maya],
    ['a guardian asking in another member’s name', MEMBER_IDS.maya, MEMBER_IDS.ada],
    ['an empty child id', MEMBER_IDS.sam, ''],
  ])('the switch refuses %s', async (_name, parentId, childId) => {
    const guardian = memberToken(MEMBER_IDS.sam);
    // Calls fetch directly because the status is all that matters here, and the helper would also
    // insist on a JSON reply.
    const res = await fetch(`${platform.url}/2.2/users/${parentId}/parent-login/${childId}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${guardian}`, 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(res.status).toBeGreaterThanOrEqual(400);
  });

  // The token is Maya's while parent_id names Sam, so the refusal has to come from comparing the
  // body with the caller.
  test('nobody registers a child under another guardian', async () => {
    const res = await call(
      '/2.0/register',
      memberToken(MEMBER_IDS.maya),
      childBody(MEMBER_IDS.sam),
    );
    expect(res.status).toBe(403);
  });
});
