/*
 * Wraps children in a centring, space-filling container, drawn as a linear gradient for one
 * particular `type` and as a plain view otherwise. Both branches share the container style and put
 * the caller's after it, so a caller can override single properties.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

export interface GradientBackgroundProps {
  type?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export const GRADIENT_COLORS = ['rgb(40,192,211)', 'rgb(255, 153, 214)'] as const;
/**
 * Start and end are fractions of the view's size, not points: on a 400 by 800 view the gradient
 * runs from (0, 200) to (200, 800).
 */
export const GRADIENT_START = { x: 0, y: 0.25 };
export const GRADIENT_END = { x: 0.5, y: 1 };

/** The full-screen backdrop of the signed-out screens: a gradient, or a plain centring container. */
export function GradientBackground({ type, style, children }: GradientBackgroundProps): React.JSX.Element {
  if (type === 'withGradient') {
    return (
      <LinearGradient
        testID="gradient-background"
        colors={GRADIENT_COLORS}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={[styles.container, style]}
      >
        {children}
      </LinearGradient>
    );
  }
  return (
    <View testID="gradient-background" style={[styles.container, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
