import React from 'react';
import { Platform, StyleSheet, TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { UserAvatar } from '../UserAvatar';

export interface ProfileButtonProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

type StateWithUser = { user: { avatar_url?: unknown } };
const selectAvatarUrl = (state: StateWithUser): string | undefined =>
  typeof state.user.avatar_url === 'string' ? state.user.avatar_url : undefined;

/** The header's right button: the ambassador's own picture, opening their own profile. */
export function ProfileButton({ navigation }: ProfileButtonProps): React.JSX.Element {
  const avatarUrl = useSelector(selectAvatarUrl);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="My profile"
      style={[styles.area, Platform.OS === 'ios' && styles.iosArea]}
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
