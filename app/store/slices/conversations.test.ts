/*
 * Drives the conversations reducer with deliveries, online reports and logout, and checks both the
 * resulting values and which objects are reused. Identity matters as much as content here: `toBe`
 * assertions pin down that an unchanged message, list or whole state comes back as the same
 * object. The deliveries are mostly fresh trees, so reuse has to come from comparing content;
 * separate cases cover a map handed on as the same object and maps built step by step with
 * `withEntries`.
 */
import { conversations, initialConversationsState } from './conversations';
import { withEntries } from '../../records/versionedMap';
import { deepFreeze } from './testSupport';
import type { ConversationsState } from '../types';

const CID = 'c1-p1-shopper9';
/**
 * The defaults describe the shopper; pass a sender and sender type for a message from the
 * ambassador.
 */
const msg = (client_timestamp: number, body: string, sender = 'shopper9', sender_type = 'shopper') => ({
  sender,
  sender_type,
  client_timestamp,
  body,
});
/** A fresh tree on every call, as the database client gives. */
const record = (messages?: Record<string, unknown>, typed = '') =>
  deepFreeze(JSON.parse(JSON.stringify({ shopper_id: 'shopper9', shopper_current_message: typed, ...(messages && { messages }) })));
/**
 * Passes the payload through untouched, which the malformed-payload cases need; `deliverRecord`
 * adds the conversation identifier for the others.
 */
const deliver = (state: ConversationsState, payload: unknown) =>
  conversations(state, { type: 'FETCH_CONVERSATION_MESSAGES_SUCCESS', payload });
const deliverRecord = (state: ConversationsState, value: Record<string, unknown>) => deliver(state, { ...value, conversationId: CID });

