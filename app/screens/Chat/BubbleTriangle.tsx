import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface BubbleTriangleProps {
  /** The bubble's side: the triangle sits at that edge, its right angle in the upper corner. */
  side: 'left' | 'right';
  color: string;
}

export const TRIANGLE_SIZE = 15;

/** The little tail under a bubble's square corner, pointing up and outwards. */
export function BubbleTriangle({ side, color }: BubbleTriangleProps): React.JSX.Element {
  return (
    <View
      testID={`bubble-triangle-${side}`}
      style={[
        styles.triangle,
        side === 'right' ? styles.right : styles.left,
        { borderTopColor: color },
      ]}
    />
  );
}

// A box of borders only: the coloured top border against a transparent side border leaves a
// right triangle whose right angle is in the upper corner on the bubble's side.
const styles = StyleSheet.create({
  triangle: {
    position: 'absolute',
    bottom: 5,
    width: 0,
    height: 0,
    borderTopWidth: TRIANGLE_SIZE,
    backgroundColor: 'transparent',
    borderStyle: 'solid',
  },
  right: { right: 0, borderLeftWidth: TRIANGLE_SIZE, borderLeftColor: 'transparent' },
  left: { left: 0, borderRightWidth: TRIANGLE_SIZE, borderRightColor: 'transparent' },
});
