// Helpers for the controls' tests: which platform the app believes it runs on, and flat styles.
import { Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export function runAs(os: 'ios' | 'android'): void {
  jest.replaceProperty(Platform as { OS: string }, 'OS', os);
}

export function flatStyle(element: ReactTestInstance): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style) ?? {}) as Record<string, unknown>;
}
