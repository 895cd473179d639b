/*
 * Checks the carousel sizes for three windows, chosen so that rounding goes both ways; the item
 * width follows from rounded parts, as in 281 + 2 * 8 = 297.
 */
import { carouselGeometry } from './carouselGeometry';

describe('carouselGeometry', () => {
  it.each([
    [360, 640, { cardWidth: 270, cardMargin: 7, itemWidth: 284, sliderWidth: 360, slideHeight: 230.4 }],
    // 281.25 rounds down, 7.5 rounds up
    [375, 812, { cardWidth: 281, cardMargin: 8, itemWidth: 297, sliderWidth: 375, slideHeight: 292.32 }],
    [390, 844, { cardWidth: 293, cardMargin: 8, itemWidth: 309, sliderWidth: 390, slideHeight: 303.84 }],
  ])('a window of %p by %p gives %j', (width, height, expected) => {
    expect(carouselGeometry(width, height)).toEqual(expected);
  });
});
