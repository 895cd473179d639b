import type { KeyValueStorage } from '../../platform/keyValueStorage';
import { isPlainRecord } from '../../utils/isPlainRecord';
import { LEGACY_KEY, ROOT_KEY, conversationKey, messagesKey, type Log, type SavedCopy } from './layout';

export interface ReadResult {
  kind: 'read';
  copy: SavedCopy;
  /** Something was unreadable and left out: the copy should be written again whole. */
  damaged: boolean;
  /** The copy came from the legacy key, which goes once the copy is written in today's form. */
  legacy: boolean;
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

async function readConversations(
  storage: KeyValueStorage,
  ids: readonly string[],
  log: Log,
): Promise<{ conversations: Record<string, unknown>; damaged: boolean }> {
  const conversations: Record<string, unknown> = {};
  let damaged = false;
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
      // A conversation known only by its online flag has no messages key.
      conversations[id] =
        messages === undefined || !isPlainRecord(fields.value) ? fields.value : { ...fields.value, messages: messages.value };
    }
  });
  return { conversations, damaged };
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
  return {
    kind: 'read',
    copy: {
      version,
      auth: root.auth,
      user: root.user,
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
    return { kind: 'read', copy: { version: 0 }, damaged: true, legacy: true };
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
  return { kind: 'read', copy, damaged, legacy: true };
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
