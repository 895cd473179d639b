/*
 * Checks that TextArea's frame keeps its own limits against `viewStyle`, and that the remaining
 * props reach the kit's input, with typed text coming back through `onChangeText`.
 */
import React from 'react';
import { render, screen, fireEvent } from '@testing-library/react-native';
import { TextArea } from '.';
import { flatStyle } from '../testSupport';
import { placeholderColor } from '../../theme';

describe('TextArea', () => {
  it('keeps its frame at most 150 high and filling the column, whatever viewStyle says', () => {
    // The frame's style comes after `viewStyle` in the array, so 300 gives way to 150 and flex 0
    // to 1; the margin of 12 survives because the frame sets none.
    render(<TextArea viewStyle={{ maxHeight: 300, flex: 0, marginTop: 12 }} label="Bio" />);
    expect(flatStyle(screen.getByTestId('text-area'))).toMatchObject({ maxHeight: 150, flex: 1, marginTop: 12 });
  });

  it('hands label, placeholder, value and changes to the input', () => {
    const onChangeText = jest.fn();
    render(
      <TextArea
        label="Review"
        placeholder="Write here"
        placeholderTextColor={placeholderColor}
        value="Nice"
        onChangeText={onChangeText}
        multiline
        numberOfLines={4}
      />,
    );
    expect(screen.getByText('Review')).toBeTruthy();
    const input = screen.getByPlaceholderText('Write here');
    expect(input.props).toMatchObject({ value: 'Nice', multiline: true, numberOfLines: 4, placeholderTextColor: placeholderColor });
    fireEvent.changeText(input, 'Nicer');
    expect(onChangeText).toHaveBeenCalledWith('Nicer');
  });
});
