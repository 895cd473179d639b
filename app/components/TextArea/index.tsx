import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Input, type InputProps } from '@rneui/themed';
import '../kitIcons';

export interface TextAreaProps extends Omit<InputProps, 'ref'> {
  viewStyle?: StyleProp<ViewStyle>;
}

/** A labelled input in a frame that fills its column but never grows past 150 points. */
export function TextArea({ viewStyle, ...inputProps }: TextAreaProps): React.JSX.Element {
  return (
    <View testID="text-area" style={[viewStyle, styles.frame]}>
      <Input {...inputProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, maxHeight: 150 },
});
