import { appOpenedData, sendEvent } from '../../api';
import { APP_OPENED } from '../../store/actionTypes';
import type { AsyncStep } from '../../store/types';
import { failQuietly } from '../failQuietly';

/** Reports the opening of the app; fails, without SUCCESS, when the event gets no reply. */
export function appOpened(): AsyncStep<Promise<void>> {
  return (dispatch) =>
    failQuietly(
      (async () => {
        dispatch({ type: APP_OPENED.REQUEST });
        await sendEvent('app_opened', appOpenedData());
        dispatch({ type: APP_OPENED.SUCCESS });
      })(),
    );
}
