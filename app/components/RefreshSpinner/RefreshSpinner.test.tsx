/*
 * Mounts the spinner in a ScrollView and checks the props that reach React Native's
 * RefreshControl, including a passed-through progressViewOffset.
 */
import React from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { RefreshSpinner } from '.';
import { koravelBlue } from '../../theme';

describe('RefreshSpinner', () => {
  it('draws the brand blue on both platforms and reports a pull', () => {
    const onRefresh = jest.fn();
    render(<ScrollView refreshControl={<RefreshSpinner refreshing onRefresh={onRefresh} progressViewOffset={4} />} />);
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props).toMatchObject({ refreshing: true, colors: [koravelBlue], tintColor: koravelBlue, progressViewOffset: 4 });
    // Calls the handler directly, standing in for the native pull gesture; the spinner must
    // forward it unchanged.
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
