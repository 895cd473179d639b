import { LOGOUT } from '../actionTypes/auth';
import { FETCH_PRODUCTS } from '../actionTypes/products';
import { isPlainRecord } from '../../utils/isPlainRecord';
import type { AppAction, OwnedProduct, ProductsState } from '../types';

export const initialProductsState: ProductsState = {};

/**
 * The owned-products list from the map of product identifier to entry, in the map's order. An
 * entry's own `_id` takes the place of the key when it is text. An entry that is not a map (a bare
 * `true`, say) still records the ownership; null entries are skipped.
 */
export function buildOwnedProducts(map: unknown): OwnedProduct[] {
  if (typeof map !== 'object' || map === null) return [];
  const source = map as Record<string, unknown>;
  const list: OwnedProduct[] = [];
  for (const key of Object.keys(source)) {
    const entry = source[key];
    if (entry === null || entry === undefined) continue;
    if (!isPlainRecord(entry)) {
      list.push({ _id: key });
      continue;
    }
    const product: OwnedProduct = { _id: key, ...entry };
    if (typeof product._id !== 'string') product._id = key;
    list.push(product);
  }
  return list;
}

export function products(state: ProductsState = initialProductsState, action: AppAction): ProductsState {
  if (action.type === FETCH_PRODUCTS.SUCCESS) return { products: buildOwnedProducts(action.payload) };
  // One account's products must not show to the next one, nor stay in the saved copy.
  if (action.type === LOGOUT.SUCCESS) return initialProductsState;
  return state;
}
