import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PlatformIcon } from '../PlatformIcon';
import type { IconName } from '../icons';

export interface EmptyStateProps {
  icon?: IconName;
  text?: string;
}

const GREY = '#9C9C9C';

/** What a list shows when it has nothing to show. */
export function EmptyState({ icon = 'happy', text = 'There is nothing to display here.' }: EmptyStateProps): React.JSX.Element {
  return (
    <View style={styles.block}>
      <PlatformIcon name={icon} size={48} color={GREY} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', paddingVertical: 25 },
  text: { marginTop: 15, fontSize: 11, color: GREY, textAlign: 'center' },
});
