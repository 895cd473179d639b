import { registerPushTokenData, sendEvent } from '../../api';
import { devicePlatform } from '../../platform/device';
import { REGISTER_FCM_TOKEN } from '../../store/actionTypes';
import type { AsyncStep } from '../../store/types';
import { replyOutcome } from '../fromApi';
import type { Outcome } from '../outcome';

export interface RegisterFcmTokenRequest {
  /** The device's push token. */
  token: string;
}

/**
 * Registers the push token with the service and keeps it for logout after any reply, the outcome
 * still telling a refusal; without a reply, or with the session ended, nothing is kept.
 */
export function registerFcmToken(request: RegisterFcmTokenRequest): AsyncStep<Promise<Outcome>> {
  return async (dispatch) => {
    dispatch({ type: REGISTER_FCM_TOKEN.REQUEST });
    const outcome = await replyOutcome(
      sendEvent('register_push_token', registerPushTokenData(devicePlatform(), request.token)),
    );
    if (outcome.ok || outcome.reason === 'refused') {
      dispatch({ type: REGISTER_FCM_TOKEN.SUCCESS, payload: { pushToken: request.token } });
    }
    return outcome;
  };
}
