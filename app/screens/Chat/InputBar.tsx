import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { InputToolbar, type InputToolbarProps } from 'react-native-gifted-chat';
import { withEnterToSend } from './enterToSend';
import type { InputBarProps } from './inputBarProps';
import type { ShownMessage } from './shownMessages';

function InputBarView(props: InputToolbarProps<ShownMessage>): React.JSX.Element {
  const handed = { ...props, textInputProps: withEnterToSend(props as InputBarProps) };
  return <InputToolbar {...handed} containerStyle={styles.bar} primaryStyle={styles.row} />;
}

type Props = Readonly<Record<string, unknown>>;

function shallowSame(a: Props, b: Props, compare: (key: string) => boolean): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => compare(key) || a[key] === b[key]);
}

/**
 * The chat view hands its input bar all of its own props, the message list among them, and a
 * fresh copy of the field's props each time: the bar is drawn again only when something it shows
 * or calls has changed, not for every message.
 */
function sameBar(before: InputToolbarProps<ShownMessage>, after: InputToolbarProps<ShownMessage>): boolean {
  const a = before as Props;
  const b = after as Props;
  return shallowSame(a, b, (key) => {
    if (key === 'messages') return true;
    if (key !== 'textInputProps') return false;
    return shallowSame((a[key] ?? {}) as Props, (b[key] ?? {}) as Props, () => false);
  });
}

const InputBarRow = memo(InputBarView, sameBar);

/** The input bar: a thin line above it, raised off the bottom edge. */
export function renderInputBar(props: InputToolbarProps<ShownMessage>): React.JSX.Element {
  return <InputBarRow {...props} />;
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
