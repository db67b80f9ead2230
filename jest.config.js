/** Unit and screen tests; the browser tests live in e2e/ and run under Playwright. */
// Dates in tests are read in the shop's own time zone, whatever the machine is set to.
process.env.TZ = 'Asia/Shanghai';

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
  roots: [
    '<rootDir>/src',
    '<rootDir>/conf',
    '<rootDir>/scripts',
    '<rootDir>/local-shop',
    '<rootDir>/e2e',
  ],
  setupFilesAfterEnv: ['<rootDir>/scripts/jest/setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${transformed.join('|')})/)`],
  moduleNameMapper: {
    '^@kelo/site$': '<rootDir>/conf/site/sites/local.ts',
  },
  reporters: ['default', '<rootDir>/scripts/jest/summaryReporter.js'],
};
