import React from 'react';
import { StyleSheet } from 'react-native';
import { InputToolbar, type InputToolbarProps } from 'react-native-gifted-chat';
import { withEnterToSend } from './enterToSend';
import type { InputBarProps } from './inputBarProps';
import type { ShownMessage } from './shownMessages';

/** The input bar: a thin line above it, raised off the bottom edge. */
export function InputBar(props: InputToolbarProps<ShownMessage>): React.JSX.Element {
  const handed = { ...props, textInputProps: withEnterToSend(props as InputBarProps) };
  return <InputToolbar {...handed} containerStyle={styles.bar} primaryStyle={styles.row} />;
}

const styles = StyleSheet.create({
  bar: {
    borderTopWidth: 1,
    borderTopColor: '#eaeaec',
    marginBottom: 10,
    paddingLeft: 15,
    paddingRight: 15,
  },
  row: { alignItems: 'center' },
});

export const inputStyle = StyleSheet.create({ text: { paddingTop: 10 } }).text;
