import { restoredSessionUid } from '../../platform/firebase';
import type { AsyncStep } from '../../store/types';
import { flushOutbox } from '../chat/outbox';
import { firebaseFailure } from '../fromFirebase';
import { failed, succeeded, type Outcome } from '../outcome';

/**
 * At a start with a saved sign-in: once Firebase Authentication has restored its session, tells
 * whether it is the saved ambassador's (giving the uid), and if so sends what their outbox still holds.
 */
export function resumeSession(): AsyncStep<Promise<Outcome<string>>> {
  return async (dispatch, getState) => {
    const saved = getState().user.uid;
    let session: string | null;
    try {
      session = await restoredSessionUid();
    } catch (failure) {
      return firebaseFailure(failure);
    }
    if (session === null || session !== saved) return failed('session-ended');
    void dispatch(flushOutbox(session));
    return succeeded(session);
  };
}