describe('conversations slice: a delivery', () => {
  it('overlays the record and conversationId on the old entry, with messages newest first', () => {
    const online = conversations(initialConversationsState, {
      type: 'CHECK_SHOPPER_ONLINE_SUCCESS',
      payload: { conversationId: CID, online: true },
    });
    // An online report for an unknown conversation creates an entry with no `messages` field, so
    // the delivery below starts without a previous list.
    expect(online[CID]).toStrictEqual({ shopperOnline: true });
    // Times 100, 300, 200 neither rise nor fall throughout, so this goes through the general sort
    // and gives k2, k3, k1.
    const next = deliverRecord(online, record({ k1: msg(100, 'hi'), k2: msg(300, 'there'), k3: msg(200, 'you') }));
    expect(next[CID]).toStrictEqual({
      shopperOnline: true,
      shopper_id: 'shopper9',
      shopper_current_message: '',
      conversationId: CID,
      messages: [
        { _id: 'k2', text: 'there', createdAt: 300, sender_type: 'shopper', user: { _id: 'shopper9' } },
        { _id: 'k3', text: 'you', createdAt: 200, sender_type: 'shopper', user: { _id: 'shopper9' } },
        { _id: 'k1', text: 'hi', createdAt: 100, sender_type: 'shopper', user: { _id: 'shopper9' } },
      ],
    });
  });

  it('keeps other conversations and does not change the old state', () => {
    const old = deepFreeze({ other: { conversationId: 'other', messages: [] } });
    const next = deliverRecord(old, record({ k: msg(1, 'a') }));
    expect(next.other).toBe(old.other);
    expect(old).toStrictEqual({ other: { conversationId: 'other', messages: [] } });
  });

  // With no argument, `record` leaves the `messages` key out altogether.
  it('gives an empty list for a record without messages', () => {
    expect(deliverRecord({}, record())[CID].messages).toStrictEqual([]);
  });

  // The rows reach the different branches of the sort. Times 5, 5, 9, 5 are mixed and need the
  // stable sort. Times 1, 2, 2, 3 rise, so runs of equal times are reversed as blocks: d, then b
  // and c, then a. The last two rows never rise and are returned in map order.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['equal times keep the map order', { b: msg(5, '1'), a: msg(5, '2'), c: msg(9, '3'), d: msg(5, '4') }, ['c', 'b', 'a', 'd']],
    ['oldest-first maps with ties', { a: msg(1, ''), b: msg(2, ''), c: msg(2, ''), d: msg(3, '') }, ['d', 'b', 'c', 'a']],
    ['newest-first maps stay as they are', { a: msg(3, ''), b: msg(2, ''), c: msg(2, ''), d: msg(1, '') }, ['a', 'b', 'c', 'd']],
    ['all at the same time', { z: msg(7, ''), y: msg(7, ''), x: msg(7, '') }, ['z', 'y', 'x']],
  ])('sorts newest first, stably: %s', (_case, messages, order) => {
    expect(deliverRecord({}, record(messages))[CID].messages?.map((m) => m._id)).toEqual(order);
  });

  it('reads mistyped and missing fields leniently and skips entries that are not maps', () => {
    const next = deliverRecord(
      {},
      record({
        good: msg(10, 'ok'),
        noTime: { sender: 's', sender_type: 'shopper', body: 'late' },
        textTime: { client_timestamp: '12', body: 3, sender: null },
        own: { _id: 'stored', client_timestamp: 11, body: 'mine', sender: 'a1', sender_type: 'ambassador', extra: 'dropped' },
        junk: 'not a message',
        nothing: null,
      }),
    );
    // A stored `_id` wins over the map key, and a time that is missing or is text reads as 0. The
    // two messages at 0 tie and so stay in map order, noTime before textTime.
    expect(next[CID].messages).toStrictEqual([
      { _id: 'stored', text: 'mine', createdAt: 11, sender_type: 'ambassador', user: { _id: 'a1' } },
      { _id: 'good', text: 'ok', createdAt: 10, sender_type: 'shopper', user: { _id: 'shopper9' } },
      { _id: 'noTime', text: 'late', createdAt: 0, sender_type: 'shopper', user: { _id: 's' } },
      { _id: 'textTime', text: '', createdAt: 0, sender_type: '', user: { _id: '' } },
    ]);
  });

  // The keys of an array are its indexes as text, so the identifiers become '0' and '2'; the null
  // at index 1 is skipped without renumbering the rest.
  it('reads a messages list (small whole-number keys) as the map it was', () => {
    const next = deliverRecord({}, { messages: [msg(1, 'zero'), null, msg(2, 'two')] });
    expect(next[CID].messages?.map((m) => [m._id, m.text])).toEqual([
      ['2', 'two'],
      ['0', 'zero'],
    ]);
  });

  it.each<[string, unknown]>([
    ['no payload', undefined],
    ['a text', 'conversation'],
    ['no conversationId', { messages: {} }],
    ['a numeric conversationId', { conversationId: 7 }],
  ])('ignores %s', (_case, payload) => {
    const old = deepFreeze({ [CID]: { conversationId: CID, messages: [] } });
    // `toBe` demands the old state itself, so a malformed payload may not even cause a copy.
    expect(deliver(old, payload)).toBe(old);
  });

  it('a messages field that is not a map gives an empty list', () => {
    expect(deliverRecord({}, { messages: 'broken' })[CID].messages).toStrictEqual([]);
  });
});

