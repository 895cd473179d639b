import { messageSentData, sendEvent } from '../../api';
import { pushChild } from '../../platform/firebase';
import type { MessageRecord } from '../../records';
import { SEND_MESSAGE } from '../../store/actionTypes';
import type { AsyncStep } from '../../store/types';
import { messagesPath } from '../paths';

/** What the chat hands over: the message being sent (or the chat view's list of one). */
export interface OutgoingMessage {
  text: string;
  user: { _id: string };
}

export interface SendMessageRequest {
  messages: OutgoingMessage | OutgoingMessage[];
  conversationId: string;
  shopperId: string;
  productId: string;
}

/**
 * Adds the ambassador's message under a fresh key, then reports it with the same key and time.
 * A write the database refuses produces no event; nothing fails towards the caller.
 */
export function sendMessage(request: SendMessageRequest): AsyncStep<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: SEND_MESSAGE.REQUEST });
    const message = Array.isArray(request.messages) ? request.messages[0] : request.messages;
    if (!message) return;
    const clientTimestamp = Date.now();
    const record: MessageRecord = {
      sender: message.user._id,
      sender_type: 'ambassador',
      client_timestamp: clientTimestamp,
      body: message.text,
    };
    try {
      const { key, written } = pushChild(messagesPath(request.conversationId), record);
      await written;
      await sendEvent(
        'message_sent',
        messageSentData({
          message_guid: key,
          body: record.body,
          conversation_guid: request.conversationId,
          ambassador: record.sender,
          client_timestamp: clientTimestamp,
          product: request.productId,
          shopper: request.shopperId,
        }),
      );
    } catch {
      // Refused writes and unsent events are not looked at.
    }
  };
}
