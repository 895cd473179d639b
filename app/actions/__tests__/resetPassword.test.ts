/*
 * Follows a password reset from the dispatched action to what the user sees, without signing in
 * first. The accepted case checks the order of actions, the status bar and the service's own list
 * of resets. The failing cases break the proxy first and expect the same text in `auth.error` and
 * in the status bar, whatever the cause.
 */
import './support/networkGlobals';
import { control } from './support/devstack';
import { withTestFile } from './support/testFile';

/**
 * Compared as a whole, so the double space counts.
 */
const RECEIVED = 'Reset request received.  If this email is in our system, you will receive a reset email shortly.';
const FAILED = 'Some error occurred. Please try again';

const file = withTestFile();

describe('resetPassword', () => {
  it('confirms a request the service accepted', async () => {
    // The time makes the address new on each run, so finding it in the list proves that this
    // request arrived.
    const email = `reset-${Date.now()}@koravel.test`;
    await file.app.dispatch(file.app.actions.AuthActions.resetPassword({ email }));

    expect(file.app.seen().map((action) => action.type)).toEqual(['RESET_PASSWORD_REQUEST', 'RESET_PASSWORD_SUCCESS', 'SET_STATUS_BAR']);
    expect(file.app.getState().auth.loading).toBe(false);
    expect(file.app.getState().statusBar).toEqual({ status: true, type: 'success', title: '', message: RECEIVED });
    expect((await control.passwordResets()).map((reset) => reset.email)).toContain(email);
  });

  it.each([
    ['refuses the request', () => file.proxy.refusePath('/v1/reset-password', 500)],
    ['cannot be reached', () => file.proxy.setUnreachable(true)],
  ])('shows the one error text when the service %s', async (_case, breakService) => {
    breakService();
    await file.app.dispatch(file.app.actions.AuthActions.resetPassword({ email: 'demo@koravel.test' }));

    expect(file.app.getState().auth).toMatchObject({ loading: false, error: { error: FAILED } });
    expect(file.app.getState().statusBar).toEqual({ status: true, type: 'error', title: '', message: FAILED });
  });
});
