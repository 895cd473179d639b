// Loads started by the tap that opens a screen, held for that screen's own first load to take:
// the request goes out at the tap instead of after the screen has been drawn.

/** A held load older than this is not taken: the screen it was started for did not ask. */
export const HELD_FOR_MS = 2000;

export interface HeldLoads<T> {
  hold(key: string, load: Promise<T>): void;
  /** The load held for `key` (once), if one was started within `HELD_FOR_MS`. */
  take(key: string): Promise<T> | undefined;
}

export function heldLoads<T>(now: () => number = Date.now): HeldLoads<T> {
  const held = new Map<string, { load: Promise<T>; at: number }>();
  return {
    hold(key, load) {
      held.set(key, { load, at: now() });
    },
    take(key) {
      const entry = held.get(key);
      held.delete(key);
      return entry && now() - entry.at < HELD_FOR_MS ? entry.load : undefined;
    },
  };
}
