import { combineReducers } from '@reduxjs/toolkit';
import { START_CLEAN } from './actionTypes/app';
import { auth } from './slices/auth';
import { conversations } from './slices/conversations';
import { outbox } from './slices/outbox';
import { products } from './slices/products';
import { statusBar } from './slices/statusBar';
import { user } from './slices/user';
import type { AppAction, RootState } from './types';

/** The saved slices a restore brings back; each replaces its initial value whole. */
export type RestoredSlices = Partial<Pick<RootState, 'auth' | 'user' | 'products' | 'conversations' | 'outbox'>>;

/** Dispatched once per start by the persistor; no slice sees it. */
export const RESTORE_SAVED_STATE = '@@koravel/RESTORE_SAVED_STATE';

export function restoreSavedState(slices: RestoredSlices): AppAction {
  return { type: RESTORE_SAVED_STATE, payload: slices };
}

const slices = combineReducers({ auth, user, products, conversations, statusBar, outbox });

export function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  if (action.type === RESTORE_SAVED_STATE && state !== undefined) {
    return { ...state, ...(action.payload as RestoredSlices) };
  }
  if (action.type === START_CLEAN) return slices(undefined, action);
  return slices(state, action);
}
