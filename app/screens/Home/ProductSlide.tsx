import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import type { CarouselGeometry } from './carouselGeometry';
import { useHomeProductContext, type SelectedProduct } from './HomeProductContext';
import { ParallaxPicture } from './ParallaxPicture';
import { isIOS } from '../../utils';

export const colors = { black: '#1a1917', gray: '#888888' } as const;

const RADIUS = 8;

export interface ProductSlideProps {
  data: SelectedProduct;
  parallax?: boolean;
  relativeProgress?: SharedValue<number>;
  geometry: CarouselGeometry;
}

/** One card of the popular products: picture above, brand, name and counts below. */
export function ProductSlide({ data, parallax = false, relativeProgress, geometry }: ProductSlideProps): React.JSX.Element {
  const { onSelectProduct } = useHomeProductContext();
  const brand = (data.brandname ?? '').toUpperCase();
  return (
    <View
      testID="product-slide"
      style={[styles.slide, { width: geometry.itemWidth, height: geometry.slideHeight, paddingHorizontal: geometry.cardMargin }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${data.brandname ?? ''} ${data.name ?? ''}`.trim() || 'Product'}
        onPress={() => onSelectProduct?.(data)}
        style={[styles.card, !isIOS && styles.raisedCard]}
      >
        <View style={[styles.pictureArea, isIOS ? styles.roundedAll : styles.roundedTop]}>
          {parallax && relativeProgress ? (
            <ParallaxPicture uri={data.image_large} relativeProgress={relativeProgress} frameWidth={geometry.cardWidth} />
          ) : data.image_large ? (
            <Image testID="slide-picture" source={{ uri: data.image_large }} resizeMode="cover" style={StyleSheet.absoluteFill} />
          ) : null}
          <View style={styles.strip} />
        </View>
        <View style={[styles.text, !isIOS && styles.overlapText]}>
          <Text style={styles.brand} numberOfLines={2}>
            {brand}
          </Text>
          <Text style={styles.name} numberOfLines={2}>
            {data.name}
          </Text>
          <Text style={styles.ambassadors}>Ambassadors: {String(data.num_ambassadors ?? '')}</Text>
          <Text style={styles.count}>Reviews: {String(data.num_reviews ?? '')}</Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { paddingVertical: 20 },
  card: {
    flex: 1,
    backgroundColor: 'white',
    borderRadius: RADIUS,
    shadowColor: '#ccc',
    shadowOpacity: 0.3,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 5 },
  },
  raisedCard: { elevation: 4 },
  pictureArea: { flex: 1, overflow: 'hidden', backgroundColor: '#e6e6e6' },
  roundedAll: { borderRadius: RADIUS },
  roundedTop: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: RADIUS, backgroundColor: 'white' },
  text: {
    backgroundColor: 'white',
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    paddingTop: 12,
    paddingBottom: 20,
    paddingHorizontal: 16,
  },
  overlapText: { marginTop: -1 },
  brand: { marginTop: 6, fontSize: 12, fontStyle: 'italic', color: colors.gray },
  name: { fontSize: 13, fontWeight: 'bold', letterSpacing: 0.5, color: colors.black },
  ambassadors: { marginTop: 5, fontSize: 12, color: colors.gray },
  count: { fontSize: 12, color: colors.gray },
});
