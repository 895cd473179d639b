import { appOpenedData, sendEvent } from '../../api';
import { APP_OPENED } from '../../store/actionTypes';
import type { AsyncStep } from '../../store/types';
import { replyOutcome } from '../fromApi';
import type { Outcome } from '../outcome';

/**
 * Reports the opening of the app. Any reply ends with SUCCESS, but the outcome still tells a
 * refusal; without a reply, or with the session ended, there is no SUCCESS.
 */
export function appOpened(): AsyncStep<Promise<Outcome>> {
  return async (dispatch) => {
    dispatch({ type: APP_OPENED.REQUEST });
    const outcome = await replyOutcome(sendEvent('app_opened', appOpenedData()));
    if (outcome.ok || outcome.reason === 'refused') dispatch({ type: APP_OPENED.SUCCESS });
    return outcome;
  };
}