describe('conversations slice: reuse across deliveries', () => {
  // The times rise with the keys, so the list built from this map is k3, k2, k1. Later tests take
  // it apart in that order.
  const messages = { k1: msg(100, 'hi'), k2: msg(200, 'does it fit?'), k3: msg(300, 'yes', 'amb', 'ambassador') };
  const first = deliverRecord({}, record(messages, 'so'));

  // The second record is a separate tree, so the list can be kept only by finding that its three
  // keys still read as before, in the same places. The state still changes, because the typed text
  // differs.
  it('keeps the previous messages list itself when only the shopper typed', () => {
    const next = deliverRecord(first, record(messages, 'so is'));
    expect(next).not.toBe(first);
    expect(next[CID].shopper_current_message).toBe('so is');
    expect(next[CID].messages).toBe(first[CID].messages);
  });

  it('takes a messages map handed on unchanged as the same messages, without reading it again', () => {
    let reads = 0;
    // Counts enumerations of the map. The result alone could not tell a skipped read from a full
    // comparison, since both end in the same list.
    const counted = (map: object) =>
      new Proxy(map, {
        ownKeys: (target) => {
          reads += 1;
          return Reflect.ownKeys(target);
        },
      });
    const handedOn = counted(JSON.parse(JSON.stringify(messages)));
    const seen = deliverRecord({}, { ...record(undefined, 'so'), messages: handedOn });
    // Discards the reads of the first delivery, which had to enumerate the map.
    reads = 0;
    const typed = deliverRecord(seen, { ...record(undefined, 'so is'), messages: handedOn });
    expect(reads).toBe(0);
    expect(typed[CID].messages).toBe(seen[CID].messages);
    // A fresh map with the same content is compared by value.
    deliverRecord(typed, { ...record(undefined, 'so is it'), messages: counted(JSON.parse(JSON.stringify(messages))) });
    // Also proves that the counter works, so the zero above means something.
    expect(reads).toBeGreaterThan(0);
  });

  it('returns the old state itself for a delivery equal to the last one', () => {
    expect(deliverRecord(first, record(messages, 'so'))).toBe(first);
  });

  it('keeps unchanged messages when one is added, wherever its key falls', () => {
    // Both additions are spread ahead of the old keys, so not even the first key lines up with the
    // previous delivery. The old messages have to be found again by identifier.
    for (const added of [{ k4: msg(400, 'new') }, { a0: msg(50, 'early') }]) {
      const next = deliverRecord(first, record({ ...added, ...messages }, 'so'));
      const before = first[CID].messages ?? [];
      const after = next[CID].messages ?? [];
      expect(after).toHaveLength(4);
      for (const old of before) expect(after).toContain(old);
    }
  });

  // k1 still lines up with the previous delivery, while k3 comes after the changed message and is
  // found by identifier.
  it('makes a new object for a message that changed and keeps the others', () => {
    const next = deliverRecord(first, record({ ...messages, k2: msg(200, 'does it fit well?') }, 'so'));
    const [k3, k2, k1] = next[CID].messages ?? [];
    const [oldK3, oldK2, oldK1] = first[CID].messages ?? [];
    expect([k3, k1]).toEqual([oldK3, oldK1]);
    expect(k3).toBe(oldK3);
    expect(k1).toBe(oldK1);
    expect(k2).not.toBe(oldK2);
    expect(k2.text).toBe('does it fit well?');
  });

  it('drops removed messages and reuses the rest', () => {
    const { k2: _removed, ...rest } = messages;
    const next = deliverRecord(first, record(rest, 'so'));
    expect(next[CID].messages?.map((m) => m._id)).toEqual(['k3', 'k1']);
    expect(next[CID].messages?.[0]).toBe(first[CID].messages?.[0]);
  });

  // The JSON round trip yields a list with no remembered delivery behind it. Its messages are
  // matched by identifier, and once all three are reused in the same order the restored list
  // itself is returned.
  it('reuses messages of a list it did not build itself (as after a restart)', () => {
    const restored: ConversationsState = JSON.parse(JSON.stringify(first));
    const next = deliverRecord(restored, record(messages, 'so'));
    expect(next[CID].messages).toBe(restored[CID].messages);
  });

  // Both messages are reused here, but the list may not be: with equal times the map order
  // decides, and that went from a, b to b, a.
  it('a reordered map with ties gives a new order, not the stale one', () => {
    const tied = { a: msg(5, 'x'), b: msg(5, 'y') };
    const once = deliverRecord({}, record(tied));
    const swapped = deliverRecord(once, record({ b: tied.b, a: tied.a }));
    expect(swapped[CID].messages?.map((m) => m._id)).toEqual(['b', 'a']);
  });
});

