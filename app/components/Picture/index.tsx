import React from 'react';
import { Image } from 'react-native';
import type { PictureProps } from './pictureProps';

export type { PictureProps } from './pictureProps';

/** A picture at the size its style gives, with nothing around it: the light one for rows. */
export function Picture({ uri, style, fit = 'cover' }: PictureProps): React.JSX.Element {
  // Pictures stand beside their names wherever they are shown: nothing to read out.
  return <Image source={{ uri }} style={style} resizeMode={fit} accessibilityIgnoresInvertColors />;
}
