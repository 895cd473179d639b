// A connection flag that tests set by hand, for screens that show the connection notice.
import { createConnectionWatch, type ConnectionWatch } from './connectionWatch';

export interface ManualConnection {
  watch: ConnectionWatch;
  /** Reports the flag to the watch, as the database client would. */
  set(connected: boolean): void;
  /** How many follows of the flag are open now. */
  follows(): number;
}

export function manualConnection(): ManualConnection {
  const listeners = new Set<(connected: boolean) => void>();
  const watch = createConnectionWatch((onChange) => {
    listeners.add(onChange);
    return () => listeners.delete(onChange);
  });
  return {
    watch,
    set: (connected) => {
      for (const listener of [...listeners]) listener(connected);
    },
    follows: () => listeners.size,
  };
}
