// How the saved copy sits in storage: one key for the conversations' index and the small slices,
// and per conversation one key for its fields and one for its messages, so that a save writes only
// the parts whose state changed (the shopper typing rewrites a few fields, not ten thousand messages).
// New messages go in pieces of their own after the conversation's messages, folded into them at the
// next start; the ambassador record's conversation summaries each have a key of their own. A new
// message thus saves about itself, whatever the length of the chat and the number of conversations.

export const ROOT_KEY = 'root';
export const CONVERSATION_KEY_PREFIX = 'root:conversation:';
export const MESSAGES_KEY_PREFIX = 'root:messages:';
export const MESSAGE_PIECE_KEY_PREFIX = 'root:piece:';
export const SUMMARY_KEY_PREFIX = 'root:summary:';
/** The identifiers of the saved summaries, in the record's order. */
export const SUMMARY_IDS_KEY = 'root:summaries';
/** In a conversation's saved fields: how many pieces of new messages follow its messages. */
export const PIECES_FIELD = '@pieces';
/** Where the plain redux-persist form of earlier builds kept everything. */
export const LEGACY_KEY = 'persist:root';
/** The REST token's name in the secure store. */
export const API_TOKEN_SECRET = 'koravel.api_jwt';

export const SAVED_VERSION = 1;

export const conversationKey = (conversationId: string): string => CONVERSATION_KEY_PREFIX + conversationId;
export const messagesKey = (conversationId: string): string => MESSAGES_KEY_PREFIX + conversationId;
/** Piece `n` (from 1) of a conversation's new messages, newest first like the list. */
export const messagePieceKey = (conversationId: string, n: number): string => `${MESSAGE_PIECE_KEY_PREFIX}${n}:${conversationId}`;
export const summaryKey = (conversationId: string): string => SUMMARY_KEY_PREFIX + conversationId;

/** Keys of the saved copy besides the root: conversations, their pieces, the summaries. */
export const isConversationPartKey = (key: string): boolean =>
  key.startsWith(CONVERSATION_KEY_PREFIX) ||
  key.startsWith(MESSAGES_KEY_PREFIX) ||
  key.startsWith(MESSAGE_PIECE_KEY_PREFIX) ||
  key.startsWith(SUMMARY_KEY_PREFIX) ||
  key === SUMMARY_IDS_KEY;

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
