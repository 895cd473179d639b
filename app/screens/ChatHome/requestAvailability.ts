import type { UnknownAction } from '@reduxjs/toolkit';
import { UserActions } from '../../actions';
import { TOGGLE_USER_AVAILABILITY } from '../../store/actionTypes';
import type { AppDispatch, AsyncStep } from '../../store/types';
import type { AvailabilityPair } from './availability';

/**
 * Sends an availability change; resolves true when the service accepted it. The operation tells
 * the outcome only by the action it ends with, so its dispatches are watched on the way through.
 */
export function requestAvailability(dispatch: AppDispatch, pair: AvailabilityPair): Promise<boolean> {
  const watched: AsyncStep<Promise<boolean>> = async (storeDispatch, getState) => {
    let refused = false;
    const watching = ((action: UnknownAction | AsyncStep<unknown>) => {
      if (typeof action === 'object' && action.type === TOGGLE_USER_AVAILABILITY.ERROR) refused = true;
      return storeDispatch(action as UnknownAction);
    }) as AppDispatch; // the store's dispatch type is an overload set that a wrapper cannot spell
    await UserActions.toggleAvailability(pair)(watching, getState, undefined);
    return !refused;
  };
  return dispatch(watched);
}
