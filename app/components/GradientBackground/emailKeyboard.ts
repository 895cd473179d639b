import type { TextInputProps } from 'react-native';

/** The phone's own e-mail keyboard; the field keeps what was typed. */
export const emailKeyboardType: TextInputProps['keyboardType'] = 'email-address';

export function hintEmailKeyboard(_input: unknown): void {}
