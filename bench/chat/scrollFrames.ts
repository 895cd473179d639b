// Frames while the conversation list is scrolled from its first entry to its last and back: how
// many took over 50 ms (a stutter the eye sees), and the long tasks while the list opened.
import type { Page } from 'playwright-core';
import { openList } from './appSession';

export interface ScrollRun {
  /** Intervals between painted frames while scrolling, in ms. */
  frames: number[];
  /** Long tasks (over 50 ms) from the tap on "Chat" until the scroll began. */
  opening: number[];
  entriesSeen: number;
  /** The most entries drawn at one time. */
  entriesDrawn: number;
}

export const LATE_FRAME_MS = 50;

// Every frame's start while recording, and every long task, kept in the page. Frames are asked
// for only while recording: asked for at every frame for good, they kept the page drawing 60 times
// a second under everything measured on it afterwards (the chat at rest among them).
const RECORDER = `(() => {
  if (window.__scroll) return;
  const watch = (window.__scroll = { on: false, frames: [], tasks: [] });
  const frame = (at) => {
    if (!watch.on) return;
    watch.frames.push(at);
    requestAnimationFrame(frame);
  };
  watch.start = () => {
    watch.frames.length = 0;
    watch.on = true;
    requestAnimationFrame(frame);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) watch.tasks.push({ start: entry.startTime, duration: entry.duration });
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

/** Opens the list from the drawer, lets it settle, and scrolls it end to end and back. */
export async function scrollListEndToEnd(page: Page): Promise<ScrollRun> {
  await page.evaluate(RECORDER);
  const openedAt = (await page.evaluate('performance.now()')) as number;
  await openList(page);
  await page.waitForTimeout(1500);
  const box = await page.getByTestId('chat-home-page').boundingBox();
  if (!box) throw new Error('The conversation list has no size');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const seen = new Set<string>();
  const scrollStart = (await page.evaluate('window.__scroll.start(); performance.now()')) as number;
  const drawn = Math.max(await scrollTo(page, 'bottom', seen), await scrollTo(page, 'top', seen));
  const { frames, tasks } = (await page.evaluate('window.__scroll.on = false; window.__scroll')) as {
    frames: number[];
    tasks: { start: number; duration: number }[];
  };
  return {
    frames: frames.slice(1).map((at, index) => at - frames[index]),
    opening: tasks.filter((task) => task.start >= openedAt && task.start < scrollStart).map((task) => task.duration),
    entriesSeen: seen.size,
    entriesDrawn: drawn,
  };
}
