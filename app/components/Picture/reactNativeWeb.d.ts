// The one export of the web build's library used directly; it ships no types of its own.
declare module 'react-native-web' {
  import type React from 'react';

  /** A DOM element whose React Native style and accessibility props are resolved as the library's own views do. */
  export function unstable_createElement(type: string, props: Record<string, unknown>): React.JSX.Element;
}
