import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PlatformIcon } from '../PlatformIcon';
import type { IconName } from '../icons';
import { koravelWhite, legibleOn } from '../../theme';

export interface EmptyStateProps {
  icon?: IconName;
  text?: string;
}

const GREY = '#9C9C9C';
// The text reads on the white screens; the icon keeps the lighter grey.
const TEXT_GREY = legibleOn(GREY, koravelWhite);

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
  text: { marginTop: 15, fontSize: 11, color: TEXT_GREY, textAlign: 'center' },
});
