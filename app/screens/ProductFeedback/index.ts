export { ProductFeedback } from './ProductFeedback';
