import type { SecretStore } from '../secureStore';

/** What Firebase Authentication's React Native persistence asks of its storage. */
export interface AuthStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// The secure store warns about, and may refuse, values over 2,048 bytes; a signed-in account with
// its tokens is larger. A value is kept in parts of at most 600 UTF-16 units (1,800 bytes at most
// in UTF-8), under the value's own name followed by ".0", ".1", ...; the name itself holds how many.
export const PART_UNITS = 600;
const NAME_PREFIX = 'koravel.auth.';

/** The SDK's names ("firebase:authUser:<key>:[DEFAULT]") hold characters the store does not take. */
export function secretName(key: string): string {
  // "_" is escaped too, so that two keys never share a name.
  return NAME_PREFIX + key.replace(/[^A-Za-z0-9.-]/g, (ch) => `_${ch.charCodeAt(0).toString(16)}_`);
}

function parts(value: string): string[] {
  const out: string[] = [];
  let start = 0;
  while (start < value.length) {
    let end = Math.min(start + PART_UNITS, value.length);
    // Never between the two halves of a character outside the basic plane.
    const last = value.charCodeAt(end - 1);
    if (end < value.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
    out.push(value.slice(start, end));
    start = end;
  }
  return out;
}

function partCount(header: string | null): number {
  const count = header === null ? NaN : Number(header);
  return Number.isInteger(count) && count >= 0 ? count : 0;
}

/** Firebase Authentication's saved session, in the phone's secure store. */
export function secureAuthStorage(secrets: SecretStore): AuthStorage {
  async function removeParts(name: string, from: number, to: number): Promise<void> {
    for (let i = from; i < to; i += 1) await secrets.remove(`${name}.${i}`);
  }
  return {
    async getItem(key) {
      const name = secretName(key);
      const header = await secrets.get(name);
      if (header === null) return null;
      const count = partCount(header);
      const read: string[] = [];
      for (let i = 0; i < count; i += 1) {
        const part = await secrets.get(`${name}.${i}`);
        // A part gone missing: the session cannot be read, and the SDK starts signed out.
        if (part === null) return null;
        read.push(part);
      }
      return read.join('');
    },
    async setItem(key, value) {
      const name = secretName(key);
      const before = partCount(await secrets.get(name));
      const next = parts(value);
      for (let i = 0; i < next.length; i += 1) await secrets.set(`${name}.${i}`, next[i]);
      await secrets.set(name, String(next.length));
      await removeParts(name, next.length, before);
    },
    async removeItem(key) {
      const name = secretName(key);
      const before = partCount(await secrets.get(name));
      await secrets.remove(name);
      await removeParts(name, 0, before);
    },
  };
}
