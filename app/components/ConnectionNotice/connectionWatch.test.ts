/*
 * Tests the watch without any component, driving the connection flag by hand and the grace period
 * with fake timers.
 */
import { RECONNECTING_AFTER_MS } from './connectionWatch';
import { manualConnection } from './testSupport';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Records the state at each notification, so `changes` shows both how often listeners were called
 * and what they would have read.
 */
function watched() {
  const connection = manualConnection();
  const changes: boolean[] = [];
  const stop = connection.watch.subscribe(() => changes.push(connection.watch.isReconnecting()));
  return { connection, changes, stop };
}

describe('the reconnecting state', () => {
  it('is reported only once the connection has stayed down for the grace period, and ends when it is back', () => {
    const { connection, changes } = watched();
    // Reporting a connection that was never down changes nothing, so it adds no entry to
    // `changes`.
    connection.set(true);
    connection.set(false);
    jest.advanceTimersByTime(RECONNECTING_AFTER_MS - 1);
    expect(connection.watch.isReconnecting()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(connection.watch.isReconnecting()).toBe(true);
    connection.set(true);
    expect(changes).toEqual([true, false]);
  });

  it.each([
    ['a drop shorter than the grace period', [false, true]],
    ['repeated short drops', [false, true, false, true]],
  ])('ignores %s', (_case, flags) => {
    // Each flag holds for 1500 ms, half the grace period. Two drops add up to 3000 ms, yet each
    // recovery cancels the timer, so they are not summed.
    const { connection, changes } = watched();
    for (const flag of flags) {
      connection.set(flag);
      jest.advanceTimersByTime(RECONNECTING_AFTER_MS / 2);
    }
    jest.advanceTimersByTime(RECONNECTING_AFTER_MS * 2);
    expect(changes).toEqual([]);
  });

  it('counts the grace period from the first report of a drop, not from repeats of it', () => {
    const { connection } = watched();
    connection.set(false);
    jest.advanceTimersByTime(RECONNECTING_AFTER_MS - 1000);
    // The repeat comes at 2000 ms and must leave the running timer alone. The state then turns at
    // 3000 ms; a restarted timer would wait until 5000.
    connection.set(false);
    jest.advanceTimersByTime(1000);
    expect(connection.watch.isReconnecting()).toBe(true);
  });

  it('follows the flag once for every listener, and not at all once the last one has gone', () => {
    const connection = manualConnection();
    const stopFirst = connection.watch.subscribe(() => undefined);
    const stopSecond = connection.watch.subscribe(() => undefined);
    expect(connection.follows()).toBe(1);
    // Starts a grace period that is still pending when the listeners leave; the first departure
    // must not end the follow, the second must.
    connection.set(false);
    stopFirst();
    stopSecond();
    expect(connection.follows()).toBe(0);
    // The pending grace period ended with the follow: nothing is left to fire.
    expect(jest.getTimerCount()).toBe(0);
    expect(connection.watch.isReconnecting()).toBe(false);
  });
});
