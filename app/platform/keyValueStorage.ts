import AsyncStorage from '@react-native-async-storage/async-storage';

/** The phone's persistent key-value storage for this app (local storage on the web). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  /** One call for many keys: one trip over the native bridge. */
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  multiSet: (pairs) => AsyncStorage.multiSet(pairs),
  multiRemove: async (keys) => {
    await AsyncStorage.multiRemove(keys);
  },
  getAllKeys: () => AsyncStorage.getAllKeys(),
};
