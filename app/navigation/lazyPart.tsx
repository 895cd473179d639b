import React, { Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { koravelWhite } from '../theme';
import { retryingLoad } from './retryingLoad';

export interface SignedInSideCode {
  AppDrawer: React.ComponentType;
}

export interface LazySignedInSide {
  /** The `App` route: the side drawer, with the loading indicator while its code arrives. */
  SignedInSide: React.ComponentType;
  /** Starts fetching the code, so that it is there when signing in succeeds. */
  preloadSignedInSide(): void;
}

/** The signed-in side behind a load of its code; one load serves the preload and the first render. */
export function lazySignedInSide(load: () => Promise<SignedInSideCode>): LazySignedInSide {
  const loadOnce = retryingLoad(load);
  const AppDrawer = lazy(() => loadOnce().then((code) => ({ default: code.AppDrawer })));
  function SignedInSide(): React.JSX.Element {
    return (
      <Suspense
        fallback={
          <View style={styles.fill}>
            <LoadingIndicator />
          </View>
        }
      >
        <AppDrawer />
      </Suspense>
    );
  }
  return {
    SignedInSide,
    preloadSignedInSide: () => void loadOnce(),
  };
}

// Laid out as the splash screen, so a signed-in start shows one steady spinner.
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: koravelWhite },
});
