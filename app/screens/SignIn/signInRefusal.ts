import { validateEmail } from '../../utils';

/**
 * Why the sign-in input is refused, or null when it may be sent. The address is tested as typed
 * (a stray space fails) and before the password, so two bad fields give only the address's text.
 */
export function signInRefusal(email: string, password: string): string | null {
  if (!validateEmail(email)) return 'Enter valid email';
  if (password.trim() === '') return 'Password required!';
  return null;
}
