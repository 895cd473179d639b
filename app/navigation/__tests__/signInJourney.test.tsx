import '../../actions/__tests__/support/networkGlobals';
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { startServiceProxy, type ServiceProxy } from '../../actions/__tests__/support/serviceProxy';

// Signing in and out through the screens, against the local stack. The account is made for this
// file, so that ambassadors other files sign in and out at the same time are left alone; it has no
// ambassador record, so the service answers its events without a token (they still arrive).

type Shell = typeof import('../AppShell');
type Support = typeof import('../testSupport');
type Api = typeof import('../../api');
type Store = typeof import('../../store');
type Firebase = typeof import('../../platform/firebase');
type Subscriptions = typeof import('../../actions/subscriptions');
type Presence = typeof import('../../actions/auth/presence');

// Loaded once the file's service stand-in is in place: the build settings are read at load.
const load = <M extends object>(path: string): M => jest.requireActual<M>(path);

let proxy: ServiceProxy;
const account = { email: `shell-${Date.now()}@koravel.test`, password: 'shell-journey-1' };

async function createAccount(): Promise<void> {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  const key = process.env.FIREBASE_API_KEY ?? 'demo-api-key';
  const response = await fetch(`http://${host}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${key}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...account, returnSecureToken: true }),
  });
  if (!response.ok) throw new Error(`accounts:signUp answered ${response.status}`);
}

const eventsOf = (type: string) => proxy.requests.filter((request) => request.path.startsWith('/v1/events') && request.body.includes(`"${type}"`));

beforeAll(async () => {
  proxy = await startServiceProxy(process.env.KORAVEL_API_URL as string);
  process.env.KORAVEL_API_URL = proxy.url;
  await createAccount();
});

afterAll(async () => {
  load<Presence>('../../actions/auth/presence').stopConnectionFollowing();
  load<Subscriptions>('../../actions/subscriptions').stopFollowingWhere(() => true);
  await load<Firebase>('../../platform/firebase').shutdownFirebase();
  await proxy.close();
});

it('signs in from the sign-in screen, reports one opening, and signs out from the side menu', async () => {
  const { AppShell } = load<Shell>('../AppShell');
  const { testStore, stopStores } = load<Support>('../testSupport');
  const { setApiTokenReader } = load<Api>('../../api');
  const { selectApiToken } = load<Store>('../../store');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);

  const { store, persistor } = testStore();
  setApiTokenReader(() => selectApiToken(store.getState()));
  try {
    render(<AppShell store={store} persistor={persistor} />);
    fireEvent.changeText(await screen.findByLabelText('Email'), account.email);
    fireEvent.changeText(screen.getByLabelText('Password'), account.password);
    fireEvent.press(screen.getByLabelText('Sign in'));

    expect(await screen.findByTestId('home', {}, { timeout: 15000 })).toBeOnTheScreen();
    expect(store.getState().auth).toEqual({ isAuthorised: true, loading: false });
    await waitFor(() => expect(eventsOf('app_opened')).toHaveLength(1), { timeout: 8000 });
    fireEvent.press(screen.getByTestId('sign-out', { includeHiddenElements: true }));
    expect(await screen.findByLabelText('Sign in', {}, { timeout: 15000 })).toBeOnTheScreen();
    expect(store.getState().auth.isAuthorised).toBe(false);
    expect(eventsOf('app_logout')).toHaveLength(1);
    // The Firebase session ends too (after the offline values are written, or a few seconds), and
    // with it the SDK's token refresh timer.
    const { currentUid } = load<Firebase>('../../platform/firebase');
    await waitFor(() => expect(currentUid()).toBeNull(), { timeout: 8000 });
    // Still one: signing out is no opening.
    expect(eventsOf('app_opened')).toHaveLength(1);
    screen.unmount();
  } finally {
    setApiTokenReader(() => undefined);
    stopStores();
    jest.restoreAllMocks();
  }
}, 120000);
