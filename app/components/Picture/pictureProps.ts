import type { ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  /** A web address the caller has checked. */
  uri: string;
  /** Its size comes from here: the picture never measures itself. */
  style: StyleProp<ImageStyle>;
}
