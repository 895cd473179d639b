import { followValue } from '../../platform/firebase';
import { readOwnedProducts } from '../../records';
import { FETCH_PRODUCTS } from '../../store/actionTypes';
import type { AsyncStep } from '../../store/types';
import { isOwnedProductsPath, ownedProductsPath } from '../paths';
import { followOnce, stopFollowingWhere } from '../subscriptions';

/** Follows ambassadors/<uid>/products; each delivery replaces the `products` slice whole. */
export function getProducts(uid: string): AsyncStep {
  return (dispatch) => {
    dispatch({ type: FETCH_PRODUCTS.REQUEST });
    const path = ownedProductsPath(uid);
    // Another account's products must not keep replacing this one's.
    stopFollowingWhere((followed) => isOwnedProductsPath(followed) && followed !== path);
    followOnce(path, (ended) =>
      followValue(
        path,
        (value) => {
          dispatch({ type: FETCH_PRODUCTS.SUCCESS, payload: readOwnedProducts(value) });
        },
        ended,
      ),
    );
  };
}
