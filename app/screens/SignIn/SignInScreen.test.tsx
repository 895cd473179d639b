/*
 * Drives the sign-in screen through its labels and reads the outcome from the store's state and
 * from the spied actions. Most tests mount the whole `AppShell` on a test store. The last one
 * mounts the screen alone in a small navigator, since it needs an ambassador who is authorised
 * before the screen opens. The operations have to be stubbed before rendering, so that no press or
 * effect reaches the real ones.
 */
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { AuthActions, UserActions } from '../../actions';
import { succeeded } from '../../actions/outcome';
import { AppShell } from '../../navigation/AppShell';
import { stopStores, testStore } from '../../navigation/testSupport';
import { SIGNIN } from '../../store';
import { SignInScreen } from '.';

// The screen's part ends at dispatching: sign-in itself runs against the local stack in the
// integration tests. Here it only marks the request as under way, as the real one does first.
function stubOperations() {
  // The promise never settles, so after REQUEST nothing ends the loading state and the spinner and
  // locked fields can be examined at leisure.
  const signIn = jest.spyOn(AuthActions, 'signIn').mockImplementation(() => async (dispatch) => {
    dispatch({ type: SIGNIN.REQUEST });
    return new Promise<never>(() => undefined);
  });
  const appOpened = jest.spyOn(UserActions, 'appOpened').mockImplementation(() => async () => succeeded());
  return { signIn, appOpened };
}

async function openSignIn() {
  const { store, persistor } = testStore();
  render(<AppShell store={store} persistor={persistor} />);
  // Waits for the button to appear, so that callers can use the fields straight away.
  await screen.findByLabelText('Sign in');
  return store;
}

function fillIn(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

describe('SignIn', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // The screen goes first, while its store still runs, then the stores stop. The spies are
  // restored last, so unmounting still meets the stubs.
  afterEach(() => {
    screen.unmount();
    stopStores();
    jest.restoreAllMocks();
  });

  // Each row gives the email, the password and the banner title expected. The last two rows have
  // both fields bad and pin the order of the tests: only the address's text appears.
  it.each([
    ['an address with a trailing space', 'ambassador@koravel.test ', 'secret', 'Enter valid email'],
    ['an address with a leading space', ' ambassador@koravel.test', 'secret', 'Enter valid email'],
    ['a password of spaces only', 'ambassador@koravel.test', '   ', 'Password required!'],
    ['an empty password', 'ambassador@koravel.test', '', 'Password required!'],
    ['both fields empty (the address is tested first)', '', '', 'Enter valid email'],
    ['a bad address and a blank password', 'ambassador', ' ', 'Enter valid email'],
  ])('refuses %s', async (_case, email, password, title) => {
    const { signIn } = stubOperations();
    const store = await openSignIn();
    fillIn(email, password);
    fireEvent.press(screen.getByLabelText('Sign in'));
    // The refusal is dispatched synchronously within the press, so the state can be read without
    // waiting. The reason travels as the title and the message stays empty.
    expect(store.getState().statusBar).toEqual({ status: true, type: 'error', title, message: '' });
    expect(signIn).not.toHaveBeenCalled();
  });

  it('sends the password with its spaces, and the address as typed', async () => {
    const { signIn } = stubOperations();
    const store = await openSignIn();
    fillIn('Ambassador@Koravel.test', '  pass word ');
    fireEvent.press(screen.getByLabelText('Sign in'));
    // Neither the capitals of the address nor the outer and inner spaces of the password may be
    // changed on the way.
    expect(signIn).toHaveBeenCalledWith({ email: 'Ambassador@Koravel.test', password: '  pass word ' });
    expect(store.getState().statusBar.status).toBe(false);
  });

  it('signs in from the password field\'s return key too', async () => {
    const { signIn } = stubOperations();
    await openSignIn();
    fillIn('ambassador@koravel.test', 'secret');
    // Fires the input's `onSubmitEditing`, which is the same handler as the button's press.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner while signing in, locks the fields, and still sends again when tapped', async () => {
    const { signIn } = stubOperations();
    const store = await openSignIn();
    fillIn('ambassador@koravel.test', 'secret');
    fireEvent.press(screen.getByLabelText('Sign in'));
    expect(store.getState().auth.loading).toBe(true);
    expect(screen.getByTestId('signin-spinner')).toBeOnTheScreen();
    expect(screen.getByLabelText('Email')).toHaveProp('editable', false);
    expect(screen.getByLabelText('Password')).toHaveProp('editable', false);
    // Only the fields are locked by `loading`; the button stays pressable, so the second tap makes
    // a second call.
    fireEvent.press(screen.getByLabelText('Sign in'));
    expect(signIn).toHaveBeenCalledTimes(2);
  });

  it('hides the version line while the keyboard shows', async () => {
    stubOperations();
    await openSignIn();
    expect(screen.getByText('v1.0.0 (1)')).toBeOnTheScreen();
    // React Native's `Keyboard` listeners hear events sent through `DeviceEventEmitter`. `act`
    // lets the resulting state change render before the next expectation.
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {});
    });
    expect(screen.queryByText('v1.0.0 (1)')).toBeNull();
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(screen.getByText('v1.0.0 (1)')).toBeOnTheScreen();
  });

  it('reports the opening once and moves to Home when the ambassador becomes authorised', async () => {
    const { appOpened } = stubOperations();
    const store = await openSignIn();
    // Where the app stood when the opening was reported: still on the sign-in side.
    const homeShownAtReport: boolean[] = [];
    // The comma expression first records whether Home is on screen, then returns the successful
    // outcome the caller expects.
    appOpened.mockImplementation(() => async () => (homeShownAtReport.push(screen.queryByTestId('home') !== null), succeeded()));
    act(() => {
      store.dispatch({ type: SIGNIN.SUCCESS });
    });
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
    expect(appOpened).toHaveBeenCalledTimes(1);
    // A single `false` proves two things: one report was made, and it came before Home was shown.
    expect(homeShownAtReport).toEqual([false]);
    // A later change of the store does not report again.
    act(() => {
      // This leaves `isAuthorised` true, so there is no new change from signed out to signed in to
      // react to.
      store.dispatch({ type: 'SET_USER_INFO', payload: { name: 'Ada' } });
    });
    expect(appOpened).toHaveBeenCalledTimes(1);
  });

  it('does not move an ambassador who is already authorised when it opens', () => {
    const { appOpened } = stubOperations();
    const { store } = testStore();
    // Dispatched before rendering, so the screen's first render already sees an authorised
    // ambassador and has no change to notice.
    store.dispatch({ type: SIGNIN.SUCCESS });
    const Stack = createStackNavigator<ParamListBase>();
    const App = () => <Text>signed-in side</Text>;
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="SignIn" component={SignInScreen} />
            <Stack.Screen name="App" component={App} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    expect(screen.getByLabelText('Sign in')).toBeOnTheScreen();
    expect(screen.queryByText('signed-in side')).toBeNull();
    // Without a change from signed out there is neither a move nor a report of the opening.
    expect(appOpened).not.toHaveBeenCalled();
  });
});