describe('conversations slice: messages followed one by one', () => {
  const messages = { k1: msg(100, 'hi'), k2: msg(200, 'does it fit?') };
  // `deliverRecord` passes this map on by reference, so the next delivery can be recognised as
  // grown from it.
  const map = withEntries(undefined, new Map(Object.entries(messages)));
  const first = deliverRecord({}, { shopper_id: 'shopper9', messages: map });
  // The reference result: a plain copy of the map delivered to an empty state, with no earlier
  // list to build on.
  const fromScratch = (next: Readonly<Record<string, unknown>>) => deliverRecord({}, { shopper_id: 'shopper9', messages: { ...next } });

  // In the first two rows each added time is above the newest one, 200, so the list can grow from
  // the changes alone: k4, k3, then the old k2, k1. The other four need the whole map read. The
  // tie shows why equal times are excluded: k3 at 200 belongs after k2, and putting it in front
  // would be wrong.
  it.each([
    ['a newer message', [['k3', msg(300, 'new')]]],
    ['two newer messages', [['k3', msg(300, 'new')], ['k4', msg(400, 'newer')]]],
    ['a message as old as the newest', [['k3', msg(200, 'tie')]]],
    ['an older message', [['a0', msg(50, 'early')]]],
    ['a changed message', [['k2', msg(200, 'does it fit well?')]]],
    ['a removed message', [['k1', undefined]]],
  ] as [string, [string, unknown][]][])('gives for %s what a whole delivery gives, keeping the other messages', (_, changes) => {
    const next = withEntries(map, new Map(changes));
    const delivered = deliverRecord(first, { shopper_id: 'shopper9', messages: next });
    const list = delivered[CID].messages ?? [];
    expect(list).toEqual(fromScratch(next)[CID].messages);
    const changed = new Set(changes.map(([key]) => key));
    // Changed and removed keys are left out, as their old objects should not survive.
    for (const old of first[CID].messages ?? []) if (!changed.has(old._id)) expect(list).toContain(old);
    // The next delivery builds on this one as well.
    const later = withEntries(next, new Map([['k9', msg(900, 'later')]]));
    // k9 at 900 is newer than everything before it, so this also checks what the previous step
    // remembered about its keys and messages, not just the list it returned.
    expect(deliverRecord(delivered, { shopper_id: 'shopper9', messages: later })[CID].messages).toEqual(fromScratch(later)[CID].messages);
  });
});

describe('conversations slice: online flag and logout', () => {
  const withMessages = deliverRecord({}, record({ k: msg(1, 'a') }));

  it('sets shopperOnline on the entry and keeps its messages; a later delivery keeps the flag', () => {
    const online = conversations(withMessages, {
      type: 'CHECK_SHOPPER_ONLINE_SUCCESS',
      payload: { conversationId: CID, online: true },
    });
    expect(online[CID].messages).toBe(withMessages[CID].messages);
    expect(online[CID].shopperOnline).toBe(true);
    // The delivery carries no `shopperOnline` field, so overlaying it leaves the flag alone.
    expect(deliverRecord(online, record({ k: msg(1, 'a'), l: msg(2, 'b') }))[CID].shopperOnline).toBe(true);
  });

  it('returns the old state when the flag is already what was reported, and reads a non-boolean as offline', () => {
    const offline = conversations(withMessages, {
      type: 'CHECK_SHOPPER_ONLINE_SUCCESS',
      payload: { conversationId: CID, online: 'maybe' },
    });
    // The entry had no flag before, and missing is not the same as false: this first report writes
    // the field, and the repeat below changes nothing.
    expect(offline[CID].shopperOnline).toBe(false);
    expect(
      conversations(offline, { type: 'CHECK_SHOPPER_ONLINE_SUCCESS', payload: { conversationId: CID, online: false } }),
    ).toBe(offline);
  });

  it('logout success empties it; other actions leave it as it is', () => {
    expect(conversations(withMessages, { type: 'LOGOUT_SUCCESS' })).toStrictEqual({});
    // The payload names a real conversation, so these actions are ignored for their type and not
    // for a malformed payload.
    for (const type of ['LOGOUT_REQUEST', 'SEND_MESSAGE_REQUEST', 'MARK_MESSAGES_READ', 'CHECK_SHOPPER_ONLINE_REQUEST']) {
      expect(conversations(withMessages, { type, payload: { conversationId: CID } })).toBe(withMessages);
    }
  });
});
