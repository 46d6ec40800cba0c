/** @type {import('jest').Config} */
const allowList = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  'expo-.*',
  '@expo-google-fonts',
  '@react-navigation',
  '@gorhom',
  'nitro-core',
  'react-native-.*',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'reselect',
  'p-queue',
  'eventemitter3',
  'mixpanel-react-native',
  'sp-react-native-in-app-updates',
  '@ronradtke',
  'react-native-fit-image',
];

module.exports = {
  preset: 'jest-expo',
  rootDir: __dirname,
  roots: ['<rootDir>/src', '<rootDir>/test'],
  resolver: 'react-native-worklets/jest/resolver',
  // The '@core/' alias of core's tsconfig (and of shell's, which Metro reads); '@core/test/' is
  // the tests' shared fixtures.
  moduleNameMapper: {
    '^@core/test/(.*)$': '<rootDir>/test/$1',
    '^@core/(.*)$': '<rootDir>/src/$1',
  },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${allowList.join('|')})/)`],
  testPathIgnorePatterns: ['/node_modules/'],
  reporters: [['<rootDir>/../scripts/jest-summary-reporter.js', { name: 'unit' }]],
  clearMocks: true,
  // Half the cores: each file spends most of its time loading React Native, and a worker per
  // core leaves a shared machine with no room, so every test slows down together.
  maxWorkers: '50%',
  // Only a guard against a test that hangs: tests wait on fake timers and events, never on the
  // clock, so a busy machine must not turn a slow start into a failure.
  testTimeout: 60_000,
};
