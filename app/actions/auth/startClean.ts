import { reportError } from '../../platform/errorReporting';
import { signOut } from '../../platform/firebase';
import { START_CLEAN } from '../../store/actionTypes';
import type { AsyncStep } from '../../store/types';
import { stopAccountListeners } from './logout';
import { stopConnectionFollowing } from './presence';

function describe(failure: unknown): string {
  return failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure);
}

/**
 * After a screen failed to draw: reports why, ends the account's listeners and session, and puts
 * every slice back to its initial value, so the app starts again on the signed-out side.
 */
export function startClean(failure: unknown): AsyncStep {
  return (dispatch, getState) => {
    reportError(`Render error: ${describe(failure)}`);
    const uid = getState().user.uid;
    stopAccountListeners(typeof uid === 'string' ? uid : undefined);
    stopConnectionFollowing();
    signOut().catch(() => undefined);
    dispatch({ type: START_CLEAN });
  };
}
