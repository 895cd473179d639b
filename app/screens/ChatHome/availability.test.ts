/*
 * Checks the mapping between the record's two flags and the switch position in both directions; an
 * absent flag counts as not set.
 */
import { getStatus, availabilityOf } from './availability';

describe('availability and switch positions', () => {
  it.each([
    [false, false, 'Open'],
    [true, false, 'In Progress'],
    [true, true, 'Complete'],
    [false, true, 'Open'],
    [undefined, true, 'Open'],
    [undefined, undefined, 'Open'],
    [true, undefined, 'In Progress'],
  ])('available %s and live %s show "%s"', (available, live, status) => {
    expect(getStatus(available, live)).toBe(status);
  });

  // "toString" exists on every plain object, so it shows that inherited names are not taken for
  // positions.
  it.each([
    ['Open', { available: false, live: false }],
    ['In Progress', { available: true, live: false }],
    ['Complete', { available: true, live: true }],
    ['Paused', null],
    ['toString', null],
  ])('position "%s" asks for %j', (status, pair) => {
    expect(availabilityOf(status)).toEqual(pair);
  });
});
