export { ReviewCard, NO_SELECTED_REVIEW, type ReviewCardProps, type SelectedReview } from './ReviewCard';
