/** @jest-environment node */
import { BRANCH_IDS, type LocalPlatform, startLocalPlatform } from '../index';
import { nodeFetch as fetch } from '../nodeFetch';

let platform: LocalPlatform;

beforeAll(async () => {
  platform = await startLocalPlatform({ port: 0 });
});

afterAll(() => platform.close());

// Both requests go out without a token and only read, so this file needs neither a sign-in nor a
// reset between tests.
test('Brooklyn offers its paid trial to new members, and has no family accounts', async () => {
  const branch = await (
    await fetch(`${platform.url}/2.0/branches/${BRANCH_IDS.brooklyn}?include=mobile_config`)
  ).json();
  expect(branch.features).toMatchObject({
    lead_management: { enabled: true },
    family_accounts: { active: false },
  });
  const trials = await (
    await fetch(
      `${platform.url}/2.0/branches/${BRANCH_IDS.brooklyn}/memberships/?limit=100&private=false&sort_by=name&trial=true`,
    )
  ).json();
  // Flattens the plans of all the listed memberships into one array, which must hold exactly one
  // entry. A second trial plan would fail the test, while further fields on the expected plan
  // would not.
  expect(trials.data.flatMap((m: { plans: { code: string; price: number }[] }) => m.plans)).toEqual(
    [expect.objectContaining({ code: 'hb-new-student', price: 40 })],
  );
});
