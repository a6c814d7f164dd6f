// The web build's picks of four navigation packages: each must hold every value that the app or
// a navigation library imports from the package, as the package's index has it, or that import
// is undefined in the browser only once the code that reads it runs. The build's resolver hands
// them to those importers alone.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The scanned folders and the expected file paths are joined on the working directory, so the
 * suite has to be started from the repository root.
 */
const ROOT = process.cwd();
const PACKAGES = ['native', 'core', 'routers', 'elements'] as const;
/**
 * The libraries are read in their lib/module build, where imports are still ES statements that the
 * pattern in namesTakenFrom can match.
 */
const IMPORTERS = [
  'src',
  join('tools', 'web'),
  ...['native', 'core', 'routers', 'elements', 'stack', 'bottom-tabs', 'material-top-tabs'].map(
    (name) => join('node_modules', '@react-navigation', name, 'lib', 'module'),
  ),
];

function scripts(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // Folders named __tests__ are left out, so a name that only a test imports does not have to be
    // among the picks.
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : scripts(path);
    return /\.(js|tsx?)$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The values imported (or passed on) by name from the package, over every importer. */
function namesTakenFrom(pkg: string): Set<string> {
  const names = new Set<string>();
  // The groups are the keyword, an optional "type" and the brace list. The list may run over
  // several lines, since [^}] matches line breaks too, and the closing quote right after the
  // package name keeps longer package names out.
  const from = new RegExp(
    `(import|export)(\\s+type)?\\s*\\{([^}]*)\\}\\s*from\\s*['"]${pkg}['"]`,
    'g',
  );
  for (const file of IMPORTERS.flatMap((dir) => scripts(join(ROOT, dir)))) {
    for (const [, , typeOnly, list] of readFileSync(file, 'utf8').matchAll(from)) {
      if (typeOnly) continue;
      for (const entry of list.split(',')) {
        // An entry such as "useTheme as useColors" counts as useTheme, the name the package itself
        // exports. A trailing comma leaves an empty entry, which the next line drops.
        const name = entry.trim().split(/\s+as\s+/)[0];
        if (name && !name.startsWith('type ')) names.add(name);
      }
    }
  }
  return names;
}

/**
 * The name "native" becomes ../navigationNativePicks, so a package added to PACKAGES needs a picks
 * file named by the same pattern.
 */
const picksOf = (name: string) =>
  jest.requireActual<Record<string, unknown>>(
    `../navigation${name[0].toUpperCase()}${name.slice(1)}Picks`,
  );

describe.each(PACKAGES)('the picks of @react-navigation/%s', (name) => {
  const pkg = `@react-navigation/${name}`;

  it('hold every value imported from the package, as its index has it', () => {
    const index = jest.requireActual<Record<string, unknown>>(pkg);
    const picks = picksOf(name);
    const names = [...namesTakenFrom(pkg)];
    // Without this, a scan that finds no import would let the loop below pass with nothing
    // compared.
    expect(names.length).toBeGreaterThan(0);
    for (const taken of names) {
      // The name is compared along with its value so that a failure says which pick differs.
      expect([taken, picks[taken]]).toEqual([taken, index[taken]]);
      // A name that both the picks and the index lack would compare as equal above, undefined with
      // undefined; this line catches that.
      expect(picks[taken]).toBeDefined();
    }
  });
});

describe('the choice of file for a navigation import', () => {
  const { navigationPick } = jest.requireActual<{
    navigationPick: (name: string, origin: string) => string | undefined;
  }>('../navigationPicks');
  // The origin is made absolute here, because navigationPick is given the full path of the
  // importing file.
  const pick = (origin: string, name: string) => navigationPick(name, join(ROOT, origin));
  const library = (...parts: string[]) => join(ROOT, 'node_modules', '@react-navigation', ...parts);

  it('is the picks for the app and the navigation libraries', () => {
    const picks = join(ROOT, 'tools', 'web', 'navigationNativePicks.js');
    expect(pick('src/app/AppRoot.tsx', '@react-navigation/native')).toBe(picks);
    expect(
      pick('node_modules/@react-navigation/stack/lib/module/index.js', '@react-navigation/native'),
    ).toBe(picks);
    // The picks files are importers too: what the native picks take from core is answered with the
    // core picks.
    expect(pick('tools/web/navigationNativePicks.js', '@react-navigation/core')).toBe(
      join(ROOT, 'tools', 'web', 'navigationCorePicks.js'),
    );
  });

  it('is the usual one for an outside service, which reads the package whole, and for other packages', () => {
    expect(
      pick(
        'node_modules/@sentry/react-native/dist/js/reactNavigationImport.js',
        '@react-navigation/native',
      ),
    ).toBeUndefined();
    expect(pick('src/navigation/RootStack.tsx', '@react-navigation/stack')).toBeUndefined();
    // The longer name shows that the package is matched whole and not by its beginning.
    expect(pick('src/navigation/RootStack.tsx', '@react-navigation/native-extra')).toBeUndefined();
  });

  it("is the package's own file for a name the picks use", () => {
    expect(
      pick(
        'tools/web/navigationRoutersPicks.js',
        '@react-navigation/routers/lib/module/TabRouter.js',
      ),
    ).toBe(library('routers', 'lib', 'module', 'TabRouter.js'));
  });
});
