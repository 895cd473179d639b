import React, { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SearchBar } from '@rneui/themed';
import '../kitIcons';
import { SearchInput } from '../SearchInput';
import { koravelGrey, placeholderColor } from '../../theme';
import { isIOS } from '../../utils';

export interface SearchFieldProps {
  /** The text shown; without it the field keeps what is typed itself, from `defaultValue` on. */
  value?: string;
  defaultValue?: string;
  placeholder: string;
  onChange: (text: string) => void;
  /** The keyboard's search key; without it the key only closes the keyboard. */
  onSubmit?: () => void;
}

/** The catalogue search: the pill on iOS and in the browser, the kit's Android bar on Android. */
export function SearchField(props: SearchFieldProps): React.JSX.Element {
  const { value, defaultValue, placeholder, onChange, onSubmit } = props;
  if (isIOS || Platform.OS === 'web') {
    return (
      <SearchInput value={value} defaultValue={defaultValue} onSearchUpdate={onChange} onSearch={() => onSubmit?.()} placeholder={placeholder} />
    );
  }
  return value === undefined ? <KeptTextBar {...props} /> : <AndroidBar {...props} value={value} />;
}

/** The kit's bar draws its clear button from its value: the bar holds the typed text for it. */
function KeptTextBar({ defaultValue = '', onChange, ...rest }: SearchFieldProps): React.JSX.Element {
  const [text, setText] = useState(defaultValue);
  const change = (next: string) => {
    setText(next);
    onChange(next);
  };
  return <AndroidBar {...rest} value={text} onChange={change} />;
}

function AndroidBar({ value, placeholder, onChange, onSubmit }: SearchFieldProps & { value: string }): React.JSX.Element {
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
