/*
 * Covers both ways `whenIdle` can schedule a task: a timer, run here under fake timers, and the
 * host's idle callback, installed here as a global mock. Both cases undo their global changes in
 * `finally`, so a failed expectation cannot leak them into the next case.
 */
import { whenIdle } from './whenIdle';

describe('whenIdle', () => {
  it('runs the task once on a timer where the host has no idle callback, and not after a cancel', () => {
    jest.useFakeTimers();
    try {
      const kept = jest.fn();
      const cancelled = jest.fn();
      whenIdle(kept);
      // Cancelled at once, before the timers run.
      whenIdle(cancelled)();
      jest.runAllTimers();
      expect(kept).toHaveBeenCalledTimes(1);
      expect(cancelled).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks an idle host to run the task by the timeout, and a cancel withdraws that request', () => {
    // The 7 is an arbitrary handle; seeing it again in `cancel` proves that the right request is
    // withdrawn.
    const request = jest.fn((_task: IdleRequestCallback, _options?: IdleRequestOptions) => 7);
    const cancel = jest.fn();
    globalThis.requestIdleCallback = request;
    globalThis.cancelIdleCallback = cancel;
    try {
      const task = jest.fn();
      whenIdle(task, 100)();
      expect(request).toHaveBeenCalledWith(task, { timeout: 100 });
      expect(cancel).toHaveBeenCalledWith(7);
    } finally {
      // @ts-expect-error the test host has none of its own
      delete globalThis.requestIdleCallback;
      // @ts-expect-error as above
      delete globalThis.cancelIdleCallback;
    }
  });
});
