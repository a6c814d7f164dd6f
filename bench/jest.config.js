// Benchmarks run in Jest for its React Native transform, with NODE_ENV=production set by run.ts.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts', '<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/blank-app/'],
  testTimeout: 600000,
};
