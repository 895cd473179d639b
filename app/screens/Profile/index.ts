import { comingSoon } from '../../components/ComingSoon';

export const Profile = comingSoon('Profile');
