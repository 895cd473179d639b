import { useCallback, useMemo } from 'react';
import { ownedProductRowLength } from '../../components/OwnedProductRow';
import type { OwnedProduct } from '../../store/types';

export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

/** Where each product's row lies in the list, below the `top` points of the details above the rows. */
export function rowLayouts(products: readonly OwnedProduct[], own: boolean, top: number): RowLayout[] {
  let offset = top;
  return products.map((product, index) => {
    const length = ownedProductRowLength(product, own);
    const layout = { length, offset, index };
    offset += length;
    return layout;
  });
}

/** The list's `getItemLayout` for the products' rows, so that no row is measured. */
export function useRowLayouts(products: readonly OwnedProduct[], own: boolean, top: number) {
  const layouts = useMemo(() => rowLayouts(products, own, top), [products, own, top]);
  return useCallback((_data: ArrayLike<OwnedProduct> | null | undefined, index: number): RowLayout => layouts[index]!, [layouts]);
}
