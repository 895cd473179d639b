import { statusReply } from './statusReply';
import type { ApiReply } from './types';

/**
 * Asks the service to send a reset e-mail; gives the reply whatever its status. Sent without the
 * REST token: whoever asks is signed out. Fails when no usable reply came.
 */
export function passwordReset(email: string): Promise<ApiReply> {
  return statusReply(
    { method: 'POST', path: '/reset-password', authorised: false, body: JSON.stringify({ email }) },
    'Reset Password',
    (status) => `Reset Password Error: [${status}], Email: ${email}`,
  );
}
