import { availabilityChangedData, sendEvent } from '../../api';
import { TOGGLE_USER_AVAILABILITY } from '../../store/actionTypes';
import type { AsyncStep } from '../../store/types';

export interface AvailabilityRequest {
  available: boolean;
  live: boolean;
}

/**
 * Asks the service to change the ambassador's availability. The new values arrive with the
 * ambassador record; this step only ends the busy state, as SUCCESS or ERROR. Never fails.
 */
export function toggleAvailability(request: AvailabilityRequest): AsyncStep<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: TOGGLE_USER_AVAILABILITY.REQUEST });
    let accepted = false;
    try {
      accepted = (await sendEvent('availability_changed', availabilityChangedData(request))).ok;
    } catch {
      accepted = false;
    }
    dispatch({ type: accepted ? TOGGLE_USER_AVAILABILITY.SUCCESS : TOGGLE_USER_AVAILABILITY.ERROR });
  };
}
