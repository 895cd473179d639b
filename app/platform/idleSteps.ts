import { whenIdle } from './whenIdle';

/**
 * Runs `steps` in order, each in an idle moment of its own (at the latest `timeoutMs` after the one
 * before), so that work too long for one task never holds the page up at once. A step that throws
 * is told on the console and the rest still run: whoever needs its work later does it again.
 */
export function runInIdleSteps(steps: readonly (() => unknown)[], timeoutMs = 2000): Promise<void> {
  return steps.reduce<Promise<void>>(
    (before, step) =>
      before.then(
        () =>
          new Promise<void>((resolve) => {
            whenIdle(() => {
              try {
                step();
              } catch (failure) {
                console.warn('A step of idle work failed', failure);
              }
              resolve();
            }, timeoutMs);
          }),
      ),
    Promise.resolve(),
  );
}
