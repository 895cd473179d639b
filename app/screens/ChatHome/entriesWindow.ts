import type { ChatListLayout } from './chatListLayout';

/** The entries drawn: from `from` up to before `to`. */
export interface EntriesWindow {
  from: number;
  to: number;
}

/** The part of the list on screen: its top, as scrolled, and its height. */
export interface ShownPart {
  top: number;
  height: number;
}

/** Drawn before the list knows its height (and in a test renderer, which lays nothing out). */
export const FIRST_DRAWN = 12;

// The window moves by whole steps of entries, so that a scroll redraws the list only now and then.
const STEP = 4;

/**
 * The entries to draw for the `shown` part of a list of `count`, with `ahead` more length drawn above
 * and below it.
 */
export function entriesWindow(layout: ChatListLayout, count: number, shown: ShownPart, ahead: number): EntriesWindow {
  if (shown.height <= 0) return { from: 0, to: Math.min(count, FIRST_DRAWN) };
  const first = layout.indexAt(shown.top - ahead);
  const last = layout.indexAt(shown.top + shown.height + ahead);
  const from = Math.min(Math.floor(first / STEP) * STEP, Math.max(0, count - 1));
  const to = Math.min(count, (Math.floor(last / STEP) + 1) * STEP);
  return { from: Math.max(0, from), to };
}

export const sameWindow = (a: EntriesWindow, b: EntriesWindow): boolean => a.from === b.from && a.to === b.to;

/**
 * The next window on the way from `drawn` to `target`: entries outside the target are dropped at
 * once, those `onScreen` are always drawn, and at most `step` more are added, first on the side
 * with fewer drawn beyond the screen. A fast scroll then costs each frame a few entries.
 */
export function nextWindow(drawn: EntriesWindow, target: EntriesWindow, onScreen: EntriesWindow, step: number): EntriesWindow {
  let from = Math.max(drawn.from, target.from);
  let to = Math.min(drawn.to, target.to);
  // What is kept must touch the screen, or the gap between would be drawn all at once.
  if (from >= to || to < onScreen.from || from > onScreen.to) {
    from = onScreen.from;
    to = onScreen.to;
  } else {
    from = Math.min(from, onScreen.from);
    to = Math.max(to, onScreen.to);
  }
  let left = step;
  const below = () => {
    const added = Math.min(left, target.to - to);
    to += added;
    left -= added;
  };
  const above = () => {
    const added = Math.min(left, from - target.from);
    from -= added;
    left -= added;
  };
  if (to - onScreen.to <= onScreen.from - from) {
    below();
    above();
  } else {
    above();
    below();
  }
  return { from, to };
}
