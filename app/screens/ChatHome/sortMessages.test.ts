/*
 * Checks the ordering of conversations, their split into waiting and answered groups, and the
 * update that moves only what changed. The sorting and splitting cases compare ids against lists
 * written by hand. The update cases use `buildLists` as the measure instead: after each change to
 * the map, the updated lists must equal those built from scratch.
 */
import type { ConversationSummary } from '../../records/conversationSummary';
import { withEntries } from '../../records';
import { buildLists, sortMessages, updateLists, type ChatMap } from './sortMessages';

const at = (hour: number) => Date.UTC(2024, 0, 1, hour);
const summary = (id: string, sender: string | undefined, hour?: number): ConversationSummary => ({
  conversation_id: id,
  last_message_sender_type: sender,
  last_message_timestamp: hour === undefined ? undefined : at(hour),
});
const ids = (list: ConversationSummary[]) => list.map((entry) => entry.conversation_id);

describe('sortMessages', () => {
  const list = [summary('ten', 'shopper', 10), summary('nine', 'shopper', 9), summary('eleven', 'shopper', 11)];

  it('orders by the last message time, ascending unless asked for descending', () => {
    expect(ids(sortMessages(list))).toEqual(['nine', 'ten', 'eleven']);
    expect(ids(sortMessages(list, true))).toEqual(['eleven', 'ten', 'nine']);
  });

  it('keeps equal stamps in their order and puts entries without one last', () => {
    const mixed = [summary('none', 'shopper'), summary('a', 'shopper', 10), summary('b', 'shopper', 10), summary('early', 'shopper', 9)];
    expect(ids(sortMessages(mixed))).toEqual(['early', 'a', 'b', 'none']);
    // Descending reverses the stamps only: `a` still precedes `b`, and the unstamped entry stays
    // last rather than coming first.
    expect(ids(sortMessages(mixed, true))).toEqual(['a', 'b', 'early', 'none']);
  });

  it('leaves its input as it was', () => {
    sortMessages(list);
    expect(ids(list)).toEqual(['ten', 'nine', 'eleven']);
  });
});

describe('buildLists', () => {
  it('puts waiting conversations oldest first and answered ones newest first, leaving other senders out', () => {
    const lists = buildLists({
      c1: summary('c1', 'shopper', 10),
      c2: summary('c2', 'ambassador', 8),
      c3: summary('c3', 'shopper', 9),
      c4: summary('c4', 'system', 7),
      c5: summary('c5', 'ambassador', 12),
      c6: summary('c6', 'shopper', 11),
      c7: summary('c7', undefined, 6),
    });
    expect(ids(lists.notRepliedChats)).toEqual(['c3', 'c1', 'c6']);
    expect(ids(lists.repliedChats)).toEqual(['c5', 'c2']);
  });

  it.each([
    ['no map', undefined],
    ['a map of only other senders', { c1: summary('c1', 'bot', 1) }],
  ])('gives two empty lists for %s', (_case, map) => {
    expect(buildLists(map)).toEqual({ notRepliedChats: [], repliedChats: [] });
  });

  it('names an entry by its key when the summary lacks its id, and skips entries that are not records', () => {
    // The null entry gets no group, so it is passed over before anything reads an id from it.
    const map = { 'c-9': { last_message_sender_type: 'shopper', last_message_timestamp: 1 }, bad: null } as unknown as Record<string, ConversationSummary>;
    expect(ids(buildLists(map).notRepliedChats)).toEqual(['c-9']);
  });
});

describe('updateLists', () => {
  // Conversations move between the groups and within them, appear and go; no two share a stamp.
  function step(i: number): [string, ConversationSummary | undefined] {
    // 7 and 23 share no factor, so any 23 consecutive values of `i` name each id once; the
    // starting map relies on this to cover them all.
    const id = `c${(i * 7) % 23}`;
    if (i % 11 === 5) return [id, undefined];
    // A change to `system` takes a conversation out of both groups, and a later change can bring
    // it back.
    const sender = ['shopper', 'ambassador', 'system'][i % 3];
    const entry = summary(id, sender, 100 + ((i * 37) % 101) + i / 1000);
    if (i % 13 === 0) delete entry.last_message_timestamp;
    if (i % 17 === 0) delete entry.conversation_id;
    return [id, entry];
  }

  it('moves only the changed conversations and gives what building anew gives', () => {
    let map: ChatMap = withEntries(undefined, new Map(Array.from({ length: 23 }, (_, i) => step(i + 200))));
    let lists = buildLists(map);
    let builtFrom = map;
    for (let i = 0; i < 120; i += 1) {
      map = withEntries(map, new Map([step(i)]));
      // Now and then the screen sees a few changes at once.
      if (i % 4 === 3) continue;
      // `lists` must be the ones built for `builtFrom`, so both advance together below. After a
      // skipped pass they lag: pass 4 brings in the changes of passes 3 and 4.
      const next = updateLists(lists, builtFrom, map);
      expect(next).toEqual(buildLists(map));
      // Compared by identity in the map, since a summary that was not replaced is the same object
      // there.
      const changed = new Set(Object.keys(map).filter((id) => map[id] !== builtFrom[id]));
      for (const entry of [...next.notRepliedChats, ...next.repliedChats]) {
        const kept = [...lists.notRepliedChats, ...lists.repliedChats].find((old) => old.conversation_id === entry.conversation_id);
        if (kept && !changed.has(entry.conversation_id as string)) expect(entry).toBe(kept);
      }
      lists = next;
      builtFrom = map;
    }
  });

  it('builds anew from a map that does not tell where it came from', () => {
    const lists = buildLists({ a: summary('a', 'shopper', 1) });
    const fresh = { b: summary('b', 'ambassador', 2) };
    // `fresh` is a plain object not derived from the earlier map, so `a` must be gone rather than
    // left over from `lists`.
    expect(updateLists(lists, { a: summary('a', 'shopper', 1) }, fresh)).toEqual(buildLists(fresh));
    // With no map there is nothing to compare, and the earlier lists are dropped for two empty
    // ones.
    expect(updateLists(lists, null, undefined)).toEqual({ notRepliedChats: [], repliedChats: [] });
  });
});
