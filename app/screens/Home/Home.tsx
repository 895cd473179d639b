/*
 * Renders the start screen and holds the loading state of its two sections. The popular products
 * are requested once per mount, the feed on each focus and on pull to refresh; both go through the
 * same retrying runner, and a section's loading flag falls only when a reply arrives. Taps in
 * either section come back through the shared context value, which turns them into navigation. The
 * search text is local state and leads to ProductAdd.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { ProductActions, UserActions } from '../../actions';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { RefreshSpinner } from '../../components/RefreshSpinner';
import { SearchField } from '../../components/SearchField';
import { checkPushNotification } from '../../platform/services/pushMessaging';
import { referencedProductId, withProductId, type FeedItem } from '../../records';
import { selectUid } from '../../store/selectors';
import type { AppDispatch } from '../../store/types';
import { koravelGrey, koravelWhite } from '../../theme';
import { shuffle } from '../../utils';
import { ActivityFeed } from './ActivityFeed';
import { homeHeaderOptions } from './HomeHeader';
import { HomeProductContext, type HomeProductCallbacks, type SelectedProduct } from './HomeProductContext';
import { PopularProductsCarousel } from './PopularProductsCarousel';
import { useRetryingRequests } from './useRetryingRequests';
import type { AppNavigation } from '../../navigation/params';
import { preloadProduct } from '../ProductPage/productPreload';

/**
 * `products` is kept already shuffled and with identifiers set, so drawing again never reorders
 * the cards.
 */
interface PopularState {
  loading: boolean;
  products: SelectedProduct[];
}

interface FeedState {
  loading: boolean;
  data: FeedItem[];
}

/** The signed-in start screen: catalogue search, the most popular products and the latest activity. */
export function Home(): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useDispatch<AppDispatch>();
  const uid = useSelector(selectUid);
  const runWithRetries = useRetryingRequests();

  const [products, setProducts] = useState<PopularState>({ loading: true, products: [] });
  const [feed, setFeed] = useState<FeedState>({ loading: true, data: [] });
  const [searchText, setSearchText] = useState('');

  // A layout effect sets the header before the first paint, so the default one does not flash.
  useLayoutEffect(() => {
    navigation.setOptions(homeHeaderOptions(navigation));
  }, [navigation]);

  const loadPopularProducts = useCallback(() => {
    runWithRetries(ProductActions.getPopularProducts, (reply) => {
      setProducts({ loading: false, products: shuffle(reply.products.map(withProductId)) });
    });
  }, [runWithRetries]);

  const loadFeed = useCallback(() => {
    // Keeps the held items while the new load runs; only a reply replaces them.
    setFeed((held) => ({ ...held, loading: true }));
    runWithRetries(ProductActions.getFeed, (reply) => setFeed({ loading: false, data: reply.data }));
  }, [runWithRetries]);

  // Opening: all four steps start at once, none waits for another.
  useEffect(() => {
    // Signed out, there is no account whose products could be followed, so this step is skipped.
    if (uid) dispatch(ProductActions.getProducts(uid));
    loadPopularProducts();
    const releasePush = checkPushNotification((token) => {
      void dispatch(UserActions.registerFcmToken({ token }));
    });
    return releasePush;
    // Once per opening: a later change of the signed-in account closes this screen first.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Covers the first load too, since opening the screen focuses it. `loadFeed` must keep its
  // identity between renders: it sets state, so a new function each time would run the effect
  // again without end.
  useFocusEffect(loadFeed);

  const handleSearch = useCallback(() => {
    const search = searchText.trim();
    // "  two words " searches for "two words"; a blank text goes nowhere. The field itself is not
    // changed.
    if (search) navigation.navigate('ProductAdd', { search, externalProducts: false });
  }, [navigation, searchText]);

  // Memoised so that typing in the search field, which redraws this screen, does not hand the
  // context's readers a new value.
  const callbacks = useMemo<HomeProductCallbacks>(
    () => ({
      onSelectProduct: (product) => {
        // Starts the request before navigating, so the product is already on its way while the
        // page opens.
        preloadProduct(referencedProductId(product));
        navigation.navigate('ProductPage', { product });
      },
      onSelectAmbassador: (ambassadorId) => navigation.navigate('Profile', { goBack: true, ambassadorId }),
    }),
    [navigation],
  );

  // While the popular products load, theirs is the only indicator and the feed below shows what it
  // holds, at first nothing. Once they are in, a loading feed gives way to its own indicator.
  return (
    <ScrollView
      testID="home"
      style={styles.page}
      // A tap outside the search field closes the keyboard.
      keyboardShouldPersistTaps="never"
      refreshControl={<RefreshSpinner refreshing={feed.loading} onRefresh={loadFeed} />}
    >
      <SearchField value={searchText} placeholder="Search all products..." onChange={setSearchText} onSubmit={handleSearch} />
      <Text accessibilityRole="header" style={styles.heading}>
        Most Popular
      </Text>
      <HomeProductContext.Provider value={callbacks}>
        {products.loading ? <LoadingIndicator /> : <PopularProductsCarousel products={products.products} />}
        {feed.loading && !products.loading ? <LoadingIndicator /> : <ActivityFeed data={feed.data} />}
      </HomeProductContext.Provider>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: koravelWhite },
  heading: { marginHorizontal: 20, fontSize: 20, fontWeight: 'bold', color: koravelGrey },
});
