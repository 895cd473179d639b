import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { koravelGrey, koravelWhite } from '../../theme';
import { useReconnecting } from './useReconnecting';

export const RECONNECTING_TEXT = 'Reconnecting...';

/**
 * A slim line over the top of a screen while the database connection is down. It lies over the
 * content, so its coming and going moves nothing on the screen.
 */
export function ConnectionNotice(): React.JSX.Element | null {
  const reconnecting = useReconnecting();
  if (!reconnecting) return null;
  return (
    <View testID="connection-notice" accessible accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.notice}>
      <Text style={styles.text}>{RECONNECTING_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    elevation: 1,
    backgroundColor: koravelGrey,
    paddingVertical: 3,
    alignItems: 'center',
  },
  text: { color: koravelWhite, fontSize: 12, fontWeight: '600' },
});
