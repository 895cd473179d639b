/*
 * Pins down how untyped data becomes an ambassador record, read whole by `readAmbassadorRecord` or
 * updated piece by piece by `applyAmbassadorChanges`. Values of the wrong type are dropped singly
 * while their neighbours stay, and unknown fields pass through unless they would overwrite the
 * account. Object identity is part of the contract: what needs no change comes back as the same
 * object, which is why many checks use `toBe` rather than `toEqual`. The fixtures are shared
 * between cases, so a case that alters one spreads it or copies it through JSON first.
 */
import { applyAmbassadorChanges, readAmbassadorRecord } from './ambassador';

/**
 * Freezes children before their parent and returns the same object. In strict-mode code a write to
 * a frozen object throws, so a reader that changed its input would fail at the write itself.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

const summary = {
  conversation_id: 'p1-a1-s1',
  product_id: 'kv1',
  product_name: 'Trail Shoe',
  shopper_name: 'Sam',
  shopper_avatar_url: 'https://pictures.test/s1.png',
  shopper_color: 'a0b1c2',
  last_message: 'Is it waterproof?',
  last_message_sender_type: 'shopper',
  last_message_timestamp: 1700000000000,
};

const fullRecord = {
  available: true,
  live: false,
  average_response_time_seconds: 75,
  auth: { api_jwt: 'jwt-token', issued_at: 1 },
  conversations: { 'p1-a1-s1': { ...summary, unread: 2 } },
  products: { kv1: { name: 'Trail Shoe', brand_name: 'Peak', review_id: 17, kvpid: 'kv1' } },
  avatar_url: 'https://pictures.test/a1.png',
  first_name: 'Ada',
  last_name: 'Lee',
  location: 'Oslo',
  bio: 'Runs a lot.',
  age: 31,
  instagram_handle: '@ada',
  community_url: 'https://community.test/ada',
  status: { online: true, last_seen_at: 1700000000001 },
  badge: 'gold',
};

describe('readAmbassadorRecord', () => {
  it('leaves out fields that would overwrite the account in `user`, keeping every other unknown one', () => {
    // The first three fields belong to the account and must go; `nickname` is unknown but harmless
    // and stays. `toStrictEqual` also rejects a dropped field left behind as an undefined key.
    const delivered = { uid: 'someone-else', emailVerified: true, loading: true, available: true, nickname: 'Ada' };
    expect(readAmbassadorRecord(delivered)).toStrictEqual({ available: true, nickname: 'Ada' });
    expect(delivered.uid).toBe('someone-else');
  });

  it('keeps a well-formed record whole, unknown fields at every level included', () => {
    expect(readAmbassadorRecord(fullRecord)).toEqual(fullRecord);
  });

  it('gives a well-formed delivery back as it is', () => {
    // The JSON round trip makes a separate copy, so `toBe` below compares with this delivery and
    // not with the shared fixture.
    const delivery = JSON.parse(JSON.stringify(fullRecord));
    expect(readAmbassadorRecord(delivery)).toBe(delivery);
  });

  it('copies only the parts that need a change and leaves the delivery untouched', () => {
    const delivery = deepFreeze({
      ...JSON.parse(JSON.stringify(fullRecord)),
      conversations: { good: { ...summary }, bad: { ...summary, last_message: 5 }, later: { ...summary } },
    });
    const before = JSON.parse(JSON.stringify(delivery));
    const read = readAmbassadorRecord(delivery);
    expect(delivery).toEqual(before);
    // Only the numeric `last_message` is lost; the rest of that conversation survives.
    expect(read.conversations?.bad).not.toHaveProperty('last_message');
    expect(read.conversations?.good).toBe(delivery.conversations.good);
    expect(read.conversations?.later).toBe(delivery.conversations.later);
    expect(Object.keys(read.conversations ?? {})).toEqual(['good', 'bad', 'later']);
    expect(read.products).toBe(delivery.products);
    expect({ ...read, conversations: undefined }).toEqual({ ...before, conversations: undefined });
  });

  it.each([
    ['null', null],
    ['undefined', undefined],
    ['a number', 42],
    ['a text', '{"available":true}'],
    ['a boolean', true],
    ['an empty list', []],
    ['a list of records', [{ available: true }]],
  ])('reads %s as an empty record', (_case, value) => {
    expect(readAmbassadorRecord(value)).toEqual({});
  });

  it.each([
    ['available as text', { available: 'true' }],
    ['live as a number', { live: 1 }],
    ['response time as text', { average_response_time_seconds: '75' }],
    ['response time infinite', { average_response_time_seconds: Infinity }],
    ['age as text', { age: '31' }],
    ['a name as a number', { first_name: 7 }],
    ['a name as null', { last_name: null }],
    ['auth as the bare token', { auth: 'jwt-token' }],
    ['auth as a list', { auth: ['jwt-token'] }],
    ['conversations as text', { conversations: 'none' }],
    ['products as a number', { products: 3 }],
    ['status as a flag', { status: true }],
  ])('drops %s and keeps the rest', (_case, garbage) => {
    expect(readAmbassadorRecord({ ...garbage, bio: 'Runs a lot.' })).toEqual({ bio: 'Runs a lot.' });
  });

  it('reads nested records field by field', () => {
    // Wrong values vanish at their own level. `auth` loses its numeric token but stays as an empty
    // object, whereas entries that are not records themselves, such as text, null or a list,
    // disappear with their key.
    const read = readAmbassadorRecord({
      auth: { api_jwt: 12345 },
      status: { online: 'yes', last_seen_at: 1700000000001 },
      conversations: {
        good: { ...summary, last_message_timestamp: 'yesterday', shopper_color: null },
        text: 'hello',
        empty: null,
        number: 5,
        list: [summary],
      },
      products: { kv1: { name: ['Trail Shoe'], brand_name: 'Peak', review_id: { id: 1 } }, kv2: false },
    });
    // Takes out the two fields that were delivered with wrong types, leaving the summary expected
    // for `good`.
    const { last_message_timestamp: _time, shopper_color: _color, ...goodSummary } = summary;
    expect(read).toEqual({
      auth: {},
      status: { last_seen_at: 1700000000001 },
      conversations: { good: goodSummary },
      products: { kv1: { brand_name: 'Peak' } },
    });
  });

  it('keeps an unknown last-message sender type as it came', () => {
    // The value is a string, which is all that is required: "bot" is not replaced or dropped for
    // being unfamiliar.
    const read = readAmbassadorRecord({ conversations: { c: { last_message_sender_type: 'bot' } } });
    expect(read.conversations?.c.last_message_sender_type).toBe('bot');
  });

  it('reads 2,000 conversations without losing one', () => {
    const conversations: Record<string, unknown> = {};
    for (let i = 0; i < 2000; i += 1) conversations[`p${i}-a1-s${i}`] = { ...summary, conversation_id: `p${i}-a1-s${i}` };
    const read = readAmbassadorRecord({ conversations });
    expect(Object.keys(read.conversations ?? {})).toHaveLength(2000);
    // Looks at the last entry as well as the count, since a right total alone would not show that
    // keys and contents still match.
    expect(read.conversations?.['p1999-a1-s1999'].conversation_id).toBe('p1999-a1-s1999');
  });
});

describe('applyAmbassadorChanges', () => {
  const none = new Map<string, unknown>();
  // The starting state for the cases below, built once from an empty record. It also carries two
  // bad values, `live` as text and a summary that is the number 7, and neither may appear in the
  // result. The later cases reuse it, so applying changes must leave it unmodified.
  const first = applyAmbassadorChanges(
    {},
    {
      fields: new Map<string, unknown>([['available', true], ['live', 'yes'], ['status', { online: true, last_seen_at: 5 }]]),
      children: new Map<string, unknown>([['p1-a1-s1', summary], ['p2-a1-s2', { ...summary, conversation_id: 'p2-a1-s2' }], ['bad', 7]]),
    },
  );

  it('reads each changed field and summary as the whole record would be read', () => {
    expect(first).toEqual({
      available: true,
      status: { online: true, last_seen_at: 5 },
      conversations: { 'p1-a1-s1': summary, 'p2-a1-s2': { ...summary, conversation_id: 'p2-a1-s2' } },
    });
  });

  it('keeps the objects of what did not change: a presence write leaves the summaries as they were', () => {
    const presence = applyAmbassadorChanges(first, { fields: new Map([['status', { online: false, last_seen_at: 6 }]]), children: none });
    // Identity matters here: code that compares references can tell from it that no conversation
    // changed.
    expect(presence.conversations).toBe(first.conversations);
    expect(presence.status).toEqual({ online: false, last_seen_at: 6 });

    const message = { ...summary, last_message: 'Still there?', last_message_timestamp: 1700000009000 };
    // One summary is replaced, so the map must be a new object, yet the untouched `p2-a1-s2`
    // inside it keeps its identity.
    const next = applyAmbassadorChanges(presence, { fields: none, children: new Map([['p1-a1-s1', message]]) });
    expect(next.conversations?.['p1-a1-s1']).toEqual(message);
    expect(next.conversations?.['p2-a1-s2']).toBe(first.conversations?.['p2-a1-s2']);
    expect(next.status).toBe(presence.status);
  });

  it('drops removed fields, and the map once its last summary is gone', () => {
    const next = applyAmbassadorChanges(first, {
      fields: new Map([['available', undefined]]),
      children: new Map([['p1-a1-s1', undefined], ['p2-a1-s2', undefined]]),
    });
    // With both summaries removed, `conversations` goes too instead of staying as an empty object.
    expect(next).toEqual({ status: { online: true, last_seen_at: 5 } });
  });
});
