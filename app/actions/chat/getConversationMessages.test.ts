/*
 * Checks what the conversations slice holds after a single delivery whose raw value has gone
 * through conversationDelivery, so the reading and the reducer are tested together without a
 * database.
 */
import { FETCH_CONVERSATION_MESSAGES } from '../../store/actionTypes';
import { conversations } from '../../store/slices/conversations';
import { conversationDelivery } from './getConversationMessages';

/**
 * Starts from an empty slice, so the result holds nothing but the entry this delivery made.
 */
function delivered(value: unknown) {
  return conversations({}, { type: FETCH_CONVERSATION_MESSAGES.SUCCESS, payload: conversationDelivery('c-1-s1', value) });
}

describe('a delivery of a conversation', () => {
  it('makes an entry with only its id and no messages when the conversation does not exist', () => {
    expect(delivered(null)).toEqual({ 'c-1-s1': { conversationId: 'c-1-s1', messages: [] } });
  });

  it.each([
    ['a text', 'not a record'],
    ['a list', [1, 2]],
    ['a number', 42],
  ])('reads %s where a record belongs as an empty conversation', (_case, value) => {
    expect(delivered(value)).toEqual({ 'c-1-s1': { conversationId: 'c-1-s1', messages: [] } });
  });

  it('keeps usable fields and messages, drops mistyped ones, and cannot take another id', () => {
    const entry = delivered({
      conversationId: 'c-9-other',
      shopper_id: 's1',
      ambassador_typing: 'yes',
      messages: { k1: { sender: 's1', sender_type: 'shopper', client_timestamp: 5, body: 'Hi' }, k2: 'garbage' },
    })['c-1-s1'];
    // The id is set after the record's fields are spread, so 'c-9-other' loses to 'c-1-s1'.
    expect(entry).toMatchObject({ conversationId: 'c-1-s1', shopper_id: 's1' });
    // 'yes' is not a boolean, so the field is dropped rather than converted to true.
    expect(entry.ambassador_typing).toBeUndefined();
    expect(entry.messages?.map((message) => message._id)).toContain('k1');
  });
});
