// The page's main thread over the DevTools protocol: CPU throttling (the phone stand-in) and its
// busy time (Chrome's own TaskDuration), so that a change's cost is the work it caused.
import type { CDPSession, Page } from 'playwright-core';

export interface MainThread {
  /** Seconds of main-thread work so far. */
  busySeconds(): Promise<number>;
  detach(): Promise<void>;
}

/** Throttles the page's CPU by `rate` (1: full speed) for as long as the session lives. */
export async function watchMainThread(page: Page, rate: number): Promise<MainThread> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Performance.enable');
  return {
    async busySeconds() {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((entry) => entry.name === 'TaskDuration')?.value ?? Number.NaN;
    },
    detach: () => cdp.detach(),
  };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Main-thread milliseconds per millisecond while nothing is asked of the page (its timers, its clock). */
export async function idleBusyRate(thread: MainThread, ms: number): Promise<number> {
  const before = await thread.busySeconds();
  const started = performance.now();
  await pause(ms);
  const busy = ((await thread.busySeconds()) - before) * 1000;
  return busy / (performance.now() - started);
}

/**
 * The main-thread milliseconds one change costs: busy time from just before `change` until
 * `windowMs` after it, less what the page spends at rest over the same time. With `paired`, the
 * rest is measured over an equal window just before the change rather than taken as given, so
 * that work still going on from earlier (a save, a list settling) is not counted against it.
 */
export async function costOf(
  thread: MainThread,
  idleRate: number,
  windowMs: number,
  change: () => Promise<unknown>,
  paired = false,
): Promise<number> {
  const rate = paired ? await idleBusyRate(thread, windowMs) : idleRate;
  const before = await thread.busySeconds();
  const started = performance.now();
  await change();
  const left = windowMs - (performance.now() - started);
  if (left > 0) await pause(left);
  const busy = ((await thread.busySeconds()) - before) * 1000;
  return Math.max(0, busy - rate * (performance.now() - started));
}
