import { Platform } from 'react-native';

/** True on iOS, false on Android (and the web build), for small layout differences. */
export const isIOS: boolean = Platform.OS === 'ios';
