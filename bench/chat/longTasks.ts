// Long tasks (over 50 ms of main-thread work) while the conversation list opens and is scrolled
// from its first entry to its last and back.
import type { Page } from 'playwright-core';
import { openList } from './appSession';

export interface ListRun {
  /** Durations of the long tasks while the list opened, then while it scrolled. */
  opening: number[];
  scrolling: number[];
  entriesSeen: number;
  /** The most entries drawn at one time. */
  entriesDrawn: number;
  scrollMs: number;
}

const OBSERVER = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask' });
})()`;

// The list's scroll position, and the conversation entries drawn, read in the page.
const POSITION = `(() => {
  const list = document.querySelector('[data-testid="chat-home-page"]');
  const ids = Array.from(document.querySelectorAll('[data-testid^="chat-item-"]'), (node) => node.getAttribute('data-testid'));
  return list ? { top: list.scrollTop, max: list.scrollHeight - list.clientHeight, ids } : null;
})()`;

interface Position {
  top: number;
  max: number;
  ids: string[];
}

async function scrollTo(page: Page, end: 'bottom' | 'top', seen: Set<string>): Promise<number> {
  let drawn = 0;
  const step = end === 'bottom' ? 700 : -700;
  let stillFor = 0;
  for (let i = 0; i < 2000 && stillFor < 8; i++) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(40);
    const position = (await page.evaluate(POSITION)) as Position | null;
    if (!position) throw new Error('The conversation list is not on screen');
    for (const id of position.ids) seen.add(id);
    drawn = Math.max(drawn, position.ids.length);
    const atEnd = end === 'bottom' ? position.top >= position.max - 1 : position.top <= 0;
    stillFor = atEnd ? stillFor + 1 : 0;
  }
  return drawn;
}

export async function scrollListEndToEnd(page: Page): Promise<ListRun> {
  await page.evaluate(OBSERVER);
  await openList(page);
  await page.waitForTimeout(1000);
  const box = await page.getByTestId('chat-home-page').boundingBox();
  if (!box) throw new Error('The conversation list has no size');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const seen = new Set<string>();
  const scrollStart = (await page.evaluate('performance.now()')) as number;
  const started = Date.now();
  const drawn = Math.max(await scrollTo(page, 'bottom', seen), await scrollTo(page, 'top', seen));
  const scrollMs = Date.now() - started;
  await page.waitForTimeout(500);
  const tasks = (await page.evaluate('window.__longTasks')) as { start: number; duration: number }[];
  return {
    opening: tasks.filter((task) => task.start < scrollStart).map((task) => task.duration),
    scrolling: tasks.filter((task) => task.start >= scrollStart).map((task) => task.duration),
    entriesSeen: seen.size,
    entriesDrawn: drawn,
    scrollMs,
  };
}
