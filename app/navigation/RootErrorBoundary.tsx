import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectIsAuthorised } from '../store';

export const APOLOGY = 'Sorry, something went wrong, so the app started again. Please sign in.';

export interface RootErrorBoundaryProps {
  /** Puts the app back to a clean start after `error`; the children are then drawn again. */
  onError(error: unknown): void;
  children: React.ReactNode;
}

interface BoundaryState {
  /** A screen threw and the clean start has not happened yet: nothing is drawn meanwhile. */
  failed: boolean;
  /** How many times the app has started again in this run: a new key draws the children afresh. */
  restarts: number;
}

/** Until the ambassador is signed in again. */
function ApologyLine(): React.JSX.Element | null {
  const signedIn = useSelector(selectIsAuthorised);
  if (signedIn) return null;
  return (
    <View style={styles.line} accessibilityRole="alert">
      <Text style={styles.text}>{APOLOGY}</Text>
    </View>
  );
}

/**
 * Catches what any screen throws while drawing: rather than a blank app (or one that fails the
 * same way on every start, from a damaged saved copy), the app starts again clean, signed out.
 */
export class RootErrorBoundary extends React.Component<RootErrorBoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, restarts: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    this.props.onError(error);
    this.setState(({ restarts }) => ({ failed: false, restarts: restarts + 1 }));
  }

  render(): React.ReactNode {
    const { failed, restarts } = this.state;
    if (failed) return null;
    return (
      <React.Fragment key={restarts}>
        {restarts > 0 && <ApologyLine />}
        {this.props.children}
      </React.Fragment>
    );
  }
}

const styles = StyleSheet.create({
  line: { backgroundColor: '#fff4e5', paddingHorizontal: 16, paddingVertical: 10 },
  text: { color: '#5c3c00', fontSize: 14, textAlign: 'center' },
});
