import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { koravelGrey } from '../../theme';

export interface SaveButtonProps {
  changed?: boolean;
  onPress?: () => void;
}

/** The header's "Save": tappable only when there is something to save and a way to save it. */
export function SaveButton({ changed = false, onPress }: SaveButtonProps): React.JSX.Element {
  const label = <Text style={[styles.text, { opacity: changed ? 1 : 0.7 }]}>Save</Text>;
  if (!changed || !onPress) return label;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Save" onPress={() => onPress()}>
      {label}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, color: koravelGrey, marginRight: 15 },
});
