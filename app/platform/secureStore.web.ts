// Browsers have no keychain. Secrets are encrypted with AES-GCM under a key that WebCrypto
// creates non-extractable: script can use it but never read it out, and IndexedDB keeps it as an
// opaque object. Only the ciphertext goes to local storage, so the token is never readable from
// the browser profile's files. Without WebCrypto or IndexedDB a secret lives in memory only, for
// this page's life: the ambassador record brings the token again after the next start.
import { keyValueStorage, type KeyValueStorage } from './keyValueStorage';
import type { SecretStore } from './secureStore';

/** Keeps the one AES-GCM key of this browser profile. */
export interface CryptoKeyStore {
  load(): Promise<CryptoKey | undefined>;
  save(key: CryptoKey): Promise<void>;
}

export interface WebSecretStoreOptions {
  /** WebCrypto; undefined where the page has none (plain http outside localhost, old engines). */
  crypto: Crypto | undefined;
  keys: CryptoKeyStore | undefined;
  storage: KeyValueStorage;
  log?: (line: string) => void;
}

const IV_BYTES = 12;
const storageKey = (name: string): string => `secret:${name}`;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function memorySecretStore(): SecretStore {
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

export function createWebSecretStore(options: WebSecretStoreOptions): SecretStore {
  const { crypto, keys, storage } = options;
  const log = options.log ?? ((line: string) => console.warn(line));
  const memory = memorySecretStore();
  if (crypto?.subtle === undefined || keys === undefined) return memory;
  const subtle = crypto.subtle;

  let key: Promise<CryptoKey> | undefined;
  const theKey = (): Promise<CryptoKey> => {
    key ??= keys.load().then(async (found) => {
      if (found !== undefined) return found;
      const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await keys.save(made);
      return made;
    });
    key.catch(() => {
      key = undefined; // try again next time
    });
    return key;
  };
  const context = (name: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(name);

  return {
    async get(name) {
      const kept = await memory.get(name);
      if (kept !== null) return kept;
      try {
        const saved = await storage.getItem(storageKey(name));
        if (saved === null) return null;
        const bytes = fromBase64(saved);
        const iv = bytes.subarray(0, IV_BYTES);
        const sealed = bytes.subarray(IV_BYTES);
        const plain = await subtle.decrypt({ name: 'AES-GCM', iv, additionalData: context(name) }, await theKey(), sealed);
        return new TextDecoder().decode(plain);
      } catch (error) {
        log(`Secure storage: cannot read ${name} (${String(error)})`);
        return null;
      }
    },
    async set(name, value) {
      try {
        const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
        const sealed = await subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: context(name) },
          await theKey(),
          new TextEncoder().encode(value),
        );
        const bytes = new Uint8Array(IV_BYTES + sealed.byteLength);
        bytes.set(iv);
        bytes.set(new Uint8Array(sealed), IV_BYTES);
        await storage.multiSet([[storageKey(name), toBase64(bytes)]]);
        await memory.remove(name);
      } catch (error) {
        log(`Secure storage: ${name} kept in memory only (${String(error)})`);
        await memory.set(name, value);
        await storage.multiRemove([storageKey(name)]).catch(() => undefined);
      }
    },
    async remove(name) {
      await memory.remove(name);
      await storage.multiRemove([storageKey(name)]);
    },
  };
}

const DATABASE = 'koravel-secrets';
const TABLE = 'keys';
const KEY_NAME = 'secret-key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The key, kept as an opaque object in IndexedDB. */
export function indexedDbKeyStore(factory: IDBFactory): CryptoKeyStore {
  const open = (): Promise<IDBDatabase> => {
    const req = factory.open(DATABASE, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(TABLE);
    };
    return request(req);
  };
  const withTable = async <T>(mode: IDBTransactionMode, work: (table: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    const db = await open();
    try {
      return await request(work(db.transaction(TABLE, mode).objectStore(TABLE)));
    } finally {
      db.close();
    }
  };
  return {
    load: async () => {
      const found: unknown = await withTable('readonly', (table) => table.get(KEY_NAME));
      // Not `instanceof CryptoKey`: engines without WebCrypto have no such global.
      return typeof found === 'object' && found !== null && 'algorithm' in found ? (found as CryptoKey) : undefined;
    },
    save: async (key) => {
      await withTable('readwrite', (table) => table.put(key, KEY_NAME));
    },
  };
}

export const secureStore: SecretStore = createWebSecretStore({
  crypto: typeof globalThis.crypto === 'object' ? globalThis.crypto : undefined,
  keys: typeof globalThis.indexedDB === 'object' ? indexedDbKeyStore(globalThis.indexedDB) : undefined,
  storage: keyValueStorage,
});
