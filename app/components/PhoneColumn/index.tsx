import React from 'react';
import { Dimensions } from 'react-native';

/** On the phone the app has the whole screen. */
export function PhoneColumn({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <>{children}</>;
}

/** The window the app's layouts are measured against. */
export function appWindow(): { width: number; height: number } {
  return Dimensions.get('window');
}
