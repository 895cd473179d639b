// Test helpers for the app shell and its screens: a real store on in-memory storage.
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, screen } from '@testing-library/react-native';
import type { KeyValueStorage } from '../platform/keyValueStorage';
import type { SecretStore } from '../platform/secureStore';
import { createAppStore } from '../store';

export function memoryStorage(entries = new Map<string, string>()): KeyValueStorage {
  return {
    getItem: async (key) => entries.get(key) ?? null,
    multiGet: async (keys) => keys.map((key) => [key, entries.get(key) ?? null] as const),
    multiSet: async (pairs) => {
      for (const [key, value] of pairs) entries.set(key, value);
    },
    multiRemove: async (keys) => {
      for (const key of keys) entries.delete(key);
    },
    getAllKeys: async () => [...entries.keys()],
  };
}

export function memorySecrets(entries = new Map<string, string>()): SecretStore {
  return {
    get: async (name) => entries.get(name) ?? null,
    set: async (name, value) => {
      entries.set(name, value);
    },
    remove: async (name) => {
      entries.delete(name);
    },
  };
}

const made: { persistor: { pause(): void } }[] = [];

/** A store with its persistor on the given storage; `stopStores` ends their save timers. */
export function testStore(storage: KeyValueStorage = memoryStorage(), secrets: SecretStore = memorySecrets()) {
  const created = createAppStore({ storage, secrets, log: () => undefined });
  made.push(created);
  return created;
}

export function stopStores(): void {
  for (const { persistor } of made.splice(0)) persistor.pause();
}

interface Watchable<S> {
  getState(): S;
  subscribe(listener: () => void): () => void;
}

/**
 * Waits, inside act, until the store's state passes `test`: updates that the store receives from
 * network replies then reach the screens within act.
 */
export async function untilState<S>(store: Watchable<S>, test: (state: S) => boolean, timeoutMs = 4000): Promise<void> {
  await act(
    () =>
      new Promise<void>((resolve, reject) => {
        if (test(store.getState())) return resolve();
        const timer = setTimeout(() => {
          unsubscribe();
          reject(new Error('The store never reached the awaited state'));
        }, timeoutMs);
        const unsubscribe = store.subscribe(() => {
          if (!test(store.getState())) return;
          clearTimeout(timer);
          unsubscribe();
          resolve();
        });
      }),
  );
}

/**
 * What every screen test around one suite needs: the icon font loaded, fake timers, and after each
 * test the screen, the stores' save timers, the spies and the clock put back.
 */
export function screenTestLifecycle(): void {
  beforeAll(() => Ionicons.loadFont());
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    screen.unmount();
    stopStores();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
}
