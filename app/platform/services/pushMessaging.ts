import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  hasPermission,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';

export type Unsubscribe = () => void;

const isPermitted = (status: number): boolean =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

/**
 * Hands the device's push token, and every later one, to `onToken`, then makes sure notifications
 * may be shown. The returned function releases the token-refresh subscription, also when it is
 * called before the subscription has been made.
 */
export function checkPushNotification(onToken: (token: string) => void): Unsubscribe {
  let released = false;
  let unsubscribe: Unsubscribe | undefined;

  const run = async () => {
    const messaging = getMessaging();
    let token: string;
    try {
      token = await getToken(messaging);
    } catch {
      return; // no token: no refresh subscription and no permission request either
    }
    if (released) return;
    if (token) onToken(token);
    unsubscribe = onTokenRefresh(messaging, (next: string) => {
      if (!released) onToken(next);
    });
    try {
      if (!isPermitted(await hasPermission(messaging))) await requestPermission(messaging);
    } catch (error) {
      console.log('Notification permission error', error);
    }
  };
  void run();

  return () => {
    released = true;
    unsubscribe?.();
  };
}
