/*
 * Runs the password reset against a test server that is told how to answer, then checks the
 * outcome, the request body and the exact order of dispatched actions. The outcome tells a refusal
 * from a lost connection, while the banner shows one text for both. The banner's two creators are
 * plain functions and are compared directly, without the server.
 */
import { loadAgainstServer } from '../api/__tests__/support/apiHarness';
import { runStep } from './__tests__/support/recordingDispatch';

jest.mock('../platform/errorReporting', () => ({ reportError: jest.fn(), protectSecret: jest.fn() }));

type Actions = typeof import('./index');

/**
 * The `require` calls sit inside functions so that the harness decides when the modules load; an
 * ordinary import would run them before the server's address is set.
 */
const loaded = loadAgainstServer<Actions>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the settings point at the server
  () => require('./index'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the mock that this load of the app uses
  () => require('../platform/errorReporting'),
);

/**
 * The two spaces after "received." count, because `toEqual` compares the message character by
 * character.
 */
const RECEIVED = 'Reset request received.  If this email is in our system, you will receive a reset email shortly.';
const FAILED = 'Some error occurred. Please try again';

describe('resetPassword', () => {
  it.each([
    ['a 200 reply', { status: 200 }],
    ['a 202 reply', { status: 202 }],
  ])('confirms the request after %s', async (_case, answer) => {
    loaded.server.answer(answer);
    const { actions, result } = runStep(loaded.module.AuthActions.resetPassword({ email: 'ana@example.com' }));
    await expect(result).resolves.toEqual({ ok: true, value: undefined });
    expect(JSON.parse(loaded.server.takeOne().body)).toEqual({ email: 'ana@example.com' });
    // Comparing the whole list fixes the order too: the request, its success, then the banner,
    // with no further action between or after them.
    expect(actions).toEqual([
      { type: 'RESET_PASSWORD_REQUEST' },
      { type: 'RESET_PASSWORD_SUCCESS' },
      { type: 'SET_STATUS_BAR', payload: { status: true, type: 'success', title: '', message: RECEIVED } },
    ]);
  });

  it.each([
    ['a refusal', { status: 404 }, 'refused'],
    ['no reply', { drop: true as const }, 'no-connection'],
  ])('shows the one failure text after %s', async (_case, answer, reason) => {
    loaded.server.answer(answer);
    const { actions, result } = runStep(loaded.module.AuthActions.resetPassword({ email: 'ana@example.com' }));
    // `detail` is left out of this match, since the two cases share just the shape and the reason.
    await expect(result).resolves.toMatchObject({ ok: false, reason });
    expect(actions).toEqual([
      { type: 'RESET_PASSWORD_REQUEST' },
      { type: 'RESET_PASSWORD_ERROR', payload: { error: FAILED } },
      { type: 'SET_STATUS_BAR', payload: { status: true, type: 'error', title: '', message: FAILED } },
    ]);
  });
});

describe('StatusBarActions', () => {
  it('requests and clears the banner', () => {
    const { StatusBarActions } = loaded.module;
    expect(StatusBarActions.showStatusBar('error', '', 'Oops')).toEqual({
      type: 'SET_STATUS_BAR',
      payload: { status: true, type: 'error', title: '', message: 'Oops' },
    });
    expect(StatusBarActions.hideStatusBar()).toEqual({
      type: 'SET_STATUS_BAR',
      payload: { status: false, type: '', title: '', message: '' },
    });
  });
});
