import { restoredSessionUid } from '../../platform/firebase';
import type { AsyncStep } from '../../store/types';
import { flushOutbox } from '../chat/outbox';

/**
 * At a start with a saved sign-in: once Firebase Authentication has restored its session, tells
 * whether it is the saved ambassador's, and if so sends what their outbox still holds.
 */
export function resumeSession(): AsyncStep<Promise<boolean>> {
  return async (dispatch, getState) => {
    const saved = getState().user.uid;
    const session = await restoredSessionUid();
    if (session === null || session !== saved) return false;
    void dispatch(flushOutbox(session));
    return true;
  };
}
