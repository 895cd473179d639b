import React, { memo } from 'react';
import { StyleSheet, type KeyboardTypeOptions } from 'react-native';
import { TextArea } from '../../components/TextArea';
import { placeholderColor } from '../../theme';

export interface ProfileInputProps {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  lines?: number;
  keyboardType?: KeyboardTypeOptions;
  last?: boolean;
}

// A several-line input keeps to its lines, so that with its label it stays inside its frame.
const LINE_HEIGHT = 20;
// The label above the lines and the kit's message line below them.
const FRAME_EXTRA = 60;

/** One labelled input of the form; drawn again only when its own value changes. */
export const ProfileInput = memo(function ProfileInput({
  label,
  placeholder,
  value,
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
      value={value}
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
