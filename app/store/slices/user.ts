/*
 * Keeps the signed-in ambassador as one flat object that grows by merging. Record and push-token
 * deliveries overlay their fields, while the request, success and error steps of a toggle or
 * update also steer `loading`. Fields leave the state only through RESET_USER_INFO; logout by
 * itself changes nothing here.
 */
import { REGISTER_FCM_TOKEN, RESET_USER_INFO, SET_USER_INFO, TOGGLE_USER_AVAILABILITY, UPDATE_USER_INFO } from '../actionTypes/user';
import { isPlainRecord } from '../../utils/isPlainRecord';
import type { AppAction, UserState } from '../types';

export const initialUserState: UserState = { loading: false };

/** Overlays the payload's top-level fields; a payload that is not a map, or has no fields, changes nothing. */
function merge(state: UserState, payload: unknown): UserState {
  if (!isPlainRecord(payload) || Object.keys(payload).length === 0) return state;
  // The payload comes last so that its values win over the old ones. Nested maps are replaced
  // whole, not merged.
  return { ...state, ...payload };
}

export function user(state: UserState = initialUserState, action: AppAction): UserState {
  switch (action.type) {
    case SET_USER_INFO:
    case REGISTER_FCM_TOKEN.SUCCESS:
      return merge(state, action.payload);
    case TOGGLE_USER_AVAILABILITY.REQUEST:
    case UPDATE_USER_INFO.REQUEST:
      return { ...state, loading: true };
    case TOGGLE_USER_AVAILABILITY.SUCCESS:
    case TOGGLE_USER_AVAILABILITY.ERROR:
    case UPDATE_USER_INFO.ERROR:
      return { ...state, loading: false };
    case UPDATE_USER_INFO.SUCCESS:
      // `loading` is set after the merge so that a `loading` field in the payload cannot win, and
      // it is cleared even when `merge` finds nothing usable.
      return { ...merge(state, action.payload), loading: false };
    case RESET_USER_INFO:
      return initialUserState;
    default:
      return state;
  }
}
