/*
 * Pins down the timing of the one-second tick shared by all listeners: one timer however many
 * subscribe, beats aligned to the first subscription, and no timer once the last listener leaves.
 * The listeners are shared between tests too, so each test stops its own before it ends.
 */
import { subscribeToTick, tickListenerCount } from './clock';

describe('the shared tick', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('drives every listener from one pending timer and stops with the last listener', () => {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = subscribeToTick(first);
    jest.advanceTimersByTime(400);
    // Joining 400 ms in does not start a second of its own: 600 ms later both listeners are called
    // on the same beat.
    const stopSecond = subscribeToTick(second);
    expect(jest.getTimerCount()).toBe(1);

    jest.advanceTimersByTime(600);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    jest.advanceTimersByTime(3000);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([4, 4]);

    stopFirst();
    jest.advanceTimersByTime(1000);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([4, 5]);
    stopSecond();
    expect(jest.getTimerCount()).toBe(0);
    expect(tickListenerCount()).toBe(0);
  });

  it('keeps to whole seconds from its start even when a tick fires late', () => {
    const at: number[] = [];
    const stop = subscribeToTick(() => at.push(Date.now() - 1_700_000_000_000));
    jest.advanceTimersByTime(1000);
    // A busy moment: the clock moves on without the timer firing.
    jest.setSystemTime(1_700_000_001_300);
    // Setting the clock leaves the timer its full 1000 ms, so the tick due at 2000 fires at 2300.
    // The next wait is cut to 700 ms, which brings the beat back to 3000.
    jest.advanceTimersByTime(1000);
    jest.advanceTimersByTime(1000);
    stop();
    expect(at).toEqual([1000, 2300, 3000]);
  });

  it('starts afresh after being held back for longer than a tick, without a burst', () => {
    const listener = jest.fn();
    const stop = subscribeToTick(listener);
    jest.advanceTimersByTime(1000);
    jest.setSystemTime(1_700_000_060_000);
    // The clock jumps to 60 s with 1000 ms still to wait, so the tick fires at 61 s. The missed
    // beats are not replayed: the listener gets one call, and the next comes a full second later.
    jest.advanceTimersByTime(1000);
    expect(listener).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(999);
    expect(listener).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(1);
    expect(listener).toHaveBeenCalledTimes(3);
    stop();
  });

  it('does not call a listener that an earlier one removed in the same tick', () => {
    // Declared ahead because the first listener has to call a stop function that exists only after
    // the second has subscribed. Both are due in the same tick, and the removal must take effect
    // within it.
    let stopSecond = (): void => undefined;
    const second = jest.fn();
    const stopFirst = subscribeToTick(() => stopSecond());
    stopSecond = subscribeToTick(second);
    jest.advanceTimersByTime(1000);
    expect(second).not.toHaveBeenCalled();
    stopFirst();
    expect(jest.getTimerCount()).toBe(0);
  });
});
