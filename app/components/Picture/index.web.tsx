import type React from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import type { PictureProps } from './pictureProps';

export type { PictureProps } from './pictureProps';

/**
 * The browser's own picture element. The web build's Image adds a loader, a state of its own and a
 * size observer to every picture, which a list of rows pays for many times over.
 */
export function Picture({ uri, style, fit = 'cover' }: PictureProps): React.JSX.Element {
  // Lazy: a list's pictures load once laid out near the screen, not in the middle of drawing the
  // list. Not draggable: a mouse drag across a row swipes it rather than carrying the picture away.
  return unstable_createElement('img', { src: uri, alt: '', loading: 'lazy', draggable: false, style: [styles[fit], style] });
}

const styles = StyleSheet.create({
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
});
