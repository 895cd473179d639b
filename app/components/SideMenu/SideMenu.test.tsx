/*
 * Renders the whole app shell on a signed-in test store and works the drawer's sign-out button and
 * its Home entry. Each test goes through `openSignedIn`, which stubs the actions Home and the
 * session check would call, waits for the restore, signs the store in and waits for Home. Tests
 * that sign out call `stubLogout` as well and hold the sign-out pending until they call `finish`.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AuthActions, ProductActions, UserActions } from '../../actions';
import { failed, succeeded } from '../../actions/outcome';
import { AppShell } from '../../navigation/AppShell';
import { stopStores, testStore, untilState } from '../../navigation/testSupport';
import { LOGOUT, SET_USER_INFO, SIGNIN } from '../../store';

/** A sign-out whose end the test decides; it marks `auth` as the real one does. */
function stubLogout() {
  // Does nothing until the stubbed logout runs and stores its promise's resolver here, so `finish`
  // must come after the press: called earlier, it would leave the later logout waiting for good.
  let finish: (outcome: 'ok' | 'failed') => void = () => undefined;
  // REQUEST is dispatched before the first `await`, so the store is already marked busy when the
  // press handler hands back control.
  const logout = jest.spyOn(AuthActions, 'logout').mockImplementation(() => async (dispatch) => {
    dispatch({ type: LOGOUT.REQUEST });
    const outcome = await new Promise<'ok' | 'failed'>((resolve) => (finish = resolve));
    // Sent for both outcomes; a failed sign-out differs just in the result returned below.
    dispatch({ type: LOGOUT.SUCCESS });
    return outcome === 'failed' ? failed('no-connection') : succeeded();
  });
  // The wrapper reads `finish` when it is called, not when it is built, so it finds the resolver
  // stored later. The async `act` lets the rest of the logout and the renders it causes run.
  return { logout, finish: (outcome: 'ok' | 'failed') => act(async () => finish(outcome)) };
}

async function openSignedIn() {
  // Home, behind the menu, loads and follows its data: not this test's subject, and no backend here.
  jest.spyOn(UserActions, 'appOpened').mockImplementation(() => async () => succeeded());
  jest.spyOn(UserActions, 'registerFcmToken').mockImplementation(() => async () => succeeded());
  jest.spyOn(ProductActions, 'getProducts').mockImplementation(() => () => undefined);
  jest.spyOn(ProductActions, 'getPopularProducts').mockImplementation(async () => succeeded({ products: [] }));
  jest.spyOn(ProductActions, 'getFeed').mockImplementation(async () => succeeded({ data: [] }));
  // The start finds the saved ambassador's own Firebase session.
  jest.spyOn(AuthActions, 'resumeSession').mockImplementation(() => async () => succeeded('amb-42'));
  const { store, persistor } = testStore();
  // The restore has to be over before the dispatches below, so that saved state cannot arrive on
  // top of them.
  await persistor.whenRestored();
  // The same uid as the resumed session's, so the two agree; it is also the one the sign-out test
  // expects `logout` to receive.
  store.dispatch({ type: SET_USER_INFO, payload: { uid: 'amb-42' } });
  store.dispatch({ type: SIGNIN.SUCCESS });
  render(<AppShell store={store} persistor={persistor} />);
  await screen.findByTestId('home');
  return store;
}

// The drawer's slide is a native-thread animation that Jest does not run: the menu stays marked
// hidden from assistive technology here, so queries look past that mark.
const inMenu = { includeHiddenElements: true };

/**
 * A function, so that each call finds the button as it is drawn now, not as it was before a state
 * change.
 */
const signOutButton = () => screen.getByTestId('sign-out', { includeHiddenElements: true });

describe('SideMenu', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The tree goes first: no mounted screen is left to use a stopped store or to call a real
    // action once the mocks are restored.
    screen.unmount();
    stopStores();
    jest.restoreAllMocks();
  });

  it('shows the drawer entries and the version', async () => {
    await openSignedIn();
    expect(screen.getByTestId('drawer-Home', inMenu)).toHaveTextContent('Home');
    expect(screen.getByText('v1.0.0 (1)', inMenu)).toBeOnTheScreen();
    expect(screen.getByText('Sign Out', inMenu)).toBeOnTheScreen();
  });

  it('signs out once for two quick taps, then opens the sign-in screen', async () => {
    const { logout, finish } = stubLogout();
    const store = await openSignedIn();
    const press = () => fireEvent.press(signOutButton());
    // Inside one outer `act` React draws nothing between the presses, so what stops the second is
    // the handler's own look at the store.
    act(() => {
      // The second tap lands before the disabled button has been drawn.
      press();
      press();
    });
    expect(logout).toHaveBeenCalledTimes(1);
    expect(logout).toHaveBeenCalledWith('amb-42');
    expect(screen.getByText('Signing Out...', inMenu)).toBeOnTheScreen();
    expect(signOutButton()).toBeDisabled();
    // By now the disabled button is drawn, so this press tests the other barrier.
    press();
    expect(logout).toHaveBeenCalledTimes(1);

    await finish('ok');
    expect(await screen.findByLabelText('Sign in')).toBeOnTheScreen();
    expect(store.getState().auth.isAuthorised).toBe(false);
  });

  it('opens the sign-in screen also when the sign-out failed', async () => {
    const { finish } = stubLogout();
    await openSignedIn();
    fireEvent.press(signOutButton());
    await finish('failed');
    expect(await screen.findByLabelText('Sign in')).toBeOnTheScreen();
  });

  it('reads "Sign Out" again the next time it is shown', async () => {
    const { finish } = stubLogout();
    const store = await openSignedIn();
    fireEvent.press(signOutButton());
    await finish('ok');
    await screen.findByLabelText('Sign in');
    act(() => {
      store.dispatch({ type: SIGNIN.SUCCESS });
    });
    await screen.findByTestId('home');
    expect(screen.getByText('Sign Out', inMenu)).toBeOnTheScreen();
    expect(signOutButton()).toBeEnabled();
  });

  it('changes nothing when the entry already shown is tapped', async () => {
    const store = await openSignedIn();
    // Home is focused, so the drawer's press listener returns early and queues no navigation of
    // its own.
    fireEvent.press(screen.getByTestId('drawer-Home', inMenu));
    await untilState(store, () => true);
    expect(screen.getByTestId('home')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Sign in')).toBeNull();
  });
});
