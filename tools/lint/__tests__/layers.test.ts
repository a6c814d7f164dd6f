/**
 * @jest-environment node
 */
// The layer order holds only while ESLint enforces it: an import that climbs must be an error,
// one that goes down must pass.
import { ESLint, type Linter } from 'eslint';
import path from 'node:path';

/**
 * Three levels up from tools/lint/__tests__ is the project root, which holds eslint.config.js and
 * is the base of the fixture paths.
 */
const root = path.resolve(__dirname, '../../..');

/**
 * Lints `code` as if it were saved at `file` and returns the messages of `rule` alone, so what
 * other rules say about a fixture does not change the counts. Each call builds a new ESLint with
 * the whole config, hence the 60-second limit on the cases.
 */
async function lintErrors(file: string, code: string, rule: string): Promise<string[]> {
  // The config is handed over as an object: Jest's module system cannot run ESLint's own loader.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    // The cycle check walks files on disk, which a fixture given as text is not.
    overrideConfig: [
      ...jest.requireActual<Linter.Config[]>(path.join(root, 'eslint.config.js')),
      { rules: { 'import/no-cycle': 'off' } },
    ],
  });
  // The path chooses which config entries apply, so the same code can pass in one folder and fail
  // in another. One text gives one result.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages
    .filter((message) => message.ruleId === rule)
    .map((message) => message.message);
}

function layerErrors(file: string, code: string): Promise<string[]> {
  return lintErrors(file, code, 'import/no-restricted-paths');
}

describe('layer rule', () => {
  // Each row is a label, the path the code pretends to have, and the import under test. A bare
  // import is enough, as the rule judges the two paths and not the names brought in.
  it.each([
    ['state reaching a screen', 'src/state/fixture.ts', "import '@/screens/schedule/Landing';"],
    ['state reaching the app', 'src/state/fixture.ts', "import { makeStore } from '@/app/store';"],
    [
      'a platform adapter reaching state',
      'src/platform/fixture.ts',
      "import '@/state/account/user';",
    ],
    [
      'a component reaching an operation',
      'src/components/fixture.ts',
      "import '@/operations/checkout';",
    ],
    [
      'a screen reaching the navigators',
      'src/screens/fixture.ts',
      "import '@/navigation/RootStack';",
    ],
    [
      'the navigation service reaching a component',
      'src/routing/fixture.ts',
      "import '@/components/Text';",
    ],
  ])(
    'rejects %s',
    async (_name, file, code) => {
      // One import must give exactly one message: none means the layer is open, and two would mean
      // that two zones of the config cover the same step.
      expect(await layerErrors(file, `${code}\n`)).toHaveLength(1);
    },
    60_000,
  );

  // These are the counterparts of the rejected rows: src/state may not import @/app/store, yet a
  // test file under src/state/__tests__ may.
  it.each([
    [
      'a screen using state and the navigation service',
      'src/screens/fixture.ts',
      "import '@/state/account/user';\nimport '@/routing/NavigationService';",
    ],
    [
      'state using i18n and config',
      'src/state/fixture.ts',
      "import '@/i18n';\nimport '@/config/buildSettings';",
    ],
    ['a test reaching the app', 'src/state/__tests__/fixture.test.ts', "import '@/app/store';"],
    [
      'the app using its store locator',
      'src/app/fixture.ts',
      "import { getStore } from '@/app/storeAccess';",
    ],
  ])(
    'accepts %s',
    async (_name, file, code) => {
      expect(await layerErrors(file, `${code}\n`)).toEqual([]);
    },
    60_000,
  );
});

describe('store locator rule', () => {
  // Part of the message set in the ESLint config; rewording it there without changing it here
  // drops the count below to 0.
  const LOCATOR = 'Only src/app reaches the store through src/app/storeAccess.ts';
  const locator = "import { getStore } from '@/app/storeAccess';";

  // Tests and the harness are listed too: being free to import @/app/store does not let them use
  // the locator.
  it.each([
    ['a stage', 'src/state/core/middleware/fixture.ts'],
    ['an operation', 'src/operations/fixture.ts'],
    ['a screen', 'src/screens/schedule/Fixture/index.tsx'],
    ['the routing service', 'src/routing/fixture.ts'],
    ['a screen test', 'src/screens/schedule/Fixture/__tests__/fixture.test.tsx'],
    ['a test harness', 'src/test/fixture.tsx'],
  ])(
    'rejects the locator in %s',
    async (_name, file) => {
      const errors = await layerErrors(file, `${locator}\n`);
      // The same import can also break the layer order, as it does from src/state, and that adds
      // messages of its own. Only those carrying the locator text are counted.
      expect(errors.filter((message) => message.includes(LOCATOR))).toHaveLength(1);
    },
    60_000,
  );
});

describe('function actions', () => {
  // The path is fixed to a screen, so these cases differ in their code alone.
  const errors = (code: string) =>
    lintErrors('src/screens/schedule/Fixture/index.tsx', `${code}\n`, 'no-restricted-syntax');

  // Calling an operation only makes the action; unless it is dispatched, nothing runs. The second
  // row puts the call inside a callback, to show that the rule looks deeper than top-level
  // statements.
  it.each([
    ['a dropped operation', "import { showCart } from '@/operations/checkout';\nshowCart({});"],
    [
      'a dropped quick book in a callback',
      "import { quickBook } from '@/operations/quickBook';\nexport const press = () => {\n  quickBook({ index: 0, isCourse: false });\n};",
    ],
  ])(
    'rejects %s',
    async (_name, code) => {
      expect(await errors(code)).toHaveLength(1);
    },
    60_000,
  );

  it('accepts a dispatched one', async () => {
    // The same showCart({}) call passes once it is the argument of dispatch, so it is the dropped
    // result that is refused and not the call.
    const code =
      "import { showCart } from '@/operations/checkout';\nimport type { AppDispatch } from '@/state/core/storeTypes';\nexport const open = (dispatch: AppDispatch) => dispatch(showCart({}));";
    expect(await errors(code)).toEqual([]);
  }, 60_000);
});

describe('restricted react-native imports', () => {
  const errors = (file: string, code: string) =>
    lintErrors(file, `${code}\n`, 'no-restricted-imports');
  const windowHook = "import { useWindowDimensions } from 'react-native';";
  const dimensions = "import { Dimensions } from 'react-native';";
  const text = "import { Text } from 'react-native';";

  // The last column is the number of errors expected. Each restricted name counts by itself, so
  // Text and the window hook in one component give 2, while the frame adapter and test files give
  // 0 for the window imports.
  it.each([
    ['the window hook in a screen', 'src/screens/schedule/Fixture/index.tsx', windowHook, 1],
    ['the window sizes in a stage', 'src/state/core/fixture.ts', dimensions, 1],
    [
      'both it and Text in a component',
      'src/components/Fixture/index.tsx',
      `${text}\n${windowHook}`,
      2,
    ],
    ['Text in a platform view', 'src/platform/fixture.tsx', text, 1],
    ['the window in the frame adapter', 'src/platform/frameSize.web.ts', windowHook, 0],
    ['the window sizes in a test', 'src/state/__tests__/fixture.test.ts', dimensions, 0],
  ])(
    'checks %s',
    async (_name, file, code, count) => {
      expect(await errors(file, code)).toHaveLength(count);
    },
    60_000,
  );
});
