/*
 * Drives the browser's secret store with real WebCrypto from Node, the app's key-value storage and
 * a replaceable key holder. Each new store object stands for a page load: it starts with empty
 * memory, so it can read a secret only by decrypting what storage holds with the key it is given.
 * The remaining cases take away or break one of those pieces and expect the secret to stay in
 * memory, with nothing written to storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { webcrypto } from 'node:crypto';
import { keyValueStorage } from './keyValueStorage';
import { createWebSecretStore, type CryptoKeyStore } from './secureStore.web';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.payload.signature';

/** IndexedDB keeps the key object as it is; a variable does the same here. */
function keptKey(): CryptoKeyStore & { key?: CryptoKey } {
  // The key stays reachable on the returned object, so a test can inspect it or pass the same
  // holder to a second store.
  const store: CryptoKeyStore & { key?: CryptoKey } = {
    load: async () => store.key,
    save: async (key) => {
      store.key = key;
    },
  };
  return store;
}

async function storedValues(): Promise<string[]> {
  // Reads every key in storage, not just the secret's own, so a copy written under another name
  // would be noticed too.
  const pairs = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  return pairs.map(([, value]) => value ?? '');
}

const crypto = webcrypto as unknown as Crypto;
const logs: string[] = [];
const log = (line: string) => logs.push(line);

beforeEach(async () => {
  await AsyncStorage.clear();
  logs.length = 0;
});

describe('the secret store of the web build', () => {
  it('keeps only ciphertext in storage, under a key that cannot be exported, and reads it back', async () => {
    const keys = keptKey();
    const secrets = createWebSecretStore({ crypto, keys, storage: keyValueStorage, log });
    await secrets.set('koravel.api_jwt', TOKEN);

    const values = await storedValues();
    expect(values).toHaveLength(1);
    for (const value of values) expect(value).not.toContain('payload');
    expect(keys.key?.extractable).toBe(false);
    // WebCrypto refuses to export a key created with extractable set to false, whatever format is
    // asked for.
    await expect(webcrypto.subtle.exportKey('raw', keys.key as unknown as webcrypto.CryptoKey)).rejects.toThrow();

    // A later page load: a new store object, the same key and storage.
    const reloaded = createWebSecretStore({ crypto, keys, storage: keyValueStorage, log });
    // The second store has nothing in memory, so this value must come from decrypting the stored
    // text.
    expect(await reloaded.get('koravel.api_jwt')).toBe(TOKEN);
    await reloaded.remove('koravel.api_jwt');
    expect(await reloaded.get('koravel.api_jwt')).toBeNull();
    expect(await storedValues()).toEqual([]);
  });

  it('reads nothing, without throwing, from ciphertext that was changed or sealed under another key', async () => {
    const keys = keptKey();
    const secrets = createWebSecretStore({ crypto, keys, storage: keyValueStorage, log });
    await secrets.set('koravel.api_jwt', TOKEN);
    const [[storageKey, sealed]] = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // The 38-byte token is stored as 12 bytes of IV, 38 of ciphertext and 16 of tag: 66 bytes, or
    // 88 base64 characters without padding. The last four characters are therefore the tag's last
    // three bytes, and choosing between AAAA and BBBB makes sure they really change.
    const flipped = (sealed ?? '').slice(0, -4) + ((sealed ?? '').endsWith('AAAA') ? 'BBBB' : 'AAAA');
    await AsyncStorage.setItem(storageKey, flipped);
    expect(await createWebSecretStore({ crypto, keys, storage: keyValueStorage, log }).get('koravel.api_jwt')).toBeNull();

    await AsyncStorage.setItem(storageKey, sealed ?? '');
    // The stored text is intact again, but the empty key holder makes the store generate a new
    // key, which fails authentication.
    expect(await createWebSecretStore({ crypto, keys: keptKey(), storage: keyValueStorage, log }).get('koravel.api_jwt')).toBeNull();
    // One line for each failed read; a secret that is simply absent returns null without logging.
    expect(logs).toHaveLength(2);
  });

  it.each<[string, Crypto | undefined, CryptoKeyStore | undefined]>([
    ['no WebCrypto', undefined, keptKey()],
    ['no IndexedDB', crypto, undefined],
  ])('with %s keeps the secret in memory only', async (_case, available, keys) => {
    // With either piece undefined the factory returns the plain memory store, so storage is never
    // touched.
    const secrets = createWebSecretStore({ crypto: available, keys, storage: keyValueStorage, log });
    await secrets.set('koravel.api_jwt', TOKEN);
    expect(await secrets.get('koravel.api_jwt')).toBe(TOKEN);
    expect(await storedValues()).toEqual([]);
  });

  it('falls back to memory when the key cannot be kept, and stores nothing', async () => {
    // Loading finds no key, so one is generated, and the failed save rejects the whole key promise
    // before anything is encrypted.
    const failing: CryptoKeyStore = {
      load: async () => undefined,
      save: async () => {
        throw new Error('QuotaExceededError');
      },
    };
    const secrets = createWebSecretStore({ crypto, keys: failing, storage: keyValueStorage, log });
    await secrets.set('koravel.api_jwt', TOKEN);
    expect(await secrets.get('koravel.api_jwt')).toBe(TOKEN);
    expect(await storedValues()).toEqual([]);
    // Only the write logs: the read finds the value in memory and returns before it needs a key.
    expect(logs).toEqual([expect.stringContaining('kept in memory only')]);
  });
});
