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

/** Whether a stored message still reads as the given chat message (fresh trees compare by value). */
export function readsAs(key: string, stored: Record<string, unknown>, message: ChatMessage): boolean {
  return (
    messageTimestamp(stored) === message.createdAt &&
    messageBody(stored) === message.text &&
    messageId(stored, key) === message._id &&
    messageSender(stored) === message.user._id &&
    messageSenderType(stored) === message.sender_type
  );
}

/**
 * The chat form of a stored message record that already carries its `_id`; no other field is
 * carried over. Anything unusable reads as empty text (or 0 for the time).
 */
export function normalizeMessage(record: Record<string, unknown>): ChatMessage {
  return toChatMessage(messageId(record, ''), record);
}
