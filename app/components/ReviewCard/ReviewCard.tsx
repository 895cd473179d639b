import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '../BottomSheet';
import { PlatformIcon } from '../PlatformIcon';
import { UserAvatar } from '../UserAvatar';
import type { ReviewRecord } from '../../records';
import { koravelGrey } from '../../theme';
import { reviewerName } from '../../utils';

import { sendVote } from './sendVote';

/** What a host holds as `selectedReview`: whether the card is shown, and which review. */
export interface SelectedReview {
  open: boolean;
  review: ReviewRecord | null | undefined;
}

export const NO_SELECTED_REVIEW: SelectedReview = { open: false, review: null };

/**
 * Props:
 * - `review` (required): `{ open, review }`; the host opens it with `{ true, record }`, sets `open`
 *   false in `onClose` (keeping the record while the sheet slides out) and clears it in `onModalHide`.
 * - `callback` (required): the service took a like or unlike; the host reloads what it shows.
 * - `onClose` (required): the user asks to close, and the card closes itself after a vote.
 * - `onModalHide` (required): the sheet has slid out.
 */
export interface ReviewCardProps {
  review: SelectedReview;
  callback: () => void;
  onClose: () => void;
  onModalHide: () => void;
}

/** One review in full in a sheet, with the heart that likes it. */
export function ReviewCard({ review: selected, callback, onClose, onModalHide }: ReviewCardProps): React.JSX.Element {
  const record = selected.review ?? undefined;
  // The heart starts again from each record shown; a tap changes it until the next record.
  const [heart, setHeart] = useState({ record, liked: record?.liked === true });
  if (heart.record !== record) setHeart({ record, liked: record?.liked === true });
  const liked = heart.record === record ? heart.liked : record?.liked === true;
  const setLiked = (value: boolean): void => setHeart({ record, liked: value });
  const voting = useRef(false);

  const pressHeart = async (): Promise<void> => {
    if (!record || record.id === undefined || voting.current) return;
    const was = liked;
    setLiked(!was);
    voting.current = true;
    const accepted = await sendVote(record.id, !was);
    voting.current = false;
    if (!accepted) {
      setLiked(was);
      return;
    }
    callback();
    onClose();
  };

  return (
    <BottomSheet height={500} isVisible={selected.open} scroll onClose={onClose} onModalHide={onModalHide}>
      {record ? (
        <View style={styles.card}>
          <UserAvatar uri={record.avatar_url} name={reviewerName(record.name)} containerStyle={styles.picture} />
          <Pressable
            testID="review-heart"
            accessibilityRole="button"
            accessibilityLabel={liked ? 'Unlike review' : 'Like review'}
            accessibilityState={{ selected: liked }}
            onPress={() => void pressHeart()}
            style={[styles.heart, liked ? styles.heartLiked : styles.heartPlain]}
          >
            <PlatformIcon name="heart-empty" size={26} color={liked ? '#ff0000' : koravelGrey} />
          </Pressable>
          {record.title ? <Text style={styles.title}>{record.title}</Text> : null}
          {record.body ? <Text style={styles.body}>{record.body}</Text> : null}
        </View>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  picture: { width: 100, height: 100 },
  heart: {
    width: 50,
    height: 50,
    borderRadius: 25,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heartLiked: { backgroundColor: '#ffeced' },
  heartPlain: { backgroundColor: '#f8f8f8' },
  title: { fontWeight: 'bold', fontSize: 20, marginTop: 15, textAlign: 'center' },
  body: { marginTop: 10, textAlign: 'center' },
});
