import React, { memo } from 'react';
import { StyleSheet, type KeyboardTypeOptions } from 'react-native';
import { TextArea } from '../../components/TextArea';
import { placeholderColor } from '../../theme';

export interface ProfileInputProps {
  label: string;
  placeholder: string;
  /** Where the text starts; the input holds what is typed after. */
  firstValue: string;
  onChange: (text: string) => void;
  lines?: number;
  keyboardType?: KeyboardTypeOptions;
  last?: boolean;
}

// A several-line input keeps to its lines, so that with its label it stays inside its frame.
const LINE_HEIGHT = 20;
// The label above the lines and the kit's message line below them.
const FRAME_EXTRA = 60;

/**
 * One labelled input of the form. The input itself holds what is typed (it is given only its
 * first text), so a keystroke draws nothing: the form hears of it, and neither this input nor
 * the form around it is drawn again.
 */
export const ProfileInput = memo(function ProfileInput({
  label,
  placeholder,
  firstValue,
  onChange,
  lines,
  keyboardType,
  last = false,
}: ProfileInputProps): React.JSX.Element {
  return (
    <TextArea
      viewStyle={[last ? undefined : styles.spaced, lines !== undefined && { minHeight: lines * LINE_HEIGHT + FRAME_EXTRA }]}
      label={label}
      accessibilityLabel={label}
      placeholder={placeholder}
      placeholderTextColor={placeholderColor}
      defaultValue={firstValue}
      onChangeText={onChange}
      multiline={lines !== undefined}
      numberOfLines={lines}
      textAlignVertical={lines !== undefined ? 'top' : undefined}
      keyboardType={keyboardType}
      inputStyle={lines !== undefined ? { height: lines * LINE_HEIGHT } : undefined}
    />
  );
});

const styles = StyleSheet.create({
  spaced: { marginBottom: 20 },
});
