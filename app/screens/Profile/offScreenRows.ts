import type { ViewStyle } from 'react-native';

/** A row's own style for being passed over while off the screen; phones draw only what they show. */
export function offScreenRow(_length: number): ViewStyle | undefined {
  return undefined;
}
