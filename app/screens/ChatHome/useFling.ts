import { useCallback, useEffect, useRef, useState } from 'react';

// Faster than this many screens a second, a scroll is a fling: what it passes is hardly seen.
const FLING_SCREENS_PER_SECOND = 3;
// A fling ends once the list has gone this long without a fast scroll.
const SETTLE_MS = 150;

/** Whether the list is being flung, told by each scroll: where the list's top is, and its height. */
export function useFling(): { flinging: boolean; scrolled: (top: number, height: number) => void } {
  const [flinging, setFlinging] = useState(false);
  const last = useRef({ top: 0, at: 0 });
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const scrolled = useCallback((top: number, height: number) => {
    const at = Date.now();
    const before = last.current;
    last.current = { top, at };
    const elapsed = at - before.at;
    if (height <= 0 || elapsed <= 0 || (Math.abs(top - before.top) / elapsed) * 1000 <= FLING_SCREENS_PER_SECOND * height) return;
    setFlinging(true);
    clearTimeout(settle.current);
    settle.current = setTimeout(() => setFlinging(false), SETTLE_MS);
  }, []);
  useEffect(() => () => clearTimeout(settle.current), []);
  return { flinging, scrolled };
}
