import { SEND_MESSAGE } from '../actionTypes/conversations';
import { isPlainRecord } from '../../utils/isPlainRecord';
import type { AppAction, OutboxEntry, OutboxState } from '../types';

export const initialOutboxState: OutboxState = {};

/** An outbox entry from outside input (an action, a saved copy); undefined when unusable. */
export function readOutboxEntry(value: unknown): OutboxEntry | undefined {
  if (!isPlainRecord(value)) return undefined;
  const { key, conversationId, shopperId, productId, sender, body, client_timestamp: time, status } = value;
  const texts = [key, conversationId, shopperId, productId, sender, body];
  if (!texts.every((field) => typeof field === 'string') || key === '' || sender === '') return undefined;
  if (typeof time !== 'number' || !Number.isFinite(time)) return undefined;
  return {
    key: key as string,
    conversationId: conversationId as string,
    shopperId: shopperId as string,
    productId: productId as string,
    sender: sender as string,
    body: body as string,
    client_timestamp: time,
    status: status === 'failed' ? 'failed' : 'pending',
  };
}

function keyOf(payload: unknown): string | undefined {
  return isPlainRecord(payload) && typeof payload.key === 'string' ? payload.key : undefined;
}

const has = (state: OutboxState, key: string): boolean => Object.prototype.hasOwnProperty.call(state, key);

/**
 * The ambassador's messages until the database acknowledges them. Kept through logout: a message
 * is sent again when the same ambassador is next signed in, and never under another account.
 */
export function outbox(state: OutboxState = initialOutboxState, action: AppAction): OutboxState {
  switch (action.type) {
    case SEND_MESSAGE.REQUEST: {
      const entry = readOutboxEntry(action.payload);
      if (entry === undefined) return state;
      return { ...state, [entry.key]: { ...entry, status: 'pending' } };
    }
    case SEND_MESSAGE.SUCCESS: {
      const key = keyOf(action.payload);
      if (key === undefined || !has(state, key)) return state;
      const { [key]: _sent, ...rest } = state;
      return rest;
    }
    case SEND_MESSAGE.ERROR: {
      const key = keyOf(action.payload);
      if (key === undefined || !has(state, key)) return state;
      return { ...state, [key]: { ...state[key], status: 'failed' } };
    }
    default:
      return state;
  }
}
