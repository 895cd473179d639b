/*
 * Checks the placeholder's defaults and its overrides, looking at flattened styles so that colours
 * and sizes are compared as they finally apply.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { EmptyState } from '.';
import { flatStyle } from '../testSupport';

describe('EmptyState', () => {
  // Jest waits for the promise returned here, so the icon font is loaded before the first render;
  // until then an icon draws as empty text.
  beforeAll(() => Ionicons.loadFont());

  it('shows the happy icon and the default text in grey', () => {
    render(<EmptyState />);
    const icon = screen.getByTestId('icon-ios-happy');
    // The icon keeps #9C9C9C, about 2.7:1 against white, while the text is darkened to #767676,
    // about 4.5:1.
    expect(flatStyle(icon)).toMatchObject({ color: '#9C9C9C', fontSize: 48 });
    // The text in the nearest grey that reads on white.
    expect(flatStyle(screen.getByText('There is nothing to display here.'))).toMatchObject({
      color: '#767676',
      fontSize: 11,
      marginTop: 15,
    });
  });

  it('shows the icon and text it is given', () => {
    render(<EmptyState icon="cube" text="There are no products that match your current search criteria." />);
    expect(screen.getByTestId('icon-ios-cube')).toBeTruthy();
    expect(screen.getByText('There are no products that match your current search criteria.')).toBeTruthy();
  });
});
