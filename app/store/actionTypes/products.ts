import { asyncActionType } from './asyncActionType';

/** Its ERROR is never dispatched. */
export const FETCH_PRODUCTS = asyncActionType('FETCH_PRODUCTS');
