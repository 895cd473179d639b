import { followRecordParts } from '../../platform/firebase';
import { applyConversationChanges, readConversationRecord, type ConversationRecord } from '../../records';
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
 * Its messages are followed one by one: a new message costs that message, not the conversation's
 * thousands, and unchanged children (the messages while the shopper types) are the same values.
 */
export function getConversationMessages(conversationId: string): AsyncStep {
  return (dispatch) => {
    dispatch({ type: FETCH_CONVERSATION_MESSAGES.REQUEST });
    const path = conversationPath(conversationId);
    followOnce(path, (ended) => {
      let record: ConversationRecord = {};
      return followRecordParts(
        path,
        'messages',
        (changes) => {
          record = applyConversationChanges(record, changes);
          dispatch({ type: FETCH_CONVERSATION_MESSAGES.SUCCESS, payload: { ...record, conversationId } });
        },
        ended,
      );
    });
  };
}
