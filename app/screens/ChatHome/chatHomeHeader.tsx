/*
 * Builds the conversation list's header options around one navigation object, which both buttons
 * share. The three parts are functions, so the elements are created only when the header renders
 * them.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { MenuButton } from '../../components/MenuButton';
import { ProfileButton } from '../../components/ProfileButton';
import { images } from '../../theme';
import type { AppNavigation } from '../../navigation/params';

/**
 * Narrowed to two methods, so a caller can pass less than the full navigation object.
 */
type HeaderNavigation = Pick<AppNavigation, 'dispatch' | 'navigate'>;

/** Header of the conversation list: menu, the coloured logo, the own picture. */
export function chatHomeHeaderOptions(navigation: HeaderNavigation) {
  return {
    title: 'Chat',
    headerTitle: () => (
      <Image accessibilityRole="image" accessibilityLabel="Koravel" source={images.logoColored} resizeMode="contain" style={styles.logo} />
    ),
    headerLeft: () => <MenuButton navigation={navigation} />,
    headerRight: () => <ProfileButton navigation={navigation} />,
  };
}

const styles = StyleSheet.create({
  logo: { width: 125, maxWidth: 125, height: 35 },
});
