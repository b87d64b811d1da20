// Three kinds of tests:
// - "app": components, hooks and pure logic, in the React Native test environment;
// - "web" (`*.dom.test.tsx`): components drawn by react-native-web in a browser-like document;
// - "node" (`*.node.test.ts`): code that talks to real services (the Auth and Functions
//   emulators, loopback HTTP servers) in plain Node, with Node's own fetch and sockets; it stops
//   at once, saying so, when the emulators are not running.
// "android" runs the "app" tests again on jest-expo's Android preset, for Android's branches.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-safe-area-context|react-native-screens|firebase|@firebase/.*|fast-check|pure-rand))',
];

/** @type {import('jest').Config} */
module.exports = {
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$', '\\.dom\\.test\\.tsx$'],
      transformIgnorePatterns,
      transform: { '\\.mjs$': 'babel-jest' },
    },
    {
      // The same tests on Android, for the branches that only Android takes.
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$', '\\.dom\\.test\\.tsx$'],
      transformIgnorePatterns,
      transform: { '\\.mjs$': 'babel-jest' },
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.dom.test.tsx'],
      transformIgnorePatterns,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      globalSetup: '<rootDir>/src/test-support/emulators-up.ts',
      testMatch: [
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/functions/test/**/*.node.test.ts',
        '<rootDir>/scripts/**/*.node.test.ts',
      ],
      transformIgnorePatterns,
      transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
    },
  ],
};
