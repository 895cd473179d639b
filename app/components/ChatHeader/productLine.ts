import { useSelector } from 'react-redux';
import { selectUser } from '../../store/selectors';
import type { RootState } from '../../store/types';

/** The brand of an owned product, from the ambassador record's `products`; none when not owned. */
export function selectBrandName(state: RootState, productId: string | undefined): string | undefined {
  const products = selectUser(state).products;
  if (productId === undefined || typeof products !== 'object' || products === null) return undefined;
  if (!Object.prototype.hasOwnProperty.call(products, productId)) return undefined;
  const brand = products[productId]?.brand_name;
  return typeof brand === 'string' && brand !== '' ? brand : undefined;
}

/** "Brand Product", or the product alone when there is no brand. */
export function productLine(brand: string | undefined, productName: string | undefined): string {
  return [brand, productName].filter((part) => part !== undefined && part !== '').join(' ');
}

/** The product line of a conversation, following the owned products in the store. */
export function useProductLine(productId: string | undefined, productName: string | undefined): string {
  const brand = useSelector((state: RootState) => selectBrandName(state, productId));
  return productLine(brand, productName);
}
