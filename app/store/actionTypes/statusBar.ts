import type { BannerState } from '../types';

export const SET_STATUS_BAR = 'SET_STATUS_BAR';

// A type alias, not an interface, so that it is assignable to the store's action type.
export type SetStatusBarAction = {
  type: typeof SET_STATUS_BAR;
  payload: BannerState;
};

/** Requests the alert banner. */
export function showStatusBar(type = '', title = '', message = ''): SetStatusBarAction {
  return { type: SET_STATUS_BAR, payload: { status: true, type, title, message } };
}

/** Clears the alert banner; called with nothing, the texts are cleared too. */
export function hideStatusBar(type = '', title = '', message = ''): SetStatusBarAction {
  return { type: SET_STATUS_BAR, payload: { status: false, type, title, message } };
}
