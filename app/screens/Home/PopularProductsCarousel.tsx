/*
 * Lays out the looping carousel and decides how each slide is placed, scaled and faded by its
 * distance from the centre. Sizes come from one geometry shared by all slides. A pick travels from
 * the slide through an inner context, whose handler `useCarouselPointer` has wrapped, to the
 * callback of the surrounding context.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Extrapolation, interpolate } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import { appWindow } from '../../components/PhoneColumn';
import type { CardStep } from './carouselPan';
import { carouselGeometry, type CarouselGeometry } from './carouselGeometry';
import { useCarouselPointer } from './carouselPointer';
import { HomeProductContext, useHomeProductContext, type SelectedProduct } from './HomeProductContext';
import { ProductSlide } from './ProductSlide';

export interface PopularProductsCarouselProps {
  products: SelectedProduct[];
}

// Fixed from the window the first time a carousel is drawn; later window changes keep it.
let geometry: CarouselGeometry | undefined;
/**
 * Returns the same object on each call, which keeps the memoized slide animation below from being
 * rebuilt.
 */
const useGeometry = (): CarouselGeometry => {
  if (!geometry) {
    const { width, height } = appWindow();
    geometry = carouselGeometry(width, height);
  }
  return geometry;
};

const INACTIVE_SCALE = 0.94;
/**
 * `OFF_CENTRE_GRAY` in ProductSlide is chosen for this opacity; change the two together.
 */
const INACTIVE_OPACITY = 0.7;

/** The looping carousel of popular products with one card centred. */
export function PopularProductsCarousel({ products }: PopularProductsCarouselProps): React.JSX.Element {
  const sizes = useGeometry();
  const { itemWidth, sliderWidth, slideHeight } = sizes;
  // Centres a slide: with 360 and 284 points, 38 remain on either side, where the neighbours peek
  // in.
  const inset = (sliderWidth - itemWidth) / 2;
  const carousel = useRef<CarouselRef>(null);
  // Reads the ref only when called, so the function never changes; in the browser a new one would
  // detach and reattach the wheel listener.
  const step = useCallback((direction: CardStep) => (direction > 0 ? carousel.current?.next() : carousel.current?.prev()), []);
  const { holder, onConfigurePanGesture, unlessDragged } = useCarouselPointer(step);
  const home = useHomeProductContext();
  const { onSelectProduct } = home;
  // Only the product callback is wrapped, the others pass unchanged; a missing one stays
  // undefined.
  const cardCallbacks = useMemo(
    () => ({ ...home, onSelectProduct: onSelectProduct && unlessDragged(onSelectProduct) }),
    [home, onSelectProduct, unlessDragged],
  );

  const itemAnimation = useCallback(
    (relativeProgress: number) => {
      'worklet';
      // Halfway, at 0.5, a card has scale 0.97 and opacity 0.85. Clamping holds slides farther out
      // than 1 at 0.94 and 0.7.
      const range = [-1, 0, 1];
      return {
        transform: [
          { translateX: relativeProgress * itemWidth + inset },
          { scale: interpolate(relativeProgress, range, [INACTIVE_SCALE, 1, INACTIVE_SCALE], Extrapolation.CLAMP) },
        ],
        opacity: interpolate(relativeProgress, range, [INACTIVE_OPACITY, 1, INACTIVE_OPACITY], Extrapolation.CLAMP),
      };
    },
    [itemWidth, inset],
  );

  // An empty list keeps the carousel's full size, so the content below does not jump.
  if (products.length === 0) {
    return <View testID="popular-products" style={{ width: sliderWidth, height: slideHeight }} />;
  }
  // Keys end in the index, so that repeated products, or several without an id, still differ.
  return (
    <View testID="popular-products" style={styles.holder} ref={holder}>
      <HomeProductContext.Provider value={cardCallbacks}>
        <Carousel
          ref={carousel}
          data={products}
          loop
          itemSize={itemWidth}
          style={{ width: sliderWidth, height: slideHeight }}
          itemAnimation={itemAnimation}
          keyExtractor={(item, index) => `${item.id ?? 'product'}-${index}`}
          onConfigurePanGesture={onConfigurePanGesture}
          renderItem={({ item, relativeProgress }) => (
            <ProductSlide data={item} parallax relativeProgress={relativeProgress} geometry={sizes} />
          )}
        />
      </HomeProductContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { alignItems: 'center' },
});
