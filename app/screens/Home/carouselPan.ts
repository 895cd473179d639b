import type { Ref } from 'react';
import type { View } from 'react-native';
import type { CarouselPanGesture } from 'react-native-reanimated-carousel';

/** What the carousel adds for the pointer it is used with. */
export interface CarouselPointer {
  /** The ref of the view that holds the carousel. */
  holder: Ref<View> | undefined;
  onConfigurePanGesture: (gesture: CarouselPanGesture) => void;
  /** A card's tap handler, kept from the click that ends a drag. */
  unlessDragged<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void;
}

/** One card on (1) or back (-1). */
export type CardStep = 1 | -1;

// Horizontal drags move the carousel; vertical ones still scroll the page around it.
export const sharePageScrolling = (gesture: CarouselPanGesture): void => {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
  gesture.config.touchAction = 'pan-y';
};
