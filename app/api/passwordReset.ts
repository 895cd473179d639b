import { reportError } from '../platform/errorReporting';
import { discardBody, send } from './transport';
import type { ApiReply } from './types';

/**
 * Asks the service to send a reset e-mail; gives the reply whatever its status. Sent without the
 * REST token: whoever asks is signed out. Fails when no reply came.
 */
export async function passwordReset(email: string): Promise<ApiReply> {
  const outcome = await send({
    method: 'POST',
    path: '/reset-password',
    authorised: false,
    body: JSON.stringify({ email }),
  });
  if (outcome.kind === 'cannot-connect') throw outcome.error;
  const { status } = outcome.reply;
  discardBody(outcome.reply);
  if (status !== 200) reportError(`Reset Password Error: [${status}], Email: ${email}`);
  return { status, ok: status >= 200 && status <= 299 };
}
