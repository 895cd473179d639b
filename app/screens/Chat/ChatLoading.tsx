import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingIndicator } from '../../components/LoadingIndicator';

/** The spinner, centred in the whole area, while the chat view prepares. */
export function ChatLoading(): React.JSX.Element {
  return (
    <View style={styles.fill}>
      <LoadingIndicator style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginTop: 0 },
});
