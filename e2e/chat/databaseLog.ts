import type { DatabaseServer } from '../../devstack/database';

/** Every value a database path takes from now on (its current value first), as the server holds it. */
export interface ValueLog<T = unknown> {
  values: T[];
  /** Resolves once the path has taken a value that passes `test` (checked against the values so far first). */
  until(test: (value: T) => boolean, timeoutMs?: number): Promise<void>;
  stop(): void;
}

export function logValues<T = unknown>(database: DatabaseServer, path: string): ValueLog<T> {
  const values: T[] = [];
  const waiters = new Set<() => void>();
  const stop = database.subscribe(path, (value) => {
    values.push(value as T);
    for (const waiter of [...waiters]) waiter();
  });
  return {
    values,
    stop,
    until: (test, timeoutMs = 15000) =>
      new Promise<void>((resolve, reject) => {
        if (values.some(test)) return resolve();
        const timer = setTimeout(() => {
          waiters.delete(check);
          reject(new Error(`${path} never took the awaited value; it took ${JSON.stringify(values)}`));
        }, timeoutMs);
        const check = () => {
          if (!values.some(test)) return;
          clearTimeout(timer);
          waiters.delete(check);
          resolve();
        };
        waiters.add(check);
      }),
  };
}
