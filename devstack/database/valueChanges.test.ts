/*
 * Checks the merge computed between two values of a listened location: first that it names only
 * the deepest paths that differ, then the cases where null asks for the whole value to be sent.
 */
import { valueChanges } from './valueChanges';

describe('valueChanges', () => {
  // The starting value for both tables. The rows spread it, so untouched branches remain the same
  // objects and are skipped by identity.
  const conversation = {
    shopper_current_message: 'Do',
    messages: { m1: { body: 'Hi', sender_type: 'shopper' }, m2: { body: 'Hello!', sender_type: 'ambassador' } },
  };

  it.each([
    ['a draft growing by a letter', { ...conversation, shopper_current_message: 'Doe' }, { shopper_current_message: 'Doe' }],
    [
      'a new message',
      { ...conversation, messages: { ...conversation.messages, m3: { body: 'Blue?', sender_type: 'shopper' } } },
      { 'messages/m3': { body: 'Blue?', sender_type: 'shopper' } },
    ],
    [
      'a field of one message',
      { ...conversation, messages: { ...conversation.messages, m1: { body: 'Hi!', sender_type: 'shopper' } } },
      { 'messages/m1/body': 'Hi!' },
    ],
    ['a removed child', { messages: conversation.messages }, { shopper_current_message: null }],
    ['a child that becomes a leaf', { ...conversation, messages: 'gone' }, { messages: 'gone' }],
    ['no change', conversation, {}],
  ])('lists only what differs: %s', (_case, after, merge) => {
    expect(valueChanges(conversation, after)).toEqual(merge);
  });

  it.each([
    ['the value appears', null, conversation],
    ['the value goes', conversation, null],
    ['a leaf changes', 'Do', 'Doe'],
  ])('asks for the whole value when %s', (_case, before, after) => {
    expect(valueChanges(before, after)).toBeNull();
  });

  it('asks for the whole value once more than 200 paths changed', () => {
    // Gives 201 entries, k0 to k200, one over the limit of 200, so noting the last one takes the
    // budget below zero.
    const many = (prefix: string) => Object.fromEntries(Array.from({ length: 201 }, (_, i) => [`k${i}`, `${prefix}${i}`]));
    expect(valueChanges({ list: many('a') }, { list: many('b') })).toBeNull();
    // The list is just as long, but only k0 differs: the limit counts changed paths, not the size
    // of the value.
    expect(Object.keys(valueChanges({ list: many('a') }, { list: { ...many('a'), k0: 'b' } }) ?? {})).toEqual(['list/k0']);
  });
});
