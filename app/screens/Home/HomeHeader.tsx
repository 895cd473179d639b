import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { MenuButton } from '../../components/MenuButton';
import { ProfileButton } from '../../components/ProfileButton';
import { images } from '../../theme';
import type { AppNavigation } from '../../navigation/params';

type HeaderNavigation = Pick<AppNavigation, 'dispatch' | 'navigate'>;

/** Stack options of the home screen: menu, the coloured logo, the own picture. */
export function homeHeaderOptions(navigation: HeaderNavigation) {
  return {
    // Screens pushed above Home name it on their back button.
    title: 'Home',
    headerTitleAlign: 'center' as const,
    headerTitle: () => (
      <Image accessibilityRole="image" accessibilityLabel="Koravel" source={images.logoColored} resizeMode="contain" style={styles.logo} />
    ),
    headerLeft: () => <MenuButton navigation={navigation} />,
    headerRight: () => <ProfileButton navigation={navigation} />,
    // In the browser the stack lets a first screen grow past the window for the page to scroll,
    // which the app's page never does: keep the card at the window's height so the list scrolls.
    cardStyle: { flex: 1 },
  };
}

const styles = StyleSheet.create({
  logo: { width: 125, maxWidth: 125, height: 35 },
});
