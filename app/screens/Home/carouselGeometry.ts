export interface CarouselGeometry {
  cardWidth: number;
  cardMargin: number;
  itemWidth: number;
  sliderWidth: number;
  slideHeight: number;
}

// Halves round up: 7.5 points of margin become 8.
const percentOf = (percent: number, width: number): number => Math.round((percent * width) / 100);

/** The carousel's sizes for a window of `width` by `height` points. */
export function carouselGeometry(width: number, height: number): CarouselGeometry {
  const cardWidth = percentOf(75, width);
  const cardMargin = percentOf(2, width);
  return {
    cardWidth,
    cardMargin,
    itemWidth: cardWidth + 2 * cardMargin,
    sliderWidth: width,
    slideHeight: (36 * height) / 100,
  };
}
