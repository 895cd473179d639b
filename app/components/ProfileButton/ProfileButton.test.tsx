/*
 * Renders the header button inside a Redux provider and checks it from the outside: the picture
 * shown, the accessible name, the navigation call and the padding. The helper returns the store
 * and a mocked navigation object, so a test can dispatch user info or read the recorded calls.
 * Stores are stopped and mocks restored after each test.
 */
import React from 'react';
import { Image } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { ProfileButton } from '.';
import { SET_USER_INFO } from '../../store/actionTypes';
import { stopStores, testStore } from '../../navigation/testSupport';
import { flatStyle, runAs } from '../testSupport';

const renderButton = () => {
  const { store } = testStore();
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={store}>
      <ProfileButton navigation={navigation} />
    </Provider>,
  );
  return { store, navigation };
};

describe('ProfileButton', () => {
  afterEach(() => {
    stopStores();
    jest.restoreAllMocks();
  });

  it('shows the picture of the user slice and follows its changes', () => {
    const { store } = renderButton();
    act(() => {
      store.dispatch({ type: SET_USER_INFO, payload: { avatar_url: 'http://127.0.0.1/a.png' } });
    });
    // This lookup throws unless exactly one Image is rendered, so it also proves that the picture
    // exists.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'http://127.0.0.1/a.png' });
    act(() => {
      store.dispatch({ type: SET_USER_INFO, payload: { avatar_url: 'http://127.0.0.1/b.png' } });
    });
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'http://127.0.0.1/b.png' });
  });

  it('without a picture shows none and still opens the own profile', async () => {
    const { navigation } = renderButton();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    await userEvent.setup().press(screen.getByRole('button', { name: 'My profile' }));
    expect(navigation.navigate.mock.calls).toEqual([['Profile', { goBack: true }]]);
  });

  it.each([
    ['ios', { paddingRight: 20, paddingBottom: 5 }],
    ['android', { paddingRight: 20 }],
  ] as const)('on %s keeps %j of space around the picture', (os, space) => {
    // The platform has to be set before rendering, because the button reads isIOS while it
    // renders.
    runAs(os);
    renderButton();
    const { paddingRight, paddingBottom } = flatStyle(screen.getByRole('button', { name: 'My profile' }));
    // The spread overrides the undefined default: ios expects 5 at the bottom, while android keeps
    // undefined and so fails if any bottom padding appears.
    expect({ paddingRight, paddingBottom }).toEqual({ paddingBottom: undefined, ...space });
  });
});
