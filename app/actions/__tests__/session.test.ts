import './support/networkGlobals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { control, type SeededAccount } from './support/devstack';
import { closeFirebase, startTestApp, type TestApp } from './support/testApp';

// The signed-in account as the service and Firebase Authentication see it.
jest.setTimeout(30000);

// The phone's keychain has no Jest build: a stand-in that checks names as the real module does.
const mockSecureStore = jest.requireActual('../../store/persistence/testSupport').memoryExpoSecureStore();
jest.mock('expo-secure-store', () => mockSecureStore);

let app: TestApp;
let demo: SeededAccount;

beforeAll(async () => {
  demo = await control.account('demo');
});
beforeEach(async () => {
  app = await startTestApp();
  await app.signIn(demo.email, demo.password);
  await app.until((state) => state.user.auth?.api_jwt);
});
afterEach(async () => {
  await control.clearFailures();
  await app.stop();
});
afterAll(closeFirebase);

const availability = () => app.dispatch(app.actions.UserActions.toggleAvailability({ available: true, live: false }));

describe('a REST token the service refuses', () => {
  it('is read again from the ambassador record and the call retried once, which then succeeds', async () => {
    const token = app.getState().user.auth?.api_jwt;
    app.dispatch(app.actions.UserActions.setUserInfo({ auth: { api_jwt: 'revoked-token' } }));
    await expect(availability()).resolves.toMatchObject({ ok: true });
    expect(app.getState().user.auth?.api_jwt).toBe(token);
    const [last] = (await control.events('availability_changed')).slice(-1);
    expect(last.status).toBe(200);
    expect(app.getState().auth.isAuthorised).toBe(true);
  });

  it('refused again, signs the ambassador out with the session-ended banner', async () => {
    await control.fail('/v1/', { status: 401 });
    await expect(availability()).resolves.toMatchObject({ ok: false, reason: 'session-ended' });
    await app.until((state) => !state.auth.isAuthorised && state.statusBar.message === 'Your session has ended. Please sign in again.');
    expect(app.getState().user.loading).toBe(false);
    expect(app.getState().statusBar.type).toBe('error');
  });
});

describe('the Firebase session on the phone', () => {
  it('is kept in the secure store, never in plain app storage', async () => {
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(plain.filter(([key, value]) => key.includes('firebase') || (value ?? '').includes('refreshToken'))).toEqual([]);
    const secure = [...(mockSecureStore.items as Map<string, string>).entries()];
    expect(secure.map(([, value]) => value).join('')).toContain('refreshToken');
  });
});

describe('the restored Firebase session at start', () => {
  it('is the saved ambassador’s: the start goes on', async () => {
    await expect(app.dispatch(app.actions.AuthActions.resumeSession())).resolves.toEqual({ ok: true, value: demo.uid });
  });

  it('belongs to another account, or is gone: the saved copy is not this session’s', async () => {
    app.dispatch(app.actions.UserActions.setUserInfo({ uid: 'someone-else' }));
    await expect(app.dispatch(app.actions.AuthActions.resumeSession())).resolves.toMatchObject({ ok: false, reason: 'session-ended' });
    await app.firebase.signOut();
    app.dispatch(app.actions.UserActions.setUserInfo({ uid: demo.uid }));
    await expect(app.dispatch(app.actions.AuthActions.resumeSession())).resolves.toMatchObject({ ok: false, reason: 'session-ended' });
  });
});
