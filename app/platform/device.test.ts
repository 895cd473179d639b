import { devicePlatformOf } from './device';

describe('devicePlatformOf', () => {
  // The service knows only the two phone systems; every other runtime reports as Android.
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
    ['windows', 'android'],
  ])('names %s as %s', (os, expected) => {
    expect(devicePlatformOf(os)).toBe(expected);
  });
});
