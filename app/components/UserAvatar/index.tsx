import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Avatar, type AvatarProps } from '@rneui/themed';
import '../kitIcons';
import { koravelWhite } from '../../theme';
import { PlatformIcon } from '../PlatformIcon';
import { isIOS, pictureAddress } from '../../utils';

export type AvatarSize = 'small' | 'medium' | 'large' | 'xlarge';

export interface UserAvatarProps extends Omit<AvatarProps, 'size' | 'source' | 'onPress' | 'containerStyle'> {
  uri: string | undefined;
  size?: AvatarSize;
  name?: string;
  editable?: boolean;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** `uri` may be a picture just picked on this device (a file or blob address), not only a web one. */
  devicePicture?: boolean;
}

const EDIT_BUTTON_SIZE = 36;

/** A round picture on a soft shadow, with an optional caption and edit button. */
export function UserAvatar({
  uri,
  size = 'xlarge',
  name,
  editable = false,
  onPress,
  containerStyle,
  devicePicture = false,
  ...rest
}: UserAvatarProps): React.JSX.Element {
  // Addresses come from the service: only a plain web address is loaded, anything else shows the blank disc.
  const picture = pictureAddress(uri, devicePicture);
  return (
    <View testID="user-avatar" style={styles.block}>
      <Avatar
        rounded
        size={size}
        source={picture ? { uri: picture } : undefined}
        containerStyle={[
          styles.frame,
          isIOS ? styles.flatFrame : styles.raisedFrame,
          picture ? null : styles.blank,
          containerStyle,
        ]}
        {...rest}
      >
        {editable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Change photo"
            onPress={onPress}
            style={({ pressed }) => [styles.editButton, pressed && styles.editButtonPressed]}
          >
            <PlatformIcon name="create" size={20} color={koravelWhite} />
          </Pressable>
        ) : null}
      </Avatar>
      {name ? <Text style={styles.caption}>{name}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  frame: {
    shadowColor: '#333',
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 5 },
  },
  blank: { backgroundColor: '#d8d8d8' },
  flatFrame: { elevation: 0 },
  // Android draws no shadow from the shadow properties.
  raisedFrame: { elevation: 4 },
  editButton: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: EDIT_BUTTON_SIZE,
    height: EDIT_BUTTON_SIZE,
    borderRadius: EDIT_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#aaa',
  },
  editButtonPressed: { backgroundColor: '#cecece' },
  caption: {
    textAlign: 'center',
    fontWeight: '700',
    fontSize: 18,
    color: '#000000',
    marginVertical: 10,
  },
});
