import type { ConversationSummary } from '../../records/conversationSummary';

/**
 * Orders conversations by `last_message_timestamp`, ascending unless `descending`; equal stamps
 * keep their order. Entries without a stamp come last, in their order: counted as equal to every
 * other they would leave the rest unsorted, since such an order is not transitive.
 */
export function sortMessages(list: readonly ConversationSummary[], descending = false): ConversationSummary[] {
  const sign = descending ? -1 : 1;
  const stamped = list.filter((entry) => entry.last_message_timestamp !== undefined);
  const unstamped = list.filter((entry) => entry.last_message_timestamp === undefined);
  stamped.sort((a, b) => sign * ((a.last_message_timestamp as number) - (b.last_message_timestamp as number)));
  return [...stamped, ...unstamped];
}

export interface ConversationLists {
  /** The shopper wrote last: the longest wait first. */
  notRepliedChats: ConversationSummary[];
  /** The ambassador wrote last: the most recent first. */
  repliedChats: ConversationSummary[];
}

/** Splits the record's conversation map into its two groups; other sender types are left out. */
export function buildLists(chatList: Readonly<Record<string, ConversationSummary>> | undefined): ConversationLists {
  const notReplied: ConversationSummary[] = [];
  const replied: ConversationSummary[] = [];
  const map = typeof chatList === 'object' && chatList !== null ? chatList : {};
  for (const [conversationId, summary] of Object.entries(map)) {
    if (typeof summary !== 'object' || summary === null) continue;
    // The list is keyed by `conversation_id`; the map's key stands in when a summary lacks it.
    const entry = summary.conversation_id === undefined ? { ...summary, conversation_id: conversationId } : summary;
    if (entry.last_message_sender_type === 'ambassador') replied.push(entry);
    else if (entry.last_message_sender_type === 'shopper') notReplied.push(entry);
  }
  return { notRepliedChats: sortMessages(notReplied), repliedChats: sortMessages(replied, true) };
}
