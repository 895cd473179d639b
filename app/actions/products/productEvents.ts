import {
  productAddData,
  productFeedbackData,
  productRemoveData,
  productReviewUpdatedData,
  sendEvent,
  type ApiReply,
} from '../../api';
import type { ProductSummary } from '../../records';

// Changes to the owned products and reviews are events: the service applies them, and the owned
// products list follows through its subscription. Each gives the event's reply.

export const PRODUCT_REQUIRED = 'The Product is required.';

/** Claims a product, named by `external_pid` when it is external, else by `kvpid`. */
export function addProduct(product: Pick<ProductSummary, 'external' | 'external_pid' | 'kvpid'>): Promise<ApiReply> {
  return sendEvent('product_add', productAddData(product));
}

export function removeProduct(kvpid: string, deleteReview: boolean): Promise<ApiReply> {
  return sendEvent('product_remove', productRemoveData(kvpid, deleteReview));
}

/** Writes the review of a product; empty texts remove it. Fails, sending nothing, without a product. */
export async function saveReview(product: string | undefined, review: string, reviewTitle: string): Promise<ApiReply> {
  if (!product) throw new Error(PRODUCT_REQUIRED);
  return sendEvent('product_review_updated', productReviewUpdatedData(product, review, reviewTitle));
}

export function sendFeedback(feedback: string): Promise<ApiReply> {
  return sendEvent('product_feedback', productFeedbackData(feedback));
}
