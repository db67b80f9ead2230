/** Unit and screen tests; the browser tests live in e2e/ and run under Playwright. */
const os = require('node:os');

// Dates in tests are read in the shop's own time zone, whatever the machine is set to.
process.env.TZ = 'Asia/Shanghai';

/**
 * One worker a core, leaving one for the stand-in shops and the machine's other work, and no more
 * than the memory holds: a worker drawing screens grows to about 600 MB, and a few GB stay free
 * for the rest of the machine.
 */
function workerCount() {
  const GB = 1024 ** 3;
  const byCores = os.availableParallelism() - 1;
  const byMemory = Math.floor((os.totalmem() - 4 * GB) / GB);
  return Math.max(1, Math.min(byCores, byMemory));
}

const transformed = [
  '(jest-)?react-native',
  '@react-native(-community|-async-storage)?',
  'react-redux',
  'redux',
  'redux-thunk',
  'react-native-screens',
  'react-native-pager-view',
  'react-native-svg',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  testEnvironment: '<rootDir>/scripts/jest/environment.js',
  roots: [
    '<rootDir>/src',
    '<rootDir>/conf',
    '<rootDir>/scripts',
    '<rootDir>/local-shop',
    '<rootDir>/e2e',
  ],
  maxWorkers: workerCount(),
  // Sized for the slowest honest case: a screen test on an empty cache (its screens compiled inside
  // the test) over HTTP to the stand-in shop, with every core busy. A passing test ends when its
  // last step does; only one that would never end waits this long to fail.
  testTimeout: 60_000,
  setupFilesAfterEnv: ['<rootDir>/scripts/jest/setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${transformed.join('|')})/)`],
  moduleNameMapper: {
    '^@kelo/site$': '<rootDir>/conf/site/sites/local.ts',
  },
  reporters: ['default', '<rootDir>/scripts/jest/summaryReporter.js'],
};
