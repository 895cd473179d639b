/*
 * Picks one of two search inputs by platform and gives both the same value, placeholder and
 * callbacks. The text is controlled by the parent: each edit goes out through `onChange` and comes
 * back as `value`, so nothing is stored here.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SearchBar } from '@rneui/themed';
import '../../components/kitIcons';
import { SearchInput } from '../../components/SearchInput';
import { koravelGrey, placeholderColor } from '../../theme';
import { isIOS } from '../../utils';

export interface HomeSearchProps {
  value: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
}

const PLACEHOLDER = 'Search all products...';

/** The catalogue search: the pill on iOS and in the browser, the kit's Android bar on Android. */
export function HomeSearch({ value, onChange, onSubmit }: HomeSearchProps): React.JSX.Element {
  if (isIOS || Platform.OS === 'web') {
    return <SearchInput value={value} onSearchUpdate={onChange} onSearch={onSubmit} placeholder={PLACEHOLDER} />;
  }
  // The arrow around `onSubmit` drops the native submit event, so the handler is called without
  // arguments, as its type says.
  return (
    <SearchBar
      platform="android"
      accessibilityLabel="Search"
      placeholder={PLACEHOLDER}
      placeholderTextColor={placeholderColor}
      value={value}
      onChangeText={onChange}
      onSubmitEditing={() => onSubmit()}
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
