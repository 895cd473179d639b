/*
 * Runs the user actions against a test server and checks the event sent, the actions dispatched
 * and the outcome returned. Outcome and actions can disagree on purpose: for the app's start and
 * the push token, a refused event still ends in SUCCESS, while a lost connection leaves the
 * REQUEST action alone. Availability differs, with an ERROR action closing each failure. The
 * profile read dispatches nothing and returns cleaned data.
 */
import { loadAgainstServer } from '../api/__tests__/support/apiHarness';
import { runStep } from './__tests__/support/recordingDispatch';

jest.mock('../platform/errorReporting', () => ({ reportError: jest.fn(), protectSecret: jest.fn() }));
// Fixes the platform, which comes back as `device_platform: 'android'` in the push token event.
jest.mock('../platform/device', () => ({ devicePlatform: () => 'android' }));

type Actions = typeof import('./index');

const loaded = loadAgainstServer<Actions>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the settings point at the server
  () => require('./index'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the mock that this load of the app uses
  () => require('../platform/errorReporting'),
);
const UserActions = (): Actions['UserActions'] => loaded.module.UserActions;

/** The type and data of the one event received. */
function takeEvent(): { type: string; data: unknown } {
  const request = loaded.server.takeOne();
  // Method and path are compared as one pair, so a failure shows both.
  expect([request.method, request.path]).toEqual(['POST', '/v1/events/']);
  const { type, data } = JSON.parse(request.body) as { type: string; data: unknown };
  return { type, data };
}

