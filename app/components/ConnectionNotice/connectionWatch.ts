export type Unsubscribe = () => void;

/** Follows the database client's connection flag: called with true while connected. */
export type FollowConnection = (onChange: (connected: boolean) => void) => Unsubscribe;

/** How long the connection must stay down before the app says it is reconnecting. */
export const RECONNECTING_AFTER_MS = 3000;

/** The "is the app reconnecting" state, shared by every notice on screen. */
export interface ConnectionWatch {
  subscribe(listener: () => void): Unsubscribe;
  isReconnecting(): boolean;
}

/**
 * Follows the connection only while someone listens, with one follow however many listen. A drop
 * counts once it has lasted `delayMs`; a connection that comes back sooner is never reported.
 */
export function createConnectionWatch(follow: FollowConnection, delayMs = RECONNECTING_AFTER_MS): ConnectionWatch {
  const listeners = new Set<() => void>();
  let reconnecting = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stopFollowing: Unsubscribe | null = null;

  const notify = (): void => {
    for (const listener of [...listeners]) listener();
  };
  const setReconnecting = (value: boolean): void => {
    if (reconnecting === value) return;
    reconnecting = value;
    notify();
  };
  const cancelTimer = (): void => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const onChange = (connected: boolean): void => {
    if (connected) {
      cancelTimer();
      setReconnecting(false);
      return;
    }
    if (timer !== null || reconnecting) return;
    timer = setTimeout(() => {
      timer = null;
      setReconnecting(true);
    }, delayMs);
  };

  return {
    subscribe(listener) {
      listeners.add(listener);
      if (stopFollowing === null) stopFollowing = follow(onChange);
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0 || stopFollowing === null) return;
        const stop = stopFollowing;
        stopFollowing = null;
        cancelTimer();
        reconnecting = false;
        stop();
      };
    },
    isReconnecting: () => reconnecting,
  };
}
