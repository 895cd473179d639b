import React, { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, Platform, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { ProductActions } from '../../actions';
import { BottomSheet, useShownOnce } from '../../components/BottomSheet';
import { DeleteProductSheet } from '../../components/DeleteProductSheet';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { OwnedProductRow } from '../../components/OwnedProductRow';
import { OwnedProductSwipeRow } from '../../components/OwnedProductSwipeRow';
import { RefreshSpinner } from '../../components/RefreshSpinner';
import { NO_SELECTED_REVIEW, ReviewCard, type SelectedReview } from '../../components/ReviewCard';
import type { ScreenProps } from '../../navigation/params';
import { openAddress } from '../../platform/services/links';
import { selectUid, selectUser } from '../../store/selectors';
import type { OwnedProduct } from '../../store/types';
import { koravelGrey, koravelWhite } from '../../theme';
import { isIOS } from '../../utils';
import { LoadFailed } from './LoadFailed';
import { outOfSight } from './outOfSight';
import { ProfileDetails } from './ProfileDetails';
import { loadedHeaderOptions } from './profileHeader';
import { listedProducts, shownProfile } from './shownProfile';
import { useRowLayouts } from './useRowLayouts';
import { useAmbassadorLoad } from './useAmbassadorLoad';
import { useProductRemoval } from './useProductRemoval';

// Phones show a spinner (iOS) or the pull spinner (Android); the browser has no pull spinner.
const showsIndicator = isIOS || Platform.OS === 'web';
const keyOf = (product: OwnedProduct): string => product._id;

/** An ambassador's public profile: the own one (editable, products deletable) or another's. */
export function Profile({ navigation, route }: ScreenProps<'Profile'>): React.JSX.Element {
  const user = useSelector(selectUser);
  const uid = useSelector(selectUid);
  const ambassadorId = route.params?.ambassadorId || uid;
  const { load, reload: getAmbassador, reloadAtFocus, forget } = useAmbassadorLoad(ambassadorId);
  const [showFullBio, setShowFullBio] = useState(false);
  const [selectedReview, setSelectedReview] = useState<SelectedReview>(NO_SELECTED_REVIEW);
  const removal = useProductRemoval(getAmbassador);

  useFocusEffect(reloadAtFocus);
  // Left for another drawer entry, the screen is out of sight at once: it takes on its loading
  // state there, so that coming back shows it in the tap's own frame instead of drawing the old
  // rows first and the loading state in the task after.
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        if (navigation.getParent()?.isFocused() === false) forget();
      }),
    [forget, navigation],
  );

  // The rows follow the loaded record alone: a change to the signed-in ambassador's own record
  // redraws the details, not 200 rows.
  const products = useMemo(() => (load.ambassador ? listedProducts(load.ambassador) : []), [load.ambassador]);
  const shown = useMemo(
    () => (load.ambassador ? shownProfile(load.ambassador, user, products) : undefined),
    [load.ambassador, user, products],
  );
  const title = shown?.title;
  const own = shown?.own === true;
  useLayoutEffect(() => {
    if (title === undefined) return;
    const goBack = route.params?.goBack === true || !own;
    const firstInStack = navigation.getState().routes[0]?.key === route.key;
    navigation.setOptions(loadedHeaderOptions(title, goBack, firstInStack, navigation));
  }, [navigation, own, route.key, route.params?.goBack, title]);

  const handleOpenProduct = useCallback((product: OwnedProduct) => navigation.navigate('ProductPage', { product }), [navigation]);
  const handleEditReview = useCallback(
    (product: OwnedProduct) => navigation.navigate('EditProductReview', { product }),
    [navigation],
  );
  const handleOpenReview = useCallback(async (product: OwnedProduct) => {
    const reviews = await ProductActions.getAllProductReviews(product._id);
    if (!reviews.ok) return; // no card without the reviews
    const review = reviews.value.find((candidate) => candidate.id !== undefined && String(candidate.id) === String(product.review_id));
    setSelectedReview({ open: true, review: review ?? null });
  }, []);
  const handleEditProfile = useCallback(() => navigation.navigate('EditProfile'), [navigation]);
  const handleAddProducts = useCallback(() => navigation.navigate('ProductAdd'), [navigation]);
  const openBio = useCallback(() => setShowFullBio(true), []);
  const closeBio = useCallback(() => setShowFullBio(false), []);

  const { handlePressDelete } = removal;
  const renderItem = useCallback<ListRenderItem<OwnedProduct>>(
    ({ item, index }) => {
      const row = { product: item, sameAmbassador: own, onEditReview: handleEditReview, onOpenProduct: handleOpenProduct, onOpenReview: handleOpenReview };
      const shownRow = own ? (
        <OwnedProductSwipeRow {...row} firstProduct={index === 0} onPressDelete={handlePressDelete} />
      ) : (
        <OwnedProductRow {...row} />
      );
      // Only iOS keeps the rows in from the page's sides.
      return isIOS ? <View style={styles.iosRow}>{shownRow}</View> : shownRow;
    },
    [handleEditReview, handleOpenProduct, handleOpenReview, handlePressDelete, own],
  );

  // The sheets are drawn from when they are first needed: the page opens without their cost.
  const bioDrawn = useShownOnce(showFullBio);
  const reviewDrawn = useShownOnce(selectedReview !== NO_SELECTED_REVIEW);
  const deleteDrawn = useShownOnce(Boolean(removal.removal.deleteProduct));

  const ready = load.status === 'ready' && shown !== undefined;
  // The details are measured (once, and again when they change size); the rows never are. A
  // hidden list measures nothing: its last height stays.
  const [detailsHeight, setDetailsHeight] = useState(0);
  const onDetailsLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) setDetailsHeight(height);
  }, []);
  const getItemLayout = useRowLayouts(products, own, detailsHeight);
  const refreshControl = <RefreshSpinner refreshing={load.status === 'loading'} onRefresh={getAmbassador} />;

  return (
    <View testID="profile" style={styles.page}>
      {shown ? (
        // While a reload runs the rows stay mounted out of sight: taking down and drawing again
        // the rows already reached would each be one long task.
        <View style={[styles.page, !ready && outOfSight]}>
          <FlatList
            style={styles.page}
            data={shown.products}
            keyExtractor={keyOf}
            renderItem={renderItem}
            getItemLayout={getItemLayout}
            ListHeaderComponent={
              <View onLayout={onDetailsLayout}>
                <ProfileDetails
                  profile={shown}
                  onEditProfile={handleEditProfile}
                  onAddProducts={handleAddProducts}
                  onReadMore={openBio}
                  onOpenAddress={openAddress}
                />
              </View>
            }
            refreshControl={refreshControl}
            // The details with two rows, then a row at a time: each batch is one task, which
            // must stay short on a phone.
            initialNumToRender={2}
            maxToRenderPerBatch={1}
            windowSize={5}
          />
        </View>
      ) : null}
      {ready ? null : (
        // Over the rows, which stay where they are.
        <ScrollView style={styles.loading} refreshControl={refreshControl}>
          {load.status === 'error' ? <LoadFailed onRetry={getAmbassador} /> : showsIndicator ? <LoadingIndicator /> : null}
        </ScrollView>
      )}
      {shown && bioDrawn ? (
        <BottomSheet height={500} scroll isVisible={showFullBio} onClose={closeBio} onModalHide={closeBio}>
          <Text style={styles.bioHeading}>Bio</Text>
          <Text style={styles.bio}>{shown.bio}</Text>
        </BottomSheet>
      ) : null}
      {reviewDrawn ? (
        <ReviewCard
          review={selectedReview}
          callback={getAmbassador}
          onClose={() => setSelectedReview((held) => ({ ...held, open: false }))}
          onModalHide={() => setSelectedReview(NO_SELECTED_REVIEW)}
        />
      ) : null}
      {own && deleteDrawn ? (
        <DeleteProductSheet
          deleteProduct={removal.removal.deleteProduct}
          deleteReviewShow={removal.removal.deleteReviewShow}
          sending={removal.removal.sending}
          onClose={removal.onClose}
          onDeleteProduct={removal.handleDeleteProduct}
          onNeedDeleteReview={removal.onNeedDeleteReview}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: koravelWhite },
  iosRow: { marginHorizontal: 20 },
  bioHeading: { fontSize: 20, fontWeight: 'bold', color: koravelGrey, marginBottom: 10 },
  bio: { color: koravelGrey },
  loading: { ...StyleSheet.absoluteFill, backgroundColor: koravelWhite },
});
