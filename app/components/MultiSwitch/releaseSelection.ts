import type { PositionIndex } from './geometry';

/**
 * The position a released drag selects, from its horizontal travel `dx` and the knob offset `c`
 * it ends on (the settled offset plus `dx`). The thresholds are points and do not scale with the
 * window. A release beyond either end (right of 280 or left of 0 going right, left of -100 going
 * left) picks that end, so the knob always comes to rest on a position.
 */
export function releaseSelection(dx: number, c: number): PositionIndex {
  if (dx > 0) {
    if (c <= 30) return 0;
    return c <= 121 ? 1 : 2;
  }
  if (c >= 78 && c <= 175) return 1;
  return c < 78 ? 0 : 2;
}
