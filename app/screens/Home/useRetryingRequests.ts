import { useCallback, useEffect, useRef } from 'react';
import type { Outcome } from '../../actions/outcome';

/** Pauses before the second, third and fourth attempt of a request that got no reply. */
export const RETRY_DELAYS_MS: readonly number[] = [1000, 2000, 4000];

export type Request<T> = () => Promise<Outcome<T>>;
export type RunWithRetries = <T>(request: Request<T>, onReply: (reply: T) => void) => void;

/**
 * Runs requests that the service may refuse, trying again after each pause of RETRY_DELAYS_MS and
 * then giving up. A request that got no answer at all (no connection) is not tried again. Replies and pending attempts are dropped once the screen has closed.
 */
export function useRetryingRequests(): RunWithRetries {
  const open = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    open.current = true;
    const pending = timers.current;
    return () => {
      open.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return useCallback(<T,>(request: Request<T>, onReply: (reply: T) => void) => {
    const attempt = (done: number) => {
      void request().then((outcome) => {
        if (!open.current) return;
        if (outcome.ok) {
          onReply(outcome.value);
          return;
        }
        if (outcome.reason !== 'refused' || done >= RETRY_DELAYS_MS.length) return;
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          attempt(done + 1);
        }, RETRY_DELAYS_MS[done]);
        timers.current.add(timer);
      });
    };
    attempt(0);
  }, []);
}
