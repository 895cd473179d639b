import { messageBody, messageId, messageSender, messageSenderType, messageTimestamp } from '../records/message';
import type { ChatMessage } from './types';

/** A stored message, read leniently, under the given identifier. */
export function toChatMessage(id: string, stored: Record<string, unknown>): ChatMessage {
  return {
    _id: id,
    text: messageBody(stored),
    createdAt: messageTimestamp(stored),
    sender_type: messageSenderType(stored),
    user: { _id: messageSender(stored) },
  };
}

/**
 * Whether a stored message still reads as the given chat message: the same reading as
 * `toChatMessage`, written out because it runs for every message of every delivery.
 */
export function readsAs(key: string, stored: Record<string, unknown>, message: ChatMessage): boolean {
  const time = stored.client_timestamp;
  if ((typeof time === 'number' && Number.isFinite(time) ? time : 0) !== message.createdAt) return false;
  const body = stored.body;
  if ((typeof body === 'string' ? body : '') !== message.text) return false;
  const sender = stored.sender;
  if ((typeof sender === 'string' ? sender : '') !== message.user._id) return false;
  const type = stored.sender_type;
  if ((typeof type === 'string' ? type : '') !== message.sender_type) return false;
  return (stored._id === undefined ? key : messageId(stored, key)) === message._id;
}

/**
 * The chat form of a stored message record that already carries its `_id`; no other field is
 * carried over. Anything unusable reads as empty text (or 0 for the time).
 */
export function normalizeMessage(record: Record<string, unknown>): ChatMessage {
  return toChatMessage(messageId(record, ''), record);
}
