/*
 * Tests the search field both as a controlled input, through a small stateful host, and on its own
 * for the icon colours. The host alters the text before passing it back, which tells the value
 * given by the caller apart from the one typed. Focus, blur and submit are fired as events on the
 * field.
 */
import React, { useState } from 'react';
import { render, screen, fireEvent, userEvent } from '@testing-library/react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { SearchInput } from '.';
import { flatStyle, runAs } from '../testSupport';
import { koravelGrey, placeholderColor } from '../../theme';

function Host({ onUpdate, onSearch }: { onUpdate: (text: string) => void; onSearch: () => void }) {
  const [text, setText] = useState('');
  return (
    <SearchInput
      value={text}
      onSearchUpdate={(next) => {
        // Records the text as the field reported it, before the upper-casing below.
        onUpdate(next);
        setText(next.toUpperCase());
      }}
      onSearch={onSearch}
    />
  );
}

describe('SearchInput', () => {
  // Expo's icons render as empty text until their font is loaded, so the icon lookups below depend
  // on this.
  beforeAll(() => Ionicons.loadFont());
  afterEach(() => jest.restoreAllMocks());

  it('reports every change with the whole text and shows what the caller passes back', async () => {
    const onUpdate = jest.fn();
    render(<Host onUpdate={onUpdate} onSearch={jest.fn()} />);
    await userEvent.setup().type(screen.getByLabelText('Search'), 'ab');
    // The caller upper-cases what it gets, so the second change arrives as "A" + "b".
    expect(onUpdate.mock.calls).toEqual([['a'], ['Ab']]);
    // The second report, "Ab", is upper-cased by the host and comes back as "AB".
    expect(screen.getByLabelText('Search').props.value).toBe('AB');
  });

  it('submits with the search key and shows the default placeholder', () => {
    const onSearch = jest.fn();
    render(<Host onUpdate={jest.fn()} onSearch={onSearch} />);
    const field = screen.getByPlaceholderText('Search all products...');
    expect(field.props.returnKeyType).toBe('search');
    fireEvent(field, 'submitEditing');
    expect(onSearch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ios', 'icon-ios-search'],
    ['android', 'icon-md-search'],
  ] as const)('on %s its %s icon darkens while the field has the focus', (os, iconId) => {
    runAs(os);
    render(<SearchInput value="" onSearchUpdate={jest.fn()} onSearch={jest.fn()} placeholder="Search..." />);
    // A function rather than a value, so the colour is read afresh after each event.
    const iconColour = () => flatStyle(screen.getByTestId(iconId)).color;
    expect(iconColour()).toBe(placeholderColor);
    fireEvent(screen.getByPlaceholderText('Search...'), 'focus');
    expect(iconColour()).toBe(koravelGrey);
    fireEvent(screen.getByPlaceholderText('Search...'), 'blur');
    expect(iconColour()).toBe(placeholderColor);
  });
});
