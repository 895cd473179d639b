import { followRecord } from '../../platform/firebase';
import { readConversationRecord } from '../../records';
import { FETCH_CONVERSATION_MESSAGES } from '../../store/actionTypes';
import type { AsyncStep } from '../../store/types';
import { conversationPath } from '../paths';
import { followOnce } from '../subscriptions';

/** What a delivery of conversations/<cid> becomes: the record as far as it is usable, and its id. */
export function conversationDelivery(conversationId: string, value: unknown) {
  return { ...readConversationRecord(value), conversationId };
}

/**
 * Follows conversations/<cid> whole; a conversation that does not exist reads as an empty record.
 * Unchanged children (the messages while the shopper types) reach the store as the same values.
 */
export function getConversationMessages(conversationId: string): AsyncStep {
  return (dispatch) => {
    dispatch({ type: FETCH_CONVERSATION_MESSAGES.REQUEST });
    const path = conversationPath(conversationId);
    followOnce(path, (ended) =>
      followRecord(
        path,
        (value) => {
          dispatch({ type: FETCH_CONVERSATION_MESSAGES.SUCCESS, payload: conversationDelivery(conversationId, value) });
        },
        ended,
      ),
    );
  };
}
