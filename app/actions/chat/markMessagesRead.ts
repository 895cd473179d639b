/*
 * Sends the service a mark_messages_read event for one conversation and gives back how the reply
 * ended.
 */
import { markMessagesReadData, sendEvent } from '../../api';
import { MARK_MESSAGES_READ } from '../../store/actionTypes';
import type { AsyncStep } from '../../store/types';
import { replyOutcome } from '../fromApi';
import type { Outcome } from '../outcome';

/** Reports that the ambassador read the conversation; the service applies the read marks. */
export function markMessagesRead(
  conversationId: string,
  shopperId: string,
  ambassadorId: string,
  productId: string,
): AsyncStep<Promise<Outcome>> {
  return (dispatch) => {
    // Goes out before the request and is not taken back when that fails; only the returned outcome
    // tells of the failure.
    dispatch({ type: MARK_MESSAGES_READ });
    const data = markMessagesReadData({
      conversation_guid: conversationId,
      ambassador: ambassadorId,
      client_timestamp: Date.now(),
      product: productId,
      shopper: shopperId,
    });
    return replyOutcome(sendEvent('mark_messages_read', data));
  };
}
