import { comingSoon } from '../../components/ComingSoon';

export const ProductPage = comingSoon('ProductPage');
