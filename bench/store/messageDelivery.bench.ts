// The cost of one delivery of a 10,000-message conversation to the conversations slice, beside a
// JSON.parse of that record's JSON text (what the database client spends to hand it over).
import { conversations } from '../../app/store/slices/conversations';
import type { ConversationsState } from '../../app/store/types';
import { conversationRecord, deliveryAction, pushKey, storedMessage } from './fixtures';
import type { UnknownAction } from '@reduxjs/toolkit';
import { report, timeInterleaved } from './measure';

const COUNT = 10_000;
const RUNS = 40;
const ID = 'c-1-shopper-42';

const base = JSON.stringify(conversationRecord(ID, COUNT, 'does it'));
const typedMore = JSON.stringify(conversationRecord(ID, COUNT, 'does it fit'));
const withOneMore = (() => {
  const record = conversationRecord(ID, COUNT, 'does it');
  (record.messages as Record<string, unknown>)[pushKey(COUNT)] = storedMessage(COUNT);
  return JSON.stringify(record);
})();

const baseRecord = JSON.parse(base) as Record<string, unknown>;
const previous: ConversationsState = conversations({}, deliveryAction(ID, baseRecord));
const times = timeInterleaved(RUNS, {
  parse: { prepare: () => base, work: (text: string) => JSON.parse(text) },
  firstDelivery: { prepare: () => deliveryAction(ID, JSON.parse(base)), work: (action: UnknownAction) => conversations({}, action) },
  newMessage: {
    prepare: () => deliveryAction(ID, JSON.parse(withOneMore)),
    work: (action: UnknownAction) => conversations(previous, action),
  },
  // The chat's follower hands the unchanged messages map on: what a keystroke costs in the app.
  typing: {
    prepare: () => deliveryAction(ID, { ...baseRecord, shopper_current_message: 'does it fit' }),
    work: (action: UnknownAction) => conversations(previous, action),
  },
  // The same keystroke delivered as a fresh tree (a plain value listener would give one).
  typingFreshTree: {
    prepare: () => deliveryAction(ID, JSON.parse(typedMore)),
    work: (action: UnknownAction) => conversations(previous, action),
  },
  // What an exact by-value comparison cannot go below: listing the keys of the delivered map.
  listKeys: {
    prepare: () => JSON.parse(typedMore) as { messages: object },
    work: (record: { messages: object }) => Object.keys(record.messages),
  },
});

const afterTyping = conversations(previous, deliveryAction(ID, { ...baseRecord, shopper_current_message: 'does it fit' }));
const afterFreshTyping = conversations(previous, deliveryAction(ID, JSON.parse(typedMore)));
const afterNew = conversations(previous, deliveryAction(ID, JSON.parse(withOneMore)));
const reused = afterNew[ID].messages?.filter((message) => previous[ID].messages?.includes(message)).length ?? 0;

console.log(`conversation of ${COUNT} messages, ${(base.length / 1e6).toFixed(2)} MB of JSON`);
report('first delivery', times.firstDelivery, 'JSON.parse', times.parse, 0.5);
report('delivery with one new message', times.newMessage, 'JSON.parse', times.parse, 0.5);
report('delivery where only the shopper typed', times.typing, 'JSON.parse', times.parse, 0.1);
report('  the same keystroke as a fresh tree, compared by value', times.typingFreshTree, 'JSON.parse', times.parse);
report('  of which listing the 10,000 message keys alone', times.listKeys, 'JSON.parse', times.parse);
console.log(`typing delivery kept the previous messages list: ${afterTyping[ID].messages === previous[ID].messages}`);
console.log(`fresh-tree typing delivery kept it too: ${afterFreshTyping[ID].messages === previous[ID].messages}`);
console.log(`new-message delivery reused ${reused} of ${COUNT} message objects`);
