/*
 * Checks the row layouts computed for the profile's product list against lengths taken from
 * `ownedProductRowLength` itself, so a change of row height needs no change here.
 */
import { ownedProductRowLength } from '../../components/OwnedProductRow';
import type { OwnedProduct } from '../../store/types';
import { rowLayouts } from './useRowLayouts';

/**
 * The second product has no review, and the last test relies on finding it at index 1.
 */
const products: OwnedProduct[] = [
  { _id: 'kv-1', name: 'A', review: 'Good.' },
  { _id: 'kv-2', name: 'B' },
  { _id: 'kv-3', name: 'C', review_title: 'Fine', review_body: 'Fine.' },
];

describe('rowLayouts', () => {
  it.each([true, false])('places each row right under the one before it, below the details (own %p)', (own) => {
    // With lengths a, b and c the offsets must be 300, 300 + a and 300 + a + b.
    const lengths = products.map((product) => ownedProductRowLength(product, own));
    expect(rowLayouts(products, own, 300)).toEqual([
      { index: 0, offset: 300, length: lengths[0] },
      { index: 1, offset: 300 + lengths[0]!, length: lengths[1] },
      { index: 2, offset: 300 + lengths[0]! + lengths[1]!, length: lengths[2] },
    ]);
  });

  it('tells apart the rows of the own profile, where a product without a review has its button', () => {
    const [ownRow, otherRow] = [true, false].map((own) => rowLayouts(products, own, 0)[1]!.length);
    expect(ownRow).toBeGreaterThan(otherRow!);
  });
});
