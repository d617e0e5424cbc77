// Tests run four hours west of UTC (no summer time), so that a date read in the wrong zone shows.
process.env.TZ = 'America/Caracas';

/** Unit and component tests; the browser tests live in e2e/ and run on their own. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/fake-api', '<rootDir>/plugins', '<rootDir>/scripts'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // CI may share the machine with other work. A component test waits up to 4 s for each thing it
  // expects to show (jest.setup.js), and several such waits in one test must still fit; half the
  // cores for workers keeps each worker's share of the machine when others load it too.
  testTimeout: 30_000,
  maxWorkers: '50%',
  testMatch: ['**/__tests__/**/*.test.ts?(x)'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-paper|react-native-reanimated|react-native-worklets|@stripe/.*|jotai|axios|standard-navigation)',
  ],
};
