/*
 * Turns a password reset request into store state, a banner and a returned outcome: REQUEST goes
 * out before the call, then SUCCESS or ERROR, each followed by its status bar message.
 */
import { passwordReset } from '../../api';
import { RESET_PASSWORD, showStatusBar } from '../../store/actionTypes';
import type { AsyncStep } from '../../store/types';
import { replyOutcome } from '../fromApi';
import type { Outcome } from '../outcome';

export const RESET_REQUEST_RECEIVED =
  'Reset request received.  If this email is in our system, you will receive a reset email shortly.';
export const RESET_REQUEST_FAILED = 'Some error occurred. Please try again';

export interface ResetPasswordRequest {
  email: string;
}

/** Asks for a reset e-mail; the outcome also shows in `auth` and the banner. */
export function resetPassword(request: ResetPasswordRequest): AsyncStep<Promise<Outcome>> {
  return async (dispatch) => {
    dispatch({ type: RESET_PASSWORD.REQUEST });
    // replyOutcome turns a rejected request into a failed outcome, so a lost connection reaches
    // the else branch below instead of throwing out of the step.
    const outcome = await replyOutcome(passwordReset(request.email));
    if (outcome.ok) {
      dispatch({ type: RESET_PASSWORD.SUCCESS });
      dispatch(showStatusBar('success', '', RESET_REQUEST_RECEIVED));
    } else {
      dispatch({ type: RESET_PASSWORD.ERROR, payload: { error: RESET_REQUEST_FAILED } });
      dispatch(showStatusBar('error', '', RESET_REQUEST_FAILED));
    }
    return outcome;
  };
}
