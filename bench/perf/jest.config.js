// The render-count measurements (reassure) of `npm run bench`: the project's Jest setup over bench/perf only.
const base = require('../../jest.config');

module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/bench/perf/**/*.perf-test.tsx'],
};
