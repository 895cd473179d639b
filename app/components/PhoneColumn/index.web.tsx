import React from 'react';
import { Dimensions, StyleSheet, View, type ViewStyle } from 'react-native';
import { koravelWhite } from '../../theme';

// A browser window may be far wider than a phone: the app stays a column of phone width, centred,
// so every size the layouts take from the window's width stays a phone's.
export const PHONE_WIDTH = 480;
const QUIET_BACKGROUND = '#eef0f1';

export function PhoneColumn({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.page}>
      <View style={[styles.column, clipSides]} testID="phone-column">
        {children}
      </View>
    </View>
  );
}

/** The window the app's layouts are measured against: the column, at most a phone wide. */
export function appWindow(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width: Math.min(width, PHONE_WIDTH), height };
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: QUIET_BACKGROUND },
  column: { flex: 1, width: '100%', maxWidth: PHONE_WIDTH, backgroundColor: koravelWhite },
});

// The closed drawer waits beside the column: cut off at its sides, without making the column a
// scrolling box (the document scrolls a long page).
const clipSides = { overflowX: 'clip' } as unknown as ViewStyle;
