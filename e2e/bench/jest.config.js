// Speed figures of the web build, run by hand (never part of `npm test`): the same harness as the
// browser tests, with only the files of this folder.
//   npx jest -c e2e/bench/jest.config.js --runInBand
const base = require('../jest.config');

module.exports = {
  ...base,
  displayName: 'bench',
  testMatch: ['<rootDir>/e2e/bench/*.bench.ts'],
  // Pages on the browser's own clock: frames are counted on it (global_setup.ts).
  globals: { realClock: true },
};
