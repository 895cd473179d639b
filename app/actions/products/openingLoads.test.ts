/*
 * Checks that a held promise goes back to its own key, a single time, and only while less than
 * `HELD_FOR_MS` has passed on an injected clock.
 */
import { HELD_FOR_MS, heldLoads } from './openingLoads';

describe('loads held for the screen they were started for', () => {
  it.each([
    ['taken at once', 'p1', 0, true],
    ['taken just inside the wait', 'p1', HELD_FOR_MS - 1, true],
    ['left once the wait is over', 'p1', HELD_FOR_MS, false],
    ['never given for another key', 'p2', 0, false],
  ])('a held load is %s', (_case, key, after, taken) => {
    // The clock is a plain variable the test moves: held at 1000, the load is taken at 2999 and
    // refused at 3000.
    let now = 1000;
    const loads = heldLoads<string>(() => now);
    const load = Promise.resolve('record');
    loads.hold('p1', load);
    now += after;
    expect(loads.take(key)).toBe(taken ? load : undefined);
  });

  it('gives a held load once; a second take finds nothing', () => {
    const loads = heldLoads<string>(() => 0);
    loads.hold('p1', Promise.resolve('record'));
    expect(loads.take('p1')).toBeDefined();
    expect(loads.take('p1')).toBeUndefined();
  });
});
