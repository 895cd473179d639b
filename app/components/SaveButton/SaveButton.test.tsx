import React from 'react';
import { render, screen, userEvent } from '@testing-library/react-native';
import { SaveButton } from '.';
import { flatStyle } from '../testSupport';
import { koravelGrey } from '../../theme';

describe('SaveButton', () => {
  it.each([
    // changed, has onPress, opacity, reacts to a tap
    [true, true, 1, true],
    [true, false, 1, false],
    [false, true, 0.7, false],
    [false, false, 0.7, false],
  ])('changed %p with onPress %p: opacity %p, tappable %p', async (changed, withHandler, opacity, tappable) => {
    const onPress = jest.fn();
    render(<SaveButton changed={changed} onPress={withHandler ? onPress : undefined} />);
    const text = screen.getByText('Save');
    expect(flatStyle(text)).toMatchObject({ opacity, fontSize: 16, color: koravelGrey, marginRight: 15 });
    expect(screen.queryByRole('button', { name: 'Save' }) !== null).toBe(tappable);
    // A real tap reaches only what the screen can press (the control's own onPress prop is not enough).
    await userEvent.setup().press(text);
    expect(onPress.mock.calls).toEqual(tappable ? [[]] : []);
  });

  it('is plain, see-through text without inputs', () => {
    render(<SaveButton />);
    expect(flatStyle(screen.getByText('Save'))).toMatchObject({ opacity: 0.7 });
    expect(screen.queryByRole('button')).toBeNull();
  });
});
