/*
 * Pins the arithmetic behind a message's displayed age: rounding to whole seconds, the wording of
 * a count, and the choice between a count, words and nothing. The tables put neighbouring values
 * on both sides of a boundary, notably 59 and 60 seconds. Moments are passed in as numbers, so the
 * results do not depend on the machine's clock.
 */
import { countEndsAt, countsSeconds, elapsedSeconds, relativeText, secondsText, timeDisplay } from './elapsed';

describe('elapsedSeconds', () => {
  it.each([
    [1000, 1],
    [1499, 1],
    [1500, 2],
    [59_499, 59],
    [59_500, 60],
    [-499, 0],
    [-500, 0],
    [-501, -1],
    [-3000, -3],
  ])('%i ms after the stamp counts %i seconds', (age, seconds) => {
    // `toBe` tells -0 from 0, so the -499 and -500 rows also hold the `+ 0` in `elapsedSeconds`:
    // Math.round(-0.5) alone gives -0.
    expect(elapsedSeconds(1_700_000_000_000 + age, 1_700_000_000_000)).toBe(seconds);
  });
});

describe('secondsText', () => {
  it.each([
    [0, '0 second ago'],
    [1, '1 second ago'],
    [2, '2 seconds ago'],
    [59, '59 seconds ago'],
    [-2, '-2 second ago'],
  ])('%i reads "%s"', (seconds, text) => {
    expect(secondsText(seconds)).toBe(text);
  });
});

describe('timeDisplay', () => {
  it.each([
    ['shopper', 59, false, 'seconds'],
    ['shopper', 59, true, 'seconds'],
    ['shopper', -5, true, 'seconds'],
    ['shopper', 60, false, 'relative'],
    ['shopper', 60, true, 'blank'],
    ['ambassador', 0, false, 'relative'],
    ['ambassador', 0, true, 'blank'],
    [undefined, 3, false, 'relative'],
    ['shopper', Number.NaN, false, 'blank'],
  ] as const)('a %s message %d s old (on the list: %s) shows %s', (senderType, seconds, onHome, display) => {
    // Without the finite check the NaN row would reach 'relative', since NaN < 60 is false and
    // `onHome` is false.
    expect(timeDisplay({ seconds, senderType, onHome })).toBe(display);
  });
});

describe('countsSeconds and countEndsAt', () => {
  const stamp = 1_700_000_000_000;
  it.each([
    ['a shopper message just before its count ends', countEndsAt(stamp) - 1, 'shopper', stamp, true],
    ['a shopper message once its count has ended', countEndsAt(stamp), 'shopper', stamp, false],
    ['a shopper message stamped ahead of the clock', stamp - 5_000, 'shopper', stamp, true],
    ['an ambassador message', stamp, 'ambassador', stamp, false],
    ['a message without a time', stamp, 'shopper', undefined, false],
  ] as const)('%s', (_case, now, sender, timeStamp, counts) => {
    // One millisecond before the end, 59,499 ms rounds to 59 and still counts; at 59,500 ms it
    // rounds to 60 and stops.
    expect(countsSeconds(now, timeStamp, sender)).toBe(counts);
  });
});

describe('relativeText', () => {
  it('words the age as the date library does', () => {
    const now = 1_700_000_000_000;
    expect(relativeText(now, now - 10_000)).toBe('a few seconds ago');
    expect(relativeText(now, now - 60_000)).toBe('a minute ago');
    expect(relativeText(now, now - 3 * 3_600_000)).toBe('3 hours ago');
  });
});
