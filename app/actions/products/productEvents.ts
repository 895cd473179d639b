import {
  productAddData,
  productFeedbackData,
  productRemoveData,
  productReviewUpdatedData,
  sendEvent,
} from '../../api';
import type { ProductSummary } from '../../records';
import { replyOutcome } from '../fromApi';
import { failed, type Outcome } from '../outcome';

// Changes to the owned products and reviews are events: the service applies them, and the owned
// products list follows through its subscription. Each succeeds only when the service accepted it.

export const PRODUCT_REQUIRED = 'The Product is required.';

/** Claims a product, named by `external_pid` when it is external, else by `kvpid`. */
export function addProduct(product: Pick<ProductSummary, 'external' | 'external_pid' | 'kvpid'>): Promise<Outcome> {
  return replyOutcome(sendEvent('product_add', productAddData(product)));
}

export function removeProduct(kvpid: string, deleteReview: boolean): Promise<Outcome> {
  return replyOutcome(sendEvent('product_remove', productRemoveData(kvpid, deleteReview)));
}

/** Writes the review of a product; empty texts remove it. Without a product nothing is sent. */
export async function saveReview(product: string | undefined, review: string, reviewTitle: string): Promise<Outcome> {
  if (!product) return failed('invalid', PRODUCT_REQUIRED);
  return replyOutcome(sendEvent('product_review_updated', productReviewUpdatedData(product, review, reviewTitle)));
}

export function sendFeedback(feedback: string): Promise<Outcome> {
  return replyOutcome(sendEvent('product_feedback', productFeedbackData(feedback)));
}
