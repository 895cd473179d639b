/*
 * Shows a product's heading and its reviews in one list, and opens a tapped review in a card above
 * it. The effect asks for the first page on mount; after that, scroll, layout and size events go
 * through the near-end check to `loadMore`, and the pager's answers come back as new state.
 * Handlers and the heading keep their identity between draws, because the memoized cells compare
 * what they are given by reference. The footer and the spinner both follow the pager's two states,
 * one for the first page and one for further pages.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { LoadFailed } from '../../components/LoadFailed';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { ProductHeading } from '../../components/ProductHeading';
import { RefreshSpinner } from '../../components/RefreshSpinner';
import { NO_SELECTED_REVIEW, ReviewCard, type SelectedReview } from '../../components/ReviewCard';
import { reviewRowLength } from '../../components/ReviewRow';
import type { ScreenProps } from '../../navigation/params';
import { referencedProductId, type ReviewRecord } from '../../records';
import { koravelWhite, REVIEW_MAX_GET } from '../../theme';
import { AllReviewsRow } from './AllReviewsRow';
import { ReviewCell } from './ReviewCell';
import { useNearEnd } from './useNearEnd';
import { useReviewPages } from './useReviewPages';

/**
 * A review without an id is keyed by its place. The mark keeps the two kinds apart: place 3 gives
 * "#3", while an id of 3 gives "3".
 */
const keyOf = (review: ReviewRecord, index: number) => (review.id === undefined ? `#${index}` : String(review.id));

// Rows of one height: the list places them without measuring each one as it is drawn.
const rowLayout = (_data: ArrayLike<ReviewRecord> | null | undefined, index: number) => {
  // Has to equal the height a row is really drawn at, since each offset is a multiple of it: the
  // row at index 4 starts four lengths down.
  const length = reviewRowLength();
  return { length, offset: length * index, index };
};

/** Every review of one product, page after page as the list nears its end. */
export function ProductReviews({ route }: ScreenProps<'ProductReviews'>): React.JSX.Element {
  const { product } = route.params;
  const { status, reviews, more, refresh, loadMore } = useReviewPages(referencedProductId(product), product.num_reviews);
  const [selectedReview, setSelectedReview] = useState<SelectedReview>(NO_SELECTED_REVIEW);

  // `refresh` stays the same function for as long as the pager lives, so this runs once on mount.
  // A function made afresh at each draw would start the list over every time.
  useEffect(refresh, [refresh]);
  // Can fire on every scroll event near the end; the pager ignores calls while a page is on its
  // way.
  const nearEnd = useNearEnd(loadMore);

  const openReview = useCallback((review: ReviewRecord) => setSelectedReview({ open: true, review }), []);
  // Only the open flag changes, so the card still has its review to draw while it goes away.
  // `clearReview` drops the review once the card is hidden, and that unmounts the card.
  const closeReview = useCallback(() => setSelectedReview((held) => ({ ...held, open: false })), []);
  const clearReview = useCallback(() => setSelectedReview(NO_SELECTED_REVIEW), []);
  // The row gets the shared handler itself, not a closure of its own, because a new function per
  // draw would make each cell count as changed.
  const renderItem = useCallback<ListRenderItem<ReviewRecord>>(
    ({ item }) => <AllReviewsRow review={item} onOpen={openReview} />,
    [openReview],
  );

  // The same heading for every page that arrives: the list need not draw it again.
  const count = product.num_reviews ?? reviews.length;
  // With no count on the product, `count` follows the number of reviews loaded, and the heading is
  // then made again as pages arrive.
  const heading = useMemo(
    () => (
      <View>
        <ProductHeading picture={product.image_medium} name={product.name} brandname={product.brandname} />
        <Text accessibilityRole="header" style={styles.heading}>{`All Reviews (${count})`}</Text>
      </View>
    ),
    [product.image_medium, product.name, product.brandname, count],
  );
  // The first page's failure is looked at first, since a failed refresh leaves `more` as it was.
  // Its retry has to be `refresh`: `loadMore` does nothing unless the status is ready.
  const footer =
    status === 'error' ? (
      <LoadFailed onRetry={refresh} />
    ) : more === 'loading' ? (
      <LoadingIndicator />
    ) : more === 'error' ? (
      <LoadFailed onRetry={loadMore} />
    ) : null;

  return (
    <View style={styles.page}>
      <FlatList
        testID="product-reviews"
        data={reviews}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={rowLayout}
        CellRendererComponent={ReviewCell}
        initialNumToRender={REVIEW_MAX_GET}
        // Rows are drawn a few at a time around the screen, so that a page arriving never holds the scroll up.
        windowSize={7}
        maxToRenderPerBatch={2}
        ListHeaderComponent={heading}
        ListFooterComponent={footer}
        {...nearEnd}
        refreshControl={<RefreshSpinner refreshing={status === 'loading'} onRefresh={refresh} />}
      />
      {selectedReview.review ? (
        <ReviewCard review={selectedReview} callback={refresh} onClose={closeReview} onModalHide={clearReview} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: koravelWhite },
  heading: { fontWeight: 'bold', fontSize: 16, marginHorizontal: 20, marginBottom: 10 },
});
