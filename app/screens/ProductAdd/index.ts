import { comingSoon } from '../../components/ComingSoon';

export const ProductAdd = comingSoon('ProductAdd');
