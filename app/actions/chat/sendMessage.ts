import { newChildKey } from '../../platform/firebase';
import { SEND_MESSAGE } from '../../store/actionTypes';
import type { AsyncStep, OutboxEntry } from '../../store/types';
import { firebaseFailure } from '../fromFirebase';
import { failed, type Outcome } from '../outcome';
import { messagesPath } from '../paths';
import { writeOutboxEntry } from './outbox';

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
 * Until the database acknowledges it the message waits in the outbox, which is saved with the
 * store: a message written while the database is unreachable survives the app closing. A write
 * the database refuses produces no event and leaves the message as not sent. The outcome is the
 * write's.
 */
export function sendMessage(request: SendMessageRequest): AsyncStep<Promise<Outcome>> {
  return async (dispatch) => {
    const message = Array.isArray(request.messages) ? request.messages[0] : request.messages;
    if (!message) return failed('invalid', 'no message');
    let key: string;
    try {
      key = newChildKey(messagesPath(request.conversationId));
    } catch (failure) {
      return firebaseFailure(failure);
    }
    const entry: OutboxEntry = {
      key,
      conversationId: request.conversationId,
      shopperId: request.shopperId,
      productId: request.productId,
      sender: message.user._id,
      body: message.text,
      client_timestamp: Date.now(),
      status: 'pending',
    };
    dispatch({ type: SEND_MESSAGE.REQUEST, payload: entry });
    return writeOutboxEntry(entry, dispatch, false);
  };
}
