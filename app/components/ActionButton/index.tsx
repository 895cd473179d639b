/*
 * Wraps the kit's button so that callers give a text and a tap handler and get a fixed look.
 * Caller styles are merged by order: the brand colour and a non-zero width go after them and win.
 * Importing the icon module for its effect comes along with the button.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, type ButtonProps } from '@rneui/themed';
import '../kitIcons';
import { koravelBlue } from '../../theme';

export interface ActionButtonProps extends Omit<ButtonProps, 'title' | 'onPress' | 'buttonStyle' | 'containerStyle' | 'children'> {
  text: string;
  onPress: () => void;
  /** 0 leaves the width to the surroundings. */
  width?: number;
  center?: boolean;
  disabled?: boolean;
  loading?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The raised brand-blue button of the app's forms and pages. */
export function ActionButton({
  text,
  onPress,
  width = 200,
  center = false,
  disabled = false,
  loading = false,
  buttonStyle,
  containerStyle,
  ...rest
}: ActionButtonProps): React.JSX.Element {
  // Default width 200 beats a containerStyle width of 80; width 0 adds no entry, so 80 holds. The
  // rest is spread last, so a caller's accessibilityLabel replaces the text.
  const button = (
    <Button
      raised
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled, busy: loading }}
      title={text}
      onPress={onPress}
      disabled={disabled}
      loading={loading}
      // The face stays brand blue whatever the caller's look says.
      buttonStyle={[buttonStyle, styles.face]}
      containerStyle={width === 0 ? containerStyle : [containerStyle, { width }]}
      {...rest}
    />
  );
  return center ? <View testID="action-button-line" style={styles.centredLine}>{button}</View> : button;
}

const styles = StyleSheet.create({
  face: { backgroundColor: koravelBlue },
  centredLine: { alignSelf: 'stretch', alignItems: 'center' },
});
