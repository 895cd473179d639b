// In the page, on its own clock: when the last tap (or Enter) began, when the product heading was first
// painted after it, long tasks, and how each product request and picture was fetched.
import type { Page } from 'playwright-core';
import { pagePromise } from '../chat/pagePromise';

// A string, so that no compiler helper of this process ends up in the page.
const RECORDER = `(() => {
  if (window.__product) return;
  const watch = (window.__product = { tapAt: 0, drawnAt: 0, tasks: [], painted: null, paint: null });
  const tapped = () => {
    watch.tapAt = performance.now();
    watch.drawnAt = 0;
    watch.painted = new Promise((resolve) => { watch.paint = resolve; });
  };
  document.addEventListener('pointerdown', tapped, true);
  document.addEventListener('keydown', (event) => { if (event.key === 'Enter') tapped(); }, true);
  new MutationObserver(() => {
    if (watch.drawnAt !== 0 || watch.tapAt === 0) return;
    if (!document.querySelector('[data-testid="product-page"] [data-testid="product-heading"]')) return;
    watch.drawnAt = -1;
    requestAnimationFrame(() => requestAnimationFrame(() => {
      watch.drawnAt = performance.now();
      watch.paint();
    }));
  }).observe(document.body, { subtree: true, childList: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) watch.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask' });
})()`;

export async function installRecorder(page: Page): Promise<void> {
  await page.evaluate(RECORDER);
}

export interface Opening {
  /** From the tap to the frame painted after the product's heading appeared. */
  totalMs: number;
  /** The product request's own time, from its start to its last byte. */
  requestMs: number;
}

/**
 * The last opening: tap to painted heading, beside the product request made in between. Call it
 * right after the tap, before any locator wait: it awaits the page's own promise of the painted
 * frame, where a poll or a locator would run script in the page while it opens and be counted in.
 */
export async function lastOpening(page: Page): Promise<Opening> {
  await pagePromise(page, 'window.__product.painted', 60000, 'the product heading was not painted');
  return (await page.evaluate(`(() => {
    const { tapAt, drawnAt } = window.__product;
    const requests = performance.getEntriesByType('resource')
      .filter((entry) => /\\/v1\\/products\\/[^/]+\\/$/.test(new URL(entry.name).pathname) && entry.startTime >= tapAt);
    const request = requests[requests.length - 1];
    return { totalMs: drawnAt - tapAt, requestMs: request ? request.responseEnd - request.startTime : NaN };
  })()`)) as Opening;
}

/** Long tasks since `since` (page clock), in ms. */
export async function longTasksSince(page: Page, since: number): Promise<number[]> {
  return (await page.evaluate(
    `window.__product.tasks.filter((task) => task.start >= ${since}).map((task) => task.duration)`,
  )) as number[];
}

export const pageNow = (page: Page) => page.evaluate('performance.now()') as Promise<number>;

/** Addresses of the pictures the page shows now. */
export async function shownPictures(page: Page): Promise<string[]> {
  return (await page.evaluate(
    `Array.from(document.querySelectorAll('[data-testid="product-page"] img'), (img) => img.currentSrc || img.src).filter(Boolean)`,
  )) as string[];
}
