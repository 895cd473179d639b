/*
 * Pins down that a usable message always comes out with all four fields filled, and which
 * identifier a message gets.
 */
import { messageId, readMessageRecord } from './message';

describe('readMessageRecord', () => {
  it('keeps the four fields of a well-formed message and nothing else', () => {
    // `toStrictEqual` also fails on a key that is present but undefined, which `toEqual` would let
    // pass.
    expect(
      readMessageRecord({ sender: 'u1', sender_type: 'ambassador', client_timestamp: 1700000000000, body: 'Hi', extra: 1 }),
    ).toStrictEqual({ sender: 'u1', sender_type: 'ambassador', client_timestamp: 1700000000000, body: 'Hi' });
  });

  it.each<[string, unknown]>([
    ['missing fields', {}],
    ['mistyped fields', { sender: 7, sender_type: null, client_timestamp: '1700000000000', body: ['Hi'] }],
    ['a time that is not finite', { client_timestamp: NaN }],
  ])('reads %s as empty text and time 0', (_case, value) => {
    // Time 0 sorts such a message before those with a real timestamp.
    expect(readMessageRecord(value)).toStrictEqual({ sender: '', sender_type: '', client_timestamp: 0, body: '' });
  });

  it.each([null, undefined, 'Hi', 42, ['Hi']])('gives nothing for %p', (value) => {
    expect(readMessageRecord(value)).toBeUndefined();
  });
});

describe('messageId', () => {
  it.each<[unknown, string]>([
    [undefined, 'key'],
    ['own', 'own'],
    [12, '12'],
    [Infinity, 'key'],
    [{}, 'key'],
  ])('a stored _id of %p gives %p', (id, expected) => {
    // `undefined` in the table stands for a map without `_id`. Infinity is a number but not
    // finite, so the key is used instead of the text "Infinity".
    expect(messageId(id === undefined ? {} : { _id: id }, 'key')).toBe(expected);
  });
});
