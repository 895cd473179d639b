/*
 * Checks when `hand` gives back the array it handed out before and when it gives a new one, which
 * is how a list learns of a change. `shownList` hands over 400 entries, then reports a height and
 * a scroll offset, since these decide how far down an entry may be drawn. Each case then hands
 * equal entries to get the current array and compares the next one with it by identity.
 */
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { ConversationSummary } from '../../records/conversationSummary';
import { chatListLayout } from './chatListLayout';
import { DrawnEntries } from './drawnEntries';

const NOW = Date.UTC(2024, 4, 1, 12);
const window = { windowSize: 3, initialNumToRender: 4, maxToRenderPerBatch: 2 };
// 400 answered entries of 75 points; a screen of 750 shows 10 of them.
const answered = (n: number, text = 'Thanks'): ConversationSummary => ({
  conversation_id: `c${n}`,
  last_message: text,
  last_message_sender_type: 'ambassador',
  last_message_timestamp: NOW - n * 60_000,
});
const entries = Array.from({ length: 400 }, (_, n) => answered(n));
const placed = (waiting: ConversationSummary[] = []) => chatListLayout(waiting, NOW, 1);

function shownList(scrolledTo: number): DrawnEntries {
  const drawn = new DrawnEntries(window);
  // A copy, because `hand` keeps the array it is given and may later write into it; `entries`
  // itself must stay as it was for the other cases.
  drawn.hand(entries.slice(), placed());
  drawn.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 750 } } } as LayoutChangeEvent);
  drawn.onScroll({ nativeEvent: { contentOffset: { x: 0, y: scrolledTo } } } as NativeSyntheticEvent<NativeScrollEvent>);
  return drawn;
}
/**
 * The other entries keep their identity, so the first difference found is exactly `index`.
 */
const changedAt = (index: number) => entries.map((entry, at) => (at === index ? answered(at, 'Changed') : entry));

describe('DrawnEntries', () => {
  // At the top the list draws at most two screens (20 entries); counted are four screens and a batch (42).
  it('changes the same array in place when the change lies below all the list can have drawn', () => {
    const drawn = shownList(0);
    const first = drawn.hand(entries.slice(), placed());
    const next = changedAt(200);
    const handed = drawn.hand(next, placed());
    expect(handed).toBe(first);
    expect(handed).toEqual(next);
  });

  it.each([
    ['within the drawn entries', 0, 30],
    ['within them once scrolled down', 15_000, 230],
    ['beside a list not laid out yet', null, 399],
  ])('hands a new array for a change %s', (_case, scrolledTo, index) => {
    const drawn = scrolledTo === null ? new DrawnEntries(window) : shownList(scrolledTo);
    const first = drawn.hand(entries.slice(), placed());
    // Scrolled to 15,000 the reach is 15,000 + 4 * 750 = 18,000, or entry 240, plus a batch of 2:
    // 230 lies within 242. Without a height the bound is infinite, so even 399 counts as drawn.
    const handed = drawn.hand(changedAt(index), placed());
    expect(handed).not.toBe(first);
    expect(handed[index].last_message).toBe('Changed');
  });

  it('hands a new array when an entry comes or goes, wherever it is', () => {
    const drawn = shownList(0);
    const first = drawn.hand(entries.slice(), placed());
    // The first difference, 400, is far below the bound of 42; the unequal lengths alone rule out
    // a change in place.
    expect(drawn.hand([...entries, answered(400)], placed())).not.toBe(first);
  });

  it('hands the entries again as a new array when the drawn ones are placed anew, and as they were otherwise', () => {
    const drawn = shownList(0);
    const counting: ConversationSummary = { conversation_id: 'w', last_message_sender_type: 'shopper', last_message_timestamp: NOW - 1_000 };
    const list = [counting, ...entries];
    const first = drawn.hand(list, placed([counting]));
    expect(drawn.hand(list, placed([counting]))).toBe(first);
    // The count has ended: the first entry is shorter and every other one moves up.
    const ended = drawn.hand(list, chatListLayout([counting], NOW + 60_000, 1));
    expect(ended).not.toBe(first);
    expect(ended).toEqual(list);
    // It lay at 85 while the first entry counted: 12 + 12 + 23 + 23 + 15.
    expect(drawn.getItemLayout(ended, 1).offset).toBe(75);
  });
});
