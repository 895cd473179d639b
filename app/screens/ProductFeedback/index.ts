import { comingSoon } from '../../components/ComingSoon';

export const ProductFeedback = comingSoon('ProductFeedback');
