/*
 * Backs the store's key-value storage and its secrets with plain Maps, so their contents live only
 * as long as the objects returned here. Missing keys read as null, and the key-value side tallies
 * writes as they happen, letting a benchmark compare the counters before and after a step.
 */
import type { KeyValueStorage } from '../../app/platform/keyValueStorage';
import type { SecretStore } from '../../app/platform/secureStore';

/** A key-value storage in memory that counts its write calls and the keys they wrote. */
export function countingStorage(): KeyValueStorage & { data: Map<string, string>; writeCalls: number; keysWritten: number } {
  const data = new Map<string, string>();
  const storage = {
    data,
    writeCalls: 0,
    keysWritten: 0,
    getItem: async (key: string) => data.get(key) ?? null,
    multiGet: async (keys: readonly string[]) => keys.map((key) => [key, data.get(key) ?? null] as const),
    multiSet: async (pairs: readonly (readonly [string, string])[]) => {
      storage.writeCalls += 1;
      storage.keysWritten += pairs.length;
      for (const [key, value] of pairs) data.set(key, value);
    },
    multiRemove: async (keys: readonly string[]) => {
      // A removal counts as a write call but leaves keysWritten alone: removing three keys adds 1
      // and 0.
      storage.writeCalls += 1;
      for (const key of keys) data.delete(key);
    },
    getAllKeys: async () => [...data.keys()],
  };
  return storage;
}

export function memorySecrets(): SecretStore {
  const secrets = new Map<string, string>();
  return {
    get: async (name) => secrets.get(name) ?? null,
    set: async (name, value) => {
      secrets.set(name, value);
    },
    remove: async (name) => {
      secrets.delete(name);
    },
  };
}
