/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // A suite's first screen test draws the app's stack, which loads every screen's module: on a
  // fresh machine, with nothing transformed yet and every worker busy, that alone can take
  // longer than the default five seconds. Timers in the tests are fake; this bounds real time.
  testTimeout: 30_000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@reduxjs/toolkit|immer|redux|react-redux|react-native-svg|@native-html/.*|stringify-entities|character-entities-html4|character-entities-legacy))',
  ],
};
