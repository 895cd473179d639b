/*
 * Renders the app shell over in-memory storage and checks which side a start opens on. A signed-in
 * run is made by a first store that signs in and flushes; a second store then starts from the same
 * data. The answer of the session check is mocked, so each test can choose whether the saved
 * account still has its session.
 */
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { AuthActions, UserActions } from '../actions';
import { SIGNIN } from '../store';
import { AppShell } from './AppShell';
import { memorySecrets, memoryStorage, stopStores, testStore } from './testSupport';

/** Storage holding what a run that ended signed in leaves behind. */
async function savedSignedIn() {
  const entries = new Map<string, string>();
  const secrets = new Map<string, string>();
  const { store, persistor } = testStore(memoryStorage(entries), memorySecrets(secrets));
  // The sign-in waits for the restore to end, and the flush is awaited so that both maps hold the
  // signed-in state before they are handed on.
  await persistor.whenRestored();
  store.dispatch({ type: SIGNIN.SUCCESS });
  await persistor.flush();
  // New wrappers over the same two maps: the next store finds the data without sharing a storage
  // object with the first.
  return { storage: memoryStorage(entries), secrets: memorySecrets(secrets) };
}

describe('start-up', () => {
  let appOpened: jest.SpyInstance;
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    appOpened = jest.spyOn(UserActions, 'appOpened');
    // The restored Firebase session is the saved ambassador's, unless a test says otherwise.
    jest.spyOn(AuthActions, 'resumeSession').mockImplementation(() => async () => ({ ok: true, value: 'u1' }));
  });
  afterEach(() => {
    // Unmounting comes first, so no screen is still drawn when the stores stop and the real
    // functions return.
    screen.unmount();
    stopStores();
    jest.restoreAllMocks();
  });

  it('first start, nothing saved: goes to the sign-in screen and reports nothing', async () => {
    const { store, persistor } = testStore();
    render(<AppShell store={store} persistor={persistor} />);
    expect(await screen.findByLabelText('Sign in')).toBeOnTheScreen();
    expect(store.getState().auth.isAuthorised).toBe(false);
    expect(appOpened).not.toHaveBeenCalled();
  });

  it('start after a signed-in run: straight to Home, reporting the opening once', async () => {
    const { storage, secrets } = await savedSignedIn();
    const { store, persistor } = testStore(storage, secrets);
    render(<AppShell store={store} persistor={persistor} />);
    // No service answers here: the event fails, the start goes on regardless.
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Sign in')).toBeNull();
    expect(appOpened).toHaveBeenCalledTimes(1);
  });

  it('start whose restored session is not the saved account: drops the saved copy and goes to sign-in', async () => {
    const { storage, secrets } = await savedSignedIn();
    // Spying again on the same method replaces the successful answer set in beforeEach.
    jest.spyOn(AuthActions, 'resumeSession').mockImplementation(() => async () => ({ ok: false, reason: 'session-ended' }));
    const { store, persistor } = testStore(storage, secrets);
    render(<AppShell store={store} persistor={persistor} />);
    expect(await screen.findByLabelText('Sign in')).toBeOnTheScreen();
    expect(store.getState().auth.isAuthorised).toBe(false);
    // Without the flush, the read below could still find the signed-in copy.
    await persistor.flush();
    expect(JSON.parse((await storage.getItem('root')) ?? 'null')).toMatchObject({ auth: { isAuthorised: false } });
  });

  it('shows only the loading indicator until the saved state is back', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const slow = memoryStorage();
    // Both ways of reading wait for `held`, so the restore cannot end before release() is called,
    // whichever of them it uses.
    const storage = { ...slow, multiGet: async (keys: readonly string[]) => (await held, slow.multiGet(keys)) };
    const getItem = slow.getItem;
    storage.getItem = async (key) => (await held, getItem(key));
    const { store, persistor } = testStore(storage);
    render(<AppShell store={store} persistor={persistor} />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The splash draws a loading indicator too; its absence shows that this one comes from the
    // wait before it.
    expect(screen.queryByTestId('splash')).toBeNull();
    release();
    expect(await screen.findByLabelText('Sign in')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('splash')).toBeNull());
  });
});
