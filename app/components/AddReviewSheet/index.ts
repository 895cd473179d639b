export {
  AddReviewSheet,
  REVIEW_NOT_SAVED,
  REVIEW_REQUIRED,
  REVIEW_SAVED,
  type AddReviewSheetProps,
} from './AddReviewSheet';
export { reviewTextInput, reviewTitleInput } from './reviewInputs';
