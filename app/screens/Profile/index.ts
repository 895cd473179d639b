export { Profile } from './Profile';
export { profileHeaderOptions } from './profileHeader';
