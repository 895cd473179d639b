import { isPlainRecord } from '../utils/isPlainRecord';
import { flag, recordReader, text } from './read';
import { withRecordChanges, type RecordChanges } from './recordChanges';

/**
 * conversations/<cid>: stored whole, so unknown fields are kept. `messages` is passed on as the
 * map it came as: a conversation can hold ten thousand messages and arrives on every keystroke of
 * the shopper, so each message is read once, by the conversations slice with the message reader.
 */
export interface ConversationRecord {
  ambassador_id?: string;
  shopper_id?: string;
  product_id?: string;
  /** What the shopper has typed and not yet sent. */
  shopper_current_message?: string;
  ambassador_typing?: boolean;
  /** Message key to stored message, each still to be read. */
  messages?: Record<string, unknown>;
}

export const readConversationRecord = recordReader<ConversationRecord>(
  {
    ambassador_id: text,
    shopper_id: text,
    product_id: text,
    shopper_current_message: text,
    ambassador_typing: flag,
    messages: (value) => (isPlainRecord(value) ? value : undefined),
  },
  true,
);

/** The record after `changes`, its messages followed one by one and handed on as they came. */
export function applyConversationChanges(record: ConversationRecord, changes: RecordChanges): ConversationRecord {
  return withRecordChanges(record, changes, {
    split: 'messages',
    readRecord: readConversationRecord,
    readChild: (value) => value,
  });
}
