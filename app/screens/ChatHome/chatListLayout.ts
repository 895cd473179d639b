import { countEndsAt, countsSeconds } from '../../components/MessageTime';
import type { ConversationSummary } from '../../records/conversationSummary';

// An entry's height follows from its styles (ChatListItem): the avatar, or the product line and
// the message, with the live count below them while it shows. The list places entries by this
// instead of measuring each one as it is drawn, which costs a layout of the page per entry.
const AVATAR = 60;
const GAP = 15;
const PRODUCT_TOP = 12;
const PRODUCT_LINE = 12;
const TEXT_LINE = 23;

/** An entry's height, with or without its live count, at the text size the phone asks for. */
export function entryLength(counting: boolean, fontScale: number): number {
  const lines = PRODUCT_LINE + TEXT_LINE + (counting ? TEXT_LINE : 0);
  return Math.max(AVATAR, PRODUCT_TOP + lines * fontScale) + GAP;
}

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

export interface ChatListLayout {
  getItemLayout: (data: unknown, index: number) => ItemLayout;
  /** When an entry's count ends and the entries after it move up; null when none counts. */
  changesAt: number | null;
  /** The entries that count seconds: from `countingFrom` up to before `countingTo`. */
  countingFrom: number;
  countingTo: number;
  /** The height of an entry without a count: the most entries a length can hold. */
  shortLength: number;
  /** The index of the entry that lies at `offset` (0 above the first; past the last below it). */
  indexAt: (offset: number) => number;
}

const stampOf = (entry: ConversationSummary): number | undefined => entry.last_message_timestamp;

/**
 * Where each entry lies at `now`, waiting ones first. Only waiting entries count seconds, and they
 * are sorted by time, so those counting are one run: the newest stamped ones, before any unstamped.
 */
export function chatListLayout(notReplied: readonly ConversationSummary[], now: number, fontScale: number): ChatListLayout {
  let end = notReplied.length;
  while (end > 0 && stampOf(notReplied[end - 1]) === undefined) end -= 1;
  let start = 0;
  let high = end;
  while (start < high) {
    const middle = (start + high) >>> 1;
    if (countsSeconds(now, stampOf(notReplied[middle]), 'shopper')) high = middle;
    else start = middle + 1;
  }
  const short = entryLength(false, fontScale);
  const tall = entryLength(true, fontScale);
  const counting = end - start;
  return {
    getItemLayout: (_data, index) => {
      const tallBefore = Math.min(Math.max(index - start, 0), counting);
      const isTall = index >= start && index < end;
      return { length: isTall ? tall : short, offset: index * short + tallBefore * (tall - short), index };
    },
    indexAt: (offset) => {
      const tallFrom = start * short;
      const tallTo = tallFrom + counting * tall;
      if (offset < tallFrom) return Math.max(0, Math.floor(offset / short));
      if (offset < tallTo) return start + Math.floor((offset - tallFrom) / tall);
      return start + counting + Math.floor((offset - tallTo) / short);
    },
    changesAt: counting > 0 ? countEndsAt(stampOf(notReplied[start]) as number) : null,
    countingFrom: start,
    countingTo: end,
    shortLength: short,
  };
}

/** Whether two layouts place the first `count` entries alike. */
export function samePlaces(a: ChatListLayout, b: ChatListLayout, count: number): boolean {
  if (a.shortLength !== b.shortLength) return false;
  const counting = (layout: ChatListLayout) => [Math.min(layout.countingFrom, count), Math.min(layout.countingTo, count)];
  const [aFrom, aTo] = counting(a);
  const [bFrom, bTo] = counting(b);
  return aFrom === bFrom && aTo === bTo;
}
