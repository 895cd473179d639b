import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { ConversationSummary } from '../../records/conversationSummary';
import { samePlaces, type ChatListLayout, type ItemLayout } from './chatListLayout';

export interface DrawnWindow {
  /** How many screens' worth of entries the list keeps drawn around the shown one. */
  windowSize: number;
  /** The entries it draws first, and keeps. */
  initialNumToRender: number;
  /** How many it adds at a time. */
  maxToRenderPerBatch: number;
}

/** The first index at which the two lists differ; their length when they do not. */
function firstDifference(before: readonly ConversationSummary[], after: readonly ConversationSummary[]): number {
  const length = Math.min(before.length, after.length);
  for (let index = 0; index < length; index += 1) if (before[index] !== after[index]) return index;
  return length;
}

/**
 * The list's entries and their places, handed to the list as the same array and placing while a
 * change lies wholly below the entries it can have drawn: a shopper writing in a conversation far
 * down the list then costs the list no drawing at all. The list reads its entries afresh whenever
 * it draws (a scroll brings them into view), so what it shows is never out of date.
 */
export class DrawnEntries {
  private handed: ConversationSummary[] | null = null;
  private placed: ChatListLayout | null = null;
  private readonly shown = { offset: 0, length: 0 };

  constructor(private readonly drawn: DrawnWindow) {}

  /** The array to hand to the list for `entries` placed by `layout`. */
  hand(entries: ConversationSummary[], layout: ChatListLayout): ConversationSummary[] {
    const before = this.handed;
    const last = this.lastDrawable(layout);
    const placedBefore = this.placed;
    this.placed = layout;
    if (before !== null && before === entries && placedBefore !== null && samePlaces(placedBefore, layout, entries.length)) return before;
    const from = before === null ? 0 : firstDifference(before, entries);
    if (before !== null && placedBefore !== null && before.length === entries.length && from > last && samePlaces(placedBefore, layout, last + 1)) {
      // Changed in place before the list draws again, which reads it then.
      for (let index = from; index < entries.length; index += 1) before[index] = entries[index];
      return before;
    }
    // The same entries placed anew (a count ended) must still reach the list as a change.
    this.handed = before === entries ? entries.slice() : entries;
    return this.handed;
  }

  /**
   * The last index the list can have drawn: up to half its window past the shown screen, counted
   * twice over for a list still catching up with a fast scroll.
   */
  private lastDrawable(layout: ChatListLayout): number {
    const { offset, length } = this.shown;
    // Not laid out yet: any entry may be drawn.
    if (length === 0) return Infinity;
    const reach = offset + length * (this.drawn.windowSize + 1);
    return Math.max(this.drawn.initialNumToRender, Math.ceil(reach / layout.shortLength) + this.drawn.maxToRenderPerBatch);
  }

  readonly getItemLayout = (data: unknown, index: number): ItemLayout => {
    if (this.placed === null) throw new Error('The entries are placed before the list asks where they lie');
    return this.placed.getItemLayout(data, index);
  };

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.shown.offset = event.nativeEvent.contentOffset.y;
  };

  readonly onLayout = (event: LayoutChangeEvent): void => {
    this.shown.length = event.nativeEvent.layout.height;
  };
}
