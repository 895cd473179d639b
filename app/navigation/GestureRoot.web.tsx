import React from 'react';
import { View, type ViewProps } from 'react-native';

// The browser's gesture handling needs no root view, and the library's index would bring its whole
// code (and the animation library behind it) onto the sign-in path: a plain view takes its place.
export function GestureRoot(props: ViewProps): React.JSX.Element {
  return <View {...props} />;
}
