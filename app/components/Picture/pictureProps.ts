import type { ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  /** A web address the caller has checked. */
  uri: string;
  /** Its size comes from here: the picture never measures itself. */
  style: StyleProp<ImageStyle>;
  /** How it fills that size: cropped to cover it (the default), or whole inside it. */
  fit?: 'cover' | 'contain';
}
