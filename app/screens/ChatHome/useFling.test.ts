/*
 * Plays scripted scrolls to the hook on a fake clock and checks when it reports a fling. Each step
 * moves the clock first and then reports the new top, so its speed is its distance over its own
 * wait.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useFling } from './useFling';

const NOW = Date.UTC(2024, 4, 1, 12);

describe('useFling', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // A screen of 700: a fling is faster than 2,100 a second.
  function scrollBy(result: { current: ReturnType<typeof useFling> }, steps: [number, number][]) {
    let top = 0;
    for (const [ms, distance] of steps) {
      act(() => jest.advanceTimersByTime(ms));
      top += distance;
      act(() => result.current.scrolled(top, 700));
    }
  }

  // The fastest reading step is 200 in 100 ms, or 2,000 a second, just under the limit; 700 in 40
  // ms is 17,500, in either direction.
  it.each([
    ['a reading scroll', [[100, 50], [100, 150], [100, 200]], false],
    ['a fast scroll', [[100, 50], [40, 700]], true],
    ['a fast scroll up', [[100, 50], [40, -700]], true],
  ] as [string, [number, number][], boolean][])('tells %s apart', (_case, steps, flinging) => {
    const { result } = renderHook(() => useFling());
    scrollBy(result, steps);
    expect(result.current.flinging).toBe(flinging);
  });

  it('ends the fling once the list has gone a while without a fast scroll, slow ones included', () => {
    const { result } = renderHook(() => useFling());
    // The last step, 200 a second, is too slow to restart the 150 ms timer set by the fast one:
    // 100 ms of it are spent here, and 60 more run it out.
    scrollBy(result, [[100, 0], [40, 700], [100, 20]]);
    expect(result.current.flinging).toBe(true);
    act(() => jest.advanceTimersByTime(60));
    expect(result.current.flinging).toBe(false);
  });

  it('leaves no timer behind once unmounted', () => {
    const { result, unmount } = renderHook(() => useFling());
    scrollBy(result, [[100, 0], [40, 700]]);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
