import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Picture } from '../Picture';

export interface ShopperAvatarProps {
  /** Six hexadecimal digits without "#". */
  color: string | undefined;
  imageUrl: string | undefined;
  small?: boolean;
}

// Drawn when a summary carries no usable colour, so the circle still shows.
const FALLBACK_COLOR = '#cccccc';

export function circleColor(color: string | undefined): string {
  return typeof color === 'string' && /^[0-9a-fA-F]{6}$/.test(color) ? `#${color}` : FALLBACK_COLOR;
}

/** The shopper's picture on a circle of the shopper's colour. */
export function ShopperAvatar({ color, imageUrl, small = false }: ShopperAvatarProps): React.JSX.Element {
  const size = small ? sizes.small : sizes.normal;
  return (
    <View testID="shopper-avatar" style={[styles.circle, size.circle, { backgroundColor: circleColor(color) }]}>
      {/* The shopper's name stands beside it wherever it is shown: the picture adds nothing to read. */}
      {imageUrl ? <Picture uri={imageUrl} style={size.picture} fit="contain" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    marginRight: 15,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 2,
    shadowOpacity: 0.3,
  },
});

const sizes = {
  normal: StyleSheet.create({
    circle: { width: 60, height: 60, borderRadius: 30, padding: 10 },
    picture: { width: 40, height: 40 },
  }),
  small: StyleSheet.create({
    circle: { width: 40, height: 40, borderRadius: 20, padding: 8 },
    picture: { width: 25, height: 25 },
  }),
};

/** The circle's styles, for a browser-only entry that draws the same circle from plain elements. */
export const shopperAvatarStyles = { circle: styles.circle, sizes };
