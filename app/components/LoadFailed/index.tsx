import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { koravelGrey } from '../../theme';

export const LOAD_FAILED = 'Could not load. Pull down to try again.';

/** Stands in for content that failed to load; a tap tries again too (the web has no pull-down). */
export function LoadFailed({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={onRetry} style={styles.line}>
      <Text style={styles.text}>{LOAD_FAILED}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { paddingVertical: 20, alignItems: 'center' },
  text: { color: koravelGrey, textAlign: 'center' },
});
