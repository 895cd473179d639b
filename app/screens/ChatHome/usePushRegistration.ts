import { useCallback, useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { UserActions } from '../../actions';
import { checkPushNotification as followPushToken, type Unsubscribe } from '../../platform/services/pushMessaging';
import type { AppDispatch } from '../../store/types';

/**
 * Registers the phone's push token, and every refreshed one, while the screen is open. Returns
 * the routine that starts (or restarts) the registration; closing the screen releases it.
 */
export function usePushRegistration(): () => void {
  const dispatch = useDispatch<AppDispatch>();
  const release = useRef<Unsubscribe | null>(null);

  const checkPushNotification = useCallback(() => {
    // A second registration replaces the first rather than doubling the refresh subscription.
    release.current?.();
    release.current = followPushToken((token) => {
      void dispatch(UserActions.registerFcmToken({ token }));
    });
  }, [dispatch]);

  useEffect(
    () => () => {
      release.current?.();
      release.current = null;
    },
    [],
  );

  return checkPushNotification;
}
