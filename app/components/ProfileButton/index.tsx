/*
 * Draws a pressable avatar from the user slice of the Redux store and navigates to the Profile
 * screen with goBack set when pressed.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';
import { UserAvatar } from '../UserAvatar';
import { selectUser } from '../../store/selectors';
import type { RootState } from '../../store/types';
import { isIOS } from '../../utils';
import type { AppNavigation } from '../../navigation/params';

export interface ProfileButtonProps {
  /**
   * Only navigate is required, so a caller can pass a small object instead of a full navigation
   * prop.
   */
  navigation: Pick<AppNavigation, 'navigate'>;
}

/**
 * Anything but a string, such as null, becomes undefined, so the avatar gets either a string or no
 * uri.
 */
const selectAvatarUrl = (state: RootState): string | undefined => {
  const url = selectUser(state).avatar_url;
  return typeof url === 'string' ? url : undefined;
};

/** The header's right button: the ambassador's own picture, opening their own profile. */
export function ProfileButton({ navigation }: ProfileButtonProps): React.JSX.Element {
  // The selector returns a plain string or undefined, so other store changes don't re-render the
  // button.
  const avatarUrl = useSelector(selectAvatarUrl);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="My profile"
      style={[styles.area, isIOS && styles.iosArea]}
      onPress={() => navigation.navigate('Profile', { goBack: true })}
    >
      <UserAvatar size="small" uri={avatarUrl} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { paddingRight: 20 },
  iosArea: { paddingBottom: 5 },
});
