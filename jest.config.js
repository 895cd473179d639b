// Three groups: unit tests of the app (no servers), integration tests of the app against the
// local stack, and the local stack's own tests. The browser journeys live in e2e/.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|@sentry/.*|native-base|react-native-svg|firebase|@firebase|uuid|react-native-gifted-chat|@rneui|react-redux|@reduxjs/toolkit|redux|redux-persist|immer|reselect|redux-thunk|react-native-reanimated-carousel|react-native-dropdownalert|react-native-swipe-list-view|react-native-modal|react-native-animatable|react-native-keyboard-controller|dayjs))',
];

/**
 * Shared by the unit and integration projects, which spread it first and then add their own name
 * and test paths. The ignore pattern leaves node_modules untransformed except for the packages
 * named in its lookahead, so a new dependency shipped as untranspiled ES modules has to be added
 * there.
 */
const appProject = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  transform: {
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns,
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
};

// The path of a test decides its project. app/cart/sum.test.ts is a unit test;
// app/cart/__tests__/sum.test.ts matches the unit pattern too, but is ignored there and runs under
// integration. Jest runs a project's globalSetup only when that project has tests to run, so a
// unit run alone starts no stack. The last two projects run in plain Node without the app's
// preset.
module.exports = {
  projects: [
    {
      ...appProject,
      displayName: 'unit',
      testMatch: ['<rootDir>/app/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/__tests__/'],
    },
    {
      ...appProject,
      displayName: 'integration',
      testMatch: ['<rootDir>/app/**/__tests__/**/*.test.ts?(x)'],
      globalSetup: '<rootDir>/jest/devstackSetup.ts',
      globalTeardown: '<rootDir>/jest/devstackTeardown.ts',
    },
    {
      displayName: 'devstack',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/devstack/**/*.test.ts'],
      transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/(?!(firebase|@firebase)/)'],
      moduleFileExtensions: ['ts', 'js', 'mjs', 'cjs', 'json'],
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.test.ts'],
      transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
      globalSetup: '<rootDir>/e2e/globalSetup.ts',
      globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
    },
  ],
};
