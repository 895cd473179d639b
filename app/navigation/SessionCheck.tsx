import { useEffect } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { AuthActions } from '../actions';
import { selectIsAuthorised, type AppDispatch, type RootState } from '../store';

/**
 * At a start with a saved sign-in, once Firebase Authentication has restored its session: a saved
 * copy of another account, or one without any session, is not this ambassador's to show.
 */
export function SessionCheck({ onForeignSession }: { onForeignSession(): void }): null {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  useEffect(() => {
    if (!selectIsAuthorised(store.getState())) return;
    // A session that could not be read (no connection) is left as it is.
    dispatch(AuthActions.resumeSession()).then(
      (outcome) => {
        if (!outcome.ok && outcome.reason === 'session-ended') onForeignSession();
      },
      () => undefined,
    );
    // Once per start.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return null;
}
