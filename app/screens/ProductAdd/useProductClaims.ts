/*
 * Sends a claim for a pressed search result and, once it succeeds, records its id and opens the
 * review sheet for that product. The recorded ids hide the add icon until the owned list changes
 * and takes over. Saving a review closes the sheet, while a failure leaves it open; both outcomes
 * are reported in the status bar.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { ProductActions, StatusBarActions } from '../../actions';
import { REVIEW_NOT_SAVED, REVIEW_SAVED } from '../../components/AddReviewSheet';
import type { ProductReference } from '../../navigation/params';
import { sameJsonValue } from '../../store/sameJsonValue';
import type { OwnedProduct } from '../../store/types';

export const ADD_FAILED = 'The product could not be added. Please try again.';

export interface ReviewModal {
  product?: ProductReference;
  show: boolean;
}

/**
 * Claiming results and reviewing them in the sheet. A claim shows as done only once the service
 * took it; one claim is sent at a time.
 */
export function useProductClaims(owned: readonly OwnedProduct[]) {
  const dispatch = useDispatch();
  const [addedProducts, setAddedProducts] = useState<readonly string[]>([]);
  const [reviewModal, setReviewModal] = useState<ReviewModal>({ show: false });
  const [saving, setSaving] = useState(false);
  // A ref changes at once, so a second tap that comes before the next render is already turned
  // away.
  const claiming = useRef(false);
  const ownedBefore = useRef(owned);

  // Once the owned list has moved on, it tells by itself what was added here.
  useEffect(() => {
    // Compared by value: a new array with the same content must not clear the added ids, or the
    // add icon would return on a product just claimed.
    if (sameJsonValue(ownedBefore.current, owned)) return;
    ownedBefore.current = owned;
    setAddedProducts([]);
  }, [owned]);

  const handlePressProduct = useCallback(
    async (product: ProductReference & { id: string }) => {
      if (claiming.current) return;
      claiming.current = true;
      const added = (await ProductActions.addProduct(product)).ok;
      claiming.current = false;
      if (!added) {
        dispatch(StatusBarActions.showStatusBar('error', '', ADD_FAILED));
        return;
      }
      // Builds on the current ids, since this callback is kept between renders and would otherwise
      // hold an old list.
      setAddedProducts((ids) => [...ids, product.id]);
      setReviewModal({ product, show: true });
    },
    [dispatch],
  );

  const handleSaveReview = useCallback(
    async (title: string, text: string): Promise<boolean> => {
      setSaving(true);
      // An `id` that is not a string is passed on as undefined.
      const productId = typeof reviewModal.product?.id === 'string' ? reviewModal.product.id : undefined;
      const saved = (await ProductActions.saveReview(productId, text, title)).ok;
      setSaving(false);
      if (!saved) {
        dispatch(StatusBarActions.showStatusBar('error', '', REVIEW_NOT_SAVED));
        // The result tells the caller whether the review was saved; `show` is left untouched here.
        return false;
      }
      dispatch(StatusBarActions.showStatusBar('success', '', REVIEW_SAVED));
      setReviewModal((modal) => ({ ...modal, show: false }));
      return true;
    },
    [dispatch, reviewModal.product],
  );

  // Hiding keeps the product in the state, so whatever shows it can go on doing so until
  // `forgetSheetProduct` drops it.
  const closeSheet = useCallback(() => setReviewModal((modal) => ({ ...modal, show: false })), []);
  const forgetSheetProduct = useCallback(() => setReviewModal({ show: false }), []);

  return { addedProducts, reviewModal, saving, handlePressProduct, handleSaveReview, closeSheet, forgetSheetProduct };
}
