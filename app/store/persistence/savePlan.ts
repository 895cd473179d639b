import { selectApiToken } from '../selectors';
import type { ConversationEntry, RootState } from '../types';
import { ROOT_KEY, SAVED_VERSION, conversationKey, messagesKey, type SavedRoot } from './layout';
import { savedAuth, savedUser } from './savedForm';

/** What the saved copy was last written from: a part is written again only when its reference changed. */
export interface SavedParts {
  auth?: RootState['auth'];
  user?: RootState['user'];
  products?: RootState['products'];
  outbox?: RootState['outbox'];
  conversations?: RootState['conversations'];
  entries: ReadonlyMap<string, ConversationEntry>;
  conversationIds: readonly string[];
  /** The token last put in the secure store; undefined when unknown. */
  apiToken: string | null | undefined;
}

export const NOTHING_SAVED: SavedParts = { entries: new Map(), conversationIds: [], apiToken: undefined };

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

/** The writes that bring the saved copy from `last` to `state`; empty when nothing changed. */
export function planSave(state: RootState, last: SavedParts): SavePlan {
  const sets: [string, string][] = [];
  const removes: string[] = [];
  let { entries, conversationIds } = last;
  let rootChanged =
    state.auth !== last.auth || state.user !== last.user || state.products !== last.products || state.outbox !== last.outbox;

  if (state.conversations !== last.conversations) {
    const ids = Object.keys(state.conversations);
    const nextEntries = new Map<string, ConversationEntry>();
    for (const id of ids) {
      const entry = state.conversations[id];
      nextEntries.set(id, entry);
      const before = last.entries.get(id);
      if (before === entry) continue;
      const { messages, ...fields } = entry;
      sets.push([conversationKey(id), JSON.stringify(fields)]);
      if (messages === undefined) {
        if (before?.messages !== undefined) removes.push(messagesKey(id));
      } else if (before?.messages !== messages) {
        sets.push([messagesKey(id), JSON.stringify(messages)]);
      }
    }
    for (const id of last.conversationIds) {
      if (!nextEntries.has(id)) removes.push(conversationKey(id), messagesKey(id));
    }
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
      user: savedUser(state.user),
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
      apiToken: token,
    },
  };
}

export function isEmptyPlan(plan: SavePlan): boolean {
  return plan.sets.length === 0 && plan.removes.length === 0 && plan.apiToken === undefined;
}
