// In the page: when a wanted text first appears on screen (the frame after the DOM shows it),
// on the page's clock converted to the epoch, so that it compares with the stack's write times.
import type { Page } from 'playwright-core';
import { pagePromise } from './pagePromise';

// A string, so that no compiler helper of this process ends up in the page.
const WATCHER = `(() => {
  if (window.__bench) return;
  const bench = (window.__bench = { want: new Set(), seen: {}, waiting: {} });
  const now = () => performance.timeOrigin + performance.now();
  const found = (text) => {
    if (!bench.want.has(text) || text in bench.seen) return;
    bench.seen[text] = -1;
    requestAnimationFrame(() => {
      bench.seen[text] = now();
      bench.waiting[text]?.();
    });
  };
  // Settles once the text has been painted: one call that waits, rather than a poll every few ms.
  bench.painted = (text) =>
    new Promise((resolve) => {
      if ((bench.seen[text] ?? -1) > 0) resolve();
      else bench.waiting[text] = resolve;
    });
  const scan = (node) => {
    if (node.nodeType === Node.TEXT_NODE) return found(node.data);
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) found(text.data);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') scan(record.target);
      else record.addedNodes.forEach(scan);
    }
  }).observe(document.body, { subtree: true, childList: true, characterData: true });
})()`;

export async function installWatcher(page: Page): Promise<void> {
  await page.evaluate(WATCHER);
}

// Before the app starts: notes when each message of the page's sockets (the database client's)
// arrives, so that a delivery's own share of the time can be told from the app's.
const FRAME_CLOCK = `(() => {
  const arrivals = (window.__frames = []);
  const Native = window.WebSocket;
  class Clocked extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', () => arrivals.push(performance.timeOrigin + performance.now()));
    }
  }
  window.WebSocket = Clocked;
})()`;

export async function clockSocketFrames(page: Page): Promise<void> {
  await page.addInitScript(FRAME_CLOCK);
}

/** How far the page's epoch clock is ahead of this process's, measured across one round trip. */
export async function clockOffset(page: Page): Promise<number> {
  const offsets: { offset: number; width: number }[] = [];
  for (let i = 0; i < 5; i++) {
    const before = performance.timeOrigin + performance.now();
    const pageTime = (await page.evaluate('performance.timeOrigin + performance.now()')) as number;
    const after = performance.timeOrigin + performance.now();
    offsets.push({ offset: pageTime - (before + after) / 2, width: after - before });
  }
  offsets.sort((a, b) => a.width - b.width);
  return offsets[0].offset;
}

export interface Shown {
  /** From the write to the frame in which the page first shows the text. */
  shownMs: number;
  /** From the write to the arrival of the delivery's last socket message in the page. */
  deliveredMs: number;
}

/** Runs `write` at once (timed on this process's clock) and waits for the page to show `text`. */
export async function timeToShow(page: Page, text: string, offset: number, write: () => Promise<unknown>): Promise<Shown> {
  const quoted = JSON.stringify(text);
  await page.evaluate(`window.__bench.want.add(${quoted}); window.__frames.length = 0`);
  const writtenAt = performance.timeOrigin + performance.now();
  await write();
  // The page tells when it has painted the text: polling for it cost the page a call every 5 ms,
  // inside the window in which its work for the change is counted.
  await pagePromise(page, `window.__bench.painted(${quoted})`, 15000, `"${text}" was not shown`);
  const [shownAt, deliveredAt] = (await page.evaluate(
    `[window.__bench.seen[${quoted}], Math.max(...window.__frames.filter((at) => at <= window.__bench.seen[${quoted}]))]`,
  )) as [number, number];
  return { shownMs: shownAt - offset - writtenAt, deliveredMs: deliveredAt - offset - writtenAt };
}
