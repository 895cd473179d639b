import { comingSoon } from '../../components/ComingSoon';

export const EditProductReview = comingSoon('EditProductReview');
