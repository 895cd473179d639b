import './support/networkGlobals';
import { control } from './support/devstack';
import { startServiceProxy, type ServiceProxy } from './support/serviceProxy';
import { closeFirebase, startTestApp, type TestApp } from './support/testApp';

const RECEIVED = 'Reset request received.  If this email is in our system, you will receive a reset email shortly.';
const FAILED = 'Some error occurred. Please try again';

let proxy: ServiceProxy;
let app: TestApp;

beforeAll(async () => {
  proxy = await startServiceProxy(process.env.KORAVEL_API_URL as string);
  process.env.KORAVEL_API_URL = proxy.url;
});
beforeEach(async () => {
  app = await startTestApp();
});
afterEach(async () => {
  proxy.clear();
  await app.stop();
});
afterAll(async () => {
  await closeFirebase();
  await proxy.close();
});

describe('resetPassword', () => {
  it('confirms a request the service accepted', async () => {
    const email = `reset-${Date.now()}@koravel.test`;
    await app.dispatch(app.actions.AuthActions.resetPassword({ email }));

    expect(app.seen().map((action) => action.type)).toEqual(['RESET_PASSWORD_REQUEST', 'RESET_PASSWORD_SUCCESS', 'SET_STATUS_BAR']);
    expect(app.getState().auth.loading).toBe(false);
    expect(app.getState().statusBar).toEqual({ status: true, type: 'success', title: '', message: RECEIVED });
    expect((await control.passwordResets()).map((reset) => reset.email)).toContain(email);
  });

  it.each([
    ['refuses the request', () => proxy.refusePath('/v1/reset-password', 500)],
    ['cannot be reached', () => proxy.setUnreachable(true)],
  ])('shows the one error text when the service %s', async (_case, breakService) => {
    breakService();
    await app.dispatch(app.actions.AuthActions.resetPassword({ email: 'demo@koravel.test' }));

    expect(app.getState().auth).toMatchObject({ loading: false, error: { error: FAILED } });
    expect(app.getState().statusBar).toEqual({ status: true, type: 'error', title: '', message: FAILED });
  });
});
