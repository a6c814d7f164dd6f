// Expo's flat config plus typescript-eslint, with cycle checks between modules and the layer order.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Layers, lowest first: a file imports only from its own layer or those below it. The routing
// folder (the navigator's ref holder, route names, param lists) sits just above state, so that
// components and operations may move between screens.
const LAYERS = [
  'lib',
  'platform',
  'config',
  'i18n',
  'state',
  'routing',
  'components',
  'operations',
  'screens',
  'navigation',
  'app',
];

function layerZones() {
  return LAYERS.flatMap((layer, index) =>
    LAYERS.slice(index + 1).map((above) => ({
      target: `./src/${layer}`,
      from: `./src/${above}`,
      message: `src/${layer} may not import from src/${above}, a higher layer.`,
    })),
  );
}

// The app's store locator serves the app's own outside entries; everything below src/app, tests
// included, uses the store it is handed (a thunk's or stage's getState, a screen's hooks).
const LOCATOR_ZONE = {
  target: [...LAYERS.filter((layer) => layer !== 'app'), 'test'].map((folder) => `./src/${folder}`),
  from: './src/app/storeAccess.ts',
  message:
    'Only src/app reaches the store through src/app/storeAccess.ts: use the store you are handed.',
};

const TEST_CODE = ['src/**/__tests__/**', 'src/test/**', 'src/**/testing/**'];

// Operations and screen steps that return a function action: a call whose result is dropped
// does nothing, which the type checker lets pass.
const DISPATCHED_ONLY = [
  'showCart',
  'showQuickbook',
  'showLoginModal',
  'showPaymentMethods',
  'showCardCollector',
  'showIncorrectConfiguration',
  'addPaymentMethod',
  'showTermsAndConditions',
  'startMembershipPurchase',
  'purchaseByType',
  'onPurchase',
  'quickBook',
  'showCalendarIntro',
  'startCalendarIntroGate',
  'pickDay',
  'getEventsForDayAtIndex',
  'hideModal',
  'showModal',
];

// Texts go through the app's own Text, which sets the brand face and turns off font scaling.
const TEXT_IMPORTS = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use Text and TextInput from src/components/Text.',
};
// Parts size themselves from the frame the app draws in, which in a browser is narrower than the
// window.
const WINDOW_IMPORTS = {
  name: 'react-native',
  importNames: ['useWindowDimensions', 'Dimensions'],
  message: 'Use useFrameSize or getFrameSize from src/platform/frameSize.',
};

function restrictedImportBlocks() {
  const rule = (...paths) => ({ 'no-restricted-imports': ['error', { paths }] });
  const windowExempt = ['src/platform/**', ...TEST_CODE];
  return [
    { files: ['src/**/*.ts', 'src/**/*.tsx'], ignores: windowExempt, rules: rule(WINDOW_IMPORTS) },
    {
      files: ['src/**/*.tsx'],
      ignores: ['src/components/Text/**', ...windowExempt],
      rules: rule(TEXT_IMPORTS, WINDOW_IMPORTS),
    },
    {
      files: ['src/platform/**/*.tsx', ...TEST_CODE.map((glob) => `${glob}/*.tsx`)],
      rules: rule(TEXT_IMPORTS),
    },
  ];
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'coverage/*',
      'e2e/artifacts/*',
      'bench/results/*',
    ],
  },
  {
    rules: {
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
  // Each block names every restriction that holds for its files: a later block's options replace
  // an earlier one's for the same file.
  ...restrictedImportBlocks(),
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `ExpressionStatement > CallExpression[callee.name=/^(${DISPATCHED_ONLY.join('|')})$/]`,
          message: 'This returns a function action, which does nothing until it is dispatched.',
        },
      ],
    },
  },
  {
    // Tests and their helpers assemble stores and screens, so they may reach any layer.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TEST_CODE,
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones(), LOCATOR_ZONE] }],
    },
  },
  {
    files: TEST_CODE,
    rules: {
      'import/no-restricted-paths': ['error', { zones: [LOCATOR_ZONE] }],
    },
  },
]);
