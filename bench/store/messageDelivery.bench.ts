// The cost of one delivery of a 10,000-message conversation to the conversations slice, beside a
// JSON.parse of that record's JSON text (what the database client spends to hand it over).
import { conversations } from '../../app/store/slices/conversations';
import type { ConversationsState } from '../../app/store/types';
import { conversationRecord, deliveryAction, pushKey, storedMessage } from './fixtures';
import { report, timeSync } from './measure';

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

const parse = timeSync(RUNS, () => base, (text) => JSON.parse(text));
const firstDelivery = timeSync(
  RUNS,
  () => deliveryAction(ID, JSON.parse(base)),
  (action) => conversations({}, action),
);

const previous: ConversationsState = conversations({}, deliveryAction(ID, JSON.parse(base)));
const newMessage = timeSync(
  RUNS,
  () => deliveryAction(ID, JSON.parse(withOneMore)),
  (action) => conversations(previous, action),
);
const typing = timeSync(
  RUNS,
  () => deliveryAction(ID, JSON.parse(typedMore)),
  (action) => conversations(previous, action),
);

// What an exact by-value comparison cannot go below: listing the keys of the delivered map.
const listKeys = timeSync(RUNS, () => JSON.parse(typedMore) as { messages: object }, (record) => Object.keys(record.messages));

const afterTyping = conversations(previous, deliveryAction(ID, JSON.parse(typedMore)));
const afterNew = conversations(previous, deliveryAction(ID, JSON.parse(withOneMore)));
const reused = afterNew[ID].messages?.filter((message) => previous[ID].messages?.includes(message)).length ?? 0;

console.log(`conversation of ${COUNT} messages, ${(base.length / 1e6).toFixed(2)} MB of JSON`);
report('first delivery', firstDelivery, 'JSON.parse', parse, 0.5);
report('delivery with one new message', newMessage, 'JSON.parse', parse, 0.5);
report('delivery where only the shopper typed', typing, 'JSON.parse', parse, 0.1);
report('  of which listing the 10,000 message keys alone', listKeys, 'JSON.parse', parse);
console.log(`typing delivery kept the previous messages list: ${afterTyping[ID].messages === previous[ID].messages}`);
console.log(`new-message delivery reused ${reused} of ${COUNT} message objects`);
