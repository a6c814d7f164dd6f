/*
 * Checks the pure rules behind the profile page: which other studios a member may roam to, how
 * credits add up, what the membership card says and which colours a tile gets. Nothing is mounted
 * and no store is made; plain values go straight into the functions. Lists for the membership
 * summary pass through cardMemberships first, because membershipSummary counts whatever list it is
 * handed and does not drop the placeholder itself. The colour tests compare fixed hex values and
 * also measure the contrast of the resulting pairs.
 */
import type { StackedMembership } from '@/state/memberships/models';
import { contrast, hexToArray } from '@/state/theme/ColorUtils';
import { cardMemberships, membershipSummary, tileColours } from '../membershipRules';
import { availableCredits, roamingBranches } from '../profileRules';

/**
 * The ids run backwards on purpose: a result in this order can only come from the studio list, not
 * from sorting or from the order of the member's ids.
 */
const studios = [
  { branch_id: 'b3', branch_name: 'Brooklyn' },
  { branch_id: 'b2', branch_name: 'Clapham' },
  { branch_id: 'b1', branch_name: 'Shoreditch' },
];

// The more-than-one rule counts the member's ids, not the matches, so b1 with the unknown b9 still
// yields b1. The bare string 'b1' has a length of 2 and would pass that count, so it is the array
// test that turns it away.
test.each([
  { name: 'one id', ids: ['b1'], expected: [] },
  { name: 'two ids, in the list order', ids: ['b1', 'b2'], expected: ['b2', 'b1'] },
  { name: 'an id the list lacks is skipped', ids: ['b1', 'b9'], expected: ['b1'] },
  { name: 'no list', ids: 'b1', expected: [] },
])('roaming studios: $name', ({ ids, expected }) => {
  expect(roamingBranches(ids, studios).map((studio) => studio.branch_id)).toEqual(expected);
});

test('an empty studio list leaves nowhere to roam, whatever the ids', () => {
  expect(roamingBranches(['b1', 'b2'], [])).toEqual([]);
});

test('credits: unreadable entries count as none', () => {
  // 3 + 2 = 5: the text and the null add nothing, and neither spoils the sum of the readable
  // packs.
  expect(availableCredits([{ available: 3 }, { available: 2 }, { available: 'x' }, null])).toBe(5);
});

/**
 * One code serves as both id and planCode, so an expected planCode tells which entry the summary
 * was taken from.
 */
const meta = (plan: string, code: string, expiry?: number): StackedMembership => ({
  id: code,
  status: 'ACTIVE',
  planCode: code,
  membershipMetaData: { planName: plan },
  duration: { expiryDate: expiry },
});
/**
 * Without membershipMetaData this entry is what cardMemberships takes for the placeholder when it
 * comes first.
 */
const payg: StackedMembership = { id: 'payg', status: 'ACTIVE', planCode: 'PAYG' };

describe('membership summary', () => {
  // Each row overrides only the fields it is about; the empty list here gives zero strips.
  const base = { loading: false, experiments: false, membership: undefined, list: [] };

  // In the first row three entries shrink to A and B, so the badge says 2 and one strip is left.
  // Outside experiments the badge is fixed at 1, yet the strips still come from the list: two
  // entries give 2 - 1 = 1.
  test.each([
    {
      name: 'experiments: a leading entry without plan details is dropped',
      input: {
        experiments: true,
        list: cardMemberships([payg, meta('A', 'a', 10), meta('B', 'b')]),
      },
      expected: { kind: 'card', planName: 'A', count: 2, strips: 1, planCode: 'a', expiry: 10 },
    },
    {
      name: 'experiments: one entry with plan details',
      input: { experiments: true, list: cardMemberships([meta('A', 'a')]) },
      expected: { kind: 'card', planName: 'A', count: 1, strips: 0, expiry: undefined },
    },
    {
      name: 'experiments: a lone entry without plan details',
      input: { experiments: true, list: cardMemberships([payg]) },
      expected: { kind: 'none' },
    },
    {
      name: 'an empty plan name is no membership',
      input: { membership: { membership_plan_name: '' } },
      expected: { kind: 'none' },
    },
    {
      name: 'no membership',
      input: {},
      expected: { kind: 'none' },
    },
    {
      name: 'a membership without the plan name field is a card without a name',
      input: { membership: { membership_name: 'Gold' } },
      expected: { kind: 'card', planName: '', count: 1, expiry: undefined },
    },
    {
      name: 'outside experiments the badge says 1, the strips follow the list',
      input: {
        membership: { membership_plan_name: 'Gold', expiry_date: 20, plan_code: 'G' },
        list: cardMemberships([meta('A', 'a'), meta('B', 'b')]),
      },
      expected: { kind: 'card', planName: 'Gold', count: 1, strips: 1, planCode: 'G', expiry: 20 },
    },
    {
      name: 'loading shows only the spinner, whatever the membership',
      input: { loading: true, membership: { membership_plan_name: 'Gold' } },
      expected: { kind: 'loading' },
    },
  ])('$name', ({ input, expected }) => {
    const summary = membershipSummary({ ...base, ...input });
    expect(summary).toMatchObject(expected);
    // The `in` test asks for the key, not its value, so rows that list expiry as undefined are
    // checked too, while rows that leave it out are not.
    if (expected.kind === 'card' && 'expiry' in expected) {
      expect(summary).toHaveProperty('expiry', expected.expiry);
    }
  });
});

test('tile colour sets: the accent variant puts readable text on the accent', () => {
  const colours = { accentColor: '#ffe600', backgroundColor: '#FDFDFD', textColor: '#13191F' };
  // A yellow accent does not read on white, so the text colour fills the tile and white is on it.
  expect(tileColours(undefined, colours)).toMatchObject({ row: '#13191f', text: '#ffffff' });
  // The gray tile keeps the raw accent as its button fill, even though the same yellow was refused
  // as a row colour above; there only the button's caption adapts.
  expect(tileColours('gray', colours)).toMatchObject({ row: '#1a1a1a14', buttonFill: '#ffe600' });
});

test.each([
  // White reads at 3 on this orange, not at 4.5: the small captions turn dark.
  ['a mid accent', '#e4572e', '#1a1a1a'],
  ['a dark accent', '#13191f', '#ffffff'],
])('tile captions on %s read at 4.5 on the fill they are drawn on', (_, accent, caption) => {
  const colours = { accentColor: accent, backgroundColor: '#FDFDFD', textColor: '#13191F' };
  const filled = tileColours(undefined, colours);
  // Both accents stand out enough on white to fill the row themselves. Full title opacity belongs
  // to the check, since a faded caption would read lower than the ratio measured next.
  expect(filled).toMatchObject({ row: accent, text: caption, titleOpacity: 1 });
  expect(contrast(hexToArray(filled.text), hexToArray(filled.row))).toBeGreaterThanOrEqual(4.5);
  // The button's caption is chosen against the accent it sits on, not the tile's row.
  for (const kind of ['gray', 'white'] as const) {
    const tile = tileColours(kind, colours);
    expect(tile.buttonFill).toBe(accent);
    expect(contrast(hexToArray(tile.buttonText), hexToArray(accent))).toBeGreaterThanOrEqual(4.5);
  }
});
