import { comingSoon } from '../../components/ComingSoon';

export const ProductReviews = comingSoon('ProductReviews');
