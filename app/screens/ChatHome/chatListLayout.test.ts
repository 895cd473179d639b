/*
 * Checks the list's layout arithmetic against a fixed clock, so ages and offsets come out the same
 * on every run. The layout is built from the waiting entries alone, and indexes past them are
 * placed as short entries.
 */
import type { ConversationSummary } from '../../records/conversationSummary';
import { chatListLayout, entryLength } from './chatListLayout';

const NOW = Date.UTC(2024, 4, 1, 12);
/**
 * An undefined age gives an entry without a timestamp, which is never counted as fresh.
 */
const waiting = (ageMs: number | undefined): ConversationSummary => ({
  last_message_sender_type: 'shopper',
  last_message_timestamp: ageMs === undefined ? undefined : NOW - ageMs,
});

describe('entryLength', () => {
  it('is the avatar and the gap, and taller with the count once the text outgrows the avatar', () => {
    expect([entryLength(false, 1), entryLength(true, 1)]).toEqual([75, 85]);
    expect([entryLength(false, 2), entryLength(true, 2)]).toEqual([97, 143]);
  });
});

describe('chatListLayout', () => {
  // Waiting ones oldest first (two counting at the end, then one without a time), then three answered.
  const list = [waiting(3_600_000), waiting(120_000), waiting(30_000), waiting(1_000), waiting(undefined)];
  const layout = chatListLayout(list, NOW, 1);

  // Two short entries end at 150 and two counting ones at 320. Index 7 lies past the five given,
  // at 320 + 3 × 75 = 545.
  it('places each entry by its height, the counting ones taller, answered ones after them', () => {
    const placed = [0, 1, 2, 3, 4, 5, 7].map((index) => layout.getItemLayout(null, index));
    expect(placed.map(({ offset, length }) => [offset, length])).toEqual([
      [0, 75],
      [75, 75],
      [150, 85],
      [235, 85],
      [320, 75],
      [395, 75],
      [545, 75],
    ]);
    expect(placed.map(({ index }) => index)).toEqual([0, 1, 2, 3, 4, 5, 7]);
  });

  // An entry owns its starting offset but not its end: 319 is still entry 3, which spans 235 to
  // 320, and 320 is entry 4.
  it.each([
    ['above the first', -40, 0],
    ['inside the first', 74, 0],
    ['at a counting entry', 150, 2],
    ['inside the second counting entry', 319, 3],
    ['at the first short one after them', 320, 4],
    ['well below', 545 + 10, 7],
  ])('finds the entry that lies at an offset: %s', (_case, offset, index) => {
    expect(layout.indexAt(offset)).toBe(index);
  });

  // A count ends 59,500 ms after its message, so the one aged 30,000 ms has 29,500 left. By then
  // the newer one is 30,500 old and still tall, giving 75 × 3 + 85 = 310.
  it('tells when the oldest count ends, and places that entry short from then', () => {
    expect(layout.changesAt).toBe(NOW - 30_000 + 59_500);
    const later = chatListLayout(list, layout.changesAt!, 1);
    expect([later.getItemLayout(null, 2).length, later.getItemLayout(null, 3).length, later.getItemLayout(null, 4).offset]).toEqual([75, 85, 310]);
  });

  it.each([
    ['no waiting entries', []],
    ['none counting', [waiting(3_600_000), waiting(undefined)]],
  ])('places every entry alike with %s', (_case, entries) => {
    const plain = chatListLayout(entries, NOW, 1);
    expect(plain.changesAt).toBeNull();
    expect(plain.getItemLayout(null, 3)).toEqual({ index: 3, offset: 225, length: 75 });
  });
});
