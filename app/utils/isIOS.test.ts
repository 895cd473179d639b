// Loads the constant afresh under each platform name and compares it.
describe('isIOS', () => {
  it.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ])('on %s is %p', (os, expected) => {
    // A fresh module registry is needed because isIOS reads Platform.OS once, while loading; the
    // patch must come first.
    jest.isolateModules(() => {
      const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
      const original = Platform.OS;
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      try {
        expect(jest.requireActual<typeof import('./isIOS')>('./isIOS').isIOS).toBe(expected);
      } finally {
        Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
      }
    });
  });
});
