/*
 * Checks the key order and key queries with plain values, without a server or a snapshot. The
 * query cases follow the path a request takes: a raw wire query goes through readKeyQuery, and
 * what it returns is handed to keysInQuery with a list of keys.
 */
import { compareKeys, keysInQuery, readKeyQuery } from './keyQuery';

describe('compareKeys', () => {
  it('puts 32-bit integer keys first by value, then the rest as text', () => {
    // 2147483648 is one above the 32-bit maximum and '-' has no digits, so both sort as text. '7'
    // and '007' have equal values, so the shorter one comes first.
    const keys = ['b', '10', 'A', '-3', '2', '007', '7', '2147483648', 'a', '-'];
    expect([...keys].sort(compareKeys)).toEqual(['-3', '2', '7', '007', '10', '-', '2147483648', 'A', 'a', 'b']);
  });
});

describe('readKeyQuery', () => {
  it.each([
    ['no query', undefined, undefined],
    ['an empty query', {}, undefined],
    ['another index', { i: 'last_message_timestamp', sp: 1, sin: true }, null],
    ['a bound that is not a key', { i: '.key', sp: 3, sin: true }, null],
    ['a limit that is not a count', { i: '.key', l: 0, vf: 'l' }, null],
    [
      'a range of keys',
      { i: '.key', sp: 'b', sin: false, ep: 'x', ein: true },
      { start: { key: 'b', inclusive: false }, end: { key: 'x', inclusive: true } },
    ],
    ['the last keys', { i: '.key', l: 2, vf: 'r' }, { limit: { count: 2, fromEnd: true } }],
  ])('reads %s', (_case, q, query) => {
    // Undefined means the whole location was asked for, while null means a query this server does
    // not answer by keys.
    expect(readKeyQuery(q)).toEqual(query);
  });
});

describe('keysInQuery', () => {
  const record = ['available', 'auth', 'conversations', 'live', 'products', 'status'];
  it.each([
    ['endBefore', { i: '.key', ep: 'conversations', ein: false }, ['auth', 'available']],
    ['endAt', { i: '.key', ep: 'conversations', ein: true }, ['auth', 'available', 'conversations']],
    ['startAfter', { i: '.key', sp: 'conversations', sin: false }, ['live', 'products', 'status']],
    ['startAt and endAt', { i: '.key', sp: 'conversations', sin: true, ep: 'products', ein: true }, ['conversations', 'live', 'products']],
    ['a bound between keys', { i: '.key', sp: 'd', sin: true }, ['live', 'products', 'status']],
    ['limitToFirst after a start', { i: '.key', sp: 'b', sin: true, l: 2, vf: 'l' }, ['conversations', 'live']],
    ['limitToLast', { i: '.key', l: 2, vf: 'r' }, ['products', 'status']],
    ['nothing inside', { i: '.key', sp: 'z', sin: true }, []],
  ])('%s takes the keys inside, in order', (_case, q, keys) => {
    // The non-null assertion holds because each query in the table orders by '.key' with string
    // bounds and positive whole limits.
    expect(keysInQuery(record, readKeyQuery(q)!)).toEqual(keys);
  });
});
