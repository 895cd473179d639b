import { checkPushNotification } from './pushMessaging';
import type { FakeMessaging } from '../../../__mocks__/@react-native-firebase/messaging';

import * as messaging from '@react-native-firebase/messaging';

// The stand-in under __mocks__ replaces the package in every test.
const fcm = messaging as unknown as FakeMessaging;
/**
 * A zero timer fires only after the queued promise callbacks, and those they queue in turn, have
 * run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('checkPushNotification', () => {
  beforeEach(() => {
    fcm.__fake.reset();
    jest.clearAllMocks();
  });

  it('hands on the token and every refreshed one until released', async () => {
    const onToken = jest.fn();
    const release = checkPushNotification(onToken);
    await settle();
    fcm.__fake.refreshToken('second-token');
    release();
    fcm.__fake.refreshToken('third-token');
    // The third token is refreshed after the release and must not show up.
    expect(onToken.mock.calls).toEqual([['device-push-token'], ['second-token']]);
    expect(fcm.__fake.listenerCount()).toBe(0);
  });

  // Provisional permission counts as permitted, so it asks nothing; a denied one is requested
  // again just like an undecided one.
  it.each([
    [fcm.AuthorizationStatus.AUTHORIZED, false],
    [fcm.AuthorizationStatus.PROVISIONAL, false],
    [fcm.AuthorizationStatus.NOT_DETERMINED, true],
    [fcm.AuthorizationStatus.DENIED, true],
  ])('with permission status %p asks the user: %p', async (status, asks) => {
    fcm.__fake.setPermission(status);
    const release = checkPushNotification(jest.fn());
    await settle();
    release();
    expect(fcm.requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('only logs a failed permission request', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const failure = new Error('denied by the system');
    fcm.__fake.setPermission(fcm.AuthorizationStatus.NOT_DETERMINED);
    fcm.__fake.setRequestAnswer(failure);
    const onToken = jest.fn();
    checkPushNotification(onToken);
    await settle();
    expect(log).toHaveBeenCalledWith('Notification permission error', failure);
    // The token is handed on before the permission is asked, so the failed request cannot cost it.
    expect(onToken).toHaveBeenCalledWith('device-push-token');
    log.mockRestore();
  });

  it('stops when the token cannot be read', async () => {
    fcm.__fake.setToken(new Error('no play services'));
    const onToken = jest.fn();
    checkPushNotification(onToken);
    await settle();
    expect(onToken).not.toHaveBeenCalled();
    expect(fcm.onTokenRefresh).not.toHaveBeenCalled();
    expect(fcm.hasPermission).not.toHaveBeenCalled();
  });

  it('subscribes to nothing when released before the token arrives', async () => {
    const onToken = jest.fn();
    // The release runs while the token is still being awaited. No subscription exists yet to
    // cancel, so the flag checked after that wait has to stop the rest.
    checkPushNotification(onToken)();
    await settle();
    expect(onToken).not.toHaveBeenCalled();
    expect(fcm.__fake.listenerCount()).toBe(0);
  });
});
