import { followValue } from '../../platform/firebase';
import { CHECK_SHOPPER_ONLINE } from '../../store/actionTypes';
import type { AppDispatch, AsyncStep } from '../../store/types';
import { shopperOnlinePath } from '../paths';
import { followOnce } from '../subscriptions';

// One listener per shopper flag serves every conversation with that shopper.
interface FlagWatch {
  conversations: Set<string>;
  online?: boolean;
}
const watches = new Map<string, FlagWatch>();

function report(dispatch: AppDispatch, conversationId: string, shopperId: string, online: boolean): void {
  dispatch({ type: CHECK_SHOPPER_ONLINE.SUCCESS, payload: { online, conversationId, shopperId } });
}

/** Follows shoppers/<sid>/status/online into `shopperOnline` of the conversation; no flag reads as offline. */
export function checkUserOnline(conversationId: string, shopperId: string): AsyncStep {
  return (dispatch) => {
    dispatch({ type: CHECK_SHOPPER_ONLINE.REQUEST });
    const path = shopperOnlinePath(shopperId);
    const existing = watches.get(path);
    if (existing) {
      // A further conversation with a shopper already followed gets the last value at once.
      if (!existing.conversations.has(conversationId)) {
        existing.conversations.add(conversationId);
        if (existing.online !== undefined) report(dispatch, conversationId, shopperId, existing.online);
      }
      return;
    }
    const watch: FlagWatch = { conversations: new Set([conversationId]) };
    followOnce(path, (ended) => {
      watches.set(path, watch);
      const stop = followValue(
        path,
        (value) => {
          watch.online = value === true;
          for (const id of watch.conversations) report(dispatch, id, shopperId, watch.online);
        },
        () => {
          if (watches.get(path) === watch) watches.delete(path);
          ended();
        },
      );
      return () => {
        watches.delete(path);
        stop();
      };
    });
  };
}
