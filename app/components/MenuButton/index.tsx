/*
 * Draws a menu icon in a touchable area that dispatches React Navigation's open-drawer action when
 * tapped. The action passes up from the current navigator until a drawer handles it, so the button
 * works from a screen nested inside a stack.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import { koravelGrey } from '../../theme';
import { PlatformIcon } from '../PlatformIcon';
import type { AppNavigation } from '../../navigation/params';

export interface MenuButtonProps {
  /**
   * Only `dispatch` is needed, so any object offering it will do.
   */
  navigation: Pick<AppNavigation, 'dispatch'>;
  color?: string;
}

/** The header's left button: always opens the side menu, never goes back. */
export function MenuButton({ navigation, color = koravelGrey }: MenuButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Open menu"
      style={styles.area}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
    >
      <PlatformIcon name="menu" size={28} color={color} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center', paddingLeft: 20, paddingTop: 4 },
});
