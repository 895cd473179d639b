import { count, mapReader, recordReader, text } from './read';

export type SenderType = 'ambassador' | 'shopper';

/** One conversation as the ambassador record lists it; handed whole to the chat screen. */
export interface ConversationSummary {
  conversation_id?: string;
  /** Key into the record's `products`. */
  product_id?: string;
  product_name?: string;
  shopper_name?: string;
  shopper_avatar_url?: string;
  /** Six hexadecimal digits without "#". */
  shopper_color?: string;
  last_message?: string;
  /** "ambassador" or "shopper"; another text is kept as it came. */
  last_message_sender_type?: SenderType | string;
  /** Milliseconds since the epoch. */
  last_message_timestamp?: number;
}

export const readConversationSummary = recordReader<ConversationSummary>(
  {
    conversation_id: text,
    product_id: text,
    product_name: text,
    shopper_name: text,
    shopper_avatar_url: text,
    shopper_color: text,
    last_message: text,
    last_message_sender_type: text,
    last_message_timestamp: count,
  },
  true,
);

export const conversationSummariesField = mapReader(readConversationSummary);
