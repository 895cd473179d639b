/*
 * Pins the text form of a duration at the points where it could slip: padding below ten seconds,
 * the step to a new minute, an hour and more, and input that is no usable number.
 */
import { getAverageResponseTime } from './getAverageResponseTime';

describe('getAverageResponseTime', () => {
  it.each([
    [0, '0:00'],
    [5, '0:05'],
    [9, '0:09'],
    [10, '0:10'],
    [42, '0:42'],
    [59, '0:59'],
    [60, '1:00'],
    [75, '1:15'],
    [605, '10:05'],
    [3599, '59:59'],
  ])('writes %p seconds as %p', (seconds, text) => {
    expect(getAverageResponseTime(seconds)).toBe(text);
  });

  // The fraction goes before minutes and seconds are split, so 59.99 becomes 59 and cannot show as
  // "0:60".
  it.each([
    ['a fraction below 10 s', 5.7, '0:05'],
    ['a fraction just under a minute', 59.99, '0:59'],
    ['a fraction from a minute up', 75.9, '1:15'],
  ])('drops %s', (_case, seconds, text) => {
    expect(getAverageResponseTime(seconds)).toBe(text);
  });

  // 3700 is 61 * 60 + 40, hence "61:40".
  it.each([
    [3600, '60:00'],
    [3700, '61:40'],
    [86399, '1439:59'],
  ])('keeps counting minutes from an hour up: %p gives %p', (seconds, text) => {
    expect(getAverageResponseTime(seconds)).toBe(text);
  });

  it.each([[-5], [Number.NaN], [Number.POSITIVE_INFINITY], ['42' as unknown as number]])(
    'reads %p as no time at all',
    (seconds) => {
      expect(getAverageResponseTime(seconds)).toBe('0:00');
    },
  );
});
