export interface Watched<T> {
  /** Every value seen so far, oldest first. */
  values: T[];
  /** The first value (seen before or after the call) for which `accept` holds. */
  until(accept: (value: T) => boolean, timeoutMs?: number): Promise<T>;
  stop(): void;
}

/** Records the values a subscription delivers, so that a test can wait for one of them. */
export function watch<T>(subscribe: (callback: (value: T) => void) => () => void): Watched<T> {
  const values: T[] = [];
  const waiters = new Set<{ accept: (value: T) => boolean; resolve: (value: T) => void }>();
  const unsubscribe = subscribe((value) => {
    values.push(value);
    for (const waiter of [...waiters]) {
      if (waiter.accept(value)) {
        waiters.delete(waiter);
        waiter.resolve(value);
      }
    }
  });
  return {
    values,
    until(accept, timeoutMs = 10000) {
      const seen = values.find(accept);
      if (seen !== undefined) return Promise.resolve(seen);
      return new Promise<T>((resolve, reject) => {
        const waiter = {
          accept,
          resolve: (value: T) => {
            clearTimeout(timer);
            resolve(value);
          },
        };
        const timer = setTimeout(() => {
          waiters.delete(waiter);
          reject(new Error(`No matching value within ${timeoutMs} ms; seen: ${JSON.stringify(values)}`));
        }, timeoutMs);
        waiters.add(waiter);
      });
    },
    stop: unsubscribe,
  };
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
