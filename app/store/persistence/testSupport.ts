// Helpers for the persistence tests: a stand-in for expo-secure-store (the phone's keychain has
// no Jest build) that checks names the way the real module does, and readers of what is stored.
import AsyncStorage from '@react-native-async-storage/async-storage';

export function memoryExpoSecureStore() {
  const items = new Map<string, string>();
  const check = (key: string): void => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  };
  return {
    __esModule: true,
    items,
    getItemAsync: jest.fn(async (key: string) => {
      check(key);
      return items.get(key) ?? null;
    }),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      check(key);
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      check(key);
      items.delete(key);
    }),
  };
}

/** Every key and value in AsyncStorage. */
export async function storedEntries(): Promise<Record<string, string>> {
  const pairs = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  const out: Record<string, string> = {};
  for (const [key, value] of pairs) if (value !== null) out[key] = value;
  return out;
}

export async function storedJson(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}
