/** A code file fetched on first use: shared by every caller, fetched again after a failed fetch. */
export interface DeferredModule<T> {
  get(): Promise<T>;
  /** The module once it has arrived, for calls that cannot wait. */
  loaded(): T | null;
}

export function deferredModule<T>(load: () => Promise<T>): DeferredModule<T> {
  let pending: Promise<T> | null = null;
  let module: T | null = null;
  return {
    get() {
      pending ??= load().then(
        (arrived) => (module = arrived),
        (failure: unknown) => {
          pending = null;
          throw failure;
        },
      );
      return pending;
    },
    loaded: () => module,
  };
}

type Unsubscribe = () => void;

/**
 * A subscription made as soon as `module` is there, with an unsubscribe that works at once: ended
 * before the module arrives, it is never made. A module that cannot be fetched ends it through
 * `onFailure`, as a refused listener would.
 */
export function deferredSubscription<T>(
  module: DeferredModule<T>,
  subscribe: (arrived: T) => Unsubscribe,
  onFailure?: (failure: Error) => void,
): Unsubscribe {
  const ready = module.loaded();
  if (ready) return subscribe(ready);
  let ended = false;
  let unsubscribe: Unsubscribe | null = null;
  module.get().then(
    (arrived) => {
      if (!ended) unsubscribe = subscribe(arrived);
    },
    (failure: unknown) => {
      if (!ended) onFailure?.(failure instanceof Error ? failure : new Error(String(failure)));
    },
  );
  return () => {
    ended = true;
    unsubscribe?.();
  };
}
