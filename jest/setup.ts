// Runs before each test file of the app. Native-only modules get the mocks their packages ship;
// everything that can run here (Firebase, the REST client) runs for real.
// The build-time settings reach the app through expo-constants, as in a real build; app.config.ts
// is read when a test file first asks, so settings placed in the environment before that count.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants').default;
  const constants = Object.create(actual);
  Object.defineProperty(constants, 'expoConfig', {
    get: () => jest.requireActual('../app.config').default,
  });
  return { __esModule: true, default: constants };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();

// Deprecation notices printed from inside pinned libraries that still use the old APIs. Each is
// dropped only when that library is the caller, so the same API used by the app still warns.
const libraryDeprecations: { message: string; caller: RegExp }[] = [
  // @react-navigation/stack 7.12 (its cards), the drawer's react-native-drawer-layout 4 and
  // react-native-modal 13 read InteractionManager.
  {
    message: 'InteractionManager has been deprecated',
    caller: /node_modules[\\/](@react-navigation[\\/]stack|react-native-drawer-layout|react-native-modal)[\\/]/,
  },
  // react-native-dropdownalert 5.2 draws its banner in React Native's own SafeAreaView.
  { message: 'SafeAreaView has been deprecated', caller: /node_modules[\\/]react-native-dropdownalert[\\/]/ },
];
const consoleWarn = console.warn;
console.warn = (...args: unknown[]) => {
  const [first] = args;
  const known =
    typeof first === 'string' &&
    libraryDeprecations.some(({ message, caller }) => first.startsWith(message) && caller.test(new Error().stack ?? ''));
  if (!known) consoleWarn(...args);
};
