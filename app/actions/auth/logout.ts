import { appLogoutData, sendEvent } from '../../api';
import { describeAuthFailure, plainAuthFailure } from '../../platform/authErrors';
import { devicePlatform } from '../../platform/device';
import { detachAll, signOut } from '../../platform/firebase';
import { LOGOUT, showStatusBar } from '../../store/actionTypes';
import type { AppDispatch, AsyncStep, RootState } from '../../store/types';
import { ambassadorPath, isAmbassadorRecordPath, isOwnedProductsPath } from '../paths';
import { replyOutcome } from '../fromApi';
import type { Outcome } from '../outcome';
import { stopFollowingWhere } from '../subscriptions';
import { resetUserInfo } from '../user/userInfo';
import { signOutPending } from './pendingSignOut';
import { markAbsent, stopConnectionFollowing } from './presence';

export const LOGGED_OUT = 'Successfully logged out!';

function pushTokenOf(state: RootState): string | undefined {
  const token = state.user.pushToken;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

// What the signed-in ambassador opened ends here, so nothing of theirs reaches the next account:
// the record, the owned products, the conversations and the shoppers' flags.
export function stopAccountListeners(uid: string | undefined): void {
  stopFollowingWhere(
    (path) =>
      isAmbassadorRecordPath(path) ||
      isOwnedProductsPath(path) ||
      path.startsWith('conversations/') ||
      path.startsWith('shoppers/'),
  );
  if (uid !== undefined) detachAll(ambassadorPath(uid));
}

/** How long the sign-out waits for the offline values to be written with the account's rights. */
export const PRESENCE_WRITE_WAIT_MS = 3000;

function settledOrLater(written: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void written.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

// A write that reaches the server after the sign-out is refused: the sign-out waits for the
// offline values (a while at most, as on a dropped connection), but the logout does not wait for it.
function signOutAfter(written: Promise<void>, dispatch: AppDispatch): void {
  signOutPending(
    settledOrLater(written, PRESENCE_WRITE_WAIT_MS)
      .then(() => signOut())
      .catch((failure: unknown) => {
        dispatch(showStatusBar('error', '', describeAuthFailure(failure)));
        dispatch({ type: LOGOUT.ERROR, payload: plainAuthFailure(failure) });
      }),
  );
}

/**
 * Reports the logout, ends the ambassador's listeners and presence, signs out; always ends signed
 * out locally. The outcome is the logout event's: a failure says the service did not hear of it.
 */
export function logout(uid: string): AsyncStep<Promise<Outcome>> {
  return async (dispatch, getState) => {
    dispatch({ type: LOGOUT.REQUEST });
    // Before anything is cleared, so the event still carries the REST token.
    const reported = await replyOutcome(sendEvent('app_logout', appLogoutData(devicePlatform(), pushTokenOf(getState()))));
    stopAccountListeners(uid);
    stopConnectionFollowing();
    signOutAfter(markAbsent(uid), dispatch);
    dispatch({ type: LOGOUT.SUCCESS });
    dispatch(showStatusBar('success', '', LOGGED_OUT));
    dispatch(resetUserInfo());
    return reported;
  };
}
