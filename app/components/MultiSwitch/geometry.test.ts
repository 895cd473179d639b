/*
 * Checks the sizes computed from a window width and the mapping between position names and
 * indexes, on plain numbers with nothing rendered.
 */
import { initialPosition, statusIndex, statusName, switchGeometry } from './geometry';

describe('switchGeometry', () => {
  it.each([
    ['android', false, 0, 194.67],
    ['ios', true, -2, 196.67],
  ])('on a 360-point window (%s) sizes the track, knob, offsets and drag limit', (_os, ios, open, complete) => {
    const g = switchGeometry(360, ios);
    expect(g.mainWidth).toBe(330);
    expect(g.switcherWidth).toBeCloseTo(133.33, 2);
    // 360 - 8 - 360 / 2.4 = 202; the middle offset below is 330 / 2 - 133.33 / 2 = 98.33 on both
    // platforms.
    expect(g.thresholdDistance).toBe(202);
    expect(g.duration).toBe(100);
    expect(g.selectedOffsets[0]).toBe(open);
    expect(g.selectedOffsets[1]).toBeCloseTo(98.33, 2);
    expect(g.selectedOffsets[2]).toBeCloseTo(complete, 2);
  });

  it('builds "Open" at offset 0 whatever its selected offset', () => {
    // iOS is the telling case: its selected offset for "Open" is -2, so a start at 0 shows that
    // the two differ.
    const g = switchGeometry(360, true);
    expect(initialPosition('Open', g)).toEqual({ index: 0, offset: 0 });
    expect(initialPosition('Complete', g)).toEqual({ index: 2, offset: g.selectedOffsets[2] });
    expect(initialPosition('Paused', g)).toEqual({ index: 0, offset: 0 });
  });

  it('names positions both ways, anything else being no position or "Open"', () => {
    expect(['Open', 'In Progress', 'Complete', 'open', undefined].map(statusIndex)).toEqual([0, 1, 2, null, null]);
    expect([0, 1, 2, 3, -1].map(statusName)).toEqual(['Open', 'In Progress', 'Complete', 'Open', 'Open']);
  });
});
