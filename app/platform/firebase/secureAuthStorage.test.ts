/*
 * Runs the session storage against an in-memory store that throws on illegal names and oversized
 * values, so a badly split value already fails while it is written. The tests also look straight
 * into that store's map, because leftover parts would not show through getItem.
 */
import { PART_UNITS, secretName, secureAuthStorage } from './secureAuthStorage';

const LIMIT_BYTES = 2048;

/** A secure store that refuses what the phone's may: bad names and values over its limit. */
function strictSecrets() {
  const items = new Map<string, string>();
  const check = (name: string, value?: string) => {
    if (!/^[\w.-]+$/.test(name)) throw new Error(`Invalid key: ${name}`);
    if (value !== undefined && Buffer.byteLength(value, 'utf8') > LIMIT_BYTES) throw new Error(`Value over ${LIMIT_BYTES} bytes`);
  };
  return {
    items,
    get: async (name: string) => (check(name), items.get(name) ?? null),
    set: async (name: string, value: string) => {
      check(name, value);
      items.set(name, value);
    },
    remove: async (name: string) => {
      check(name);
      items.delete(name);
    },
  };
}

const KEY = 'firebase:authUser:demo-api-key:[DEFAULT]';
/**
 * The JSON around the token takes 50 units, so session(5000) is 5,050 units long: eight parts of
 * 600 and one of 250.
 */
const session = (size: number, unit = 'x') => JSON.stringify({ uid: 'u1', stsTokenManager: { refreshToken: unit.repeat(size) } });

describe('the Firebase session in the secure store', () => {
  // In the emoji row 47 units precede the token, so each emoji starts at an odd index and a cut at
  // 600 would split one; the first part has to end at 599.
  it.each([
    ['a small value', session(10)],
    ['a value over the store’s limit', session(5000)],
    ['a value of characters beyond one byte', session(3000, 'é')],
    ['a value of characters outside the basic plane', session(PART_UNITS * 2, '😀')],
    ['an empty value', ''],
  ])('keeps %s whole, every stored part within the limit', async (_case, value) => {
    const secrets = strictSecrets();
    const storage = secureAuthStorage(secrets);
    await storage.setItem(KEY, value);
    await expect(storage.getItem(KEY)).resolves.toBe(value);
    for (const stored of secrets.items.values()) expect(Buffer.byteLength(stored, 'utf8')).toBeLessThanOrEqual(LIMIT_BYTES);
  });

  it('leaves no part behind when a value shrinks or goes', async () => {
    const secrets = strictSecrets();
    const storage = secureAuthStorage(secrets);
    await storage.setItem(KEY, session(5000));
    await storage.setItem(KEY, session(10));
    // The long value left parts .0 to .8 and the short one needs only .0, so the other eight must
    // be gone.
    expect([...secrets.items.keys()].sort()).toEqual([secretName(KEY), `${secretName(KEY)}.0`]);
    await storage.removeItem(KEY);
    expect(secrets.items.size).toBe(0);
    await expect(storage.getItem(KEY)).resolves.toBeNull();
  });

  it('reads a value with a missing part as no session', async () => {
    const secrets = strictSecrets();
    const storage = secureAuthStorage(secrets);
    await storage.setItem(KEY, session(5000));
    // The header still counts nine parts, so the read meets the gap and gives null, not a
    // shortened session.
    secrets.items.delete(`${secretName(KEY)}.1`);
    await expect(storage.getItem(KEY)).resolves.toBeNull();
  });

  it('gives distinct names that the store accepts to distinct keys', () => {
    // The colon turns into _3a_ and the underscore into _5f_, so the names end in a_3a_b and
    // a_5f_b.
    expect(secretName('a:b')).not.toBe(secretName('a_b'));
    expect(secretName(KEY)).toMatch(/^[\w.-]+$/);
  });
});
