/**
 * conversations/<cid>/messages/<key>. The app writes exactly these four fields for its own
 * messages; stored ones may lack any of them or carry them mistyped.
 */
export interface MessageRecord {
  /** The sender's identifier: an ambassador's `uid` or a shopper's identifier. */
  sender: string;
  /** "ambassador" or "shopper". */
  sender_type: string;
  /** The sender's clock when sending, milliseconds since the epoch; the chat's sort key. */
  client_timestamp: number;
  body: string;
}

// Field readers, kept separate so that the conversations slice can compare a stored message with
// what it made of it last time without building a record per message (a conversation may hold
// ten thousand and arrive on every keystroke of the shopper).

export function messageBody(stored: Record<string, unknown>): string {
  const body = stored.body;
  return typeof body === 'string' ? body : '';
}

export function messageTimestamp(stored: Record<string, unknown>): number {
  const time = stored.client_timestamp;
  return typeof time === 'number' && Number.isFinite(time) ? time : 0;
}

export function messageSender(stored: Record<string, unknown>): string {
  const sender = stored.sender;
  return typeof sender === 'string' ? sender : '';
}

export function messageSenderType(stored: Record<string, unknown>): string {
  const type = stored.sender_type;
  return typeof type === 'string' ? type : '';
}

/** A stored `_id` (text, or a number the way some writers keep keys) takes the place of the key. */
export function messageId(stored: Record<string, unknown>, key: string): string {
  const id = stored._id;
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return key;
}

/** A stored message as far as it is usable; undefined when it is not a map at all. */
export function readMessageRecord(value: unknown): MessageRecord | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const stored = value as Record<string, unknown>;
  return {
    sender: messageSender(stored),
    sender_type: messageSenderType(stored),
    client_timestamp: messageTimestamp(stored),
    body: messageBody(stored),
  };
}
