/** Unit and screen tests run with the Expo preset; the guide service's tests run in plain Node. */
module.exports = {
  // Screen tests that walk the scene graph take a few seconds on a loaded machine.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/app'],
      testMatch: ['<rootDir>/app/**/*.test.ts?(x)'],
      globalSetup: '<rootDir>/app/test/timeZone.js',
      setupFiles: ['<rootDir>/app/test/setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-swipe-gestures|convert-units|redux-persist|@reduxjs/toolkit|immer|ics|react-redux|nanoid))',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/core/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/metro/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
