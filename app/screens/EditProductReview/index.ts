export { EditProductReview } from './EditProductReview';
export { editReviewHeaderOptions } from './editReviewHeader';
