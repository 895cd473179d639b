/*
 * Checks that a map made by withEntries reads like a plain object, refuses writes, and reports
 * which keys changed between versions. Versions are chained by feeding each result into the next
 * call, far enough to pass both the folding of changes into a new base and the limit on remembered
 * versions.
 */
import { CHANGES_KEPT, entryChanges, keysChangedSince, withEntries } from './versionedMap';

type Entry = { n: number };
const changes = (pairs: [string, Entry | undefined][]) => new Map(pairs);

describe('withEntries', () => {
  const base: Record<string, Entry> = { a: { n: 1 }, b: { n: 2 }, c: { n: 3 } };

  it('reads as the plain map it stands for: keys in order, values, JSON, spreading, lookups', () => {
    const map = withEntries(base, changes([['b', { n: 20 }], ['c', undefined], ['d', { n: 4 }]]));
    const plain = { a: { n: 1 }, b: { n: 20 }, d: { n: 4 } };
    expect(Object.keys(map)).toEqual(['a', 'b', 'd']);
    expect(JSON.parse(JSON.stringify(map))).toEqual(plain);
    expect({ ...map }).toEqual(plain);
    expect(Object.entries(map).map(([key]) => key)).toEqual(['a', 'b', 'd']);
    expect(Object.prototype.hasOwnProperty.call(map, 'c')).toBe(false);
    expect('d' in map).toBe(true);
    expect(map.c).toBeUndefined();
    expect(map.a).toBe(base.a);
    expect(base).toEqual({ a: { n: 1 }, b: { n: 2 }, c: { n: 3 } });
  });

  it('refuses to be changed in place', () => {
    const map = withEntries(base, changes([['a', { n: 9 }]]));
    // Reflect returns the refusal as false, where a plain assignment in strict mode would throw.
    expect(Reflect.set(map, 'a', { n: 0 })).toBe(false);
    expect(Reflect.deleteProperty(map, 'a')).toBe(false);
    expect(Reflect.defineProperty(map, 'e', { value: 1 })).toBe(false);
    expect({ ...map }).toEqual({ ...base, a: { n: 9 } });
  });

  it('gives the same map back when nothing changes', () => {
    // Setting the very same object and removing an absent key both count as no change, so no new
    // version is made.
    const map = withEntries(base, changes([['a', base.a], ['zz', undefined]]));
    expect(map).toBe(base);
  });

  it('tells which keys changed from which version, across many changes and folds', () => {
    let map: Readonly<Record<string, Entry>> = base;
    const expected: Record<string, Entry> = { ...base };
    // Keys repeat every 70 steps and removals come every 9, so entries are added, replaced and
    // removed. The 65th distinct changed key, at i = 88, brings the first fold.
    for (let i = 0; i < 200; i += 1) {
      const key = `k${i % 70}`;
      const value = i % 9 === 0 ? undefined : { n: i };
      const next = withEntries(map, changes([[key, value]]));
      if (value === undefined) delete expected[key];
      else expected[key] = value;
      const told = entryChanges(next);
      // A step without effect, such as removing k0 at i = 0, returns the same map, which still
      // tells of its earlier change.
      if (next !== map) expect(told).toEqual({ from: map, keys: [key] });
      map = next;
    }
    expect({ ...map }).toEqual(expected);
    expect(Object.keys(map).sort()).toEqual(Object.keys(expected).sort());
  });

  it('holds only the last versions it tells changes from, so old ones can be collected', () => {
    const made: Readonly<Record<string, Entry>>[] = [base];
    for (let i = 0; i < CHANGES_KEPT * 3; i += 1) made.push(withEntries(made[i], changes([[`m${i}`, { n: i }]])));
    const newest = made[made.length - 1];
    // Of 193 versions the newest is 192, so this is version 128, the oldest it can still be
    // compared with.
    const recent = made[made.length - 1 - CHANGES_KEPT];
    expect(keysChangedSince(recent, newest)?.size).toBe(CHANGES_KEPT);
    // Older versions are no longer reachable from the newest: a follower that old reads it whole.
    expect(keysChangedSince(made[0], newest, made.length)).toBeUndefined();
    expect(entryChanges(made[made.length - 1 - CHANGES_KEPT])).toBeUndefined();
  });

  it('starts a map from nothing, and skips keys that would replace the prototype', () => {
    const map = withEntries(undefined, changes([['__proto__', { n: 1 }], ['x', { n: 2 }]]));
    expect(Object.keys(map)).toEqual(['x']);
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(entryChanges(map)?.keys).toEqual(['x']);
  });
});
