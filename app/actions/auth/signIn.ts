import { describeAuthFailure, plainAuthFailure } from '../../platform/authErrors';
import { sendVerification, signInWithPassword } from '../../platform/firebase';
import { SIGNIN, showStatusBar } from '../../store/actionTypes';
import type { AsyncStep } from '../../store/types';
import { flushOutbox } from '../chat/outbox';
import { firebaseFailure } from '../fromFirebase';
import { succeeded, type Outcome } from '../outcome';
import { getUserInfo } from '../user/getUserInfo';
import { setUserInfo } from '../user/userInfo';
import { earlierSignOutDone } from './pendingSignOut';

export interface Credentials {
  email: string;
  password: string;
}

/** Signs in with e-mail and password; the outcome also shows in `auth` and the banner. Gives the uid. */
export function signIn({ email, password }: Credentials): AsyncStep<Promise<Outcome<string>>> {
  return async (dispatch) => {
    dispatch({ type: SIGNIN.REQUEST });
    try {
      await earlierSignOutDone();
      const account = await signInWithPassword(email, password);
      if (!account.emailVerified) sendVerification().catch(() => undefined);
      dispatch(setUserInfo(account));
      dispatch({ type: SIGNIN.SUCCESS });
      void dispatch(getUserInfo(account.uid));
      // Messages this ambassador wrote in an earlier run that the database never acknowledged.
      void dispatch(flushOutbox(account.uid));
      return succeeded(account.uid);
    } catch (failure) {
      dispatch(showStatusBar('error', '', describeAuthFailure(failure)));
      // A plain copy: the store keeps and saves it.
      dispatch({ type: SIGNIN.ERROR, payload: plainAuthFailure(failure) });
      return firebaseFailure(failure);
    }
  };
}
