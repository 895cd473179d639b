import { isPlainRecord } from '../../utils/isPlainRecord';
import { SAVED_VERSION, type SavedCopy } from './layout';

/** Brings a saved copy of version n to version n + 1. */
export type Migration = (copy: SavedCopy) => SavedCopy;

function withoutLoading(slice: unknown): unknown {
  if (!isPlainRecord(slice)) return slice;
  const { loading: _loading, ...rest } = slice;
  return rest;
}

/** Earlier builds kept the chat's Date objects, which JSON wrote as ISO texts. */
function messageTimeAsNumber(message: unknown): unknown {
  if (!isPlainRecord(message) || typeof message.createdAt !== 'string') return message;
  const time = Date.parse(message.createdAt);
  return { ...message, createdAt: Number.isFinite(time) ? time : 0 };
}

function conversationsWithNumberTimes(conversations: SavedCopy['conversations']): SavedCopy['conversations'] {
  if (conversations === undefined) return undefined;
  const out: Record<string, unknown> = {};
  for (const [id, entry] of Object.entries(conversations)) {
    out[id] =
      isPlainRecord(entry) && Array.isArray(entry.messages)
        ? { ...entry, messages: entry.messages.map(messageTimeAsNumber) }
        : entry;
  }
  return out;
}

export const migrations: Record<number, Migration> = {
  // 0: the plain redux-persist form of earlier builds (loading flags saved, the banner too).
  0: (copy) => ({
    version: 1,
    auth: withoutLoading(copy.auth),
    user: withoutLoading(copy.user),
    products: copy.products,
    conversations: conversationsWithNumberTimes(copy.conversations),
  }),
};

/** The copy at the current version, or undefined when no path leads there (a newer build's copy). */
export function migrate(copy: SavedCopy, table: Record<number, Migration> = migrations): SavedCopy | undefined {
  let current = copy;
  while (current.version < SAVED_VERSION) {
    const step = table[current.version];
    if (step === undefined) return undefined;
    const next = step(current);
    if (next.version <= current.version) return undefined;
    current = next;
  }
  return current.version === SAVED_VERSION ? current : undefined;
}
