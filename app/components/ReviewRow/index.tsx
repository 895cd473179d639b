import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CardRow } from '../CardRow';
import { PlatformIcon } from '../PlatformIcon';
import { UserAvatar } from '../UserAvatar';
import type { ReviewRecord } from '../../records';
import { koravelGrey } from '../../theme';
import { reviewerName } from '../../utils';

/**
 * Props: `review`; `onOpen(review)` for a tap on the middle; `onPressAvatar(ambassadorId)` makes
 * the picture tappable (left out, the picture does nothing).
 */
export interface ReviewRowProps {
  review: ReviewRecord;
  onOpen: (review: ReviewRecord) => void;
  onPressAvatar?: (ambassadorId: string) => void;
}

/** A review in a list: the reviewer's picture, name, the title and "Read Review". */
export const ReviewRow = React.memo(function ReviewRow({ review, onOpen, onPressAvatar }: ReviewRowProps) {
  const avatar = <UserAvatar uri={review.avatar_url} size="small" />;
  const ambassador = review.ambassador;
  return (
    <CardRow
      fillMiddle="right"
      left={
        onPressAvatar && ambassador ? (
          <Pressable accessibilityRole="button" accessibilityLabel={`Profile of ${reviewerName(review.name)}`} onPress={() => onPressAvatar(ambassador)}>
            {avatar}
          </Pressable>
        ) : (
          avatar
        )
      }
      middle={
        // Named by what it shows: the reviewer, the title and "Read Review".
        <Pressable accessibilityRole="button" onPress={() => onOpen(review)}>
          <Text>{reviewerName(review.name)}</Text>
          {review.title ? <Text style={styles.title}>{review.title}</Text> : null}
          <View style={styles.readLine}>
            <Text style={styles.read}>Read Review</Text>
            <PlatformIcon name="arrow-forward" color={koravelGrey} size={18} />
          </View>
        </Pressable>
      }
    />
  );
});

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', marginTop: 4 },
  readLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  read: { textDecorationLine: 'underline', marginRight: 4 },
});
