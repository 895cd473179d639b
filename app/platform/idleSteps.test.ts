import { runInIdleSteps } from './idleSteps';

describe('runInIdleSteps', () => {
  const idle: IdleRequestCallback[] = [];
  /** Lets the host run the one idle callback asked for first, then settles what it resolved. */
  const idleMoment = async () => {
    idle.shift()?.({ didTimeout: false, timeRemaining: () => 10 });
    await Promise.resolve();
    await Promise.resolve();
  };

  beforeEach(() => {
    idle.length = 0;
    globalThis.requestIdleCallback = (task) => idle.push(task);
    globalThis.cancelIdleCallback = () => undefined;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // @ts-expect-error the test host has none of its own
    delete globalThis.requestIdleCallback;
    // @ts-expect-error as above
    delete globalThis.cancelIdleCallback;
    jest.restoreAllMocks();
  });

  it('runs one step per idle moment, in order, and the rest after one that throws', async () => {
    const ran: string[] = [];
    let done = false;
    void runInIdleSteps([
      () => ran.push('a'),
      () => {
        throw new Error('broken part');
      },
      () => ran.push('c'),
    ]).then(() => (done = true));
    await Promise.resolve();
    expect(ran).toEqual([]);
    await idleMoment();
    expect(ran).toEqual(['a']);
    // The next step is asked for only once the one before has run.
    expect(idle).toHaveLength(1);
    await idleMoment();
    expect(console.warn).toHaveBeenCalledWith('A step of idle work failed', expect.any(Error));
    expect(done).toBe(false);
    await idleMoment();
    expect(ran).toEqual(['a', 'c']);
    expect(done).toBe(true);
  });
});
