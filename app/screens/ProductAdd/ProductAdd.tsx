/*
 * Draws the catalogue search and, in add mode, lets a result be claimed and reviewed. The route's
 * parameters give the first text and the mode; `useProductSearch` turns typing and refreshing into
 * results, and `useProductClaims` keeps the claims and the review sheet. Results get an id here
 * before they reach the rows. The field and the sheet are drawn outside the part that the loading
 * indicator replaces, so both stay mounted while rows come and go.
 */
import React, { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button } from '@rneui/themed';
import { useSelector } from 'react-redux';
import '../../components/kitIcons';
import { AddReviewSheet } from '../../components/AddReviewSheet';
import { EmptyState } from '../../components/EmptyState';
import { LoadFailed } from '../../components/LoadFailed';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { RefreshSpinner } from '../../components/RefreshSpinner';
import type { ScreenProps, SignedInScreenParams } from '../../navigation/params';
import { withProductId } from '../../records';
import { selectOwnedProducts } from '../../store/selectors';
import { koravelBlue, koravelWhite } from '../../theme';
import { ProductSearchField } from './ProductSearchField';
import { ProductSearchRow, type SearchResult } from './ProductSearchRow';
import { useProductClaims } from './useProductClaims';
import { useProductSearch } from './useProductSearch';

export const NO_MATCH = 'There are no products that match your current search criteria.';
export const FEEDBACK_PROMPT =
  "Please try a more detailed search. If you still can't find your product, tell us about it here!";

/** Search-only when opened with `externalProducts` false (from Home); add mode otherwise. */
export function isSearchOnly(params: ScreenProps<'ProductAdd'>['route']['params']): boolean {
  // Compared strictly with false, so a missing value means add mode. This agrees with the default
  // of true that the search receives for the same parameter.
  return params?.externalProducts === false;
}

/** The catalogue search, where results open their page and, in add mode, are claimed. */
export function ProductAdd({ navigation, route }: ScreenProps<'ProductAdd'>): React.JSX.Element {
  const searchOnly = isSearchOnly(route.params);
  const owned = useSelector(selectOwnedProducts);
  const firstText = route.params?.search ?? '';
  const search = useProductSearch(firstText, route.params?.externalProducts ?? true);
  const claims = useProductClaims(owned);
  // A result without an id gets one from its place: the third becomes `#2`. Memoised on the
  // product list, so a redraw for another reason, such as the sheet opening, hands the rows the
  // same objects.
  const results = useMemo(
    () =>
      search.products.map((product, n): SearchResult => {
        const withId = withProductId(product);
        return { ...withId, id: withId.id ?? `#${n}` };
      }),
    [search.products],
  );
  // `refresh` serves the keyboard's search key, the pull-down and the retry button alike.
  const { filter, refresh } = search;

  // Keeps one identity for as long as `navigation` does, so the rows aren't given a new callback
  // with each redraw.
  const onNavigate = useCallback(
    (name: 'ProductPage', params: SignedInScreenParams['ProductPage']) => navigation.navigate(name, params),
    [navigation],
  );
  // Covers the opening search and a save in progress. A later typed search isn't included: it
  // shows through `search.searching` in the refresh control, and the earlier rows stay visible.
  const loading = search.opening || claims.saving;
  const { reviewModal, saving, handleSaveReview, closeSheet, forgetSheetProduct } = claims;
  // Drawn again only when the sheet's own inputs change, not with every new list of results.
  const sheet = useMemo(
    () => (
      <AddReviewSheet
        isVisible={reviewModal.show}
        loading={saving}
        product={reviewModal.product}
        onSubmit={handleSaveReview}
        onClose={closeSheet}
        onModalHide={forgetSheetProduct}
      />
    ),
    [reviewModal, saving, handleSaveReview, closeSheet, forgetSheetProduct],
  );

  // After a failure the message may stand above rows from an earlier search, and the no-match
  // panel is held back because an empty list then proves nothing. The feedback button waits until
  // a search has ended without failing, and is absent in search-only mode.
  return (
    <ScrollView
      testID="product-add"
      style={styles.page}
      // Taps on results work while the keyboard is open; a tap elsewhere closes it.
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshSpinner refreshing={search.searching} onRefresh={refresh} />}
    >
      <ProductSearchField firstText={firstText} onChange={filter} onSubmit={refresh} />
      {loading ? (
        <LoadingIndicator />
      ) : (
        <>
          {search.failed ? <LoadFailed onRetry={refresh} /> : null}
          {results.map((product, place) => (
            <ProductSearchRow
              // Keyed by place: a new page of results is drawn into the rows already there.
              key={place}
              product={product}
              products={owned}
              addedProducts={claims.addedProducts}
              searchOnly={searchOnly}
              onNavigate={onNavigate}
              onPressProduct={claims.handlePressProduct}
            />
          ))}
          {results.length === 0 && !search.failed ? <EmptyState icon="cube" text={NO_MATCH} /> : null}
          {!search.searching && !search.failed && !searchOnly ? (
            <Button
              type="outline"
              title={FEEDBACK_PROMPT}
              titleStyle={styles.feedbackTitle}
              buttonStyle={styles.feedbackFace}
              containerStyle={styles.feedbackFrame}
              onPress={() => navigation.navigate('ProductFeedback')}
            />
          ) : null}
        </>
      )}
      {sheet}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: koravelWhite },
  feedbackFrame: { alignSelf: 'center', marginVertical: 20, marginHorizontal: 20 },
  feedbackFace: { borderColor: koravelBlue },
  feedbackTitle: { fontSize: 11, color: koravelBlue },
});
