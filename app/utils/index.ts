export { validateEmail } from './validateEmail';
export { getAverageResponseTime } from './getAverageResponseTime';
export { shuffle, type RandomSource } from './shuffle';
export { lockDrawer, type DrawerLockMode, type NavigationStateSource } from './lockDrawer';
export { isIOS } from './isIOS';
export { httpAddress, pictureAddress } from './webAddress';
export { reviewerName } from './reviewerName';
