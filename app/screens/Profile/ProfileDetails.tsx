/*
 * Draws the block above the product rows from a `ShownProfile` that is already worked out, so no
 * choice between live record and reply is made here. It holds no state: each tap goes out through
 * a callback, and the parent opens the sheet or screen. `profile.own` alone decides whether the
 * edit and add buttons appear. Being memoized, it redraws only when a prop changes identity, so
 * callers need to pass a stable `profile` and stable callbacks.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActionButton } from '../../components/ActionButton';
import { UserAvatar } from '../../components/UserAvatar';
import { koravelGrey } from '../../theme';
import { isIOS } from '../../utils';
import { shortBio, type ShownProfile } from './shownProfile';

export interface ProfileDetailsProps {
  profile: ShownProfile;
  onEditProfile: () => void;
  onAddProducts: () => void;
  onReadMore: () => void;
  /**
   * Receives the finished `instagram` or `publicPage` address from the profile, not the raw
   * handle.
   */
  onOpenAddress: (address: string) => void;
}

/** The top of the page: picture, name, biography and links, and the products' heading. */
export const ProfileDetails = memo(function ProfileDetails({
  profile,
  onEditProfile,
  onAddProducts,
  onReadMore,
  onOpenAddress,
}: ProfileDetailsProps): React.JSX.Element {
  // At 250 characters the text is plain; at 251 it becomes the first 246 plus the read-on words,
  // and the whole paragraph takes the tap.
  const bio = shortBio(profile.bio);
  // Held as constants so that the check for `undefined` still narrows them to `string` inside the
  // `onPress` closures below.
  const { instagram, publicPage } = profile;
  return (
    <View style={[styles.details, !isIOS && styles.flatDetails]}>
      <View style={styles.top}>
        <UserAvatar uri={profile.picture} containerStyle={styles.picture} />
        <View style={styles.naming}>
          <Text style={styles.name}>{profile.nameLine}</Text>
          <Text style={styles.text}>{profile.location}</Text>
          {profile.own ? <ActionButton text="Edit Profile" onPress={onEditProfile} width={0} containerStyle={styles.edit} /> : null}
        </View>
      </View>
      {bio.cut ? (
        <Text accessibilityRole="button" style={styles.text} onPress={onReadMore}>
          {bio.text}
        </Text>
      ) : (
        <Text style={styles.text}>{bio.text}</Text>
      )}
      {instagram ? (
        <Text accessibilityRole="link" style={styles.link} onPress={() => onOpenAddress(instagram)}>
          Instagram Profile
        </Text>
      ) : null}
      {publicPage ? (
        <Text accessibilityRole="link" style={styles.link} onPress={() => onOpenAddress(publicPage)}>
          Public Profile
        </Text>
      ) : null}
      <Text accessibilityRole="header" testID="products-heading" style={styles.heading}>
        {`My Products (${profile.products.length})`}
      </Text>
      {profile.own ? <ActionButton text="Add Products" onPress={onAddProducts} center containerStyle={styles.add} /> : null}
    </View>
  );
});

/**
 * Off iOS `flatDetails` comes after `details` in the style array, so its side padding of 10
 * replaces 20 while the top padding of 20 stays.
 */
const styles = StyleSheet.create({
  details: { paddingHorizontal: 20, paddingTop: 20 },
  // The Android list reaches past the page's edges; its heading keeps them.
  flatDetails: { paddingHorizontal: 10 },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  picture: { width: 100, height: 100 },
  naming: { flex: 1, alignItems: 'center', paddingLeft: 10 },
  name: { fontSize: 18, color: koravelGrey, textAlign: 'center', marginBottom: 4 },
  text: { color: koravelGrey, marginBottom: 8 },
  edit: { marginTop: 10 },
  link: { color: koravelGrey, textDecorationLine: 'underline', marginBottom: 8 },
  heading: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: koravelGrey, marginVertical: 15 },
  add: { marginBottom: 20 },
});
