import { messageId } from '../../records/message';
import { entryChanges } from '../../records/versionedMap';
import { isPlainRecord } from '../../utils/isPlainRecord';
import { readsAs, toChatMessage } from '../normalizeMessage';
import type { ChatMessage } from '../types';

/** How a list was built: the usable keys of its delivery and their messages, in the map's order. */
interface ListSource {
  /** The delivered map itself: the conversation follower hands the same map on while no message changed. */
  map: object;
  keys: string[];
  messages: ChatMessage[];
}

// A memo, not state: it only lets the next delivery find what it can reuse. Each list maps to the
// delivery that made it, so the transition still gives equal output for equal input.
const sources = new WeakMap<readonly ChatMessage[], ListSource>();

/** Newest first; equal times keep the map's order. Never reorders its input. Deliveries usually come oldest first. */
function newestFirst(messages: ChatMessage[]): ChatMessage[] {
  let rising = true;
  let falling = true;
  for (let i = 1; i < messages.length && (rising || falling); i += 1) {
    const step = messages[i].createdAt - messages[i - 1].createdAt;
    if (step < 0) rising = false;
    else if (step > 0) falling = false;
  }
  if (falling) return messages;
  if (!rising) return messages.slice().sort((a, b) => b.createdAt - a.createdAt); // stable
  // Oldest first: reverse the runs of equal times, keeping each run's own order.
  const sorted: ChatMessage[] = new Array(messages.length);
  let written = 0;
  let end = messages.length;
  while (end > 0) {
    const time = messages[end - 1].createdAt;
    let start = end - 1;
    while (start > 0 && messages[start - 1].createdAt === time) start -= 1;
    for (let i = start; i < end; i += 1) sorted[written++] = messages[i];
    end = start;
  }
  return sorted;
}

/** The last list's messages by identifier, for a list that did not come from a known delivery. */
function byId(list: readonly ChatMessage[]): Map<string, ChatMessage> {
  const map = new Map<string, ChatMessage>();
  for (const message of list) map.set(message._id, message);
  return map;
}

function sameList(a: readonly ChatMessage[], b: readonly ChatMessage[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

/** How many leading keys of this delivery sit where they sat last time and read as before. */
function alignedPrefix(map: Record<string, unknown>, keys: readonly string[], last: ListSource): number {
  const limit = Math.min(keys.length, last.keys.length);
  let i = 0;
  while (i < limit) {
    const key = keys[i];
    const stored = map[key];
    if (key !== last.keys[i] || !isPlainRecord(stored) || !readsAs(key, stored, last.messages[i])) break;
    i += 1;
  }
  return i;
}

/**
 * The list after messages were added to the map `last` was built from, each newer than every
 * message before it (the usual new message): built from the changes alone. Undefined when the
 * changes are anything else.
 */
function withNewMessages(map: object, previous: ChatMessage[], last: ListSource): ChatMessage[] | undefined {
  const told = entryChanges(map as Record<string, unknown>);
  if (told === undefined || told.from !== last.map) return undefined;
  let newest = previous.length > 0 ? previous[0].createdAt : -Infinity;
  const added: ChatMessage[] = [];
  for (const key of told.keys) {
    const stored = (map as Record<string, unknown>)[key];
    if (Object.prototype.hasOwnProperty.call(told.from, key) || !isPlainRecord(stored)) return undefined;
    const message = toChatMessage(messageId(stored, key), stored);
    if (message.createdAt <= newest) return undefined;
    newest = message.createdAt;
    added.push(message);
  }
  const list = added.slice().reverse().concat(previous);
  sources.set(list, { map, keys: last.keys.concat(told.keys), messages: last.messages.concat(added) });
  return list;
}

/**
 * The message list of a delivered conversation, newest first. Messages that read as before keep
 * their objects; when every message does, the previous list itself comes back.
 */
export function buildMessageList(delivered: unknown, previous: ChatMessage[] | undefined): ChatMessage[] {
  const map = typeof delivered === 'object' && delivered !== null ? (delivered as Record<string, unknown>) : {};
  const last = previous === undefined ? undefined : sources.get(previous);
  // Maps handed on are never changed in place, so the same map means the same messages.
  if (previous !== undefined && last !== undefined && last.map === map) return previous;
  const grown = previous !== undefined && last !== undefined ? withNewMessages(map, previous, last) : undefined;
  if (grown !== undefined) return grown;
  const keys = Object.keys(map);

  // The usual deliveries: nothing changed (the shopper typing), or messages added at the end.
  const aligned = last === undefined ? 0 : alignedPrefix(map, keys, last);
  if (previous !== undefined && last !== undefined && aligned === keys.length && aligned === last.keys.length) {
    return previous;
  }
  const usableKeys = last === undefined ? [] : last.keys.slice(0, aligned);
  const messages = last === undefined ? [] : last.messages.slice(0, aligned);

  let lookup: Map<string, ChatMessage> | undefined;
  for (let i = aligned; i < keys.length; i += 1) {
    const key = keys[i];
    const stored = map[key];
    if (!isPlainRecord(stored)) continue;
    const id = messageId(stored, key);
    let reused: ChatMessage | undefined;
    if (previous !== undefined) {
      lookup ??= byId(last?.messages ?? previous);
      reused = lookup.get(id);
    }
    usableKeys.push(key);
    messages.push(reused !== undefined && readsAs(key, stored, reused) ? reused : toChatMessage(id, stored));
  }

  const source: ListSource = { map, keys: usableKeys, messages };
  const list = newestFirst(messages);
  if (previous !== undefined && sameList(list, previous)) {
    sources.set(previous, source);
    return previous;
  }
  sources.set(list, source);
  return list;
}
