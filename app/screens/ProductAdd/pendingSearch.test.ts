/*
 * Checks the app's single search timer with fake time: a newer search replaces the waiting one,
 * and an owner can cancel just its own. The timer lives in module state that outlasts a test, so
 * it is dropped after each one.
 */
import { cancelPendingSearch, delaySearch } from './pendingSearch';

describe('the pending search', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    cancelPendingSearch();
    jest.useRealTimers();
  });

  it('is one for the whole app: a newer delayed search, from any screen, replaces the waiting one', () => {
    const first = jest.fn();
    const second = jest.fn();
    delaySearch({}, first);
    jest.advanceTimersByTime(300);
    delaySearch({}, second);
    // The clock now stands at 649 ms. The first search would have run at 350, and the second,
    // started at 300, is due at 650.
    jest.advanceTimersByTime(349);
    expect(second).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a closing screen drops only a search that it started', () => {
    const mine = {};
    const search = jest.fn();
    delaySearch({}, search);
    cancelPendingSearch(mine);
    jest.advanceTimersByTime(350);
    expect(search).toHaveBeenCalledTimes(1);
    delaySearch(mine, search);
    cancelPendingSearch(mine);
    jest.advanceTimersByTime(350);
    // The count is still the one from the first half, so the owner's own search was dropped.
    expect(search).toHaveBeenCalledTimes(1);
  });
});
