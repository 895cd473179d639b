import { messageId } from '../../records/message';
import { isPlainRecord } from '../isPlainRecord';
import { readsAs, toChatMessage } from '../normalizeMessage';
import type { ChatMessage } from '../types';

/** How a list was built: the usable keys of its delivery and their messages, in the map's order. */
interface ListSource {
  keys: string[];
  messages: ChatMessage[];
}

// A memo, not state: it only lets the next delivery find what it can reuse. Each list maps to the
// delivery that made it, so the transition still gives equal output for equal input.
const sources = new WeakMap<readonly ChatMessage[], ListSource>();

const EMPTY_SOURCE: ListSource = { keys: [], messages: [] };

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

/**
 * The message list of a delivered conversation, newest first. Messages that read as before keep
 * their objects; when every message does, the previous list itself comes back.
 */
export function buildMessageList(delivered: unknown, previous: ChatMessage[] | undefined): ChatMessage[] {
  const map = typeof delivered === 'object' && delivered !== null ? (delivered as Record<string, unknown>) : {};
  const keys = Object.keys(map);
  const last = previous === undefined ? EMPTY_SOURCE : sources.get(previous);

  // The usual delivery (the shopper typing): same keys, same messages. One pass, no allocation.
  if (previous !== undefined && last !== undefined && keys.length === last.keys.length) {
    let i = 0;
    for (; i < keys.length; i += 1) {
      const key = keys[i];
      const stored = map[key];
      if (key !== last.keys[i] || !isPlainRecord(stored) || !readsAs(key, stored, last.messages[i])) break;
    }
    if (i === keys.length) return previous;
  }

  let lookup: Map<string, ChatMessage> | undefined;
  const usableKeys: string[] = [];
  const messages: ChatMessage[] = [];
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i];
    const stored = map[key];
    if (!isPlainRecord(stored)) continue;
    let reused: ChatMessage | undefined;
    if (last !== undefined && last.keys[usableKeys.length] === key) {
      reused = last.messages[usableKeys.length];
    } else if (previous !== undefined) {
      lookup ??= last !== undefined ? byId(last.messages) : byId(previous);
      reused = lookup.get(messageId(stored, key));
    }
    usableKeys.push(key);
    messages.push(reused !== undefined && readsAs(key, stored, reused) ? reused : toChatMessage(messageId(stored, key), stored));
  }

  const source: ListSource = { keys: usableKeys, messages };
  const list = newestFirst(messages);
  if (previous !== undefined && sameList(list, previous)) {
    sources.set(previous, source);
    return previous;
  }
  sources.set(list, source);
  return list;
}
