/*
 * Looks at how long a session lasts: recovery from a refused REST token, where the Firebase
 * session is stored, and whether a restored session matches the saved ambassador. The tests upset
 * one side at a time, either the store through `setUserInfo` or Firebase through its own sign-out,
 * and then ask for an operation that needs both to agree. An availability change serves as the
 * sample authorised call.
 */
import './support/networkGlobals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { control } from './support/devstack';
import { askAvailability, signedInEachTest } from './support/signedInApp';
import { closeFirebase } from './support/testApp';

// The signed-in account as the service and Firebase Authentication see it.
jest.setTimeout(30000);

// The phone's keychain has no Jest build: a stand-in that checks names as the real module does.
const mockSecureStore = jest.requireActual('../../store/persistence/testSupport').memoryExpoSecureStore();
// Jest moves this call above the imports and allows the outer variable because its name begins
// with `mock`. The factory reads it only when the module is first required.
jest.mock('expo-secure-store', () => mockSecureStore);

const signedIn = signedInEachTest();
afterAll(closeFirebase);

/**
 * A function, so that it uses the app signed in for the current test.
 */
const availability = () => askAvailability(signedIn.app);

describe('a REST token the service refuses', () => {
  it('is read again from the ambassador record and the call retried once, which then succeeds', async () => {
    const token = signedIn.app.getState().user.auth?.api_jwt;
    // Replaces the token in the store only. The ambassador record still holds the good one, which
    // is where the retry gets it.
    signedIn.app.dispatch(signedIn.app.actions.UserActions.setUserInfo({ auth: { api_jwt: 'revoked-token' } }));
    await expect(availability()).resolves.toMatchObject({ ok: true });
    expect(signedIn.app.getState().user.auth?.api_jwt).toBe(token);
    // Takes the newest event only, since the service may also have recorded earlier ones. Its 200
    // belongs to the retried call.
    const [last] = (await control.events('availability_changed')).slice(-1);
    expect(last.status).toBe(200);
    expect(signedIn.app.getState().auth.isAuthorised).toBe(true);
  });

  it('refused again, signs the ambassador out with the session-ended banner', async () => {
    // Covers every path under `/v1/`, so the retry with the token read again is refused as well.
    await control.fail('/v1/', { status: 401 });
    await expect(availability()).resolves.toMatchObject({ ok: false, reason: 'session-ended' });
    await signedIn.app.until((state) => !state.auth.isAuthorised && state.statusBar.message === 'Your session has ended. Please sign in again.');
    expect(signedIn.app.getState().user.loading).toBe(false);
    expect(signedIn.app.getState().statusBar.type).toBe('error');
  });
});

describe('the Firebase session on the phone', () => {
  it('is kept in the secure store, never in plain app storage', async () => {
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // Looks at keys and values alike, so a session saved under an unrelated name would be found
    // too.
    expect(plain.filter(([key, value]) => key.includes('firebase') || (value ?? '').includes('refreshToken'))).toEqual([]);
    const secure = [...(mockSecureStore.items as Map<string, string>).entries()];
    // The counterpart of the check above, which would also pass if no session had been saved
    // anywhere.
    expect(secure.map(([, value]) => value).join('')).toContain('refreshToken');
  });
});

describe('the restored Firebase session at start', () => {
  it('is the saved ambassador’s: the start goes on', async () => {
    await expect(signedIn.app.dispatch(signedIn.app.actions.AuthActions.resumeSession())).resolves.toEqual({ ok: true, value: signedIn.demo.uid });
  });

  it('belongs to another account, or is gone: the saved copy is not this session’s', async () => {
    // Changes the uid in the store while Firebase keeps the real session, so the two disagree.
    signedIn.app.dispatch(signedIn.app.actions.UserActions.setUserInfo({ uid: 'someone-else' }));
    await expect(signedIn.app.dispatch(signedIn.app.actions.AuthActions.resumeSession())).resolves.toMatchObject({ ok: false, reason: 'session-ended' });
    await signedIn.app.firebase.signOut();
    // Puts the right uid back, so the second failure can come only from the missing session and
    // not from the mismatch above.
    signedIn.app.dispatch(signedIn.app.actions.UserActions.setUserInfo({ uid: signedIn.demo.uid }));
    await expect(signedIn.app.dispatch(signedIn.app.actions.AuthActions.resumeSession())).resolves.toMatchObject({ ok: false, reason: 'session-ended' });
  });
});
