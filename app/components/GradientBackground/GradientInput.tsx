import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
// The control's own file: the kit's index would load every control it has at start.
import { default as Input } from '@rneui/themed/dist/Input';
import type { InputProps } from '@rneui/themed';
import { koravelWhite } from '../../theme';
import { emailKeyboardType, hintEmailKeyboard } from './emailKeyboard';

export type Focusable = { focus(): void };

export type GradientInputProps = Omit<InputProps, 'ref'> & {
  /** The field holds an e-mail address: the e-mail keyboard, and the text exactly as typed. */
  email?: boolean;
};

/** What makes a field of the sign-in side the account's e-mail address, for keyboards and autofill. */
export const emailFieldProps = {
  placeholder: 'Email',
  accessibilityLabel: 'Email',
  email: true,
  textContentType: 'username',
  autoComplete: 'username',
} as const satisfies Partial<GradientInputProps>;

// What the kit's field offers its owner: focus, and the text input inside it.
type KitField = Focusable & { input?: unknown };

/** The white, underlined field of the sign-in side, drawn on the gradient. */
export const GradientInput = forwardRef<Focusable, GradientInputProps>(function GradientInput({ email = false, ...props }, ref) {
  const field = useRef<KitField>(null);
  useImperativeHandle(ref, () => ({ focus: () => field.current?.focus() }), []);
  useEffect(() => {
    if (email) hintEmailKeyboard(field.current?.input);
  }, [email]);
  return (
    <Input
      // The kit types its ref as its own class component.
      ref={field as never}
      autoCapitalize="none"
      autoCorrect={false}
      placeholderTextColor={koravelWhite}
      inputStyle={styles.text}
      inputContainerStyle={styles.underline}
      containerStyle={styles.field}
      renderErrorMessage={false}
      {...props}
      keyboardType={email ? emailKeyboardType : props.keyboardType}
    />
  );
});

const styles = StyleSheet.create({
  field: { paddingHorizontal: 0, marginBottom: 20 },
  text: { color: koravelWhite },
  underline: { borderBottomColor: koravelWhite },
});
