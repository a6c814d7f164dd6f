/*
 * Exercises the finders' search, city grouping, logo size and mail link as plain functions over
 * one small studio list, with nothing mocked. The list is built so that its entries collide where
 * the code must tell them apart: curly and straight quotes, one city name in two countries, and a
 * studio without a city. The grouping keeps its last result at module level, so that state passes
 * from test to test, and the test of it fills the slot itself before comparing.
 */
import type { BranchSummary, CityGroup } from '@/state/studio/models';
import {
  filterCities,
  filterStudios,
  formatCitySearch,
  logoInitSize,
  missingStudioMail,
  MISSING_STUDIO_BODY,
  placeLine,
} from '../search';

/**
 * The cast allows a partial studio: the search and grouping read only the name and address, and
 * the id tells entries apart in a failed comparison.
 */
const studio = (branch_id: string, branch_name: string, city: string, country: string) =>
  ({ branch_id, branch_name, address: { city, country } }) as BranchSummary;

const SHOREDITCH = studio('s', 'Ironworks Shoreditch', 'London', 'United Kingdom');
const CLAPHAM = studio('c', 'Ironworks Clapham', 'London', 'United Kingdom');
const LOUS = studio('l', 'Lou’s Barre', 'Manchester', 'United Kingdom');
const MOLLYS = studio('m', "Molly's Pilates", 'Manchester', 'United Kingdom');
const CORE = studio('k', 'The “Core” Club', 'Amsterdam', 'Netherlands');
const CANADA = studio('f', 'Forest City Cycle', 'London', 'Canada');
const ONLINE = studio('o', 'Harbor Online', '', 'United States');
const ALL = [SHOREDITCH, CLAPHAM, LOUS, MOLLYS, CORE, CANADA, ONLINE];

describe('studio search', () => {
  // Only the typed text has its quotes straightened, so a typed curly apostrophe becomes straight
  // and finds Molly's, while no typed form can find the name that holds a curly one.
  test.each<[string, string, BranchSummary[], boolean]>([
    ['two characters: nothing, and no list', 'ir', [], true],
    ['the third: every name holding them, in list order', 'iro', [SHOREDITCH, CLAPHAM], false],
    ['anywhere in the name, any case', 'CLAP', [CLAPHAM], false],
    ['a curly apostrophe typed finds a straight one', 'molly’s', [MOLLYS], false],
    ['a straight apostrophe does not find a curly one', "lou's", [], false],
    ['nor does the curly one: names are not normalised', 'lou’s', [], false],
    ['curly quotes typed are straight, so they miss curly names', '“core”', [], false],
    ['no match: an empty list, shown', 'zzz', [], false],
  ])('%s', (_name, text, matches, hide) => {
    // The query comes back as typed, not in its lower-case compared form: "CLAP" stays "CLAP".
    expect(filterStudios(text, ALL, null)).toEqual({ filteredSet: matches, hide, query: text });
  });

  test('limited to a city, only its studios are searched', () => {
    // This group is the Canadian London, so "iro" finds nothing although two studios of the full
    // list hold it.
    const london: CityGroup = { city: 'London', country: 'Canada', studios: [CANADA] };
    expect(filterStudios('iro', ALL, london).filteredSet).toEqual([]);
    expect(filterStudios('cyc', ALL, london).filteredSet).toEqual([CANADA]);
  });

  test.each([
    [{ city: 'London', country: 'United Kingdom' }, 'London, United Kingdom'],
    [{ city: '', country: 'United States' }, 'United States'],
    [undefined, ''],
  ])('place line %#', (place, line) => {
    expect(placeLine(place)).toBe(line);
  });
});

describe('city grouping and search', () => {
  test('cities in first-seen order; one city in two countries is two groups; no city, no group', () => {
    // The studio with an empty city is skipped, which leaves six studios in four groups.
    const cities = formatCitySearch(ALL);
    expect([...cities.keys()]).toEqual([
      'London, United Kingdom',
      'Manchester, United Kingdom',
      'Amsterdam, Netherlands',
      'London, Canada',
    ]);
    expect(cities.get('London, United Kingdom')).toEqual({
      city: 'London',
      country: 'United Kingdom',
      studios: [SHOREDITCH, CLAPHAM],
    });
    expect(filterCities('kingdom', cities).filteredSet).toEqual([
      'London, United Kingdom',
      'Manchester, United Kingdom',
    ]);
    // The match runs over the whole key in lower case, so "lon" finds both Londons.
    expect(filterCities('lon', cities).filteredSet).toEqual([
      'London, United Kingdom',
      'London, Canada',
    ]);
  });

  test('a list of the same content gives the same grouping; only the last one is kept', () => {
    const first = formatCitySearch(ALL);
    // The clone shares no objects with the first list, so the match rests on comparing each
    // studio's JSON; toBe then shows that the very same map came back.
    expect(formatCitySearch(structuredClone(ALL))).toBe(first);
    // A list of another length takes the single slot and pushes the first grouping out.
    const other = formatCitySearch([CORE]);
    expect(other).not.toBe(first);
    // The earlier grouping was let go: asking again groups afresh.
    expect(formatCitySearch(ALL)).not.toBe(first);
    expect(formatCitySearch(ALL)).toEqual(first);
  });
});

// The width limit is exclusive: 387 gives 130 and 386 gives 90, while a logo gives 130 at any
// width.
test.each([
  [387, '', 130],
  [386, '', 90],
  [320, 'https://img.example/logo.png', 130],
])('logo box for a window %i wide, logo "%s": %i', (width, logo, size) => {
  expect(logoInitSize(width, logo)).toBe(size);
});

describe('missing-studio mail', () => {
  // Splits the link at its question mark and decodes the query, so an unescaped "&" in the typed
  // text would show up as an extra or replaced parameter.
  const parts = (url: string) => {
    const [address, query] = url.replace(/^mailto:/, '').split('?');
    return { address, params: Object.fromEntries(new URLSearchParams(query)) };
  };

  test('subject and body are encoded, so the typed text cannot add or cut parts', () => {
    const url = missingStudioMail('studios@tarvex.example', 'Gym&cc=x@evil.example&body=hi#top');
    expect(url).toBeDefined();
    // A raw "#" would start the fragment and cut the body off; encoded, it is "%23".
    expect(url).not.toContain('#');
    expect(parts(url!)).toEqual({
      address: 'studios@tarvex.example',
      params: {
        subject: 'Missing studio: Gym&cc=x@evil.example&body=hi#top',
        body: MISSING_STUDIO_BODY,
      },
    });
    expect(MISSING_STUDIO_BODY).toContain('<br><br>');
  });

  // The first two have no "@" with text on both sides; the others hold a "?" or "#" that would end
  // the address early.
  test.each(['', 'nobody', 'a@b.example?cc=c@d.example', 'a@b.example#x'])(
    'no mail to the address "%s"',
    (address) => {
      expect(missingStudioMail(address, 'Gym')).toBeUndefined();
    },
  );
});
