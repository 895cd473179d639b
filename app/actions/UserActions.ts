import { appOpened } from './user/appOpened';
import { getAmbassador } from './user/getAmbassador';
import { getUserInfo } from './user/getUserInfo';
import { registerFcmToken } from './user/registerFcmToken';
import { toggleAvailability } from './user/toggleAvailability';
import { updateUserInfo } from './user/updateUserInfo';
import { resetUserInfo, setUserInfo } from './user/userInfo';

/** The signed-in ambassador's own account, apart from signing in and out. */
export const UserActions = {
  appOpened,
  setUserInfo,
  resetUserInfo,
  getUserInfo,
  updateUserInfo,
  registerFcmToken,
  toggleAvailability,
  getAmbassador,
};
