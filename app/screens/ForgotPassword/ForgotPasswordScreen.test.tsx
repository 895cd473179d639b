/*
 * Drives the password-reset screen inside the whole app shell with a real store: each case starts
 * signed out, opens the screen by its button and then reads both the display and the store. The
 * store shows the banner and the loading flag, the display shows which of the two states the
 * screen is in. Requests fail here, and the cases use that failure as the end of loading.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Input as KitInput } from '@rneui/base';
import { AppShell } from '../../navigation/AppShell';
import { stopStores, testStore, untilState } from '../../navigation/testSupport';

// The signed-out side as a start shows it, then on to this screen by its button.
async function openForgotPassword() {
  // The store is handed back so that a case can read the banner and the loading flag directly.
  const { store, persistor } = testStore();
  render(<AppShell store={store} persistor={persistor} />);
  fireEvent.press(await screen.findByLabelText('Forgot Password?'));
  await screen.findByText(/Forgot your password\?/);
  return store;
}

/**
 * A function, not a stored element: the same test ID serves "Reset Password" and "Login", and each
 * call finds the button as it is drawn now.
 */
const mainButton = () => screen.getByTestId('forgot-main');

describe('ForgotPassword', () => {
  // Icons draw nothing until their font counts as loaded.
  beforeAll(() => Ionicons.loadFont());
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // The screen goes first, so nothing is still mounted when the stores stop.
  afterEach(() => {
    screen.unmount();
    log.mockRestore();
    stopStores();
  });

  it('gives the e-mail field the focus a moment after it opens, not at once', async () => {
    // The shared opener is not used because it waits for the screen's text, and the short focus
    // timer could run out during that wait.
    const { store, persistor } = testStore();
    render(<AppShell store={store} persistor={persistor} />);
    const forgot = await screen.findByLabelText('Forgot Password?');
    // Spying on the prototype before the press catches the input that the press is about to
    // create.
    const focus = jest.spyOn(KitInput.prototype, 'focus');
    fireEvent.press(forgot);
    // Nothing is awaited since the press, so the timer cannot have fired yet.
    expect(focus).not.toHaveBeenCalled();
    await waitFor(() => expect(focus).toHaveBeenCalledTimes(1));
    focus.mockRestore();
  });

  it('keeps "Reset Password" disabled while the field is empty, but its return key still checks', async () => {
    const store = await openForgotPassword();
    expect(mainButton()).toBeDisabled();
    // The return key does not go through the button, so the check has to hold without the button's
    // disabled state.
    fireEvent(screen.getByLabelText('Email'), 'submitEditing');
    expect(store.getState().statusBar).toMatchObject({ status: true, type: 'error', title: 'Enter valid email' });
  });

  // A leading space, a trailing space and a domain without a dot: the address is checked as typed,
  // not trimmed first.
  it.each([' ambassador@koravel.test', 'ambassador@koravel.test ', 'ambassador@koravel'])(
    'refuses %j and stays, with the text kept',
    async (address) => {
      const store = await openForgotPassword();
      fireEvent.changeText(screen.getByLabelText('Email'), address);
      fireEvent.press(mainButton());
      expect(store.getState().statusBar).toMatchObject({ type: 'error', title: 'Enter valid email', message: '' });
      // Accepts an unset flag as well as false; what counts is that no request began.
      expect(store.getState().auth.loading).not.toBe(true);
      expect(screen.getByLabelText('Email')).toHaveProp('value', address);
    },
  );

  it('moves on at once for a valid address and waits for the reply with "Login" busy', async () => {
    const store = await openForgotPassword();
    fireEvent.changeText(screen.getByLabelText('Email'), 'ambassador@koravel.test');
    fireEvent.press(mainButton());

    // Before any reply: the field is gone and the confirmation shows.
    expect(store.getState().auth.loading).toBe(true);
    expect(screen.queryByLabelText('Email')).toBeNull();
    expect(screen.getByText('If this email exists, you will receive a reset link in your inbox.')).toBeOnTheScreen();
    // The icon's name carries a platform prefix, so either one matches.
    expect(screen.getByTestId(/^icon-(ios|md)-checkmark-circle-outline$/)).toBeOnTheScreen();
    expect(mainButton()).toBeDisabled();
    expect(screen.getByLabelText('Login')).toBeOnTheScreen();

    // No service listens in unit tests: the request fails and the screen stays in its second state.
    await untilState(store, (state) => state.auth.loading === false);
    expect(store.getState().statusBar).toMatchObject({ type: 'error', message: 'Some error occurred. Please try again' });
    expect(screen.getByText('If this email exists, you will receive a reset link in your inbox.')).toBeOnTheScreen();
    expect(mainButton()).toBeEnabled();
  });

  // The ways to leave are functions because their elements exist only once the case has opened the
  // screen.
  it.each([
    ['"Login"', () => fireEvent.press(mainButton())],
    ['the back control', () => fireEvent.press(screen.getByLabelText('Back'))],
  ])('%s returns to the sign-in screen', async (_name, leave) => {
    const store = await openForgotPassword();
    fireEvent.changeText(screen.getByLabelText('Email'), 'ambassador@koravel.test');
    fireEvent.press(mainButton());
    // "Login" is disabled while loading, so a press before this point would do nothing.
    await untilState(store, (state) => state.auth.loading === false);
    act(leave);
    await waitFor(() => expect(screen.queryByText(/you will receive a reset link/)).toBeNull());
    expect(screen.getByLabelText('Sign in')).toBeOnTheScreen();
  });

  // Both the text and the sent state belong to the mounted screen, so leaving it and opening it
  // again must start from the question and an empty field.
  it('opens again in its first state', async () => {
    const store = await openForgotPassword();
    fireEvent.changeText(screen.getByLabelText('Email'), 'ambassador@koravel.test');
    fireEvent.press(mainButton());
    await untilState(store, (state) => state.auth.loading === false);
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(await screen.findByLabelText('Forgot Password?'));
    expect(await screen.findByText(/Forgot your password\?/)).toBeOnTheScreen();
    expect(screen.getByLabelText('Email')).toHaveProp('value', '');
  });
});
