/*
 * Checks the button's icon colour and the action it sends, with a bare object holding a mock
 * `dispatch` in place of a real navigator.
 */
import React from 'react';
import { render, screen, userEvent } from '@testing-library/react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { DrawerActions } from '@react-navigation/native';
import { MenuButton } from '.';
import { flatStyle } from '../testSupport';
import { koravelGrey } from '../../theme';

describe('MenuButton', () => {
  // The icon's glyph and colour can only be found once its font has loaded.
  beforeAll(() => Ionicons.loadFont());

  it('shows the grey menu icon and opens the drawer on a tap', async () => {
    const navigation = { dispatch: jest.fn() };
    render(<MenuButton navigation={navigation} />);
    expect(flatStyle(screen.getByTestId('icon-ios-menu')).color).toBe(koravelGrey);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Open menu' }));
    // Comparing the whole list of calls proves that one tap dispatches exactly once, with the
    // open-drawer action as its sole argument.
    expect(navigation.dispatch.mock.calls).toEqual([[DrawerActions.openDrawer()]]);
  });

  it('draws the icon in the colour it is given', () => {
    render(<MenuButton navigation={{ dispatch: jest.fn() }} color="#fff" />);
    expect(flatStyle(screen.getByTestId('icon-ios-menu')).color).toBe('#fff');
  });
});
