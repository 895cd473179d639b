/**
 * The one-second tick shared by every elapsed-time display: one pending timer however many
 * displays are shown, and none while nobody listens. Ticks are scheduled against the time the
 * clock started, so a long run does not drift (a drifting tick would now and then skip or repeat
 * a second of a count).
 */
export type TickListener = () => void;
export type Unsubscribe = () => void;

export const TICK_MS = 1000;

const listeners = new Set<TickListener>();
let pending: ReturnType<typeof setTimeout> | null = null;
let startedAt = 0;
let ticks = 0;

function scheduleNext(): void {
  ticks += 1;
  let due = startedAt + ticks * TICK_MS;
  const now = Date.now();
  // Timers held back for longer than a tick (a page in the background): start afresh rather than
  // fire a burst of catch-up ticks.
  if (due < now - TICK_MS) {
    startedAt = now;
    ticks = 1;
    due = now + TICK_MS;
  }
  pending = setTimeout(tick, Math.max(0, due - now));
}

function tick(): void {
  pending = null;
  for (const listener of [...listeners]) {
    // One listener's work may have unsubscribed another in this same tick.
    if (listeners.has(listener)) listener();
  }
  if (listeners.size > 0 && pending === null) scheduleNext();
}

function stop(): void {
  if (pending !== null) clearTimeout(pending);
  pending = null;
}

/** Calls `listener` on every tick until the returned routine is called. */
export function subscribeToTick(listener: TickListener): Unsubscribe {
  listeners.add(listener);
  if (pending === null) {
    startedAt = Date.now();
    ticks = 0;
    scheduleNext();
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) stop();
  };
}

/** How many displays the tick drives now. */
export function tickListenerCount(): number {
  return listeners.size;
}
