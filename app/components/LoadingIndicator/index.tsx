import React from 'react';
import { ActivityIndicator, StyleSheet, type ActivityIndicatorProps } from 'react-native';
import { koravelBlue } from '../../theme';

/** The spinner shown in place of content that is still loading. */
export function LoadingIndicator({ style, ...rest }: ActivityIndicatorProps): React.JSX.Element {
  // The order matters: `rest` follows the defaults so a caller can override colour or label, and
  // `style` follows `rest` as a merged array so a custom style does not drop the 50-point margin.
  return (
    <ActivityIndicator
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="loading-indicator"
      color={koravelBlue}
      animating
      {...rest}
      style={[styles.spinner, style]}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 50 },
});
