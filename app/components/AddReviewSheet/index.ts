export { AddReviewSheet, REVIEW_REQUIRED, type AddReviewSheetProps } from './AddReviewSheet';
