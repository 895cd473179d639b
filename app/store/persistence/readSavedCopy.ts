import type { KeyValueStorage } from '../../platform/keyValueStorage';
import { isPlainRecord } from '../../utils/isPlainRecord';
import {
  LEGACY_KEY,
  PIECES_FIELD,
  ROOT_KEY,
  SUMMARY_IDS_KEY,
  conversationKey,
  messagePieceKey,
  messagesKey,
  summaryKey,
  type Log,
  type SavedCopy,
} from './layout';

export interface ReadResult {
  kind: 'read';
  copy: SavedCopy;
  /** Something was unreadable and left out: the copy should be written again whole. */
  damaged: boolean;
  /** The copy came from the legacy key, which goes once the copy is written in today's form. */
  legacy: boolean;
  /** Conversations whose new messages came in pieces: written again whole, the pieces folded in. */
  pieced: ReadonlySet<string>;
  /** The summaries sat inside the saved user, as earlier builds wrote them: written again apart. */
  summariesInline: boolean;
}

function parse(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function isVersion(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/** How many pieces of new messages a conversation's saved fields announce, taken out of them. */
function takePieces(fields: unknown): number {
  if (!isPlainRecord(fields) || !(PIECES_FIELD in fields)) return 0;
  const count = fields[PIECES_FIELD];
  delete fields[PIECES_FIELD];
  return typeof count === 'number' && Number.isInteger(count) && count > 0 ? Math.min(count, 100_000) : 0;
}

/** The saved messages with the pieces of newer ones in front, newest first; what is unreadable is left out. */
async function withPieces(
  storage: KeyValueStorage,
  counts: ReadonlyMap<string, number>,
  conversations: Record<string, unknown>,
  log: Log,
): Promise<boolean> {
  const keys = [...counts].flatMap(([id, count]) => Array.from({ length: count }, (_, n) => messagePieceKey(id, count - n)));
  if (keys.length === 0) return false;
  const texts = new Map((await storage.multiGet(keys)).map(([key, text]) => [key, text]));
  let damaged = false;
  for (const [id, count] of counts) {
    const entry = conversations[id];
    const front: unknown[] = [];
    for (let n = count; n >= 1; n -= 1) {
      const text = texts.get(messagePieceKey(id, n)) ?? null;
      const piece = text === null ? undefined : parse(text);
      if (piece?.ok === true && Array.isArray(piece.value)) front.push(...(piece.value as unknown[]));
      else damaged = true;
    }
    if (!isPlainRecord(entry)) continue;
    const base = Array.isArray(entry.messages) ? (entry.messages as unknown[]) : [];
    conversations[id] = { ...entry, messages: [...front, ...base] };
  }
  if (damaged) log('Saved state: pieces of new messages missing or not JSON, left out');
  return damaged;
}

async function readConversations(
  storage: KeyValueStorage,
  ids: readonly string[],
  log: Log,
): Promise<{ conversations: Record<string, unknown>; damaged: boolean; pieced: Set<string> }> {
  const conversations: Record<string, unknown> = {};
  let damaged = false;
  const pieces = new Map<string, number>();
  const pairs = await storage.multiGet([...ids.map(conversationKey), ...ids.map(messagesKey)]);
  ids.forEach((id, index) => {
    const fieldsText = pairs[index]?.[1] ?? null;
    const messagesText = pairs[ids.length + index]?.[1] ?? null;
    const fields = fieldsText === null ? undefined : parse(fieldsText);
    const messages = messagesText === null ? undefined : parse(messagesText);
    if (fields === undefined || !fields.ok || messages?.ok === false) {
      damaged = true;
      log(`Saved state: conversation ${id} ${fields === undefined ? 'missing' : 'is not JSON'}, left out`);
    } else {
      const count = takePieces(fields.value);
      if (count > 0) pieces.set(id, count);
      // A conversation known only by its online flag has no messages key.
      conversations[id] =
        messages === undefined || !isPlainRecord(fields.value) ? fields.value : { ...fields.value, messages: messages.value };
    }
  });
  damaged = (await withPieces(storage, pieces, conversations, log)) || damaged;
  return { conversations, damaged, pieced: new Set(pieces.keys()) };
}

/** The summaries saved under their own keys, in their saved order, as the user's `conversations`. */
async function readSummaries(storage: KeyValueStorage, log: Log): Promise<{ summaries?: Record<string, unknown>; damaged: boolean }> {
  const idsText = await storage.getItem(SUMMARY_IDS_KEY);
  if (idsText === null) return { damaged: false };
  const parsed = parse(idsText);
  if (!parsed.ok || !Array.isArray(parsed.value) || !parsed.value.every((id) => typeof id === 'string')) {
    log('Saved state: the list of conversation summaries is unreadable; starting with none');
    return { damaged: true };
  }
  const ids = parsed.value as string[];
  const pairs = await storage.multiGet(ids.map(summaryKey));
  const summaries: Record<string, unknown> = {};
  let unreadable = 0;
  ids.forEach((id, index) => {
    const text = pairs[index]?.[1] ?? null;
    const summary = text === null ? undefined : parse(text);
    if (summary?.ok === true && id !== '__proto__') summaries[id] = summary.value;
    else unreadable += 1;
  });
  if (unreadable > 0) log(`Saved state: ${unreadable} conversation summaries missing or not JSON, left out`);
  return { summaries, damaged: unreadable > 0 };
}

/** Nothing saved, or nothing usable: start from the initial state. */
export interface NothingRead {
  kind: 'none';
}

/** Storage itself failed: start from the initial state, but leave what is stored alone. */
export interface StorageFailed {
  kind: 'storage-failed';
}

const NOTHING: NothingRead = { kind: 'none' };

async function readCurrent(storage: KeyValueStorage, text: string, log: Log): Promise<ReadResult | NothingRead> {
  const parsed = parse(text);
  const root = parsed.ok && isPlainRecord(parsed.value) ? parsed.value : undefined;
  if (root === undefined || !isVersion(root.version)) {
    log('Saved state: the saved copy is unreadable; starting from the initial state');
    return NOTHING;
  }
  const version = root.version;
  let ids: string[] = [];
  let damaged = false;
  if (Array.isArray(root.conversationIds) && root.conversationIds.every((id) => typeof id === 'string')) {
    ids = root.conversationIds as string[];
  } else {
    damaged = true;
    log('Saved state: the list of conversations is unreadable; starting with none');
  }
  const read = await readConversations(storage, ids, log);
  let user = root.user;
  const summariesInline = isPlainRecord(user) && 'conversations' in user;
  if (isPlainRecord(user) && !summariesInline) {
    const summaries = await readSummaries(storage, log);
    damaged ||= summaries.damaged;
    if (summaries.summaries !== undefined) user = { ...user, conversations: summaries.summaries };
  }
  return {
    kind: 'read',
    pieced: read.pieced,
    summariesInline,
    copy: {
      version,
      auth: root.auth,
      user,
      products: root.products,
      outbox: root.outbox,
      conversations: read.conversations,
    },
    damaged: damaged || read.damaged,
    legacy: false,
  };
}

/** redux-persist wrote each slice as JSON text inside the JSON of the whole. */
function readLegacy(text: string, log: Log): ReadResult {
  const parsed = parse(text);
  if (!parsed.ok || !isPlainRecord(parsed.value)) {
    log('Saved state: the earlier saved copy is unreadable; starting from the initial state');
    return { kind: 'read', copy: { version: 0 }, damaged: true, legacy: true, pieced: new Set(), summariesInline: true };
  }
  const outer = parsed.value;
  const copy: SavedCopy = { version: 0 };
  let damaged = false;
  for (const slice of ['auth', 'user', 'products', 'conversations'] as const) {
    const field = outer[slice];
    if (field === undefined) continue;
    const inner = typeof field === 'string' ? parse(field) : { ok: true as const, value: field };
    if (!inner.ok) {
      damaged = true;
      log(`Saved state: ${slice} of the earlier saved copy is not JSON; starting it from its initial value`);
    } else if (slice === 'conversations') {
      if (isPlainRecord(inner.value)) copy.conversations = inner.value;
      else damaged = true;
    } else {
      copy[slice] = inner.value;
    }
  }
  return { kind: 'read', copy, damaged, legacy: true, pieced: new Set(), summariesInline: true };
}

/** The saved copy as one value. Never throws. */
export async function readSavedCopy(
  storage: KeyValueStorage,
  log: Log,
): Promise<ReadResult | NothingRead | StorageFailed> {
  try {
    const text = await storage.getItem(ROOT_KEY);
    if (text !== null) return await readCurrent(storage, text, log);
    const legacy = await storage.getItem(LEGACY_KEY);
    return legacy === null ? NOTHING : readLegacy(legacy, log);
  } catch (error) {
    log(`Saved state: storage cannot be read (${String(error)}); starting from the initial state`);
    return { kind: 'storage-failed' };
  }
}
