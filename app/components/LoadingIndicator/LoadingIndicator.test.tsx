/*
 * Checks the spinner's defaults, and that a caller's props replace them while its style is merged
 * with the built-in one.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { LoadingIndicator } from '.';
import { koravelBlue } from '../../theme';

describe('LoadingIndicator', () => {
  it('spins in the brand blue, 50 points below what precedes it', () => {
    render(<LoadingIndicator />);
    const spinner = screen.getByLabelText('Loading');
    expect(spinner.props.color).toBe(koravelBlue);
    expect(spinner.props.animating).toBe(true);
    expect(spinner).toHaveStyle({ marginTop: 50 });
  });

  it('passes further inputs on to the spinner', () => {
    render(<LoadingIndicator size="large" color="#fff" style={{ marginBottom: 3 }} />);
    const spinner = screen.getByLabelText('Loading');
    expect(spinner.props.size).toBe('large');
    expect(spinner.props.color).toBe('#fff');
    // The top margin of 50 was not passed in, so finding it beside the caller's bottom margin
    // shows that the two styles were combined.
    expect(spinner).toHaveStyle({ marginTop: 50, marginBottom: 3 });
  });
});
