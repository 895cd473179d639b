// The records of the conversation side of the database tree.
export interface MessageRecord {
  sender: string;
  sender_type: 'ambassador' | 'shopper';
  /**
   * Milliseconds since the epoch, as `Date.now()` gives them.
   */
  client_timestamp: number;
  body: string;
}

export interface ConversationRecord {
  ambassador_id: string;
  shopper_id: string;
  product_id: string;
  /**
   * The shopper's unsent draft; empty when nothing is being typed.
   */
  shopper_current_message: string;
  ambassador_typing?: boolean;
  messages: Record<string, MessageRecord>;
}

export interface ConversationSummary {
  conversation_id: string;
  product_id: string;
  product_name: string;
  shopper_name: string;
  shopper_avatar_url: string;
  shopper_color: string;
  last_message: string;
  last_message_sender_type: 'ambassador' | 'shopper';
  last_message_timestamp: number;
}

export interface ShopperRecord {
  name: string;
  avatar_url: string;
  color: string;
  status: { online: boolean };
}

export interface ConversationSeed {
  summaries: Record<string, ConversationSummary>;
  records: Record<string, ConversationRecord>;
  shoppers: Record<string, ShopperRecord>;
}

/**
 * `conversationId(5, 'shopper5')` gives `c-5-shopper5`. The shopper id must not contain "-", or
 * `shopperOf` would return only its first piece.
 */
export function conversationId(n: number, shopperId: string): string {
  return `c-${n}-${shopperId}`;
}

/** The third "-"-separated part of a conversation id names the shopper. */
export function shopperOf(conversation: string): string | undefined {
  // An empty third part, as in `c-5-`, gives undefined just like a missing one.
  return conversation.split('-')[2] || undefined;
}
