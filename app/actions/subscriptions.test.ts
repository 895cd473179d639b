/*
 * Exercises the registry of open listeners through fake ones whose start and stop calls are
 * counted. The registry is module state shared by these tests, so each test leaves it to the
 * `afterEach` hook to close what it opened.
 */
import { followOnce, followedPaths, isFollowed, stopFollowing, stopFollowingWhere } from './subscriptions';

function listener() {
  const stop = jest.fn();
  return { start: jest.fn(() => stop), stop };
}

// Without this, 'conversations/c1' from the first test would still be followed in the third, where
// `chat.start` would then never run.
afterEach(() => stopFollowingWhere(() => true));

describe('subscriptions', () => {
  it('starts a path once and ignores further calls for it', () => {
    const first = listener();
    const second = listener();
    expect(followOnce('conversations/c1', first.start)).toBe(true);
    expect(followOnce('conversations/c1', second.start)).toBe(false);
    expect(first.start).toHaveBeenCalledTimes(1);
    expect(second.start).not.toHaveBeenCalled();
  });

  it('stops a path and lets it be followed again', () => {
    const first = listener();
    followOnce('ambassadors/u1', first.start);
    stopFollowing('ambassadors/u1');
    // The second call finds no entry and returns, so `stop` is still counted once.
    stopFollowing('ambassadors/u1');
    expect(first.stop).toHaveBeenCalledTimes(1);
    expect(isFollowed('ambassadors/u1')).toBe(false);
    const again = listener();
    expect(followOnce('ambassadors/u1', again.start)).toBe(true);
  });

  it('stops only the paths that match', () => {
    const record = listener();
    const chat = listener();
    const shopper = listener();
    followOnce('ambassadors/u1', record.start);
    followOnce('conversations/c1', chat.start);
    followOnce('shoppers/s1/status/online', shopper.start);
    stopFollowingWhere((path) => !path.startsWith('ambassadors/'));
    expect(chat.stop).toHaveBeenCalled();
    expect(shopper.stop).toHaveBeenCalled();
    expect(record.stop).not.toHaveBeenCalled();
    expect(followedPaths()).toEqual(['ambassadors/u1']);
  });

  it('forgets a path whose listener ended by itself, so it can be followed again', () => {
    // A placeholder until `followOnce` hands over the real callback, which the test then calls
    // later, as a refused read would.
    let end: () => void = () => undefined;
    followOnce('conversations/refused', (ended) => {
      end = ended;
      return jest.fn();
    });
    expect(isFollowed('conversations/refused')).toBe(true);
    end();
    expect(isFollowed('conversations/refused')).toBe(false);
    const again = listener();
    expect(followOnce('conversations/refused', again.start)).toBe(true);
  });

  it('does not keep a listener that ended while starting', () => {
    followOnce('conversations/refused-at-once', (ended) => {
      // Here `ended` runs before `start` has returned its unsubscribe function, so there is no
      // entry to delete; `followOnce` must remember the early end and skip storing the path.
      ended();
      return jest.fn();
    });
    expect(isFollowed('conversations/refused-at-once')).toBe(false);
  });
});
