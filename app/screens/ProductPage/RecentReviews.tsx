/*
 * Lists the reviews it is given under a heading with the total. Taps on a row, on an avatar or on
 * "more >" go back to the page, which holds the review card and the navigation.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ReviewRow } from '../../components/ReviewRow';
import type { ReviewRecord } from '../../records';
import { koravelGrey } from '../../theme';
import { sectionHeading } from './AmbassadorsRow';

/** The latest reviews, and "more >" when the product has more than these. */
export function RecentReviews({
  count,
  reviews,
  onOpen,
  onOpenAmbassador,
  onMore,
}: {
  /**
   * The product's total, not the length of the list. With two reviews listed, 12 shows "more >"
   * and 2 does not. When undefined, the heading counts the list and the link is left out, as
   * nothing says there are more.
   */
  count: number | undefined;
  reviews: ReviewRecord[];
  onOpen: (review: ReviewRecord) => void;
  onOpenAmbassador: (ambassadorId: string) => void;
  onMore: () => void;
}): React.JSX.Element {
  return (
    <View>
      <Text accessibilityRole="header" style={styles.heading}>{`Reviews (${count ?? reviews.length})`}</Text>
      {reviews.map((review, index) => (
        <ReviewRow key={String(review.id ?? index)} review={review} onOpen={onOpen} onPressAvatar={onOpenAmbassador} />
      ))}
      {count !== undefined && count > reviews.length ? (
        <Pressable accessibilityRole="link" accessibilityLabel="more >" onPress={onMore} style={styles.more}>
          <Text style={styles.moreText}>{'more >'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { ...sectionHeading, marginBottom: 10 },
  more: { alignSelf: 'flex-end', padding: 15 },
  moreText: { textDecorationLine: 'underline', color: koravelGrey },
});
