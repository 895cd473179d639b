/*
 * Draws one third of the switch's track, or the knob's face, as a fixed picture. Given `onPress`
 * it is a labelled button; without it, a plain view that screen readers skip, since the knob
 * around it carries the label and value.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { SwitchStatus } from './geometry';
import { sliderPictures } from './pictures';

export interface MultiSwitchButtonProps {
  /**
   * Supplies the fallback label and the test ID, not the picture.
   */
  type: SwitchStatus;
  active: boolean;
  /** Width of one tap area. */
  width: number;
  onPress?: () => void;
  /** What a screen reader calls this position. */
  label?: string;
  /**
   * Only announced to screen readers; presses still reach `onPress`, and the switch's controller
   * is what ignores them.
   */
  disabled?: boolean;
}

/** One tap area of the switch; the picture depends on `active` alone. */
export function MultiSwitchButton({ type, active, width, onPress, label, disabled = false }: MultiSwitchButtonProps): React.JSX.Element {
  const picture = (
    <Image
      testID={`switch-picture-${active ? 'active' : 'inactive'}`}
      source={active ? sliderPictures.active.complete : sliderPictures.inactive.notstarted}
      accessibilityIgnoresInvertColors
    />
  );
  if (!onPress) {
    return (
      <View style={[styles.area, { width }]} accessible={false} importantForAccessibility="no-hide-descendants">
        {picture}
      </View>
    );
  }
  return (
    <Pressable
      testID={`switch-area-${type}`}
      accessibilityRole="button"
      accessibilityLabel={label ?? type}
      aria-disabled={disabled}
      onPress={onPress}
      style={[styles.area, { width }]}
    >
      {picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { height: 54, alignItems: 'center', justifyContent: 'center' },
});
