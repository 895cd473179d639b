import { asyncActionType } from './asyncActionType';

export const SET_USER_INFO = 'SET_USER_INFO';
export const RESET_USER_INFO = 'RESET_USER_INFO';
/** Its ERROR is never dispatched. */
export const APP_OPENED = asyncActionType('APP_OPENED');
/** Its ERROR is never dispatched. */
export const FETCH_USER_INFO = asyncActionType('FETCH_USER_INFO');
export const UPDATE_USER_INFO = asyncActionType('UPDATE_USER_INFO');
export const TOGGLE_USER_AVAILABILITY = asyncActionType('TOGGLE_USER_AVAILABILITY');
/** Its ERROR is never dispatched. */
export const REGISTER_FCM_TOKEN = asyncActionType('REGISTER_FCM_TOKEN');
