// The web's registries against the native ones the navigators are typed by: the same keys, and
// each entry the same component, drawn at once (the first roads) or from its chunk. Jest cannot
// run import(), so each lazy entry's module and export are read from the table's text.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { unwrapTexts } from '@/i18n';
import { REGISTRY_KEYS, ScreenRegistry } from '@/navigation/ScreenRegistry';
import { ScreenRegistry as WebScreenRegistry } from '@/navigation/ScreenRegistry.web';
import { sheetRegistry } from '@/navigation/SheetRegistry';
import { sheetRegistry as webSheetRegistry } from '@/navigation/SheetRegistry.web';
import { firstContentShown } from '@/navigation/firstContent';
import { isPreloadable } from '@/navigation/lazyParts';
import { rootReducer, type RootState } from '@/state/core/rootReducer';
import * as tabNavigators from '@/navigation/tabNavigators';
import * as webTabNavigators from '@/navigation/tabNavigators.web';

/**
 * Kept in alphabetical order, because it is compared with a sorted list of keys.
 */
const FIRST_LOAD = ['Landing', 'ScheduleNew', 'SearchByStudio'];

/** Key to the component each lazy entry of a web table loads. */
function lazyEntries(file: string): Record<string, unknown> {
  const text = readFileSync(join(__dirname, '..', file), 'utf8');
  // Captures the key, the path after `@/` and the export name; for the cart sheet these are
  // `cart`, `screens/checkout/CartModal` and `CartModal`. The optional whitespace and trailing
  // comma accept entries on one line as well as wrapped ones. An entry written in another form is
  // not matched, so the callers also compare counts or keys.
  const entry = /(\w+): lazy(?:Screen|Sheet)\(\s*\(\) => import\('@\/([^']+)'\),\s*'(\w+)',?\s*\)/g;
  return Object.fromEntries(
    [...text.matchAll(entry)].map(([, key, path, name]) => [
      key,
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require(join(__dirname, '..', '..', path)) as Record<string, unknown>)[name],
    ]),
  );
}

test('the web screen table has every key, the first roads eager and the rest lazy', () => {
  expect(Object.keys(WebScreenRegistry).sort()).toEqual([...REGISTRY_KEYS].sort());
  // A lazy part is told from an eager component by its preload method.
  const eager = REGISTRY_KEYS.filter((key) => !isPreloadable(WebScreenRegistry[key]));
  expect(eager.sort()).toEqual(FIRST_LOAD);
  const lazy = lazyEntries('ScreenRegistry.web.ts');
  // Guards the text reading: a lazy entry the pattern missed would leave the sum short of the full
  // key count.
  expect(Object.keys(lazy).length + eager.length).toBe(REGISTRY_KEYS.length);
  for (const key of REGISTRY_KEYS) {
    // Lazy entries come straight from their modules, while eager ones are taken out of the texts
    // wrapper first, so that both sides compare bare components.
    const drawn = key in lazy ? lazy[key] : unwrapTexts(WebScreenRegistry[key]);
    // The key is paired with the component so that a mismatch names the entry it belongs to.
    expect([key, drawn]).toEqual([key, unwrapTexts(ScreenRegistry[key])]);
  }
});

test('every sheet is lazy on the web and loads the native sheet', () => {
  expect(Object.keys(webSheetRegistry).sort()).toEqual(Object.keys(sheetRegistry).sort());
  expect(Object.values(webSheetRegistry).every(isPreloadable)).toBe(true);
  const native = Object.entries(sheetRegistry).map(([key, sheet]) => [key, unwrapTexts(sheet)]);
  // Import paths may differ as long as they lead to the same component: `eventTypePicker` comes
  // from the EventTypeHeader folder natively and from a file inside it on the web.
  expect(lazyEntries('SheetRegistry.web.ts')).toEqual(Object.fromEntries(native));
});

test("the other tabs' navigators are lazy on the web and load the native ones", () => {
  const text = readFileSync(join(__dirname, '..', 'tabNavigators.web.ts'), 'utf8');
  // These entries are separate exports with paths relative to the navigation folder, so they need
  // a pattern of their own; it captures the exported name, the file and the component's name.
  const entry =
    /export const (\w+) = lazyScreen\(\s*\(\) => import\('\.\/(\w+)'\),\s*'(\w+)',?\s*\)/g;
  const entries = [...text.matchAll(entry)];
  const native: Record<string, unknown> = tabNavigators;
  // Fails when a navigator is missing on either side, and also when an entry is written so that
  // the pattern cannot read it.
  expect(entries.map(([, key]) => key).sort()).toEqual(Object.keys(native).sort());
  for (const [, key, file, name] of entries) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = (require(join(__dirname, '..', file)) as Record<string, unknown>)[name];
    expect([key, loaded]).toEqual([key, native[key]]);
  }
  expect(Object.values(webTabNavigators).every(isPreloadable)).toBe(true);
});

describe('the first content that lets the other chunks come', () => {
  const base = rootReducer(undefined, { type: '@@INIT' });
  // Starts from the reducer's initial state and overrides just the fields firstContentShown reads;
  // a case that names nothing gets a loaded day, a loaded list and no studio chosen.
  const state = (patch: {
    dayLoading?: boolean;
    studio?: string;
    listLoading?: boolean;
  }): RootState => ({
    ...base,
    eventsNew: { ...base.eventsNew, isLoading: patch.dayLoading ?? false },
    branch: {
      ...base.branch,
      isLoading: patch.listLoading ?? false,
      selectedBranch: { ...base.branch.selectedBranch, branch_id: patch.studio ?? '' },
    },
  });

  it.each([
    {
      name: 'the schedule waiting for its day',
      route: 'Schedule',
      at: { dayLoading: true },
      shown: false,
    },
    { name: 'the schedule with its day', route: 'Schedule', at: {}, shown: true },
    { name: 'the landing', route: 'Landing', at: {}, shown: true },
    {
      name: 'the studio list still loading',
      route: 'SearchByStudio',
      at: { listLoading: true },
      shown: false,
    },
    { name: 'the studio list with no studio chosen', route: 'SearchByStudio', at: {}, shown: true },
    {
      name: 'the studio search passing a stored studio on',
      route: 'SearchByStudio',
      at: { studio: 'b1' },
      shown: false,
    },
    { name: 'any other screen', route: 'EventDetails', at: {}, shown: false },
    { name: 'no route yet', route: undefined, at: {}, shown: false },
  ])('$name', ({ route, at, shown }) => {
    // The same route can go either way: SearchByStudio counts as shown with no studio and a loaded
    // list, but not with studio `b1`, where it only passes on to the tabs. Routes outside the
    // three known ones, and no route at all, hold the fetching back.
    expect(firstContentShown(state(at), route)).toBe(shown);
  });
});
