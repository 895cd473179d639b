import React, { forwardRef } from 'react';
import { StyleSheet } from 'react-native';
// The control's own file: the kit's index would load every control it has at start.
import { default as Input } from '@rneui/themed/dist/Input';
import type { InputProps } from '@rneui/themed';
import { koravelWhite } from '../../theme';

export type Focusable = { focus(): void };

/** What makes a field of the sign-in side the account's e-mail address, for keyboards and autofill. */
export const emailFieldProps = {
  placeholder: 'Email',
  accessibilityLabel: 'Email',
  keyboardType: 'email-address',
  textContentType: 'username',
  autoComplete: 'username',
} as const satisfies Partial<InputProps>;

/** The white, underlined field of the sign-in side, drawn on the gradient. */
export const GradientInput = forwardRef<Focusable, Omit<InputProps, 'ref'>>(function GradientInput(props, ref) {
  return (
    <Input
      // The kit types its ref as its own class component; callers only ever focus it.
      ref={ref as never}
      autoCapitalize="none"
      autoCorrect={false}
      placeholderTextColor={koravelWhite}
      inputStyle={styles.text}
      inputContainerStyle={styles.underline}
      containerStyle={styles.field}
      renderErrorMessage={false}
      {...props}
    />
  );
});

const styles = StyleSheet.create({
  field: { paddingHorizontal: 0, marginBottom: 20 },
  text: { color: koravelWhite },
  underline: { borderBottomColor: koravelWhite },
});
