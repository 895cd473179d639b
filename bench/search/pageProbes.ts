// In the page (strings, so that no compiler helper of this process ends up there): long tasks,
// when each typed letter reaches a frame, when each search reply arrives, and the frame in which
// the last result of a reply is first drawn.
import type { Page } from 'playwright-core';

const PROBES = `(() => {
  const probe = (window.__search = { tasks: [], keys: [], replies: [], shown: {} });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: false });
  document.addEventListener('keydown', (event) => {
    const key = { key: event.key, down: event.timeStamp, frame: -1, value: '' };
    probe.keys.push(key);
    requestAnimationFrame(() => {
      key.frame = performance.now();
      key.value = document.activeElement && 'value' in document.activeElement ? document.activeElement.value : '';
    });
  }, true);
  const nativeFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input.url;
    const sent = performance.now();
    const response = await nativeFetch(input, init);
    if (url.includes('/search/products')) probe.replies.push({ sent, arrived: performance.now() });
    return response;
  };
  // Every frame while a result is awaited: the first frame whose start finds it in the page.
  probe.await = (testId) => {
    probe.shown[testId] = -1;
    const look = () => {
      if (document.querySelector('[data-testid="' + testId + '"]')) probe.shown[testId] = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
})()`;

export interface LongTask {
  start: number;
  duration: number;
}

export interface KeyFrame {
  key: string;
  down: number;
  frame: number;
  value: string;
}

export interface Reply {
  sent: number;
  arrived: number;
}

/** Installed before the app starts, so that the app's fetch is the clocked one. */
export async function installProbes(page: Page): Promise<void> {
  await page.addInitScript(PROBES);
}

export async function clearProbes(page: Page): Promise<void> {
  await page.evaluate('window.__search.tasks.length = 0; window.__search.keys.length = 0; window.__search.replies.length = 0');
}

export async function read(page: Page): Promise<{ tasks: LongTask[]; keys: KeyFrame[]; replies: Reply[] }> {
  return (await page.evaluate('({ tasks: window.__search.tasks, keys: window.__search.keys, replies: window.__search.replies })')) as {
    tasks: LongTask[];
    keys: KeyFrame[];
    replies: Reply[];
  };
}

/** Starts `change`, then waits for the frame that first holds the element of `testId`; gives its page time. */
export async function shownAt(page: Page, testId: string, change: () => Promise<void>): Promise<number> {
  const quoted = JSON.stringify(testId);
  await page.evaluate(`window.__search.await(${quoted})`);
  await change();
  await page.waitForFunction(`window.__search.shown[${quoted}] > 0`, undefined, { timeout: 30000, polling: 10 });
  return (await page.evaluate(`window.__search.shown[${quoted}]`)) as number;
}
