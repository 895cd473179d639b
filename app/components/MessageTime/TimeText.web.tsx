import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import type { TimeTextProps } from './TimeText';

export type { TimeTextProps } from './TimeText';

/**
 * The text of an elapsed-time display. A count that changes every second sits in a box of its own
 * that keeps its layout and paint to itself (its size is fixed by room for the widest text, kept
 * under it invisibly): a tick then costs the browser that box, not the page around it.
 */
export function TimeText({ ref, text, textStyle, placement, room, align = 'left' }: TimeTextProps): React.JSX.Element {
  if (room === undefined) {
    return (
      <Text ref={ref} style={[textStyle, placement]}>
        {text}
      </Text>
    );
  }
  return (
    <View style={placement}>
      <Text style={[textStyle, styles.room]} aria-hidden>
        {room}
      </Text>
      <Text ref={ref} style={[textStyle, styles.live, align === 'right' && styles.right]}>
        {text}
      </Text>
    </View>
  );
}

/** Writes `text` straight into the display's node (a tick needs no redraw); false without a node. */
export function writeTimeText(node: unknown, text: string): boolean {
  if (!(node instanceof HTMLElement)) return false;
  if (node.textContent === text) return true;
  const only = node.firstChild;
  if (only !== null && only === node.lastChild && only.nodeType === Node.TEXT_NODE) only.nodeValue = text;
  else node.textContent = text;
  return true;
}

// `visibility`, `contain` and `whiteSpace` are the web's own: the style types leave them out.
const styles = StyleSheet.create({
  room: { visibility: 'hidden' } as TextStyle,
  live: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, contain: 'strict', whiteSpace: 'nowrap' } as TextStyle,
  right: { textAlign: 'right' },
});
