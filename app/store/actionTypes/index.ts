// Action types grouped by the slice that owns them. The actions layer may import this folder at
// run time (and the store's types), nothing else of the store.
export { START_CLEAN } from './app';
export { asyncActionType, type AsyncActionType } from './asyncActionType';
export { LOGOUT, RESET_PASSWORD, SIGNIN, UPDATE_PRESENCE } from './auth';
export {
  APP_OPENED,
  FETCH_USER_INFO,
  REGISTER_FCM_TOKEN,
  RESET_USER_INFO,
  SET_USER_INFO,
  TOGGLE_USER_AVAILABILITY,
  UPDATE_USER_INFO,
} from './user';
export { CHECK_SHOPPER_ONLINE, FETCH_CONVERSATION_MESSAGES, MARK_MESSAGES_READ, SEND_MESSAGE } from './conversations';
export { FETCH_PRODUCTS } from './products';
export { SET_STATUS_BAR, hideStatusBar, showStatusBar, type SetStatusBarAction } from './statusBar';
