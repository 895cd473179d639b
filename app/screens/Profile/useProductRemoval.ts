/*
 * Runs the removal of an owned product from the confirmation through to the profile's reload. The
 * `removal` state is what the screen draws, while the `sending` ref guards against a second
 * request. A press puts a product in the state, and confirming sends its `_id`. A refusal then
 * raises the error banner, and an accepted removal starts the timer that reloads and resets.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { ProductActions, StatusBarActions } from '../../actions';
import type { AppDispatch, OwnedProduct } from '../../store/types';

export const RELOAD_AFTER_REMOVAL_MS = 500;
export const PRODUCT_NOT_REMOVED = 'The product could not be removed. Please try again.';

export interface Removal {
  deleteProduct: OwnedProduct | null;
  deleteReviewShow: boolean;
  sending: boolean;
}

const NO_REMOVAL: Removal = { deleteProduct: null, deleteReviewShow: false, sending: false };

async function removalAccepted(id: string, deleteReview: boolean): Promise<boolean> {
  return (await ProductActions.removeProduct(id, deleteReview)).ok;
}

/**
 * The delete confirmation's state. Once the service has taken the removal, the profile reloads
 * half a second later and the confirmation closes; a refused or unsent removal keeps the
 * confirmation as the user left it and says so. One removal at a time.
 */
export function useProductRemoval(reload: () => void) {
  const dispatch = useDispatch<AppDispatch>();
  const [removal, setRemoval] = useState<Removal>(NO_REMOVAL);
  // Kept beside the state's own `sending` because a ref changes at once: a second tap before the
  // next render still finds it true.
  const sending = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Leaving the screen during the wait cancels the pending reload.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const handlePressDelete = useCallback((product: OwnedProduct) => {
    setRemoval({ deleteProduct: product, deleteReviewShow: false, sending: false });
  }, []);
  const onClose = useCallback(() => {
    // Closing is ignored from the request until the timer fires, the 500 ms after acceptance
    // included.
    if (!sending.current) setRemoval(NO_REMOVAL);
  }, []);
  const onNeedDeleteReview = useCallback(() => setRemoval((held) => ({ ...held, deleteReviewShow: true })), []);

  const product = removal.deleteProduct;
  const handleDeleteProduct = useCallback(
    async (deleteReview: boolean) => {
      if (!product || sending.current) return;
      sending.current = true;
      setRemoval((held) => ({ ...held, sending: true }));
      if (!(await removalAccepted(product._id, deleteReview))) {
        sending.current = false;
        setRemoval((held) => ({ ...held, sending: false }));
        dispatch(StatusBarActions.showStatusBar('error', '', PRODUCT_NOT_REMOVED));
        return;
      }
      timer.current = setTimeout(() => {
        timer.current = null;
        // Lowered only here on success, so no second removal can start during the wait.
        sending.current = false;
        reload();
        setRemoval(NO_REMOVAL);
      }, RELOAD_AFTER_REMOVAL_MS);
    },
    [dispatch, product, reload],
  );

  return { removal, handlePressDelete, handleDeleteProduct, onClose, onNeedDeleteReview };
}
