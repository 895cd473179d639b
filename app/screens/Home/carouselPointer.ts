import { sharePageScrolling, type CardStep, type CarouselPointer } from './carouselPan';

const ON_THE_PHONE: CarouselPointer = {
  holder: undefined,
  onConfigurePanGesture: sharePageScrolling,
  unlessDragged: (handler) => handler,
};

/** On the phone a swipe moves the carousel, and the gesture itself keeps a swipe from being a tap. */
export function useCarouselPointer(_step: (direction: CardStep) => void): CarouselPointer {
  return ON_THE_PHONE;
}