describe('appOpened', () => {
  // A 500 reply gives `ok: false` to the caller and still dispatches SUCCESS: the actions record
  // that the event got an answer, the outcome tells which.
  it.each([
    [200, { ok: true, value: undefined }],
    [500, { ok: false, reason: 'refused', detail: 'status 500' }],
  ])('reports the start and ends with SUCCESS after a %i reply, telling a refusal', async (status, outcome) => {
    loaded.server.answer({ status });
    const { actions, result } = runStep(UserActions().appOpened());
    await expect(result).resolves.toEqual(outcome);
    expect(takeEvent()).toEqual({ type: 'app_opened', data: { open_type: 'start' } });
    expect(actions).toEqual([{ type: 'APP_OPENED_REQUEST' }, { type: 'APP_OPENED_SUCCESS' }]);
  });

  it('fails without SUCCESS when the event gets no reply', async () => {
    loaded.server.answer({ drop: true });
    const { actions, result } = runStep(UserActions().appOpened());
    await expect(result).resolves.toMatchObject({ ok: false, reason: 'no-connection' });
    expect(actions).toEqual([{ type: 'APP_OPENED_REQUEST' }]);
  });

  // The result is left out of the destructuring on purpose; awaiting it would handle a rejection
  // and hide what this test looks for. The 100 ms give the dropped connection time to fail and
  // Node time to raise the event.
  it('leaves no unhandled rejection when its caller does not wait', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    loaded.server.answer({ drop: true });
    const { actions } = runStep(UserActions().appOpened());
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Comes before the expectations, so that a failing one does not leave the listener attached
    // for later tests.
    process.off('unhandledRejection', unhandled);
    expect(actions).toEqual([{ type: 'APP_OPENED_REQUEST' }]);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('the plain creators', () => {
  it.each([
    ['setUserInfo', () => UserActions().setUserInfo({ uid: 'u1', emailVerified: true }), { type: 'SET_USER_INFO', payload: { uid: 'u1', emailVerified: true } }],
    ['resetUserInfo', () => UserActions().resetUserInfo(), { type: 'RESET_USER_INFO' }],
  ])('%s builds its action', (_name, create, expected) => {
    expect(create()).toEqual(expected);
  });
});

describe('registerFcmToken', () => {
  // With 503 the outcome is not ok, yet the token is still stored through the SUCCESS payload. The
  // stored token therefore does not prove that the service accepted it.
  it.each([
    [200, true],
    [503, false],
  ])('registers the token and keeps it after a %i reply', async (status, accepted) => {
    loaded.server.answer({ status });
    const { actions, result } = runStep(UserActions().registerFcmToken({ token: 'fcm-1' }));
    expect((await result).ok).toBe(accepted);
    expect(takeEvent()).toEqual({
      type: 'register_push_token',
      data: { push_platform: 'fcm', device_platform: 'android', token: 'fcm-1' },
    });
    expect(actions).toEqual([
      { type: 'REGISTER_FCM_TOKEN_REQUEST' },
      { type: 'REGISTER_FCM_TOKEN_SUCCESS', payload: { pushToken: 'fcm-1' } },
    ]);
  });

  // Compare the 503 above: a 401 is also a reply, but a lapsed session is treated like a lost
  // connection, and the token is not kept.
  it.each([
    ['gets no reply', { drop: true as const }, 'no-connection'],
    ['finds the session ended', { status: 401 }, 'session-ended'],
  ])('keeps nothing and fails when the event %s', async (_case, answer, reason) => {
    loaded.server.answer(answer);
    const { actions, result } = runStep(UserActions().registerFcmToken({ token: 'fcm-1' }));
    await expect(result).resolves.toMatchObject({ ok: false, reason });
    expect(actions).toEqual([{ type: 'REGISTER_FCM_TOKEN_REQUEST' }]);
  });
});

describe('toggleAvailability', () => {
  // Each row must close the REQUEST with exactly one SUCCESS or ERROR, since an unclosed request
  // would leave the busy state on.
  it.each([
    ['a 200 reply', { status: 200 }, 'TOGGLE_USER_AVAILABILITY_SUCCESS', { ok: true }],
    ['a 204 reply', { status: 204 }, 'TOGGLE_USER_AVAILABILITY_SUCCESS', { ok: true }],
    ['a refusal', { status: 500 }, 'TOGGLE_USER_AVAILABILITY_ERROR', { ok: false, reason: 'refused' }],
    ['no reply', { drop: true as const }, 'TOGGLE_USER_AVAILABILITY_ERROR', { ok: false, reason: 'no-connection' }],
  ])('ends the busy state after %s and tells how it ended', async (_case, answer, last, outcome) => {
    loaded.server.answer(answer);
    const { actions, result } = runStep(UserActions().toggleAvailability({ available: true, live: true }));
    await expect(result).resolves.toMatchObject(outcome);
    expect(takeEvent()).toEqual({ type: 'availability_changed', data: { available: true, live: true } });
    expect(actions).toEqual([{ type: 'TOGGLE_USER_AVAILABILITY_REQUEST' }, { type: last }]);
  });
});

describe('getAmbassador', () => {
  it('gives the profile, with what is usable of a malformed one', async () => {
    // Three flaws are mixed into one profile: `bio` is a number and is dropped, product `p2` is a
    // string and is dropped, while `p1` and the valid fields stay.
    loaded.server.answer({
      status: 200,
      body: JSON.stringify({ ambassador: { kvguid: 'kv/1', name: 'Ana', bio: 42, products: { p1: { name: 'Tent' }, p2: 'x' } } }),
    });
    await expect(UserActions().getAmbassador('kv/1')).resolves.toEqual({
      ok: true,
      value: { kvguid: 'kv/1', name: 'Ana', products: { p1: { name: 'Tent' } } },
    });
    // The slash in 'kv/1' must arrive as %2F, or it would split the id into two path segments.
    expect(loaded.server.takeOne().path).toBe('/v1/ambassadors/kv%2F1/');
  });

  it('fails, reported, when the service refuses', async () => {
    loaded.server.answer({ status: 404 });
    await expect(UserActions().getAmbassador('kv1')).resolves.toEqual({ ok: false, reason: 'refused', detail: 'status 404' });
    // Comparing the whole list proves that the refusal is reported once and not repeated.
    expect(loaded.reports()).toEqual(['Status: 404, Ambassador, Request query: null']);
  });
});
