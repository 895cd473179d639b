/*
 * Checks that the browser variant asks for permission only while it is undecided, and never
 * delivers a token. Cases install a fake global `Notification` before the call, since the code
 * looks it up at call time, and the clean-up removes it again.
 */
import { checkPushNotification } from './pushMessaging.web';

type FakeNotification = { permission: NotificationPermission; requestPermission: jest.Mock };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function installNotification(permission: NotificationPermission, answer: Promise<NotificationPermission>): FakeNotification {
  const fake = { permission, requestPermission: jest.fn(() => answer) };
  // `configurable` is what lets the `delete` in the clean-up succeed.
  Object.defineProperty(globalThis, 'Notification', { value: fake, configurable: true, writable: true });
  return fake;
}

describe('checkPushNotification in the browser', () => {
  afterEach(() => {
    delete (globalThis as { Notification?: unknown }).Notification;
    jest.restoreAllMocks();
  });

  it.each([
    ['default', 1],
    ['granted', 0],
    ['denied', 0],
  ] as const)('with permission %p asks %p time(s) and reads no token', (permission, asks) => {
    const fake = installNotification(permission, Promise.resolve('granted'));
    const onToken = jest.fn();
    checkPushNotification(onToken)();
    // The request is made synchronously inside the call, so this count needs no `settle`.
    expect(fake.requestPermission).toHaveBeenCalledTimes(asks);
    expect(onToken).not.toHaveBeenCalled();
  });

  it('logs a failed request and goes on', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const failure = new Error('blocked');
    installNotification('default', Promise.reject(failure));
    expect(() => checkPushNotification(jest.fn())).not.toThrow();
    // The rejection reaches the log through a promise callback, which runs only after the current
    // code has yielded.
    await settle();
    expect(log).toHaveBeenCalledWith('Notification permission error', failure);
  });

  it('does nothing where the browser has no notifications', () => {
    // No fake is installed here, so this exercises the `typeof` guard; reading
    // `Notification.permission` without it would throw.
    expect(() => checkPushNotification(jest.fn())()).not.toThrow();
  });
});
