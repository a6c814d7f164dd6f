/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/tools/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/tools/jest/afterEnv.ts'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-redux|immer|@reduxjs|redux-persist|@sentry|@native-html|@jsamr|stringify-entities|character-entities-legacy|character-entities-html4|temporal-polyfill|temporal-utils))',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The web build's navigation picks name the packages' own files, as its resolver does.
    '^(@react-navigation/(?:native|core|routers|elements))/(lib/module/.+)$':
      '<rootDir>/node_modules/$1/$2',
  },
  clearMocks: true,
  // Fake timers leave the clock that measures durations alone: the HTML renderer times its own
  // redraws with it, and a clock that starts at zero reads every first drawing as a burst.
  fakeTimers: { doNotFake: ['performance'] },
};
