import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { AuthActions } from '../../actions';
import { selectUid } from '../../store/selectors';
import type { AppDispatch, RootState } from '../../store/types';

/**
 * Marks the ambassador present while the screen is open, and follows the app between foreground
 * and background: only "active" counts as online. (The web build reports page visibility here.)
 */
export function usePresence(): void {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();

  useEffect(() => {
    const uid = selectUid(store.getState());
    if (uid) dispatch(AuthActions.updatePresence(uid, true));
    const handleAppStateChange = (state: AppStateStatus) => {
      const current = selectUid(store.getState());
      if (current) dispatch(AuthActions.updatePresence(current, state === 'active'));
    };
    // The web build gives no subscription where the page has no visibility state to follow.
    const subscription: { remove(): void } | undefined = AppState.addEventListener('change', handleAppStateChange);
    return () => subscription?.remove();
  }, [dispatch, store]);
}
