/*
 * Checks how stored message records become chat messages, and that the two readings of a record
 * agree. `normalizeMessage` is compared with written-out results, while `readsAs` is tested
 * against what `toChatMessage` makes of the same record.
 */
import { messageId } from '../records/message';
import { normalizeMessage, readsAs, toChatMessage } from './normalizeMessage';

describe('normalizeMessage', () => {
  it('maps the stored fields onto the chat form and carries nothing else', () => {
    // `read` is in the record but not in the result; `toStrictEqual` would also reject a key left
    // undefined.
    expect(
      normalizeMessage({
        _id: 'k1',
        body: 'Hello',
        client_timestamp: 1700000000000,
        sender_type: 'shopper',
        sender: 'shopper9',
        read: true,
      }),
    ).toStrictEqual({ _id: 'k1', text: 'Hello', createdAt: 1700000000000, sender_type: 'shopper', user: { _id: 'shopper9' } });
  });

  // Unusable values fall back by field: the time 'soon' and Infinity both become 0, a sender of 5
  // becomes empty text, yet a numeric `_id` of 3 is kept as '3'.
  it.each<[string, Record<string, unknown>, object]>([
    ['nothing usable', { body: null, client_timestamp: 'soon', sender: 5 }, { _id: '', text: '', createdAt: 0, sender_type: '', user: { _id: '' } }],
    ['an infinite time', { _id: 3, client_timestamp: Infinity }, { _id: '3', text: '', createdAt: 0, sender_type: '', user: { _id: '' } }],
  ])('reads %s leniently', (_case, record, expected) => {
    expect(normalizeMessage(record)).toStrictEqual(expected);
  });
});

describe('readsAs', () => {
  // It is a hand-written copy of the reading in toChatMessage: the two must agree on odd input.
  it.each<[string, Record<string, unknown>]>([
    ['a plain message', { sender: 's', sender_type: 'shopper', client_timestamp: 5, body: 'b' }],
    ['missing fields', {}],
    ['mistyped fields', { sender: 1, sender_type: false, client_timestamp: NaN, body: {} }],
    ['a stored text _id', { _id: 'own', body: 'x' }],
    ['a stored number _id', { _id: 12, body: 'x' }],
    ['a stored unusable _id', { _id: {}, body: 'x' }],
  ])('accepts the chat message made from %s, and nothing that differs', (_case, stored) => {
    // The same key goes to both sides, since a record without an `_id` takes its identifier from
    // there.
    const made = toChatMessage(messageId(stored, 'key'), stored);
    expect(readsAs('key', stored, made)).toBe(true);
    // Each copy differs in exactly one field, so leaving out any one comparison in `readsAs` makes
    // a case fail.
    for (const changed of [
      { ...made, text: made.text + '!' },
      { ...made, createdAt: made.createdAt + 1 },
      { ...made, sender_type: made.sender_type + '?' },
      { ...made, user: { _id: made.user._id + '?' } },
      { ...made, _id: made._id + '?' },
    ]) {
      expect(readsAs('key', stored, changed)).toBe(false);
    }
  });
});
