/*
 * Checks one search result's row by itself: what it draws on each platform, where its two kinds of
 * tap lead and when the add icon is missing. `renderRow` draws an unclaimed result in add mode,
 * and a test overrides just the props it is about. The claim rule is also checked directly through
 * `isClaimed`, without drawing anything.
 */
import React from 'react';
import { Image } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { flatStyle, runAs } from '../../components/testSupport';
import type { OwnedProduct } from '../../store/types';
import { isClaimed, ProductSearchRow, type SearchResult } from './ProductSearchRow';
import { product } from './testSupport';

const result: SearchResult = { ...product(3), id: 'kv-3' };

/**
 * `props` is spread last, so it wins over the defaults. The returned mocks see nothing if a test
 * passes its own callbacks.
 */
function renderRow(props: Partial<React.ComponentProps<typeof ProductSearchRow>> = {}) {
  const onNavigate = jest.fn();
  const onPressProduct = jest.fn();
  render(
    <ProductSearchRow
      product={result}
      products={[]}
      addedProducts={[]}
      searchOnly={false}
      onNavigate={onNavigate}
      onPressProduct={onPressProduct}
      {...props}
    />,
  );
  return { onNavigate, onPressProduct };
}

describe('ProductSearchRow', () => {
  // Loads the icon font once, before the first row is drawn.
  beforeAll(() => Ionicons.loadFont());
  afterEach(() => jest.restoreAllMocks());

  it('shows the picture, the name and the three grey lines', () => {
    renderRow();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: result.image_tiny });
    for (const line of ['Kettle 3', 'Zen\nAmbassadors: 3\nReviews: 6 ']) expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('has no picture when the result has none', () => {
    renderRow({ product: { ...result, image_tiny: undefined } });
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it.each([
    ['ios', 'ios-add-circle-outline', { padding: 20, marginHorizontal: 15 }],
    ['android', 'md-add-circle-outline', { padding: 30, marginHorizontal: -10, borderBottomWidth: 1 }],
  ] as const)('on %s draws %s and its own look', (os, icon, look) => {
    // The platform is set before drawing, as both the icon's name and the row's look depend on it.
    runAs(os);
    renderRow();
    expect(screen.getByTestId(`icon-${icon}`)).toBeOnTheScreen();
    expect(flatStyle(screen.getByTestId('search-row-kv-3'))).toMatchObject({ borderRadius: 10, ...look });
  });

  // The icon lies inside the pressable row, so a tap on it must not open the page as well.
  it('the add icon claims the result; the rest of the row opens its page', () => {
    const { onNavigate, onPressProduct } = renderRow();
    fireEvent.press(screen.getByLabelText('Add Kettle 3'));
    expect(onPressProduct).toHaveBeenCalledWith(result);
    expect(onNavigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(/^Zen/));
    expect(onNavigate).toHaveBeenCalledWith('ProductPage', { product: result });
  });

  // Each case sets one reason and leaves the other props at their defaults, so each must hide the
  // icon by itself.
  it.each([
    ['owned', { products: [{ _id: 'kv-3' } as OwnedProduct] }],
    ['just added', { addedProducts: ['kv-3'] }],
    ['in search-only mode', { searchOnly: true }],
  ])('has no add icon when %s', (_case, props) => {
    renderRow(props);
    expect(screen.queryByLabelText('Add Kettle 3')).toBeNull();
  });

  // The ids kv-30 and kv-33 begin with kv-3 but are other products, so an id has to match as a
  // whole. Either list is enough for a claim.
  it.each([
    [[], [], false],
    [[{ _id: 'kv-30' }], ['kv-33'], false],
    [[{ _id: 'kv-3' }], [], true],
    [[], ['kv-3'], true],
  ])('isClaimed(owned %j, added %j) is %p', (owned, added, claimed) => {
    expect(isClaimed('kv-3', owned as OwnedProduct[], added)).toBe(claimed);
  });
});
