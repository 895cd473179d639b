/*
 * Renders single cards and checks their texts, colours, sizes and tap result. Most tests go
 * through `renderSlide`, which supplies a mock callback through the context and no carousel
 * position, so the card counts as centred and uses the plain image. Only the colour test passes a
 * position of its own.
 */
import React from 'react';
import { Image } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';
import { useSharedValue } from 'react-native-reanimated';
import { ProductSlide, colors } from './ProductSlide';
import { HomeProductContext, type SelectedProduct } from './HomeProductContext';
import { carouselGeometry } from './carouselGeometry';
import { flatStyle } from '../../components/testSupport';

/**
 * Gives a card width of 270, a margin of 7 and a slide height of 230.4, the numbers the size test
 * relies on.
 */
const geometry = carouselGeometry(360, 640);
const product: SelectedProduct = {
  id: 'ext-4',
  external: true,
  external_pid: 'ext-4',
  kvpid: 'kv-4',
  brandname: 'Acme Rockets',
  name: 'Moon Shot',
  num_ambassadors: 1234,
  num_reviews: 7,
  image_large: 'http://127.0.0.1/moon.png',
};

const renderSlide = (data: SelectedProduct) => {
  const onSelectProduct = jest.fn();
  render(
    <HomeProductContext.Provider value={{ onSelectProduct }}>
      <ProductSlide data={data} geometry={geometry} />
    </HomeProductContext.Provider>,
  );
  return onSelectProduct;
};

describe('ProductSlide', () => {
  it('shows the brand in capitals, the name and the plain counts', () => {
    renderSlide(product);
    expect(flatStyle(screen.getByText('ACME ROCKETS'))).toMatchObject({ fontStyle: 'italic', fontSize: 12 });
    expect(flatStyle(screen.getByText('Moon Shot'))).toMatchObject({ fontWeight: 'bold', fontSize: 13, letterSpacing: 0.5, color: colors.black });
    expect(screen.getByText('Ambassadors: 1234')).toBeTruthy();
    expect(screen.getByText('Reviews: 7')).toBeTruthy();
    // `getByType` throws unless exactly one Image is found, so this also proves that there is a
    // single picture.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'http://127.0.0.1/moon.png' });
  });

  // Position -3 must give the same colour as 1: the slide takes the absolute value and caps it at
  // 1.
  it.each([
    [0, 'rgba(118, 118, 118, 1)'], // centred: the grey itself
    [1, 'rgba(59, 59, 59, 1)'], // beside it, under 70 % opacity: darker, so that it shows the same
    [-3, 'rgba(59, 59, 59, 1)'],
  ])('at position %p draws brand and counts in %s', (position, colour) => {
    // A component of its own, because `useSharedValue` is a hook and can't be called in the test
    // body.
    const Slide = () => <ProductSlide data={product} geometry={geometry} relativeProgress={useSharedValue(position)} />;
    render(<Slide />);
    for (const text of ['ACME ROCKETS', 'Ambassadors: 1234', 'Reviews: 7']) {
      expect(flatStyle(screen.getByText(text)).color).toBe(colour);
    }
  });

  it('is one slide wide and high, with the card margin at its sides', () => {
    renderSlide(product);
    // The width is 270 + 2 * 7 and the height 36 % of 640.
    expect(flatStyle(screen.getByTestId('product-slide'))).toMatchObject({
      width: 284,
      height: 230.4,
      paddingHorizontal: 7,
      paddingVertical: 20,
    });
  });

  it('shows an empty brand line for a record without a brand', () => {
    renderSlide({ ...product, brandname: undefined });
    expect(screen.getByText('Moon Shot')).toBeTruthy();
    // A missing brand must still render a Text with an empty string; `getByText` would throw if
    // the line were left out.
    expect(screen.getByText('', { exact: true })).toBeTruthy();
  });

  it('hands the whole record, id included, to onSelectProduct on a tap', async () => {
    const onSelectProduct = renderSlide(product);
    await userEvent.setup().press(screen.getByRole('button', { name: /Moon Shot/ }));
    // Comparing the whole call list checks three things at once: one call, one argument, and no
    // press event passed along.
    expect(onSelectProduct.mock.calls).toEqual([[product]]);
  });
});
