/*
 * Checks that a conversation delivery keeps its unknown fields and hands its messages on unread,
 * and that unusable values or fields are left out without an error.
 */
import { readConversationRecord } from './conversation';

describe('readConversationRecord', () => {
  it('keeps the record whole and passes the messages map on as it came', () => {
    const messages = {
      '-Nk1': { sender: 's1', sender_type: 'shopper', client_timestamp: 1, body: 'Hi' },
      '-Nk2': 'garbage left for the message reader',
    };
    const delivery = {
      ambassador_id: 'a1',
      shopper_id: 's1',
      product_id: 'kv1',
      shopper_current_message: 'Is it',
      ambassador_typing: false,
      messages,
      created_at: 5,
    };
    const read = readConversationRecord(delivery);
    expect(read).toEqual(delivery);
    // Identity, not equality: the delivered map itself must come back, its unusable entry
    // included, so reading a conversation costs nothing per message.
    expect(read.messages).toBe(messages);
  });

  it.each([
    ['null (no such conversation)', null],
    ['a text', 'p1-a1-s1'],
    ['a list', [{ shopper_id: 's1' }]],
  ])('reads %s as an empty record', (_case, value) => {
    expect(readConversationRecord(value)).toEqual({});
  });

  it.each([
    ['ambassador_id', 7],
    ['shopper_id', { id: 's1' }],
    ['product_id', null],
    ['shopper_current_message', false],
    ['ambassador_typing', 'true'],
    ['messages', 'none'],
    ['messages', ['-Nk1']],
  ])('drops %s given as %p', (field, value) => {
    // `note` shows that dropping one field leaves the rest in place. A list under `messages` is
    // dropped here, not turned into a map as `mapReader` would do.
    expect(readConversationRecord({ [field]: value, note: 'kept' })).toEqual({ note: 'kept' });
  });
});
