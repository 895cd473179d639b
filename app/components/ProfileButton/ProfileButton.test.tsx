import React from 'react';
import { Image } from 'react-native';
import { Provider } from 'react-redux';
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { ProfileButton } from '.';

const user = createSlice({
  name: 'user',
  initialState: {} as { avatar_url?: string },
  reducers: { set: (state, action: PayloadAction<{ avatar_url?: string }>) => ({ ...state, ...action.payload }) },
});

const renderButton = () => {
  const store = configureStore({ reducer: { user: user.reducer } });
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={store}>
      <ProfileButton navigation={navigation} />
    </Provider>,
  );
  return { store, navigation };
};

describe('ProfileButton', () => {
  it('shows the picture of the user slice and follows its changes', () => {
    const { store } = renderButton();
    act(() => {
      store.dispatch(user.actions.set({ avatar_url: 'http://127.0.0.1/a.png' }));
    });
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'http://127.0.0.1/a.png' });
    act(() => {
      store.dispatch(user.actions.set({ avatar_url: 'http://127.0.0.1/b.png' }));
    });
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'http://127.0.0.1/b.png' });
  });

  it('without a picture shows none and still opens the own profile', async () => {
    const { navigation } = renderButton();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    await userEvent.setup().press(screen.getByRole('button', { name: 'My profile' }));
    expect(navigation.navigate.mock.calls).toEqual([['Profile', { goBack: true }]]);
  });
});
