import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface TimeTextProps {
  ref?: React.Ref<Text>;
  text: string;
  textStyle: StyleProp<TextStyle>;
  /** Where the text sits in the layout around it. */
  placement?: StyleProp<TextStyle>;
  /** While the text changes every second: the widest text it reaches, which its place keeps room for. */
  room?: string;
  align?: 'left' | 'right';
}

/** The text of an elapsed-time display. */
export function TimeText({ ref, text, textStyle, placement }: TimeTextProps): React.JSX.Element {
  return (
    <Text ref={ref} style={[textStyle, placement]}>
      {text}
    </Text>
  );
}

/**
 * Puts `text` on screen without a redraw where the platform allows it; false where the display
 * must be drawn again (here: always).
 */
export function writeTimeText(_node: unknown, _text: string): boolean {
  return false;
}
