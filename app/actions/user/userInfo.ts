import { RESET_USER_INFO, SET_USER_INFO } from '../../store/actionTypes';

/** Merges any record's fields into `user`. */
export function setUserInfo(info: object): { type: typeof SET_USER_INFO; payload: object } {
  return { type: SET_USER_INFO, payload: info };
}

/** Empties `user` back to its initial value. */
export function resetUserInfo(): { type: typeof RESET_USER_INFO } {
  return { type: RESET_USER_INFO };
}
