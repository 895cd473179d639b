import { conversationSummariesField, readConversationSummary, type ConversationSummary } from './conversationSummary';
import { ownedProductsField, type OwnedProductEntry } from './ownedProduct';
import { isPlainRecord } from '../utils/isPlainRecord';
import { count, flag, nested, recordReader, text } from './read';
import { withRecordChanges, type RecordChanges } from './recordChanges';

/** The REST token, present once the service has issued it. */
export interface AmbassadorAuth {
  api_jwt?: string;
}

/** Presence, written by the app. */
export interface PresenceStatus {
  online?: boolean;
  /** Server timestamp, milliseconds since the epoch. */
  last_seen_at?: number;
}

/** ambassadors/<uid>: stored whole in the store, so unknown fields are kept at every level. */
export interface AmbassadorRecord {
  available?: boolean;
  /** Meaningful only with `available` true. */
  live?: boolean;
  average_response_time_seconds?: number;
  auth?: AmbassadorAuth;
  conversations?: Record<string, ConversationSummary>;
  products?: Record<string, OwnedProductEntry>;
  avatar_url?: string;
  first_name?: string;
  last_name?: string;
  location?: string;
  bio?: string;
  age?: number;
  /** Begins with "@". */
  instagram_handle?: string;
  community_url?: string;
  status?: PresenceStatus;
}

const readAuth = recordReader<AmbassadorAuth>({ api_jwt: text }, true);
const readStatus = recordReader<PresenceStatus>({ online: flag, last_seen_at: count }, true);

/** The record as stored, unknown fields kept: also the reader of a saved `user`. */
export const readAmbassadorFields = recordReader<AmbassadorRecord>(
  {
    available: flag,
    live: flag,
    average_response_time_seconds: count,
    auth: nested(readAuth),
    conversations: conversationSummariesField,
    products: ownedProductsField,
    avatar_url: text,
    first_name: text,
    last_name: text,
    location: text,
    bio: text,
    age: count,
    instagram_handle: text,
    community_url: text,
    status: nested(readStatus),
  },
  true,
);

/** Fields of `user` that belong to the signed-in account and the app, never to the record. */
const ACCOUNT_FIELDS = ['uid', 'emailVerified', 'loading'] as const;

/**
 * ambassadors/<uid> as merged into `user`: a field of the record that would overwrite the
 * account's own (`uid`, `emailVerified`, `loading`) is left out.
 */
export function readAmbassadorRecord(value: unknown): AmbassadorRecord {
  const record = readAmbassadorFields(value);
  if (!ACCOUNT_FIELDS.some((field) => Object.prototype.hasOwnProperty.call(record, field))) return record;
  const kept: Record<string, unknown> = { ...record };
  for (const field of ACCOUNT_FIELDS) delete kept[field];
  return kept as AmbassadorRecord;
}

/**
 * The record after `changes` (top-level fields, and conversation summaries one by one): a summary
 * that did not change keeps its object, and the others are not read again.
 */
export function applyAmbassadorChanges(record: AmbassadorRecord, changes: RecordChanges): AmbassadorRecord {
  return withRecordChanges(record, changes, {
    split: 'conversations',
    readRecord: readAmbassadorRecord,
    readChild: (value) => (isPlainRecord(value) ? readConversationSummary(value) : undefined),
  });
}
