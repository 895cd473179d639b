import type { ViewStyle } from 'react-native';

/** On the phone a row needs nothing more to keep its redraws to itself. */
export const rowContainment: ViewStyle | undefined = undefined;
