export { EditProfile } from './EditProfile';
export { editProfileHeaderOptions } from './editProfileHeader';
