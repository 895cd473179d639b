import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { BubbleTriangle } from './BubbleTriangle';

export const AMBASSADOR_GRADIENT = ['rgba(40,192,211, 0.35)', 'rgba(255, 153, 214, 0.35)'] as const;
export const SHOPPER_FILL = '#edeeef';

/** Room under the shape for the time and the triangle. */
export const TIME_ROOM = 20;

export interface BubbleBackgroundProps {
  position: 'left' | 'right';
}

/**
 * Drawn behind a bubble's text: a rounded shape with a square corner at the bottom of the
 * bubble's side, and the triangle below that corner. The ambassador's is a soft gradient, the
 * shopper's a flat grey.
 */
export function BubbleBackground({ position }: BubbleBackgroundProps): React.JSX.Element {
  const ambassador = position === 'right';
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID={`bubble-background-${position}`}>
      <View style={[styles.shape, ambassador ? styles.squareRight : styles.squareLeft, !ambassador && styles.shopperFill]}>
        {ambassador ? (
          <LinearGradient
            testID="bubble-gradient"
            colors={AMBASSADOR_GRADIENT}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
      <BubbleTriangle side={position} color={ambassador ? AMBASSADOR_GRADIENT[1] : SHOPPER_FILL} />
    </View>
  );
}

const styles = StyleSheet.create({
  shape: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: TIME_ROOM,
    borderRadius: 12,
    overflow: 'hidden',
  },
  squareRight: { borderBottomRightRadius: 0 },
  squareLeft: { borderBottomLeftRadius: 0 },
  shopperFill: { backgroundColor: SHOPPER_FILL },
});
