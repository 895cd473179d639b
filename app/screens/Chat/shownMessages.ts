import type { IMessage } from 'react-native-gifted-chat';
import type { ChatMessage, OutboxEntry } from '../../store/types';

/**
 * What the chat view shows: the store's messages, the ambassador's messages that the database has
 * not acknowledged (`pending`, or `failed` when it refused them), and the shopper's unsent text.
 */
export type ShownMessage = IMessage & { _id: string; createdAt: number; sender_type?: string; failed?: boolean };

/** The identifier of the pseudo-message that carries what the shopper is typing. */
export const TYPING_MESSAGE_ID = 'shopperMessage';

export interface ShopperDraft {
  shopperOnline: boolean;
  shopperCurrentMessage: string;
  shopperId: string;
}

export function isTypingMessage(message: Pick<IMessage, '_id'> | undefined): boolean {
  return message?._id === TYPING_MESSAGE_ID;
}

/** The pseudo-message of the online shopper's unsent text; none while there is nothing to show. */
export function typingMessage({ shopperOnline, shopperCurrentMessage, shopperId }: ShopperDraft, now: number): ShownMessage | null {
  if (!shopperOnline || shopperCurrentMessage === '') return null;
  return { _id: TYPING_MESSAGE_ID, text: shopperCurrentMessage, createdAt: now, user: { _id: shopperId } };
}

const marks = (entry: OutboxEntry) => ({ pending: entry.status === 'pending', failed: entry.status === 'failed' });

/**
 * The list the chat view shows, newest first: the store's list with the outbox's messages of this
 * conversation marked, and those the database does not hold (written in an earlier run, or
 * refused) put in by time. Without any, the store's own list: it is never copied into or altered.
 */
export function shownMessages(messages: readonly ChatMessage[], unsent: readonly OutboxEntry[]): readonly ShownMessage[] {
  if (unsent.length === 0) return messages;
  const waiting = new Map(unsent.map((entry) => [entry.key, entry]));
  const shown: ShownMessage[] = messages.map((message) => {
    const entry = waiting.get(message._id);
    if (entry === undefined) return message;
    waiting.delete(message._id);
    return { ...message, ...marks(entry) };
  });
  if (waiting.size === 0) return shown;
  for (const entry of waiting.values()) {
    shown.push({
      _id: entry.key,
      text: entry.body,
      createdAt: entry.client_timestamp,
      sender_type: 'ambassador',
      user: { _id: entry.sender },
      ...marks(entry),
    });
  }
  return shown.sort((a, b) => b.createdAt - a.createdAt);
}
