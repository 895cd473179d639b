import type { AppDispatch, AsyncStep, RootState } from '../../../store/types';

// Runs an asynchronous step as the store would, with a dispatch that records plain actions.

export interface Recorded<T> {
  actions: unknown[];
  result: Promise<T>;
}

export function runStep<T>(step: AsyncStep<Promise<T>>, state: Partial<RootState> = {}): Recorded<T> {
  const actions: unknown[] = [];
  const dispatch = ((action: unknown) => {
    actions.push(action);
    return action;
  }) as AppDispatch;
  return { actions, result: step(dispatch, () => state as RootState, undefined) };
}
