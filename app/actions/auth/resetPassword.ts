import { passwordReset } from '../../api';
import { RESET_PASSWORD, showStatusBar } from '../../store/actionTypes';
import type { AsyncStep } from '../../store/types';

export const RESET_REQUEST_RECEIVED =
  'Reset request received.  If this email is in our system, you will receive a reset email shortly.';
export const RESET_REQUEST_FAILED = 'Some error occurred. Please try again';

export interface ResetPasswordRequest {
  email: string;
}

/** Asks for a reset e-mail; the outcome shows in `auth` and the banner. Never fails. */
export function resetPassword(request: ResetPasswordRequest): AsyncStep<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: RESET_PASSWORD.REQUEST });
    let accepted = false;
    try {
      accepted = (await passwordReset(request.email)).ok;
    } catch {
      accepted = false;
    }
    if (accepted) {
      dispatch({ type: RESET_PASSWORD.SUCCESS });
      dispatch(showStatusBar('success', '', RESET_REQUEST_RECEIVED));
    } else {
      dispatch({ type: RESET_PASSWORD.ERROR, payload: { error: RESET_REQUEST_FAILED } });
      dispatch(showStatusBar('error', '', RESET_REQUEST_FAILED));
    }
  };
}
