/*
 * Checks the form and distinctness of `timeUuid` values, with the runtime's own `crypto` and with
 * none.
 */
import { timeUuid } from './uuid';

/**
 * The third group must start with 1, the version, and the fourth with 8, 9, a or b, the standard
 * variant.
 */
const V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('timeUuid', () => {
  it('gives distinct version-1 UUIDs of 36 characters', () => {
    const ids = Array.from({ length: 50 }, timeUuid);
    for (const id of ids) expect(id).toMatch(V1);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('works where the runtime has no crypto', () => {
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    // `configurable` lets the `finally` block put the saved property back.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      const ids = [timeUuid(), timeUuid()];
      expect(ids[0]).toMatch(V1);
      expect(ids[0]).not.toBe(ids[1]);
    } finally {
      if (saved) Object.defineProperty(globalThis, 'crypto', saved);
    }
  });
});
