import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { CardRow, cardRowLength } from '../CardRow';
import { PlatformIcon } from '../PlatformIcon';
import { UserAvatar } from '../UserAvatar';
import type { ReviewRecord } from '../../records';
import { koravelGrey } from '../../theme';
import { reviewerName } from '../../utils';

/**
 * Props: `review`; `onOpen(review)` for a tap on the middle; `onPressAvatar(ambassadorId)` makes
 * the picture tappable (left out, the picture does nothing); `style` is laid over the row's own.
 */
export interface ReviewRowProps {
  review: ReviewRecord;
  onOpen: (review: ReviewRecord) => void;
  onPressAvatar?: (ambassadorId: string) => void;
  style?: StyleProp<ViewStyle>;
}

// Lines of fixed height, one line each: every row is as tall as the next.
const LINE = 17;
const LINE_GAP = 4;
const READ_LINE = 18;
const CONTENT_HEIGHT = LINE + LINE_GAP + LINE + LINE_GAP + READ_LINE;

/** The room each review row takes in a list. */
export const reviewRowLength = (): number => cardRowLength(CONTENT_HEIGHT);

/** A review in a list: the reviewer's picture, name, the title and "Read Review". */
export const ReviewRow = React.memo(function ReviewRow({ review, onOpen, onPressAvatar, style }: ReviewRowProps) {
  const avatar = <UserAvatar uri={review.avatar_url} size="small" />;
  const ambassador = review.ambassador;
  return (
    <CardRow
      style={style}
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
        <Pressable accessibilityRole="button" onPress={() => onOpen(review)} style={styles.lines}>
          <Text numberOfLines={1} style={styles.name}>
            {reviewerName(review.name)}
          </Text>
          {review.title ? (
            <Text numberOfLines={1} style={styles.title}>
              {review.title}
            </Text>
          ) : null}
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
  lines: { height: CONTENT_HEIGHT, justifyContent: 'center' },
  name: { lineHeight: LINE },
  title: { fontWeight: 'bold', marginTop: LINE_GAP, lineHeight: LINE },
  readLine: { flexDirection: 'row', alignItems: 'center', marginTop: LINE_GAP, height: READ_LINE },
  read: { textDecorationLine: 'underline', marginRight: 4 },
});
