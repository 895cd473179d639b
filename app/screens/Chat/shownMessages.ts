import type { IMessage } from 'react-native-gifted-chat';
import type { ChatMessage } from '../../store/types';

/** What the chat view shows: the store's messages, and the shopper's unsent text as a message of its own. */
export type ShownMessage = IMessage & { _id: string; createdAt: number; sender_type?: string };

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

/**
 * The list the chat view shows, newest first: the store's own list, unchanged, with the shopper's
 * unsent text in front while the shopper is online. The store's list is never copied into or altered.
 */
export function shownMessages(
  messages: readonly ChatMessage[],
  { shopperOnline, shopperCurrentMessage, shopperId }: ShopperDraft,
  now: number,
): readonly ShownMessage[] {
  if (!shopperOnline || shopperCurrentMessage === '') return messages;
  const typing: ShownMessage = { _id: TYPING_MESSAGE_ID, text: shopperCurrentMessage, createdAt: now, user: { _id: shopperId } };
  return [typing, ...messages];
}
