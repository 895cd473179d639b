// Conversations as the database hands them over: a record whose `messages` maps push keys
// (chronological) to stored messages.

const ALPHABET = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';
// Identifiers as long as the real ones: a Firebase uid and a shopper's identifier.
const AMBASSADOR = 'q3Zk8VfTn2bWx9LmR4sPa7YcE1u2';
const SHOPPER = 'shp_5f2a9c1e7b3d4a60';
const WORDS = ['hello', 'does', 'it', 'fit', 'true', 'to', 'size', 'battery', 'lasts', 'a', 'whole', 'day', 'colour', 'matches', 'the', 'photos'];

/**
 * Eight base-64 digits hold far more than the 1.7e12 used here, so different indexes give
 * different keys, each 20 characters long.
 */
export function pushKey(index: number): string {
  let key = '-N';
  let n = 1_700_000_000_000 + index;
  for (let i = 0; i < 8; i += 1) {
    key += ALPHABET[n % 64];
    // Division, because a bit shift would cut a number of this size to 32 bits.
    n = Math.floor(n / 64);
  }
  return key + 'abcdefghijkl'.slice(0, 10);
}

export function storedMessage(index: number): Record<string, unknown> {
  const shopper = index % 3 !== 0;
  // Between 4 and 12 words, fixed by the index so that every run gets the same text. Steps of 7
  // through 16 words repeat none within a message: index 10 gives "whole does lasts photos size".
  const words = Array.from({ length: 4 + (index % 9) }, (_, i) => WORDS[(index + i * 7) % WORDS.length]);
  return {
    sender: shopper ? SHOPPER : AMBASSADOR,
    sender_type: shopper ? 'shopper' : 'ambassador',
    client_timestamp: 1_700_000_000_000 + index * 1500,
    body: words.join(' '),
  };
}

export function conversationRecord(id: string, messageCount: number, typed = ''): Record<string, unknown> {
  const messages: Record<string, unknown> = {};
  for (let i = 0; i < messageCount; i += 1) messages[pushKey(i)] = storedMessage(i);
  return {
    ambassador_id: AMBASSADOR,
    shopper_id: SHOPPER,
    product_id: 'kv-1001',
    shopper_current_message: typed,
    ambassador_typing: false,
    messages,
  };
}

/**
 * The spread is shallow: actions made from one record share its `messages` map.
 */
export const deliveryAction = (conversationId: string, record: Record<string, unknown>) => ({
  type: 'FETCH_CONVERSATION_MESSAGES_SUCCESS',
  payload: { ...record, conversationId },
});
