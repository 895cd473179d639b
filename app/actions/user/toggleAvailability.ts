import { availabilityChangedData, sendEvent } from '../../api';
import { TOGGLE_USER_AVAILABILITY } from '../../store/actionTypes';
import type { AsyncStep } from '../../store/types';
import { replyOutcome } from '../fromApi';
import type { Outcome } from '../outcome';

export interface AvailabilityRequest {
  available: boolean;
  live: boolean;
}

/**
 * Asks the service to change the ambassador's availability. The new values arrive with the
 * ambassador record; this step only ends the busy state, as SUCCESS or ERROR, and tells which.
 */
export function toggleAvailability(request: AvailabilityRequest): AsyncStep<Promise<Outcome>> {
  return async (dispatch) => {
    dispatch({ type: TOGGLE_USER_AVAILABILITY.REQUEST });
    const outcome = await replyOutcome(sendEvent('availability_changed', availabilityChangedData(request)));
    dispatch({ type: outcome.ok ? TOGGLE_USER_AVAILABILITY.SUCCESS : TOGGLE_USER_AVAILABILITY.ERROR });
    return outcome;
  };
}
