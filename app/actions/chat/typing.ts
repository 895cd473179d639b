/*
 * Signals typing in two places: startedTyping sends an event to the service, while
 * updateAmbassadorTyping writes a flag on the conversation record in the database. Neither runs
 * the other, so a caller that wants both signals must dispatch both. A rejected request or write
 * comes back as a failed outcome.
 */
import { sendEvent, startedTypingData } from '../../api';
import { updateValue } from '../../platform/firebase';
import type { AsyncStep } from '../../store/types';
import { replyOutcome } from '../fromApi';
import { firebaseFailure } from '../fromFirebase';
import { succeeded, type Outcome } from '../outcome';
import { conversationPath } from '../paths';

export interface StartedTypingRequest {
  ambassadorId: string;
  conversationId: string;
  shopperId: string;
  productId: string;
}

/** Reports that the ambassador began typing; nothing is dispatched. */
export function startedTyping(request: StartedTypingRequest): AsyncStep<Promise<Outcome>> {
  return () => {
    // The timestamp is taken when the step runs, not when startedTyping is called.
    const data = startedTypingData({
      ambassador: request.ambassadorId,
      client_timestamp: Date.now(),
      conversation_guid: request.conversationId,
      product: request.productId,
      shopper: request.shopperId,
    });
    return replyOutcome(sendEvent('started_typing', data));
  };
}

export interface AmbassadorTypingRequest {
  conversationId: string;
  /**
   * Missing, null and '' all write false; a single space counts as text and writes true.
   */
  text?: string | null;
}

/** Writes only `ambassador_typing` of the conversation: true while the input holds text. */
export function updateAmbassadorTyping(request: AmbassadorTypingRequest): AsyncStep<Promise<Outcome>> {
  return () =>
    updateValue(conversationPath(request.conversationId), {
      ambassador_typing: typeof request.text === 'string' && request.text !== '',
    }).then(() => succeeded(), (failure: unknown) => firebaseFailure(failure));
}
