// On the phones All Reviews draws the shared review row; the browser has a twin of plain elements.
export { ReviewRow as AllReviewsRow, type ReviewRowProps as AllReviewsRowProps } from '../../components/ReviewRow';
