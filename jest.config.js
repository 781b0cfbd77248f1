/** Unit and component tests run under jest-expo's React Native preset. */
const expoPreset = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  // d3's packages ship only ES modules (".mjs"): they go through the preset's own Babel step.
  transform: { '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'] },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dev-backend/', '/dist/', '/.run/'],
  // Builds, reports and other generated files of the local runs.
  modulePathIgnorePatterns: ['<rootDir>/.run/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@notifee|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|react-native-svg|pusher-js|react-redux|redux-saga|@redux-saga|immer|reselect|redux|date-fns|jwt-decode|axios|d3-.*|internmap))',
  ],
  clearMocks: true,
  // The first test of a file pays for its module transforms; on a loaded machine that can pass 5 s.
  testTimeout: 20_000,
};
