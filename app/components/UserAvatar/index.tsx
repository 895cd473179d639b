import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { koravelWhite } from '../../theme';
import { Picture } from '../Picture';
import { PlatformIcon } from '../PlatformIcon';
import { isIOS, pictureAddress } from '../../utils';

export type AvatarSize = 'small' | 'medium' | 'large' | 'xlarge';

export interface UserAvatarProps {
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
}: UserAvatarProps): React.JSX.Element {
  // Addresses come from the service: only a plain web address is loaded, anything else shows the blank disc.
  const picture = pictureAddress(uri, devicePicture);
  const round = rounds[size];
  // A plain view and picture: rows show many of these, and the kit's avatar costs several components each.
  return (
    <View testID="user-avatar" style={styles.block}>
      <View
        style={[
          styles.frame,
          round.frame,
          isIOS ? styles.flatFrame : styles.raisedFrame,
          picture ? null : styles.blank,
          containerStyle,
        ]}
      >
        {picture ? <Picture uri={picture} style={[styles.picture, round.picture]} /> : null}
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
      </View>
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
  picture: { width: '100%', height: '100%' },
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

function roundLook(side: number) {
  return StyleSheet.create({
    frame: { width: side, height: side, borderRadius: side / 2, justifyContent: 'center' },
    picture: { borderRadius: side / 2 },
  });
}

// The controls kit's sizes, which the app's screens were drawn with.
const rounds: Record<AvatarSize, ReturnType<typeof roundLook>> = {
  small: roundLook(34),
  medium: roundLook(50),
  large: roundLook(75),
  xlarge: roundLook(150),
};
