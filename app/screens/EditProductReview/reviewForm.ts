import { REVIEW_REQUIRED } from '../../components/AddReviewSheet';
import type { OwnedProductEntry } from '../../records';
import type { FieldDefinitions } from '../../utils/formState';

export type ReviewFields = { review: string; reviewTitle: string };

export const reviewDefinitions: FieldDefinitions<ReviewFields> = {
  reviewTitle: { required: true, trim: true, message: REVIEW_REQUIRED },
  review: { required: true, trim: true, message: REVIEW_REQUIRED },
};

/** The texts the editor starts from: the review's body (else its older field) and its title. */
export function firstReviewFields(product: OwnedProductEntry): ReviewFields {
  return { review: product.review_body || product.review || '', reviewTitle: product.review_title || '' };
}
