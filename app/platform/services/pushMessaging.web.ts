export type Unsubscribe = () => void;

/**
 * The browser has no device push token: only ask, once and quietly, whether notifications may be
 * shown. A refusal or an unsupported browser changes nothing.
 */
export function checkPushNotification(_onToken: (token: string) => void): Unsubscribe {
  if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
    try {
      // Older browsers answer through a callback and return nothing.
      const answer: Promise<NotificationPermission> | undefined = Notification.requestPermission();
      answer?.catch((error: unknown) => console.log('Notification permission error', error));
    } catch (error) {
      console.log('Notification permission error', error);
    }
  }
  return () => undefined;
}
