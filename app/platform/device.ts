import { Platform } from 'react-native';

/** The system name the service expects with push tokens. */
export type DevicePlatform = 'android' | 'ios';

/**
 * The phone's system name. The service knows only "android" and "ios"; the web build (a
 * development and test target with no phone push) reports "android", the FCM route that browser
 * tokens take too, so the service never receives a value it does not know.
 */
export function devicePlatformOf(os: string): DevicePlatform {
  return os === 'ios' ? 'ios' : 'android';
}

export function devicePlatform(): DevicePlatform {
  return devicePlatformOf(Platform.OS);
}
