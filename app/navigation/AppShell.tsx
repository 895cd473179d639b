import React, { useState } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { AuthActions } from '../actions';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import { AlertBanner } from '../components/AlertBanner';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { PhoneColumn } from '../components/PhoneColumn';
import { START_CLEAN, type AppStore } from '../store';
import { koravelWhite } from '../theme';
import { GestureRoot } from './GestureRoot';
import { NavigationMap } from './NavigationMap';
import { RootErrorBoundary } from './RootErrorBoundary';
import { SessionCheck } from './SessionCheck';

export interface AppShellProps {
  store: AppStore;
  persistor: Persistor;
}

/**
 * Store, restore gate, status bar, navigation map and banner. The map is built only once the saved
 * state is back, so the splash screen decides on the restored state; the banner comes last so that
 * it is drawn over every screen. A screen that fails to draw starts the app again clean, without
 * the saved copy that may be why.
 */
export function AppShell({ store, persistor }: AppShellProps): React.JSX.Element {
  const [starts, setStarts] = useState(0);
  // Not this ambassador's saved copy: drop it and start on the signed-out side.
  const startSignedOut = (): void => {
    store.dispatch({ type: START_CLEAN });
    void persistor.purge().catch(() => undefined);
    setStarts((count) => count + 1);
  };
  const startClean = (error: unknown): void => {
    store.dispatch(AuthActions.startClean(error));
    void persistor.purge().catch(() => undefined);
  };
  return (
    <Provider store={store}>
      <PersistGate loading={<LoadingIndicator />} persistor={persistor}>
        <SafeAreaProvider>
          <GestureRoot style={styles.fill}>
            <StatusBar backgroundColor={koravelWhite} barStyle="dark-content" />
            <PhoneColumn>
              <RootErrorBoundary onError={startClean} key={starts}>
                <SessionCheck onForeignSession={startSignedOut} />
                <NavigationMap />
                <AlertBanner />
              </RootErrorBoundary>
            </PhoneColumn>
          </GestureRoot>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
