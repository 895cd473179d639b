import { readAmbassadorFields, readConversationRecord, readOwnedProductEntry } from '../../records';
import { flag, recordReader, text } from '../../records/read';
import { isPlainRecord } from '../../utils/isPlainRecord';
import { readOutboxEntry } from '../slices/outbox';
import type { AuthState, ChatMessage, ConversationEntry, OutboxState, OwnedProduct, ProductsState, UserState } from '../types';
import type { Log } from './layout';

// Checks of the saved slices as they are read back. A part that fails gives undefined (its
// initial value is kept); what is usable inside a part is kept, the rest dropped with a log line.
// A saved copy is outside input like any delivery: every record in it goes through the same
// readers as live data, so a field of the wrong type never reaches a view.

/** The app's own fields of `user`, beside the ambassador record's. */
const readAccountFields = recordReader<Pick<UserState, 'uid' | 'emailVerified' | 'pushToken'>>(
  { uid: text, emailVerified: flag, pushToken: text },
  true,
);

/** The app's own fields of a conversation entry, beside the conversation record's. */
const readEntryFields = recordReader<Pick<ConversationEntry, 'conversationId' | 'shopperOnline'>>(
  { conversationId: text, shopperOnline: flag },
  true,
);

export function checkAuth(value: unknown): AuthState | undefined {
  if (!isPlainRecord(value) || typeof value.isAuthorised !== 'boolean') return undefined;
  const { loading: _loading, ...auth } = value;
  return auth as unknown as AuthState;
}

export function checkUser(value: unknown): UserState | undefined {
  if (!isPlainRecord(value)) return undefined;
  const { loading: _loading, ...user } = value;
  return readAccountFields(readAmbassadorFields(user)) as UserState;
}

export function checkProducts(value: unknown, log: Log): ProductsState | undefined {
  if (!isPlainRecord(value)) return undefined;
  if (value.products === undefined) return {};
  if (!Array.isArray(value.products)) return undefined;
  const list = value.products
    .filter((entry: unknown): entry is OwnedProduct => isPlainRecord(entry) && typeof entry._id === 'string')
    .map((entry) => readOwnedProductEntry(entry) as OwnedProduct);
  if (list.length < value.products.length) {
    log(`Saved state: ${value.products.length - list.length} owned products unreadable, left out`);
  }
  return { ...value, products: list };
}

function isChatMessage(value: unknown): value is ChatMessage {
  if (!isPlainRecord(value)) return false;
  const sender = value.user;
  return (
    typeof value._id === 'string' &&
    typeof value.text === 'string' &&
    typeof value.createdAt === 'number' &&
    Number.isFinite(value.createdAt) &&
    typeof value.sender_type === 'string' &&
    isPlainRecord(sender) &&
    typeof sender._id === 'string'
  );
}

/** Saved lists are newest first; one that is not is sorted again (stable). */
function newestFirst(messages: ChatMessage[]): ChatMessage[] {
  for (let i = 1; i < messages.length; i += 1) {
    if (messages[i].createdAt > messages[i - 1].createdAt) {
      return messages.slice().sort((a, b) => b.createdAt - a.createdAt);
    }
  }
  return messages;
}

export function checkConversation(id: string, value: unknown, log: Log): ConversationEntry | undefined {
  if (!isPlainRecord(value)) return undefined;
  const { messages: stored, ...rest } = value;
  const fields = readEntryFields(readConversationRecord(rest)) as ConversationEntry;
  if (stored === undefined) return fields;
  if (!Array.isArray(stored)) return undefined;
  let messages = stored as ChatMessage[];
  if (!stored.every(isChatMessage)) {
    messages = stored.filter(isChatMessage);
    log(`Saved state: ${stored.length - messages.length} messages of conversation ${id} unreadable, left out`);
  }
  return { ...fields, messages: newestFirst(messages) };
}

/** Unreadable entries are left out, with a log line: the rest still go out. */
export function checkOutbox(value: unknown, log: Log): OutboxState | undefined {
  if (!isPlainRecord(value)) return undefined;
  const outbox: OutboxState = {};
  let unreadable = 0;
  for (const [key, stored] of Object.entries(value)) {
    const entry = readOutboxEntry(stored);
    if (entry !== undefined && entry.key === key) outbox[key] = entry;
    else unreadable += 1;
  }
  if (unreadable > 0) log(`Saved state: ${unreadable} unsent messages unreadable, left out`);
  return outbox;
}
