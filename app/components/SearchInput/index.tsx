import React, { useState } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import { koravelGrey, placeholderColor } from '../../theme';
import { PlatformIcon } from '../PlatformIcon';

export interface SearchInputProps {
  /** The text shown; without it the field keeps what is typed itself, from `defaultValue` on. */
  value?: string;
  defaultValue?: string;
  onSearchUpdate: (text: string) => void;
  onSearch: () => void;
  placeholder?: string;
}

/** The pill-shaped search field; its icon darkens while the field has the focus. */
export function SearchInput({
  value,
  defaultValue,
  onSearchUpdate,
  onSearch,
  placeholder = 'Search all products...',
}: SearchInputProps): React.JSX.Element {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.pill, webField.pill]}>
      <TextInput
        accessibilityLabel="Search"
        style={[styles.input, webField.input]}
        value={value}
        defaultValue={defaultValue}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor}
        returnKeyType="search"
        enterKeyHint="search"
        onChangeText={onSearchUpdate}
        onSubmitEditing={() => onSearch()}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      <PlatformIcon name="search" size={ICON_SIZE} color={focused ? koravelGrey : placeholderColor} />
    </View>
  );
}

const ICON_SIZE = 20;
const SIDE = 20;

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 20,
    paddingVertical: 10,
    paddingHorizontal: SIDE,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: '#efefef',
    backgroundColor: 'white',
    shadowColor: '#ccc',
    shadowOpacity: 0.3,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 5 },
  },
  input: {
    flex: 1,
    color: koravelGrey,
    fontSize: 16,
  },
});

// In the browser a letter typed would lay out the whole page around the field. Placed over the
// pill, in its place beside the icon, one line high and centred, the field is laid out alone.
// The pill itself shows the focus.
const webField = StyleSheet.create(
  Platform.OS === 'web'
    ? {
        pill: { justifyContent: 'flex-end' },
        input: {
          position: 'absolute',
          top: 0,
          bottom: 0,
          marginVertical: 'auto',
          height: 18,
          left: SIDE,
          right: SIDE + ICON_SIZE,
          outlineWidth: 0,
          contain: 'strict',
        } as TextStyle,
      }
    : { pill: {}, input: {} },
);
