/*
 * Checks the shopper avatar's circle and picture in both sizes, and the fallback circle when the
 * colour is unusable or the image is missing.
 */
import React from 'react';
import { Image } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ShopperAvatar } from '.';
import { flatStyle } from '../testSupport';

describe('ShopperAvatar', () => {
  it.each([
    ['normal', false, { width: 60, height: 60, borderRadius: 30, padding: 10 }, { width: 40, height: 40 }],
    ['small', true, { width: 40, height: 40, borderRadius: 20, padding: 8 }, { width: 25, height: 25 }],
  ])('in its %s size draws the picture on the shopper-coloured circle', (_size, small, circle, picture) => {
    // The colour goes in without "#", and the component adds it, giving "#ff99d6".
    render(<ShopperAvatar color="ff99d6" imageUrl="http://127.0.0.1/s.png" small={small} />);
    expect(flatStyle(screen.getByTestId('shopper-avatar'))).toMatchObject({
      ...circle,
      backgroundColor: '#ff99d6',
      marginRight: 15,
      shadowColor: '#000000',
      shadowOpacity: 0.3,
      shadowRadius: 2,
      shadowOffset: { width: 0, height: 2 },
    });
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'http://127.0.0.1/s.png' });
    expect(image.props.resizeMode).toBe('contain');
    expect(flatStyle(image)).toMatchObject(picture);
  });

  // Only six hexadecimal digits are accepted: "ff99d" has five, and "#ff99d6" fails because of its
  // own "#". Each case falls back to the grey circle.
  it.each([undefined, '', 'red', '#ff99d6', 'ff99d'])('keeps a visible circle for the colour %j', (color) => {
    render(<ShopperAvatar color={color} imageUrl={undefined} />);
    expect(flatStyle(screen.getByTestId('shopper-avatar')).backgroundColor).toBe('#cccccc');
    // Without an image URL no Image is mounted, yet the circle is still there.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});
