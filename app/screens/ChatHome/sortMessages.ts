import { keysChangedSince } from '../../records';
import type { ConversationSummary } from '../../records/conversationSummary';

type Stamped = ConversationSummary & { last_message_timestamp: number };
const stamped = (entry: ConversationSummary): entry is Stamped => entry.last_message_timestamp !== undefined;

/**
 * Orders conversations by `last_message_timestamp`, ascending unless `descending`; equal stamps
 * keep their order. Entries without a stamp come last, in their order: counted as equal to every
 * other they would leave the rest unsorted, since such an order is not transitive.
 */
export function sortMessages(list: readonly ConversationSummary[], descending = false): ConversationSummary[] {
  const sign = descending ? -1 : 1;
  const withStamp = list.filter(stamped);
  const unstamped = list.filter((entry) => !stamped(entry));
  withStamp.sort((a, b) => sign * (a.last_message_timestamp - b.last_message_timestamp));
  return [...withStamp, ...unstamped];
}

export interface ConversationLists {
  /** The shopper wrote last: the longest wait first. */
  notRepliedChats: ConversationSummary[];
  /** The ambassador wrote last: the most recent first. */
  repliedChats: ConversationSummary[];
}

export type ChatMap = Readonly<Record<string, ConversationSummary>>;

// The list is keyed by `conversation_id`; the map's key stands in when a summary lacks it. The
// stand-in is made once per summary, so that an unchanged summary keeps its entry.
const standIns = new WeakMap<ConversationSummary, ConversationSummary>();
function listEntry(summary: ConversationSummary, conversationId: string): ConversationSummary {
  if (summary.conversation_id !== undefined) return summary;
  let entry = standIns.get(summary);
  if (entry === undefined) {
    entry = { ...summary, conversation_id: conversationId };
    standIns.set(summary, entry);
  }
  return entry;
}

type Group = keyof ConversationLists;

function groupOf(summary: unknown): Group | null {
  if (typeof summary !== 'object' || summary === null) return null;
  const sender = (summary as ConversationSummary).last_message_sender_type;
  if (sender === 'ambassador') return 'repliedChats';
  return sender === 'shopper' ? 'notRepliedChats' : null;
}

/** Splits the record's conversation map into its two groups; other sender types are left out. */
export function buildLists(chatList: ChatMap | undefined): ConversationLists {
  const lists: ConversationLists = { notRepliedChats: [], repliedChats: [] };
  const map = typeof chatList === 'object' && chatList !== null ? chatList : {};
  for (const [conversationId, summary] of Object.entries(map)) {
    const group = groupOf(summary);
    if (group !== null) lists[group].push(listEntry(summary, conversationId));
  }
  return { notRepliedChats: sortMessages(lists.notRepliedChats), repliedChats: sortMessages(lists.repliedChats, true) };
}

/** Where `entry` goes in a sorted group: after the entries it does not come before. */
function insertionIndex(list: readonly ConversationSummary[], entry: ConversationSummary, descending: boolean): number {
  let high = list.length;
  while (high > 0 && !stamped(list[high - 1])) high -= 1;
  if (!stamped(entry)) return list.length;
  const stamp = entry.last_message_timestamp;
  let low = 0;
  while (low < high) {
    const middle = (low + high) >>> 1;
    const other = (list[middle] as Stamped).last_message_timestamp;
    if (descending ? other >= stamp : other <= stamp) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * The lists for `chatList`, from those built for `builtFrom`: only the changed conversations move,
 * when the map tells what changed since; otherwise built anew.
 */
export function updateLists(lists: ConversationLists, builtFrom: ChatMap | undefined | null, chatList: ChatMap | undefined): ConversationLists {
  const keys = chatList === undefined ? undefined : keysChangedSince(builtFrom, chatList, 32);
  if (keys === undefined || builtFrom === undefined || builtFrom === null || chatList === undefined) return buildLists(chatList);
  const next: ConversationLists = { notRepliedChats: lists.notRepliedChats, repliedChats: lists.repliedChats };
  const copied = new Set<Group>();
  const edit = (group: Group): ConversationSummary[] => {
    if (!copied.has(group)) {
      next[group] = next[group].slice();
      copied.add(group);
    }
    return next[group];
  };
  for (const key of keys) {
    const own = (map: ChatMap) => (Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined);
    const before = own(builtFrom);
    const after = own(chatList);
    const oldGroup = groupOf(before);
    if (oldGroup !== null) {
      const list = edit(oldGroup);
      const at = list.indexOf(listEntry(before as ConversationSummary, key));
      if (at >= 0) list.splice(at, 1);
    }
    const newGroup = groupOf(after);
    if (newGroup !== null) {
      const entry = listEntry(after as ConversationSummary, key);
      const list = edit(newGroup);
      list.splice(insertionIndex(list, entry, newGroup === 'repliedChats'), 0, entry);
    }
  }
  return next;
}
