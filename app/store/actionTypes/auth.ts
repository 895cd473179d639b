import { asyncActionType } from './asyncActionType';

export const SIGNIN = asyncActionType('SIGNIN');
export const LOGOUT = asyncActionType('LOGOUT');
export const RESET_PASSWORD = asyncActionType('RESET_PASSWORD');
/** Carries a boolean `online` instead of a payload; no slice changes on it. */
export const UPDATE_PRESENCE = 'UPDATE_PRESENCE';
