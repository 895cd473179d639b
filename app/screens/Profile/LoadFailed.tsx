import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { koravelGrey } from '../../theme';

export const LOAD_FAILED = 'Could not load. Pull down to try again.';

/** Where the page has no pull (the browser), a tap on the notice tries again too. */
export function LoadFailed({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  return (
    <Text accessibilityRole="button" accessibilityHint="Loads the profile again" style={styles.notice} onPress={onRetry}>
      {LOAD_FAILED}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: { marginTop: 50, marginHorizontal: 20, textAlign: 'center', color: koravelGrey },
});
