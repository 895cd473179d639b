import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SearchBar } from '@rneui/themed';
import '../kitIcons';
import { SearchInput } from '../SearchInput';
import { koravelGrey, placeholderColor } from '../../theme';
import { isIOS } from '../../utils';

export interface SearchFieldProps {
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
  /** The keyboard's search key; without it the key only closes the keyboard. */
  onSubmit?: () => void;
}

/** The catalogue search: the pill on iOS and in the browser, the kit's Android bar on Android. */
export function SearchField({ value, placeholder, onChange, onSubmit }: SearchFieldProps): React.JSX.Element {
  if (isIOS || Platform.OS === 'web') {
    return <SearchInput value={value} onSearchUpdate={onChange} onSearch={() => onSubmit?.()} placeholder={placeholder} />;
  }
  return (
    <SearchBar
      platform="android"
      accessibilityLabel="Search"
      placeholder={placeholder}
      placeholderTextColor={placeholderColor}
      value={value}
      onChangeText={onChange}
      onSubmitEditing={() => onSubmit?.()}
      returnKeyType="search"
      inputStyle={styles.input}
      containerStyle={styles.bar}
    />
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: 1, borderBottomColor: placeholderColor },
  input: { color: koravelGrey },
});
