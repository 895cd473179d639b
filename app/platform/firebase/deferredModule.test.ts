/*
 * Tests the shared module fetch and the subscriptions that wait for it, with fetches the test
 * settles by hand. Each test builds its own held module, starts callers, then resolves or rejects
 * a fetch by its index and looks at what was followed or ended.
 */
import { deferredModule, deferredSubscription } from './deferredModule';

type Door = { follow(path: string, onValue: (value: unknown) => void): () => void };

/** A module fetch that the test completes or fails by hand, and a door whose follows it records. */
function held() {
  const fetches: { resolve(door: Door): void; reject(error: Error): void }[] = [];
  // Each call of load adds one entry, so fetches[0] is the first attempt and fetches[1] the retry.
  const load = jest.fn(() => new Promise<Door>((resolve, reject) => fetches.push({ resolve, reject })));
  const ended: string[] = [];
  const door: Door = {
    follow: jest.fn((path: string) => () => void ended.push(path)),
  };
  return { module: deferredModule(load), load, fetches, door, ended };
}

/**
 * A timer runs after the promise callbacks already queued, so the subscriptions have reacted by
 * the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('deferredModule', () => {
  it('fetches once for all callers and is at hand once it has arrived', async () => {
    const { module, load, fetches, door } = held();
    // Both calls are made while the fetch is still open, so the second has to share the first
    // one's promise.
    const both = Promise.all([module.get(), module.get()]);
    expect(module.loaded()).toBeNull();
    fetches[0].resolve(door);
    await expect(both).resolves.toEqual([door, door]);
    expect(module.loaded()).toBe(door);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch', async () => {
    const { module, load, fetches, door } = held();
    const first = module.get();
    fetches[0].reject(new Error('Loading chunk failed'));
    await expect(first).rejects.toThrow('Loading chunk failed');
    // Asked only after the rejection was seen: the failed promise is dropped at that point, and an
    // earlier call would have shared the failure.
    const second = module.get();
    fetches[1].resolve(door);
    await expect(second).resolves.toBe(door);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('deferredSubscription', () => {
  it('subscribes once the module arrives, in the order asked, and ends when asked', async () => {
    const { module, fetches, door, ended } = held();
    const endA = deferredSubscription(module, (d) => d.follow('a', jest.fn()));
    deferredSubscription(module, (d) => d.follow('b', jest.fn()));
    expect(door.follow).not.toHaveBeenCalled();
    fetches[0].resolve(door);
    await settle();
    expect((door.follow as jest.Mock).mock.calls.map(([path]) => path)).toEqual(['a', 'b']);
    endA();
    // Only the first subscription ends; "b" stays followed.
    expect(ended).toEqual(['a']);
  });

  it('never subscribes when ended before the module arrives', async () => {
    const { module, fetches, door } = held();
    const end = deferredSubscription(module, (d) => d.follow('a', jest.fn()));
    // Ended while the fetch is still open, so there is no inner unsubscribe to call yet; the ended
    // flag alone has to stop the subscription.
    end();
    fetches[0].resolve(door);
    await settle();
    expect(door.follow).not.toHaveBeenCalled();
  });

  it('subscribes at once when the module is already there', async () => {
    const { module, fetches, door } = held();
    const arrived = module.get();
    fetches[0].resolve(door);
    // After this the module is at hand, so the follow below is expected without another wait.
    await arrived;
    deferredSubscription(module, (d) => d.follow('a', jest.fn()));
    expect(door.follow).toHaveBeenCalledTimes(1);
  });

  it('ends through onFailure when the module cannot be fetched, unless already ended', async () => {
    const { module, fetches } = held();
    const onFailure = jest.fn();
    const onFailureOfEnded = jest.fn();
    deferredSubscription(module, (d) => d.follow('a', jest.fn()), onFailure);
    // The trailing call ends this subscription at once, so the failure must reach only the first
    // one's callback.
    deferredSubscription(module, (d) => d.follow('b', jest.fn()), onFailureOfEnded)();
    fetches[0].reject(new Error('Loading chunk failed'));
    await settle();
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ message: 'Loading chunk failed' }));
    expect(onFailureOfEnded).not.toHaveBeenCalled();
  });
});
