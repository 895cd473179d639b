/*
 * Checks both forms of the backdrop through the one test ID they share. The presence of gradient
 * props tells the forms apart, and flattened styles show how the container's layout and the
 * caller's style combine.
 */
import React from 'react';
import { StyleSheet, Text, processColor } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { GradientBackground } from '.';

/**
 * Merges the style array into one object, later entries winning, as they do on screen.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('GradientBackground', () => {
  it('paints the sign-in gradient from (0, 0.25) to (0.5, 1) behind centred children', () => {
    render(
      <GradientBackground type="withGradient">
        <Text>inside</Text>
      </GradientBackground>,
    );
    const backdrop = screen.getByTestId('gradient-background');
    expect(backdrop.props).toMatchObject({
      // The native view receives the colours in its own number form.
      colors: [processColor('rgb(40,192,211)'), processColor('rgb(255, 153, 214)')],
      startPoint: [0, 0.25],
      endPoint: [0.5, 1],
    });
    expect(flat('gradient-background')).toMatchObject({ flex: 1, justifyContent: 'center', alignItems: 'center' });
    expect(screen.getByText('inside')).toBeOnTheScreen();
  });

  it.each([undefined, 'plain'])('with type %s is a plain centring container', (type) => {
    render(<GradientBackground type={type} />);
    // A plain `View` has no `colors`, so this proves no gradient was drawn for a missing or
    // unknown type.
    expect(screen.getByTestId('gradient-background').props.colors).toBeUndefined();
    expect(flat('gradient-background')).toEqual({ flex: 1, justifyContent: 'center', alignItems: 'center' });
  });

  it('lays the caller\'s style over its own', () => {
    // `justifyContent` is set on both sides, so it shows who wins: 'flex-start' replaces 'center',
    // while `flex: 1` survives because the caller leaves it out.
    render(<GradientBackground type="withGradient" style={{ paddingHorizontal: 52, justifyContent: 'flex-start' }} />);
    expect(flat('gradient-background')).toMatchObject({ flex: 1, paddingHorizontal: 52, justifyContent: 'flex-start' });
  });
});
