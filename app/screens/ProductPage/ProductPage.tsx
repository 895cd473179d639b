/*
 * Shows a product that is loaded anew each time the screen gains focus, with one button that
 * either claims it or opens the review editor. The route's reference gives the id; useProductLoad
 * keeps the record and useClaim runs the claim and review requests. A successful claim brings up
 * the review sheet, and both saving and skipping there end in the same leave callback.
 */
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { ProductActions } from '../../actions';
import { ActionButton } from '../../components/ActionButton';
import { AddReviewSheet } from '../../components/AddReviewSheet';
import { useShownOnce } from '../../components/BottomSheet';
import { LoadFailed } from '../../components/LoadFailed';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { ProductHeading } from '../../components/ProductHeading';
import { RefreshSpinner } from '../../components/RefreshSpinner';
import { NO_SELECTED_REVIEW, ReviewCard, type SelectedReview } from '../../components/ReviewCard';
import type { ScreenProps } from '../../navigation/params';
import { referencedProductId, type ReviewRecord } from '../../records';
import { selectOwnedProducts, selectUid } from '../../store/selectors';
import type { AppDispatch } from '../../store/types';
import { koravelWhite } from '../../theme';
import { AmbassadorsRow } from './AmbassadorsRow';
import { withListHeading } from './withListHeading';
import { RecentReviews } from './RecentReviews';
import { useClaim } from './useClaim';
import { useLeaveOnce } from './useLeaveOnce';
import { useProductLoad } from './useProductLoad';

/** One product: its picture and names, its ambassadors and latest reviews, and claiming it. */
export function ProductPage({ navigation, route }: ScreenProps<'ProductPage'>): React.JSX.Element {
  const reference = route.params.product;
  // Without an id, useProductLoad sends no request and ends in its error status, and the product
  // counts as not owned.
  const id = referencedProductId(reference);
  const dispatch = useDispatch<AppDispatch>();
  const uid = useSelector(selectUid);
  const owned = useSelector(selectOwnedProducts);
  // The check for undefined comes first, since otherwise an entry lacking an _id would match a
  // reference lacking an id.
  const ownsProduct = id !== undefined && owned.some((entry) => entry._id === id);
  const { status, product, load } = useProductLoad(id);
  // One callback shared by useClaim's save and by Skip. Its memory of having left covers both, so
  // together they cannot go back two screens.
  const leave = useLeaveOnce(navigation);
  const claim = useClaim(reference, id, leave);
  const [selectedReview, setSelectedReview] = useState<SelectedReview>(NO_SELECTED_REVIEW);

  // Serves focus, pull-down, retry and the review card's callback alike. It must stay memoized:
  // useFocusEffect runs again whenever its callback changes, so a new function on each render
  // would reload without end. A changed uid or product id does renew it, and so reloads a focused
  // page.
  const getProduct = useCallback(() => {
    if (uid) dispatch(ProductActions.getProducts(uid));
    void load();
  }, [dispatch, load, uid]);
  useFocusEffect(getProduct);

  // A link carries the id alone: the title comes with the product. The opener's name is the
  // route's own title already; setting it again would draw the stack a second time as it opens.
  const loadedTitle = reference.name ? undefined : product?.name;
  // A layout effect, so the title is set before the loaded product is painted beneath it.
  useLayoutEffect(() => {
    if (loadedTitle) navigation.setOptions({ title: loadedTitle });
  }, [navigation, loadedTitle]);

  const openAmbassador = useCallback(
    (ambassadorId: string) => navigation.navigate('Profile', { goBack: true, ambassadorId }),
    [navigation],
  );
  const openReview = useCallback((review: ReviewRecord) => setSelectedReview({ open: true, review }), []);
  // Closing turns off the open flag but keeps the review, so the card still has its content while
  // it goes away. clearReview resets the selection once the modal is hidden; resetting it here
  // would remove the card at once.
  const closeReview = useCallback(() => setSelectedReview((held) => ({ ...held, open: false })), []);
  const clearReview = useCallback(() => setSelectedReview(NO_SELECTED_REVIEW), []);
  const viewReviews = useCallback(
    () => navigation.navigate('ProductReviews', { product: withListHeading(reference, product) }),
    [navigation, product, reference],
  );
  // The same ownsProduct that picks the button's label picks its action, so "Edit Review" opens
  // the editor and "I Own This" claims.
  const handleAddPress = useCallback(() => {
    if (ownsProduct) navigation.navigate('EditProductReview', { product: reference });
    else void claim.claim();
  }, [claim, navigation, ownsProduct, reference]);
  // Used for the sheet's onClose. It sends no request, and the product stays claimed.
  const skipReview = useCallback(() => {
    claim.hideReviewSheet();
    leave();
  }, [claim, leave]);

  // Depends on the record and not on the status, so a reload or a failed reload leaves the product
  // in place. After a failed reload the retry notice is drawn below it.
  const shown = product !== undefined;
  const reviewSheetDrawn = useShownOnce(claim.showReviewSheet);
  return (
    <ScrollView
      testID="product-page"
      style={styles.page}
      refreshControl={<RefreshSpinner refreshing={status === 'loading'} onRefresh={getProduct} />}
    >
      {shown ? (
        <>
          <ProductHeading picture={product.image_medium} name={product.name} brandname={product.brandname}>
            <ActionButton
              text={ownsProduct ? 'Edit Review' : 'I Own This'}
              loading={claim.claiming}
              onPress={handleAddPress}
            />
          </ProductHeading>
          {product.recent_ambassadors?.length ? (
            <AmbassadorsRow
              count={product.num_ambassadors}
              ambassadors={product.recent_ambassadors}
              onOpen={openAmbassador}
            />
          ) : null}
          {product.recent_reviews?.length ? (
            <RecentReviews
              count={product.num_reviews}
              reviews={product.recent_reviews}
              onOpen={openReview}
              onOpenAmbassador={openAmbassador}
              onMore={viewReviews}
            />
          ) : null}
        </>
      ) : null}
      {status === 'error' ? <LoadFailed onRetry={getProduct} /> : null}
      {/* Android shows its pull-down spinner; elsewhere the page shows one of its own until the first load. */}
      {status === 'loading' && !shown && Platform.OS !== 'android' ? <LoadingIndicator /> : null}
      {/* The sheets are drawn from when they are first needed: the page opens without their cost. */}
      {selectedReview.review ? (
        <ReviewCard review={selectedReview} callback={getProduct} onClose={closeReview} onModalHide={clearReview} />
      ) : null}
      {reviewSheetDrawn ? (
        <AddReviewSheet
          isVisible={claim.showReviewSheet}
          loading={claim.saving}
          product={product}
          onSubmit={claim.saveReview}
          onClose={skipReview}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: koravelWhite },
});
