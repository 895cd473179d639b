/*
 * Draws one product card and reports a tap on it with the full record through
 * `HomeProductContext`. The carousel passes its live position as a shared value, which drives both
 * the grey of the small texts and the picture's lag without rendering again. Without a position
 * the card draws itself as centred, with a plain image.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';
import type { CarouselGeometry } from './carouselGeometry';
import { useHomeProductContext, type SelectedProduct } from './HomeProductContext';
import { ParallaxPicture } from './ParallaxPicture';
import { isIOS } from '../../utils';

// The brand and the counts: #767676 is the lightest grey that keeps small text readable on white
// (contrast 4.5:1). Cards beside the centred one are drawn at 70 % opacity; their grey starts
// darker so that it shows as the same #767676 there.
export const colors = { black: '#1a1917', gray: '#767676' } as const;
/**
 * At 70 % opacity over white, 0x3b (59) shows as 0.7 * 59 + 0.3 * 255 = 117.8, which is the 118 of
 * #767676.
 */
const OFF_CENTRE_GRAY = '#3b3b3b';

/**
 * Also the height of the white strip, so that it covers exactly the zone in which the picture's
 * lower corners would be rounded.
 */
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
  // Created even when a position is passed, since hooks must run on each render; it stays 0, the
  // centred position.
  const centred = useSharedValue(0);
  const progress = relativeProgress ?? centred;
  // Distance counts, not side: -1 and 1 both give the darker grey, and anything farther is capped
  // there. At 0.5 the colour lies between the two.
  const grayText = useAnimatedStyle(() => ({
    color: interpolateColor(Math.min(1, Math.abs(progress.value)), [0, 1], [colors.gray, OFF_CENTRE_GRAY]),
  }));
  // A missing brand becomes an empty string, as `toUpperCase` needs one, and its line stays in the
  // layout.
  const brand = (data.brandname ?? '').toUpperCase();
  // A missing count leaves just the label; without the fallback, `String` would print "undefined".
  const ambassadors = `Ambassadors: ${String(data.num_ambassadors ?? '')}`;
  const reviews = `Reviews: ${String(data.num_reviews ?? '')}`;
  // The parallax picture needs both the flag and a position; with either missing, the plain image
  // is drawn if there is an address for it. Otherwise the grey of the picture area shows.
  return (
    <View
      testID="product-slide"
      style={[styles.slide, { width: geometry.itemWidth, height: geometry.slideHeight, paddingHorizontal: geometry.cardMargin }]}
    >
      <Pressable
        accessibilityRole="button"
        // No label of its own: the card is named by its text, so that what is said matches what is seen.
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
          <Animated.Text style={[styles.brand, grayText]} numberOfLines={2}>
            {brand}
          </Animated.Text>
          <Text style={styles.name} numberOfLines={2}>
            {data.name}
          </Text>
          <Animated.Text style={[styles.ambassadors, grayText]}>{ambassadors}</Animated.Text>
          <Animated.Text style={[styles.count, grayText]}>{reviews}</Animated.Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The text block takes the height it needs and the picture area fills the rest. The shadow values
 * act on iOS, while Android draws its shadow from `elevation`. Off iOS the text block moves up by
 * 1 point to overlap the picture area.
 */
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
  brand: { marginTop: 6, fontSize: 12, fontStyle: 'italic' },
  name: { fontSize: 13, fontWeight: 'bold', letterSpacing: 0.5, color: colors.black },
  ambassadors: { marginTop: 5, fontSize: 12 },
  count: { fontSize: 12 },
});
