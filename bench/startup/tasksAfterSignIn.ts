import type { BrowserContext } from 'playwright-core';

// Long tasks (over 50 ms) from the moment the sign-in screen's e-mail field shows until the page
// has been quiet for a while: the work deferred past the first screen, which the user feels as a
// field that does not answer.
const OBSERVER = `(() => {
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
})()`;

export interface AfterSignIn {
  /** When the field showed, from the start of the navigation. */
  shownMs: number;
  /** Durations of the long tasks that began after it. */
  tasks: number[];
}

export async function tasksAfterSignIn(context: BrowserContext, url: string, rate: number, quietMs: number): Promise<AfterSignIn> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.addInitScript(OBSERVER);
    await page.goto(url, { waitUntil: 'commit', timeout: 60000 });
    const shownMs = (await page.waitForFunction(
      () => {
        const field = document.querySelector<HTMLInputElement>('input[placeholder="Email"]');
        return field && field.getClientRects().length > 0 ? performance.now() : false;
      },
      undefined,
      { timeout: 60000, polling: 'raf' },
    ).then((handle) => handle.jsonValue())) as number;
    // Wait until no long task has begun for `quietMs` (at most 30 s).
    const started = Date.now();
    let last = shownMs;
    while (Date.now() - started < 30000) {
      await page.waitForTimeout(250);
      const tasks = (await page.evaluate('window.__tasks')) as { start: number; duration: number }[];
      const now = (await page.evaluate('performance.now()')) as number;
      last = Math.max(shownMs, ...tasks.map((task) => task.start + task.duration));
      if (now - last > quietMs) break;
    }
    const tasks = (await page.evaluate('window.__tasks')) as { start: number; duration: number }[];
    return { shownMs, tasks: tasks.filter((task) => task.start + task.duration > shownMs).map((task) => task.duration) };
  } finally {
    await cdp.detach().catch(() => undefined);
    await page.close();
  }
}
