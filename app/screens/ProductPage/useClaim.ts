/*
 * Runs the two requests behind "I Own This": adding the product, then saving a review of it. A
 * successful claim opens the sheet, a saved review closes it and leaves the page, and a failure is
 * reported in the status bar. Both requests share one in-flight flag, so neither can start while
 * the other runs.
 */
import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { ProductActions, StatusBarActions } from '../../actions';
import { REVIEW_NOT_SAVED, REVIEW_SAVED } from '../../components/AddReviewSheet';
import type { ProductReference } from '../../navigation/params';
import type { AppDispatch } from '../../store/types';
import { claimedProduct } from './claimedProduct';

export const PRODUCT_NOT_ADDED = 'The product could not be added. Please try again.';

export interface Claim {
  claiming: boolean;
  saving: boolean;
  showReviewSheet: boolean;
  /** "I Own This": claims the product, then asks for a review. */
  claim: () => Promise<void>;
  /** The sheet's Save: true once the service took the review. */
  saveReview: (title: string, text: string) => Promise<boolean>;
  hideReviewSheet: () => void;
}

/** Claiming the product and saving its first review; each request sends once while it runs. */
export function useClaim(reference: ProductReference, productId: string | undefined, leave: () => void): Claim {
  const dispatch = useDispatch<AppDispatch>();
  const [claiming, setClaiming] = useState(false);
  const [saving, setSaving] = useState(false);
  const [showReviewSheet, setShowReviewSheet] = useState(false);
  // A ref changes at once, while state changes with the next render. A second press before that
  // render would still see claiming as false.
  const inFlight = useRef(false);

  const claim = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setClaiming(true);
    const outcome = await ProductActions.addProduct(claimedProduct(reference, productId));
    // Cleared before the outcome is looked at, so a refused claim can be tried again.
    inFlight.current = false;
    setClaiming(false);
    if (outcome.ok) setShowReviewSheet(true);
    else dispatch(StatusBarActions.showStatusBar('error', '', PRODUCT_NOT_ADDED));
  }, [dispatch, productId, reference]);

  const saveReview = useCallback(
    async (title: string, text: string) => {
      // False here means nothing was sent, and no message is shown.
      if (inFlight.current) return false;
      inFlight.current = true;
      setSaving(true);
      // The service call takes the text before the title, the reverse of this function's own
      // parameters; both are strings, so the compiler would not notice a swap.
      const outcome = await ProductActions.saveReview(productId, text, title);
      inFlight.current = false;
      setSaving(false);
      if (!outcome.ok) {
        dispatch(StatusBarActions.showStatusBar('error', '', REVIEW_NOT_SAVED));
        return false;
      }
      dispatch(StatusBarActions.showStatusBar('success', '', REVIEW_SAVED));
      setShowReviewSheet(false);
      leave();
      return true;
    },
    [dispatch, leave, productId],
  );

  const hideReviewSheet = useCallback(() => setShowReviewSheet(false), []);

  return { claiming, saving, showReviewSheet, claim, saveReview, hideReviewSheet };
}
