/*
 * Drives availability changes from the conversation list through a test app whose service address
 * points at a proxy that can refuse or drop calls. One proxy serves the whole run, and its address
 * is put into the environment before the first app starts. Each test then gets its own signed-in
 * app, and the cleanup sends the account back to offline, so tests don't inherit each other's
 * availability.
 */
import '../../../actions/__tests__/support/networkGlobals';
import { control, type SeededAccount } from '../../../actions/__tests__/support/devstack';
import { startServiceProxy, type ServiceProxy } from '../../../actions/__tests__/support/serviceProxy';
import { closeFirebase, startTestApp, type TestApp } from '../../../actions/__tests__/support/testApp';

// The unverified ambassador's account: the others' availability stays as the other files expect.
jest.setTimeout(20000);

type Module = typeof import('../requestAvailability');

let proxy: ServiceProxy;
let app: TestApp;
let account: SeededAccount;
let requestAvailability: Module['requestAvailability'];

beforeAll(async () => {
  account = await control.account('unverified');
  proxy = await startServiceProxy(process.env.KORAVEL_API_URL as string);
  process.env.KORAVEL_API_URL = proxy.url;
});
beforeEach(async () => {
  app = await startTestApp();
  // Loaded after the app, so that it talks through the same modules (and settings).
  ({ requestAvailability } = jest.requireActual<Module>('../requestAvailability'));
  await app.signIn(account.email, account.password);
  // Waits for the token in the state itself, since the tests' requests need a signed-in
  // ambassador.
  await app.until((state) => state.user.auth?.api_jwt);
});
afterEach(async () => {
  // Clearing comes before the reset, which goes out through the same proxy and would meet a fault
  // left by the test.
  proxy.clear();
  await app.dispatch(app.actions.UserActions.toggleAvailability({ available: false, live: false }));
  await app.stop();
});
afterAll(async () => {
  await closeFirebase();
  await proxy.close();
});

describe('an availability change from the conversation list', () => {
  it('is accepted and then shows in the ambassador record', async () => {
    await expect(requestAvailability(app.dispatch, { available: true, live: true })).resolves.toBe(true);
    // The `true` result and the record's new values are awaited separately, because the record may
    // follow later.
    await app.until((state) => state.user.available === true && state.user.live === true);
    expect(app.getState().user.loading).toBe(false);
  });

  it.each([
    ['refused by the service', () => proxy.refuseEvent('availability_changed', 500)],
    ['not answered at all', () => proxy.setUnreachable(true)],
  ])('is told apart when %s, and the record keeps its values', async (_case, breakService) => {
    // Taken before the fault, so the comparison holds whatever values the record started with.
    const before = { available: app.getState().user.available, live: app.getState().user.live };
    breakService();
    await expect(requestAvailability(app.dispatch, { available: true, live: false })).resolves.toBe(false);
    expect(app.getState().user).toMatchObject({ ...before, loading: false });
    expect(app.seen('TOGGLE_USER_AVAILABILITY_ERROR')).toHaveLength(1);
  });
});
