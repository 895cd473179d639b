/*
 * Tracks whether someone is signed in, whether an auth request is running and the last error.
 * Requests and errors spread the old state, so `isAuthorised` survives them.
 */
import { LOGOUT, RESET_PASSWORD, SIGNIN } from '../actionTypes/auth';
import type { AppAction, AuthState } from '../types';

export const initialAuthState: AuthState = { loading: false, isAuthorised: false };

export function auth(state: AuthState = initialAuthState, action: AppAction): AuthState {
  switch (action.type) {
    case SIGNIN.REQUEST:
    case RESET_PASSWORD.REQUEST:
    case LOGOUT.REQUEST:
      return { ...state, loading: true };
    case SIGNIN.ERROR:
    case RESET_PASSWORD.ERROR:
    case LOGOUT.ERROR:
      return { ...state, loading: false, error: action.payload };
    case SIGNIN.SUCCESS:
      // Built without the old state, so an earlier error key disappears.
      return { isAuthorised: true, loading: false };
    case RESET_PASSWORD.SUCCESS:
      return { ...state, loading: false };
    case LOGOUT.SUCCESS:
      return { isAuthorised: false, loading: false };
    default:
      return state;
  }
}
