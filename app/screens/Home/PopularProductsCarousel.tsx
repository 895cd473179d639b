import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Extrapolation, interpolate } from 'react-native-reanimated';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';
import { appWindow } from '../../components/PhoneColumn';
import { carouselGeometry, type CarouselGeometry } from './carouselGeometry';
import type { SelectedProduct } from './HomeProductContext';
import { ProductSlide } from './ProductSlide';

export interface PopularProductsCarouselProps {
  products: SelectedProduct[];
}

// Fixed from the window the first time a carousel is drawn; later window changes keep it.
let geometry: CarouselGeometry | undefined;
const useGeometry = (): CarouselGeometry => {
  if (!geometry) {
    const { width, height } = appWindow();
    geometry = carouselGeometry(width, height);
  }
  return geometry;
};

const INACTIVE_SCALE = 0.94;
const INACTIVE_OPACITY = 0.7;

// Horizontal drags move the carousel; vertical ones still scroll the page around it.
const sharePageScrolling = (gesture: CarouselPanGesture) => {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
  gesture.config.touchAction = 'pan-y';
};

/** The looping carousel of popular products with one card centred. */
export function PopularProductsCarousel({ products }: PopularProductsCarouselProps): React.JSX.Element {
  const sizes = useGeometry();
  const { itemWidth, sliderWidth, slideHeight } = sizes;
  const inset = (sliderWidth - itemWidth) / 2;

  const itemAnimation = useCallback(
    (relativeProgress: number) => {
      'worklet';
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

  if (products.length === 0) {
    return <View testID="popular-products" style={{ width: sliderWidth, height: slideHeight }} />;
  }
  return (
    <View testID="popular-products" style={styles.holder}>
      <Carousel
        data={products}
        loop
        itemSize={itemWidth}
        style={{ width: sliderWidth, height: slideHeight }}
        itemAnimation={itemAnimation}
        keyExtractor={(item, index) => `${item.id ?? 'product'}-${index}`}
        onConfigurePanGesture={sharePageScrolling}
        renderItem={({ item, relativeProgress }) => (
          <ProductSlide data={item} parallax relativeProgress={relativeProgress} geometry={sizes} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { alignItems: 'center' },
});
