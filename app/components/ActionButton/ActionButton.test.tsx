/*
 * Renders the button through the real kit and checks what reaches the host views: the frame's
 * width, the face's colour, the taps and the busy state. Two lookups find the layers, since the
 * kit nests them; styles are flattened before comparing because they arrive as arrays in which the
 * later entry wins. Each case renders its own button and shares no state with the others.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';
import { ActionButton } from '.';
import { koravelBlue } from '../../theme';
import { flatStyle } from '../testSupport';

// The kit draws the frame (containerStyle) around the face (buttonStyle) around the title.
const frameOf = () => screen.getByTestId('RNE_BUTTON_WRAPPER');
/**
 * The accessible button is itself a host node, so it is skipped; the first node below it with a
 * string type is the face, as component wrappers have a function or object type.
 */
const faceOf = () => {
  const button = screen.getByRole('button', { name: 'Send Feedback' });
  return button.findAll((node) => node !== button && typeof node.type === 'string')[0];
};

describe('ActionButton', () => {
  it('is 200 wide by default and calls onPress on a tap', async () => {
    const onPress = jest.fn();
    render(<ActionButton text="Send Feedback" onPress={onPress} />);
    expect(flatStyle(frameOf())).toMatchObject({ width: 200 });
    await userEvent.setup().press(screen.getByRole('button', { name: 'Send Feedback' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // With 150 the width is appended after containerStyle and joins its margin. With 0
  // containerStyle goes through alone, so its own width of 80 survives.
  it.each([
    [150, { marginTop: 4 }, { width: 150, marginTop: 4 }],
    [0, { marginTop: 4, width: 80 }, { width: 80, marginTop: 4 }],
  ])('width %p over containerStyle %j gives the frame %j', (width, containerStyle, expected) => {
    render(<ActionButton text="Send Feedback" onPress={jest.fn()} width={width} containerStyle={containerStyle} />);
    expect(flatStyle(frameOf())).toMatchObject(expected);
  });

  it('with width 0 and no look of its own has no width', () => {
    render(<ActionButton text="Send Feedback" onPress={jest.fn()} width={0} />);
    expect(flatStyle(frameOf()).width).toBeUndefined();
  });

  // The brand colour comes last in the style array, so red loses while borderRadius 9, which
  // nothing overrides, stays.
  it('keeps a brand-blue face whatever buttonStyle says, and the rest of buttonStyle', () => {
    render(<ActionButton text="Send Feedback" onPress={jest.fn()} buttonStyle={{ backgroundColor: 'red', borderRadius: 9 }} />);
    expect(flatStyle(faceOf())).toMatchObject({ backgroundColor: koravelBlue, borderRadius: 9 });
  });

  it('ignores taps while disabled', async () => {
    const onPress = jest.fn();
    render(<ActionButton text="Send Feedback" onPress={onPress} disabled />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Send Feedback' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows a busy spinner instead of its title while loading', () => {
    render(<ActionButton text="Send Feedback" onPress={jest.fn()} loading />);
    expect(screen.queryByText('Send Feedback')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });

  it('sits centred on a line of its own when asked', () => {
    render(<ActionButton text="Send Feedback" onPress={jest.fn()} center />);
    expect(flatStyle(screen.getByTestId('action-button-line'))).toMatchObject({ alignItems: 'center', alignSelf: 'stretch' });
  });
});
