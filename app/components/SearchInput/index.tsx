import React, { useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import { koravelGrey, placeholderColor } from '../../theme';
import { PlatformIcon } from '../PlatformIcon';

export interface SearchInputProps {
  value: string;
  onSearchUpdate: (text: string) => void;
  onSearch: () => void;
  placeholder?: string;
}

/** The pill-shaped search field; its icon darkens while the field has the focus. */
export function SearchInput({
  value,
  onSearchUpdate,
  onSearch,
  placeholder = 'Search all products...',
}: SearchInputProps): React.JSX.Element {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.pill}>
      <TextInput
        accessibilityLabel="Search"
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor}
        returnKeyType="search"
        enterKeyHint="search"
        onChangeText={onSearchUpdate}
        onSubmitEditing={() => onSearch()}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      <PlatformIcon name="search" size={20} color={focused ? koravelGrey : placeholderColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 20,
    paddingVertical: 10,
    paddingHorizontal: 20,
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
    // The pill itself shows the focus on the web.
    ...Platform.select({ web: { outlineWidth: 0 }, default: {} }),
  },
});
