/*
 * Renders the PersistGate of redux-persist around a store whose storage already holds a signed-in
 * copy, and checks that the app's own persistor can drive it. The copy has to be written before
 * the store is made, and the loading view has to be looked for before the next await.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PersistGate } from 'redux-persist/integration/react';
import { keyValueStorage } from '../platform/keyValueStorage';
import { secureStore } from '../platform/secureStore';
import { createAppStore } from './createAppStore';

jest.mock('expo-secure-store', () => jest.requireActual('./persistence/testSupport').memoryExpoSecureStore());

describe('the restore gate from redux-persist', () => {
  it('shows its loading view until the saved state is back, then the app, which sees that state', async () => {
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({ version: 1, auth: { isAuthorised: true }, user: {}, products: {}, conversationIds: [] }),
    );
    const { store, persistor } = createAppStore({ storage: keyValueStorage, secrets: secureStore });
    // Reads the store while rendering and does not subscribe to it, so 'Signed in' appears only if
    // the state was restored before the gate rendered its children.
    const App = () => <Text>{store.getState().auth.isAuthorised ? 'Signed in' : 'Signed out'}</Text>;
    render(
      <PersistGate persistor={persistor} loading={<Text>Restoring</Text>}>
        <App />
      </PersistGate>,
    );
    expect(screen.getByText('Restoring')).toBeOnTheScreen();
    expect(await screen.findByText('Signed in')).toBeOnTheScreen();
    expect(screen.queryByText('Restoring')).toBeNull();
    persistor.pause();
  });
});
