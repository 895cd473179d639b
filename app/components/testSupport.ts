// Helpers for the controls' and screens' tests: the platform the app believes it runs on, flat styles.
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import * as platformFlag from '../utils/isIOS';

/** Makes `isIOS` answer for `os` until the test's mocks are restored. */
export function runAs(os: 'ios' | 'android'): void {
  jest.replaceProperty(platformFlag, 'isIOS', os === 'ios');
}

export function flatStyle(element: ReactTestInstance): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style) ?? {}) as Record<string, unknown>;
}
