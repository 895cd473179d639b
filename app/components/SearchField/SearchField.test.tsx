import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { SearchField } from '.';
import { runAs } from '../testSupport';

describe('SearchField', () => {
  // The Android bar draws the kit's own icons, of the Material font.
  beforeAll(() => Promise.all([Ionicons.loadFont(), MaterialIcons.loadFont()]));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s (pill: %p) shows the text, reports changes and submits', (os, pill) => {
    runAs(os);
    const onChange = jest.fn();
    const onSubmit = jest.fn();
    render(<SearchField value="lamp" placeholder="Search all products..." onChange={onChange} onSubmit={onSubmit} />);
    const field = screen.getByPlaceholderText('Search all products...');
    expect(field.props.value).toBe('lamp');
    // The pill carries the app's own search icon; the kit's bar draws its own.
    expect(screen.queryByTestId(/^icon-(ios|md)-search$/) !== null).toBe(pill);
    fireEvent.changeText(field, 'lamps');
    fireEvent(field, 'submitEditing');
    expect(onChange).toHaveBeenCalledWith('lamps');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it.each([
    // The pill leaves the typed text to the platform's field; the Android bar draws it itself.
    ['ios', { defaultValue: 'lamp' }, { defaultValue: 'lamp' }],
    ['android', { value: 'lamp' }, { value: 'lamps' }],
  ] as const)('on %s keeps the typed text itself when given only a first text', (os, first, typed) => {
    runAs(os);
    const onChange = jest.fn();
    render(<SearchField defaultValue="lamp" placeholder="Search..." onChange={onChange} />);
    const field = () => screen.getByPlaceholderText('Search...');
    const shown = () => ({ value: field().props.value, defaultValue: field().props.defaultValue });
    expect(shown()).toEqual(first);
    fireEvent.changeText(field(), 'lamps');
    expect(onChange).toHaveBeenCalledWith('lamps');
    expect(shown()).toEqual(typed);
  });
});
