// How the saved copy sits in storage: one key for the conversations' index and the small slices,
// and per conversation one key for its fields and one for its messages, so that a save writes only
// the parts whose state changed (the shopper typing rewrites a few fields, not ten thousand messages).

export const ROOT_KEY = 'root';
export const CONVERSATION_KEY_PREFIX = 'root:conversation:';
export const MESSAGES_KEY_PREFIX = 'root:messages:';
/** Where the plain redux-persist form of earlier builds kept everything. */
export const LEGACY_KEY = 'persist:root';
/** The REST token's name in the secure store. */
export const API_TOKEN_SECRET = 'koravel.api_jwt';

export const SAVED_VERSION = 1;

export const conversationKey = (conversationId: string): string => CONVERSATION_KEY_PREFIX + conversationId;
export const messagesKey = (conversationId: string): string => MESSAGES_KEY_PREFIX + conversationId;

/** Keys that belong to the saved copy's conversations. */
export const isConversationPartKey = (key: string): boolean =>
  key.startsWith(CONVERSATION_KEY_PREFIX) || key.startsWith(MESSAGES_KEY_PREFIX);

/** What the `root` key holds. */
export interface SavedRoot {
  version: number;
  auth: unknown;
  user: unknown;
  products: unknown;
  /** Messages not yet acknowledged by the database; absent in copies of earlier builds. */
  outbox?: unknown;
  /** The conversations saved under their own keys. */
  conversationIds: string[];
}

/** The saved copy as one value, whatever its storage form; what migrations work on. */
export interface SavedCopy {
  version: number;
  auth?: unknown;
  user?: unknown;
  products?: unknown;
  outbox?: unknown;
  conversations?: Record<string, unknown>;
}

export type Log = (line: string) => void;
