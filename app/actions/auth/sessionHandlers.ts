import type { SessionHandlers } from '../../api';
import { readOnce } from '../../platform/firebase';
import { showStatusBar } from '../../store/actionTypes';
import type { AppDispatch, RootState } from '../../store/types';
import { ambassadorPath } from '../paths';
import { setUserInfo } from '../user/userInfo';
import { logout } from './logout';

export const SESSION_ENDED = 'Your session has ended. Please sign in again.';

/**
 * What the REST client does with a refused token: read it again from the ambassador record, and
 * sign out when even that one is refused.
 */
export function sessionHandlers(dispatch: AppDispatch, getState: () => RootState): SessionHandlers {
  let ending = false;
  return {
    async readTokenAgain() {
      const uid = getState().user.uid;
      if (typeof uid !== 'string') return undefined;
      const token = await readOnce(`${ambassadorPath(uid)}/auth/api_jwt`);
      if (typeof token !== 'string' || token === '') return undefined;
      dispatch(setUserInfo({ auth: { ...getState().user.auth, api_jwt: token } }));
      return token;
    },
    sessionEnded() {
      const uid = getState().user.uid;
      // The logout's own event is refused too: one ending at a time.
      if (ending || !getState().auth.isAuthorised || typeof uid !== 'string') return;
      ending = true;
      void dispatch(logout(uid))
        .catch(() => undefined)
        .finally(() => {
          ending = false;
          dispatch(showStatusBar('error', '', SESSION_ENDED));
        });
    },
  };
}
