/** @jest-environment node */
import { BRANCH_IDS, type LocalPlatform, startLocalPlatform } from '../index';
import { nodeFetch as fetch } from '../nodeFetch';
import { MEMBER_IDS } from '../seed/members';

/**
 * Purchases change the platform's data, so these tests lean on the reset before each one: the
 * counts and the list of held plans below would otherwise include earlier purchases.
 */
let platform: LocalPlatform;

beforeAll(async () => {
  platform = await startLocalPlatform({ port: 0 });
});

afterAll(() => platform.close());

beforeEach(() => platform.reset());

const MAYA = MEMBER_IDS.maya;

/**
 * The branch goes into the token, so a test about another studio has to pass that studio here as
 * well as in its path.
 */
function memberToken(branchId: string = BRANCH_IDS.shoreditch): string {
  return platform.tokens.issue({ kind: 'member', userId: MAYA, branchId });
}

/**
 * Sends a GET without a body and a POST with one, and parses each reply as JSON, refusals
 * included.
 */
async function call(path: string, token: string, body?: unknown) {
  const res = await fetch(`${platform.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Looks the id up in the live data by branch and name together, since a name alone does not say
 * which studio's membership is meant. Throwing makes a renamed seed entry fail here with its name,
 * not later as a puzzling 404.
 */
function membershipId(branchId: string, name: string): string {
  const found = platform.db.memberships.memberships.find(
    (m) => m.branch_id === branchId && m.name === name,
  );
  if (!found) throw new Error(`no ${name}`);
  return found._id;
}

/**
 * Branch and member are fixed to Shoreditch and Maya, so a test for another member has to spell
 * out its own path.
 */
const experimentPath = (membership: string, plan: string) =>
  `/2.2/branches/${BRANCH_IDS.shoreditch}/users/${MAYA}/memberships/${membership}/plans/${plan}/purchase`;

test('a credit pack bought by the experiment road shows in the credits and their total', async () => {
  const token = memberToken();
  // The state before the purchase is read first because the assertions compare differences; the
  // seed may already hold credits for Maya.
  const before = await call(`/2.0/credits?user_id=${MAYA}&include=bookings,model_ids`, token);
  const bought = await call(
    experimentPath(membershipId(BRANCH_IDS.shoreditch, 'Class Packs'), 'pack-5'),
    token,
    {
      terms_conditions_accepted: true,
      payment_method: 'card',
    },
  );
  expect(bought).toMatchObject({ status: 200, body: { success: true } });

  const after = await call(`/2.0/credits?user_id=${MAYA}&include=bookings,model_ids`, token);
  // The pack has 5 sessions, so the total grows by 5 while the list grows by one entry.
  expect(after.body.total_value).toBe(before.body.total_value + 5);
  expect(after.body.data).toHaveLength(before.body.data.length + 1);
  // The new pack is expected at the end of the list, with all 5 sessions still available and its
  // included lists present but empty.
  expect(after.body.data.at(-1)).toMatchObject({
    membership_name: '5 classes',
    num_sessions: 5,
    available: 5,
    active: true,
    bookings_obj: [],
    model_ids_obj: [],
  });
});

// This road names the plan in the body as plan_code, where the experiment road has it in the path.
test('a plan bought by the older road, at a studio off the experiment, is held from then on', async () => {
  const token = memberToken(BRANCH_IDS.clapham);
  const unlimited = membershipId(BRANCH_IDS.clapham, 'Unlimited');
  const bought = await call(`/2.0/memberships/${unlimited}/purchase`, token, {
    plan_code: 'clp-unl-monthly',
    payment_method: 'CARD',
  });
  expect(bought.status).toBe(200);
  const stacked = await call(
    `/2.2/branches/${BRANCH_IDS.clapham}/users/${MAYA}/memberships/stacked`,
    token,
  );
  // An exact array of one entry: the plan just bought is the one Maya holds at Clapham, so a
  // seeded plan there would break this.
  expect(stacked.body).toEqual([
    expect.objectContaining({ status: 'ACTIVE', planCode: 'clp-unl-monthly' }),
  ]);
});

// Each row has one thing wrong. The first leaves out the terms but names a method; the second
// accepts the terms, so the method is what gets refused.
test.each([
  {
    name: 'terms not accepted',
    plan: 'pack-5',
    body: { payment_method: 'card' },
    status: 400,
  },
  {
    name: 'a method the plan does not take',
    plan: 'pt-3',
    body: { terms_conditions_accepted: true, payment_method: 'PAY_LATER' },
    status: 400,
  },
])('a purchase is refused for $name and nothing is held', async ({ plan, body, status }) => {
  const token = memberToken();
  // The length is copied as a number before the call, because the array itself may change under
  // the test.
  const packs = platform.db.memberships.creditPacks.length;
  const res = await call(
    experimentPath(membershipId(BRANCH_IDS.shoreditch, 'Class Packs'), plan),
    token,
    body,
  );
  expect(res).toMatchObject({ status, body: { success: false } });
  // A refusal that had already stored the pack would pass the status check above and fail here.
  expect(platform.db.memberships.creditPacks).toHaveLength(packs);
});

test('a plan not on sale yet and a purchase for another member are refused', async () => {
  const token = memberToken();
  const unlimited = membershipId(BRANCH_IDS.shoreditch, 'Ironworks Unlimited');
  const early = await call(experimentPath(unlimited, 'unl-founder'), token, {
    terms_conditions_accepted: true,
    payment_method: 'card',
  });
  // The request itself is complete, with terms and method, so the answer is a conflict (409) and
  // not the 400 of a bad body.
  expect(early.status).toBe(409);
  // Maya's token is used on a path that names someone else. The membership is a real one, so the
  // mismatch of member and token decides.
  const other = await call(
    `/2.2/branches/${BRANCH_IDS.shoreditch}/users/someone-else/memberships/${unlimited}/plans/offpeak-monthly/purchase`,
    token,
    { terms_conditions_accepted: true, payment_method: 'card' },
  );
  expect(other.status).toBe(403);
});
