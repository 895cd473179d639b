import React, { Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { koravelWhite } from '../theme';
import { retryingLoad } from './retryingLoad';

export interface LazyPart {
  /** The part itself, with the loading indicator in its place while its code arrives. */
  Component: React.ComponentType;
  /** Starts fetching the code, so that it is there when the part is opened. */
  preload(): void;
}

/** A part of the app behind a load of its code; one load serves the preload and the first render. */
export function lazyPart<T>(load: () => Promise<T>, pick: (code: T) => React.ComponentType): LazyPart {
  const loadOnce = retryingLoad(load);
  const Part = lazy(() => loadOnce().then((code) => ({ default: pick(code) })));
  function LazyComponent(): React.JSX.Element {
    return (
      <Suspense
        fallback={
          <View style={styles.fill}>
            <LoadingIndicator />
          </View>
        }
      >
        <Part />
      </Suspense>
    );
  }
  return { Component: LazyComponent, preload: () => void loadOnce() };
}

// Laid out as the splash screen, so a signed-in start shows one steady spinner.
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: koravelWhite },
});
