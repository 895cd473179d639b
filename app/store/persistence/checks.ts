import { isPlainRecord } from '../isPlainRecord';
import type { AuthState, ChatMessage, ConversationEntry, OwnedProduct, ProductsState, UserState } from '../types';
import type { Log } from './layout';

// Checks of the saved slices as they are read back. A part that fails gives undefined (its
// initial value is kept); what is usable inside a part is kept, the rest dropped with a log line.

export function checkAuth(value: unknown): AuthState | undefined {
  if (!isPlainRecord(value) || typeof value.isAuthorised !== 'boolean') return undefined;
  const { loading: _loading, ...auth } = value;
  return auth as unknown as AuthState;
}

export function checkUser(value: unknown): UserState | undefined {
  if (!isPlainRecord(value)) return undefined;
  const { loading: _loading, ...user } = value;
  if ('auth' in user && !isPlainRecord(user.auth)) delete user.auth;
  return user as UserState;
}

export function checkProducts(value: unknown, log: Log): ProductsState | undefined {
  if (!isPlainRecord(value)) return undefined;
  if (value.products === undefined) return {};
  if (!Array.isArray(value.products)) return undefined;
  const list = value.products.filter(
    (entry: unknown): entry is OwnedProduct => isPlainRecord(entry) && typeof entry._id === 'string',
  );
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
  if (value.messages === undefined) return value as ConversationEntry;
  if (!Array.isArray(value.messages)) return undefined;
  const stored: unknown[] = value.messages;
  let messages = stored as ChatMessage[];
  if (!stored.every(isChatMessage)) {
    messages = stored.filter(isChatMessage);
    log(`Saved state: ${stored.length - messages.length} messages of conversation ${id} unreadable, left out`);
  }
  return { ...value, messages: newestFirst(messages) };
}
