/** Benchmarks (scripts/bench_*.tsx) on the same set-up as the tests; never part of `npm run jest`. */
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/scripts/bench_*.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 300000,
};
