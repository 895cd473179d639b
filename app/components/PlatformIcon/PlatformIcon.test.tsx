/*
 * Checks that an icon's short name becomes the right glyph for the platform, and that colour, size
 * and tap reach the drawn icon. The first tests render the component and find it by a test id
 * holding the full platform name; the last one only looks names up in the font's glyph map.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { PlatformIcon } from '.';
import { glyphFor, platformIconName, type IconName } from '../icons';
import { koravelWhite } from '../../theme';
import { runAs } from '../testSupport';

/**
 * The map holds code points, while the rendered icon contains the character itself.
 */
const glyphChar = (glyph: string): string => String.fromCodePoint(Number(Ionicons.glyphMap[glyph as keyof typeof Ionicons.glyphMap]));

describe('PlatformIcon', () => {
  // Expo's icons draw an empty text until their font has loaded, so the glyph check would fail
  // without this.
  beforeAll(() => Ionicons.loadFont());
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', 'ios-menu', 'menu-outline'],
    ['android', 'md-menu', 'menu-sharp'],
  ] as const)('on %s draws %s', (os, fullName, glyph) => {
    runAs(os);
    render(<PlatformIcon name="menu" />);
    const icon = screen.getByTestId(`icon-${fullName}`);
    expect(icon).toHaveTextContent(glyphChar(glyph));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ color: koravelWhite });
  });

  it('passes the colour, size and tap on to the icon', async () => {
    const onPress = jest.fn();
    render(<PlatformIcon name="trash" color="#123456" size={18} onPress={onPress} />);
    const icon = screen.getByTestId('icon-ios-trash');
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ color: '#123456', fontSize: 18 });
    await userEvent.setup().press(icon);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each(['menu', 'arrow-forward', 'trash', 'heart-empty', 'checkmark-circle-outline', 'happy', 'cube', 'search', 'add-circle-outline'] as IconName[])(
    '"%s" has a real glyph on both platforms',
    (name) => {
      // Both variants are looked up without switching platform, since platformIconName takes it as
      // an argument: "menu" becomes "ios-menu" and then "menu-outline".
      for (const ios of [true, false]) {
        expect(Ionicons.glyphMap).toHaveProperty(glyphFor(platformIconName(name, ios)));
      }
    },
  );
});
