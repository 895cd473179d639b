/*
 * Holds what the native and the browser row share: the props they take, the test for a product
 * already claimed, and the grey text under the name.
 */
import type { SignedInScreenParams } from '../../navigation/params';
import type { ProductSummary } from '../../records';
import type { OwnedProduct } from '../../store/types';

export type SearchResult = ProductSummary & { id: string };

export interface ProductSearchRowProps {
  product: SearchResult;
  products: readonly OwnedProduct[];
  addedProducts: readonly string[];
  searchOnly: boolean;
  onNavigate: (route: 'ProductPage', params: SignedInScreenParams['ProductPage']) => void;
  onPressProduct: (product: SearchResult) => void;
}

export function isClaimed(id: string, owned: readonly OwnedProduct[], added: readonly string[]): boolean {
  // Either list is enough: `added` covers a claim made on this screen before the owned list
  // includes it.
  return added.includes(id) || owned.some((entry) => entry._id === id);
}

/** The brand, ambassadors and reviews: one text of three lines, a third as many texts a page. */
export function greyLines(product: SearchResult): string {
  // Only null and undefined are replaced, so a product with none of these fields still gives three
  // lines: an empty one, then two counts of 0.
  return `${product.brandname ?? ''}\nAmbassadors: ${product.num_ambassadors ?? 0}\nReviews: ${product.num_reviews ?? 0} `;
}
