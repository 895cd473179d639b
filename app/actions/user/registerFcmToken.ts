import { registerPushTokenData, sendEvent } from '../../api';
import { devicePlatform } from '../../platform/device';
import { REGISTER_FCM_TOKEN } from '../../store/actionTypes';
import type { AsyncStep } from '../../store/types';
import { failQuietly } from '../failQuietly';

export interface RegisterFcmTokenRequest {
  /** The device's push token. */
  token: string;
}

/**
 * Registers the push token with the service and keeps it for logout, whatever the reply's
 * status; fails, keeping nothing, when the event gets no reply.
 */
export function registerFcmToken(request: RegisterFcmTokenRequest): AsyncStep<Promise<void>> {
  return (dispatch) =>
    failQuietly(
      (async () => {
        dispatch({ type: REGISTER_FCM_TOKEN.REQUEST });
        await sendEvent('register_push_token', registerPushTokenData(devicePlatform(), request.token));
        dispatch({ type: REGISTER_FCM_TOKEN.SUCCESS, payload: { pushToken: request.token } });
      })(),
    );
}
