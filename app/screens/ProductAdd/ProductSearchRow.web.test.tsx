/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';
import type { OwnedProduct } from '../../store/types';
import { ProductSearchRow, type ProductSearchRowProps, type SearchResult } from './ProductSearchRow.web';
import { browserTestRoot } from './browserTestRoot';
import { product } from './testSupport';

/**
 * `product(3)` fills in the name Kettle 3, 3 ambassadors, 6 reviews and a picture address, but no
 * `id`. It is added here because the row builds its test id from it and compares it with the owned
 * and added products.
 */
const result: SearchResult = { ...product(3), id: 'kv-3' };
const page = browserTestRoot();

/**
 * The given props are spread last, so they override the defaults. A second call within one test
 * renders into the same root, which updates the row instead of mounting a new one.
 */
function draw(props: Partial<ProductSearchRowProps> = {}) {
  const onNavigate = jest.fn();
  const onPressProduct = jest.fn();
  page.draw(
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

const row = () => page.find('[data-testid="search-row-kv-3"]');
const addButton = () => page.find('[aria-label="Add Kettle 3"]');

describe('ProductSearchRow in the browser', () => {
  it('shows the picture, the name and the three grey lines', () => {
    draw();
    expect(row()?.getAttribute('role')).toBe('button');
    expect(row()?.textContent).toContain('Kettle 3');
    // The line breaks and the space after the last count are part of the single string `greyLines`
    // returns, so they show up in `textContent` as they are.
    expect(row()?.textContent).toContain('Zen\nAmbassadors: 3\nReviews: 6 ');
    expect(page.find('.kv-search-picture')?.style.backgroundImage).toContain(result.image_tiny);
  });

  it('has no picture when the result has none', () => {
    draw({ product: { ...result, image_tiny: undefined } });
    expect(page.find('.kv-search-picture')).toBeNull();
  });

  it('the add icon claims the result; the rest of the row opens its page', () => {
    const { onNavigate, onPressProduct } = draw();
    // The icon lies inside the row's button, so its click would bubble up and open the page as
    // well if the icon's handler did not stop it.
    act(() => addButton()?.click());
    expect(onPressProduct).toHaveBeenCalledWith(result);
    expect(onNavigate).not.toHaveBeenCalled();
    act(() => page.find('.kv-search-line')?.click());
    expect(onNavigate).toHaveBeenCalledWith('ProductPage', { product: result });
    // Still the one call from the icon's click above: a click on the row's text claims nothing.
    expect(onPressProduct).toHaveBeenCalledTimes(1);
  });

  it.each(['Enter', ' '])('the add icon claims with the %p key, without opening the page', (key) => {
    const { onNavigate, onPressProduct } = draw();
    act(() => {
      // React listens at the root element, so the event has to bubble to reach `onKeyDown`. A
      // dispatched keydown causes no click in jsdom, so the claim can come from the key handler
      // alone.
      addButton()?.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    });
    expect(onPressProduct).toHaveBeenCalledWith(result);
    expect(onNavigate).not.toHaveBeenCalled();
  });

  // Each case switches off one part of the row's `canAdd` condition. The owned entry needs just
  // `_id`, the one field `isClaimed` reads.
  it.each([
    ['owned', { products: [{ _id: 'kv-3' } as OwnedProduct] }],
    ['just added', { addedProducts: ['kv-3'] }],
    ['in search-only mode', { searchOnly: true }],
  ])('has no add icon when %s', (_case, props) => {
    draw(props);
    expect(row()).not.toBeNull();
    expect(addButton()).toBeNull();
  });

  it('a new page of results draws into the same row, the new picture and texts in it', () => {
    draw();
    const first = row();
    draw({ product: { ...product(4), id: 'kv-3' } });
    // `toBe` compares the element itself, so this fails if the row is mounted anew rather than
    // updated in place.
    expect(row()).toBe(first);
    expect(row()?.textContent).toContain('Kettle 4');
    expect(page.find('.kv-search-picture')?.style.backgroundImage).toContain('kv-4-tiny.png');
  });
});
