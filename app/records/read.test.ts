/*
 * Tests the three reader builders on small records with one known field, `name`. They share one
 * rule: input with nothing to change comes back as the same object, and the first change starts a
 * copy. The two readers below differ only in whether unknown fields are kept.
 */
import { listReader, mapReader, recordReader, text } from './read';

const readNamed = recordReader<{ name?: string }>({ name: text }, true);
const readNamedOnly = recordReader<{ name?: string }>({ name: text }, false);

describe('recordReader', () => {
  it('gives a record with nothing to change back as it is, and copies one with something to drop', () => {
    const clean = { name: 'a' };
    expect(readNamedOnly(clean)).toBe(clean);
    const padded = { name: 'a', extra: 1 };
    expect(readNamedOnly(padded)).not.toBe(padded);
    // The copy is a new object, so the delivered one still has its `extra`.
    expect(padded).toEqual({ name: 'a', extra: 1 });
  });

  it('keeps unknown fields only when asked to', () => {
    expect(readNamed({ name: 'a', extra: { deep: 1 } })).toEqual({ name: 'a', extra: { deep: 1 } });
    expect(readNamedOnly({ name: 'a', extra: { deep: 1 } })).toEqual({ name: 'a' });
  });

  it('never lets a "__proto__" key from a parsed delivery reach the prototype', () => {
    // `JSON.parse` makes "__proto__" an ordinary own key, which an object literal would not.
    // Assigning it to a copy would replace the copy's prototype, so it is dropped even where
    // extras are kept.
    const read = readNamed(JSON.parse('{"__proto__": {"polluted": true}, "name": "a"}'));
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect((read as Record<string, unknown>).polluted).toBeUndefined();
    expect(read).toEqual({ name: 'a' });
  });

  it('treats keys named like built-ins as plain unknown fields', () => {
    // The table of field readers has no prototype; otherwise "constructor" would find an inherited
    // function and be read with it.
    expect(readNamed({ constructor: 'x', toString: 1, hasOwnProperty: null })).toEqual({
      constructor: 'x',
      toString: 1,
      hasOwnProperty: null,
    });
  });
});

describe('mapReader', () => {
  const readMap = mapReader(readNamedOnly);

  it('reads a list that the database made of a map with whole-number keys as that map', () => {
    // Indexes 0 and 2 hold no record and are skipped, while the others keep their index as key.
    expect(readMap([null, { name: 'one' }, undefined, { name: 'three' }])).toEqual({
      '1': { name: 'one' },
      '3': { name: 'three' },
    });
  });

  it.each([[null], [undefined], ['map'], [12], [false]])('gives nothing for %p', (value) => {
    expect(readMap(value)).toBeUndefined();
  });
});

describe('listReader', () => {
  const readList = listReader(readNamedOnly);

  it('gives a list with nothing to change back as it is', () => {
    const list = [{ name: 'a' }, { name: 'b' }];
    expect(readList(list)).toBe(list);
  });

  it('skips items that are not records and keeps the order of the rest', () => {
    // The null at index 1 starts the copy with the first item. `{ name: 4 }` is a record, so it
    // loses its field but keeps its place as `{}`.
    expect(readList([{ name: 'a' }, null, 'b', 3, [{ name: 'c' }], { name: 4 }, { name: 'e' }])).toEqual([
      { name: 'a' },
      {},
      { name: 'e' },
    ]);
  });

  // A map with whole-number keys is not read as a list; only `mapReader` converts, and only from
  // list to map.
  it.each([[null], [{ 0: { name: 'a' } }], ['a'], [1]])('gives nothing for %p', (value) => {
    expect(readList(value)).toBeUndefined();
  });
});
