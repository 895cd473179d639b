import { keysChangedSince } from '../../records/versionedMap';
import type { ConversationSummary } from '../../records/conversationSummary';
import { selectApiToken } from '../selectors';
import type { ChatMessage, ConversationEntry, RootState } from '../types';
import {
  PIECES_FIELD,
  ROOT_KEY,
  SAVED_VERSION,
  SUMMARY_IDS_KEY,
  conversationKey,
  messagePieceKey,
  messagesKey,
  summaryKey,
  type SavedRoot,
} from './layout';
import { sameBesidesSummaries, savedAuth, savedUserFields } from './savedForm';

/** What the saved copy was last written from: a part is written again only when its reference changed. */
export interface SavedParts {
  auth?: RootState['auth'];
  user?: RootState['user'];
  products?: RootState['products'];
  outbox?: RootState['outbox'];
  conversations?: RootState['conversations'];
  entries: ReadonlyMap<string, ConversationEntry>;
  conversationIds: readonly string[];
  /** How many pieces of new messages follow each conversation's saved messages. */
  pieces: ReadonlyMap<string, number>;
  /** The ambassador record's summaries as saved, each under its own key, and their order. */
  summaries?: Readonly<Record<string, ConversationSummary>>;
  summaryIds: readonly string[];
  /** The token last put in the secure store; undefined when unknown. */
  apiToken: string | null | undefined;
}

export const NOTHING_SAVED: SavedParts = {
  entries: new Map(),
  conversationIds: [],
  pieces: new Map(),
  summaryIds: [],
  apiToken: undefined,
};

export interface SavePlan {
  /** Written in this order; the root key comes last, once the conversations it lists are there. */
  sets: [string, string][];
  removes: string[];
  /** Present when the secure store must change: the new token, or null to remove it. */
  apiToken?: { value: string | null };
  /** What is saved once the plan has been carried out. */
  next: SavedParts;
}

function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, index) => id === b[index]);
}

const own = (map: object, key: string): boolean => Object.prototype.hasOwnProperty.call(map, key);

const pieceKeys = (id: string, count: number): string[] =>
  Array.from({ length: count }, (_, index) => messagePieceKey(id, index + 1));

/** How many messages `now` has in front of `before`, which it holds unchanged after them; -1 when it is not so. */
function addedAtFront(before: readonly ChatMessage[] | undefined, now: readonly ChatMessage[]): number {
  if (before === undefined) return -1;
  const added = now.length - before.length;
  if (added <= 0) return -1;
  for (let i = 0; i < before.length; i += 1) if (now[added + i] !== before[i]) return -1;
  return added;
}

/** The summaries' writes: only those that changed, when the map tells which. Gives their order as saved. */
function planSummaries(
  map: Readonly<Record<string, ConversationSummary>> | undefined,
  last: SavedParts,
  sets: [string, string][],
  removes: string[],
): readonly string[] {
  if (map === last.summaries && last.summaries !== undefined) return last.summaryIds;
  const source = map ?? {};
  const changed = keysChangedSince(last.summaries, source);
  let idsChanged = changed === undefined;
  for (const key of changed ?? Object.keys(source)) {
    if (own(source, key)) {
      sets.push([summaryKey(key), JSON.stringify(source[key])]);
      if (changed !== undefined && !own(last.summaries ?? {}, key)) idsChanged = true;
    } else {
      removes.push(summaryKey(key));
      idsChanged = true;
    }
  }
  if (!idsChanged) return last.summaryIds;
  const ids = Object.keys(source);
  if (changed === undefined) for (const id of last.summaryIds) if (!own(source, id)) removes.push(summaryKey(id));
  if (!sameIds(ids, last.summaryIds)) sets.push([SUMMARY_IDS_KEY, JSON.stringify(ids)]);
  return ids;
}

/** The writes that bring the saved copy from `last` to `state`; empty when nothing changed. */
export function planSave(state: RootState, last: SavedParts): SavePlan {
  const sets: [string, string][] = [];
  const removes: string[] = [];
  let { entries, conversationIds, pieces } = last;
  let rootChanged =
    state.auth !== last.auth ||
    !sameBesidesSummaries(last.user, state.user) ||
    state.products !== last.products ||
    state.outbox !== last.outbox;
  const summaryIds = planSummaries(state.user.conversations, last, sets, removes);

  if (state.conversations !== last.conversations) {
    const ids = Object.keys(state.conversations);
    const nextEntries = new Map<string, ConversationEntry>();
    const nextPieces = new Map<string, number>();
    for (const id of ids) {
      const entry = state.conversations[id];
      nextEntries.set(id, entry);
      const before = last.entries.get(id);
      let count = before === undefined ? 0 : (last.pieces.get(id) ?? 0);
      if (before === entry) {
        if (count > 0) nextPieces.set(id, count);
        continue;
      }
      const { messages, ...fields } = entry;
      if (messages === undefined) {
        if (before?.messages !== undefined) removes.push(messagesKey(id), ...pieceKeys(id, count));
        count = 0;
      } else if (before?.messages !== messages) {
        // New messages in front of the saved ones go in a piece of their own.
        const added = addedAtFront(before?.messages, messages);
        if (added > 0) {
          count += 1;
          sets.push([messagePieceKey(id, count), JSON.stringify(messages.slice(0, added))]);
        } else {
          sets.push([messagesKey(id), JSON.stringify(messages)]);
          removes.push(...pieceKeys(id, count));
          count = 0;
        }
      }
      sets.push([conversationKey(id), JSON.stringify(count > 0 ? { ...fields, [PIECES_FIELD]: count } : fields)]);
      if (count > 0) nextPieces.set(id, count);
    }
    for (const id of last.conversationIds) {
      if (!nextEntries.has(id)) removes.push(conversationKey(id), messagesKey(id), ...pieceKeys(id, last.pieces.get(id) ?? 0));
    }
    pieces = nextPieces;
    if (!sameIds(ids, last.conversationIds)) {
      rootChanged = true;
      conversationIds = ids;
    }
    entries = nextEntries;
  }

  if (rootChanged) {
    const root: SavedRoot = {
      version: SAVED_VERSION,
      auth: savedAuth(state.auth),
      user: savedUserFields(state.user),
      products: state.products,
      outbox: state.outbox,
      conversationIds: [...conversationIds],
    };
    sets.push([ROOT_KEY, JSON.stringify(root)]);
  }

  const token = selectApiToken(state) ?? null;
  return {
    sets,
    removes,
    apiToken: token === last.apiToken ? undefined : { value: token },
    next: {
      auth: state.auth,
      user: state.user,
      products: state.products,
      outbox: state.outbox,
      conversations: state.conversations,
      entries,
      conversationIds,
      pieces,
      summaries: state.user.conversations ?? {},
      summaryIds,
      apiToken: token,
    },
  };
}

export function isEmptyPlan(plan: SavePlan): boolean {
  return plan.sets.length === 0 && plan.removes.length === 0 && plan.apiToken === undefined;
}
