/*
 * Checks the older profile's pure rules on plain values, with no rendering or store. One table
 * each covers the join of studio ids to records, the membership line and the menu's content and
 * order, with malformed input placed beside the ordinary cases.
 */
import { legacyMenuRows, memberStudios, membershipValidity } from '../legacyProfileRules';

const studio = (id: string) => ({ branch_id: id, branch_name: `Studio ${id}` });
/**
 * b1 occurs twice as two separate objects with equal content, so only an identity check can tell
 * which of them was returned.
 */
const LIST = [studio('b1'), studio('b2'), studio('b1'), studio('b3')];

describe("the member's studios", () => {
  test.each([
    { name: 'one id is enough', branches: ['b1'], ids: ['b1'] },
    {
      name: "the member's order, first record of an id",
      branches: ['b3', 'b1'],
      ids: ['b3', 'b1'],
    },
    { name: 'ids without a record are skipped', branches: ['nope', 'b2'], ids: ['b2'] },
    { name: 'no list', branches: undefined, ids: [] },
    { name: 'not a list', branches: 'b1', ids: [] },
  ])('$name', ({ branches, ids }) => {
    const found = memberStudios(branches, LIST);
    expect(found.map((entry) => entry.branch_id)).toEqual(ids);
    // Applies to the case with ids b3 and b1. toBe compares identity, so returning the later b1
    // record would fail although its fields are equal.
    if (ids[1] === 'b1') expect(found[1]).toBe(LIST[0]);
  });
});

describe("the membership tile's lower line", () => {
  // Months count from 0 in Date.UTC, so 5 is June, and dividing by 1000 turns milliseconds into
  // seconds. The middle of the month keeps the expected month the same in any time zone.
  const june2027 = Date.UTC(2027, 5, 15) / 1000;
  test.each([
    {
      name: 'an expiry, even without a name',
      membership: { expiry_date: june2027 },
      line: { until: 'Until June 2027' },
    },
    {
      name: 'a name without expiry',
      membership: { membership_name: 'Gold' },
      line: { key: 'TAP_FOR_DETAILS' },
    },
    { name: 'neither', membership: { membership_name: '' }, line: { key: 'TAP_TO_PURCHASE' } },
    { name: 'no membership record', membership: undefined, line: { key: 'TAP_TO_PURCHASE' } },
    {
      name: 'an expiry that is no number',
      membership: { expiry_date: 'soon' },
      line: { key: 'TAP_TO_PURCHASE' },
    },
  ])('membership: $name', ({ membership, line }) => {
    // The cases fix an order: a numeric expiry wins even without a name, then a non-empty name
    // gives the details line, and everything else invites a purchase. The text expiry has no name
    // beside it, so it ends at the purchase line.
    expect(membershipValidity(membership)).toEqual(line);
  });
});

describe('menu rows', () => {
  // Starts from a signed-in member with every option in favour and lets a case override single
  // fields, so each case states only what differs. Titles stay as keys, untranslated.
  const rows = (input: Partial<Parameters<typeof legacyMenuRows>[0]>) =>
    legacyMenuRows({
      signedIn: true,
      studioName: 'Shoreditch',
      familyAccountsEnabled: true,
      singleStudioBuild: false,
      ...input,
    }).map((row) => row.title);

  test.each([
    {
      name: 'a member with family accounts',
      input: {},
      titles: ['FAMILY_ACCOUNTS', 'NOTIFICATIONS', 'PAYMENTS', 'ABOUT'],
    },
    {
      name: 'family accounts truthy but not true',
      input: { familyAccountsEnabled: 1 },
      titles: ['NOTIFICATIONS', 'PAYMENTS', 'ABOUT'],
    },
    { name: 'a guest', input: { signedIn: false }, titles: ['ABOUT', 'BACK_TO_STUDIO_SELECTION'] },
    {
      name: 'a guest of a single-studio build',
      input: { signedIn: false, singleStudioBuild: true },
      titles: ['ABOUT', 'BACK_TO_LOGIN'],
    },
  ])('$name', ({ input, titles }) => {
    // The value 1 is rejected because family accounts need exactly true. The guest cases keep the
    // default of true and still get no such row, so being signed in is required as well.
    expect(rows(input)).toEqual(titles);
  });
});
