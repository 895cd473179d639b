/*
 * Checks shuffle with number sources under the test's control: fixed sequences for exact results,
 * a seeded generator for the spread over many rounds. Since shuffle works in place, identity of
 * the returned list is checked as well.
 */
import { shuffle, type RandomSource } from './shuffle';

/** A small seeded generator, so the statistics below come out the same on every run. */
function mulberry32(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing a 32-bit unsigned value by 2 to the power 32 gives a number from 0 up to, but not
    // including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function sequence(...values: number[]): RandomSource {
  let next = 0;
  // A list of n elements draws n - 1 numbers, so four letters need three values here; a further
  // call would give undefined.
  return () => values[next++];
}

describe('shuffle', () => {
  it('reorders the list itself and returns it', () => {
    const list = [1, 2, 3, 4, 5];
    expect(shuffle(list, mulberry32(1))).toBe(list);
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5]);
  });

  it('exchanges each position, from the last down, with one picked from 0 to it', () => {
    // i = 3 picks j = floor(0.5 * 4) = 2: abdc; i = 2 picks 0: dbac; i = 1 picks 1: unchanged.
    expect(shuffle(['a', 'b', 'c', 'd'], sequence(0.5, 0, 0.99))).toEqual(['d', 'b', 'a', 'c']);
  });

  it.each([
    ['an empty list', [] as number[]],
    ['a single element', [7]],
  ])('leaves %s unchanged without drawing a number', (_case, list) => {
    const random = jest.fn(() => 0.5);
    expect(shuffle(list, random)).toEqual([...list]);
    expect(random).not.toHaveBeenCalled();
  });

  // For i = 2, floor(1 * 3) is 3, past the end; the cap makes it 2, so each element is exchanged
  // with itself.
  it('stays in range when the source returns exactly 1', () => {
    expect(shuffle([1, 2, 3], () => 1)).toEqual([1, 2, 3]);
  });

  it('makes every order of three elements about equally likely', () => {
    const random = mulberry32(20240601);
    const counts = new Map<string, number>();
    const rounds = 60000;
    for (let round = 0; round < rounds; round += 1) {
      const order = shuffle(['a', 'b', 'c'], random).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
    for (const count of counts.values()) {
      // Each order is expected 10000 times, give or take 500. Picking from all three positions at
      // every one of three steps would give about 8889 or 11111 and fail.
      expect(Math.abs(count - rounds / 6)).toBeLessThan(rounds / 6 * 0.05);
    }
  });
});
