/*
 * Runs `retryingLoad` on fake timers, so its waits pass instantly and each retry can be placed to
 * the millisecond. One test covers the promise shared by every caller, the other the rhythm of
 * retries after failures. `console.warn` is silenced because a failed try logs through it.
 */
import { retryingLoad } from './retryingLoad';

describe('retryingLoad', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('loads once for every caller', async () => {
    const load = jest.fn(async () => 'module');
    const get = retryingLoad(load);
    await expect(Promise.all([get(), get()])).resolves.toEqual(['module', 'module']);
    await get();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after each wait, the last wait repeating, until a load succeeds', async () => {
    // Four failures against two waits make the last wait repeat: tries fall at 0, 100, 1100, 2100
    // and 3100 ms, and the fifth succeeds.
    let failuresLeft = 4;
    const load = jest.fn(async () => {
      if (failuresLeft-- > 0) throw new Error('network down');
      return 'module';
    });
    const settled = jest.fn();
    // Not awaited: the promise stays pending until the fake clock is advanced below.
    void retryingLoad(load, [100, 1000])().then(settled);

    const triesAfter = async (ms: number) => {
      await jest.advanceTimersByTimeAsync(ms);
      return load.mock.calls.length;
    };
    expect(await triesAfter(0)).toBe(1);
    expect(await triesAfter(99)).toBe(1);
    expect(await triesAfter(1)).toBe(2);
    expect(await triesAfter(999)).toBe(2);
    expect(await triesAfter(1)).toBe(3);
    expect(await triesAfter(1000)).toBe(4);
    expect(settled).not.toHaveBeenCalled();
    expect(await triesAfter(1000)).toBe(5);
    expect(settled).toHaveBeenCalledWith('module');
  });
});
