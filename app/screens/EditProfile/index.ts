import { comingSoon } from '../../components/ComingSoon';

export const EditProfile = comingSoon('EditProfile');
