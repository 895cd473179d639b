import type { TextInputProps } from 'react-native';

// A browser's e-mail field (type="email") trims the address before the app reads it, so one typed
// with a blank around it would pass the check. A text field keeps it as typed; the hint still asks
// a touch screen for its e-mail keyboard.
export const emailKeyboardType: TextInputProps['keyboardType'] = 'default';

export function hintEmailKeyboard(input: unknown): void {
  if (input instanceof HTMLElement) input.setAttribute('inputmode', 'email');
}
