import type { Locator, Page } from 'playwright-core';

export const WAIT = { timeout: 30000 };

/** Tells the page that it went to the background, or came back (as the browser does when a tab is hidden). */
export async function setPageVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate(`(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${visible ? 'visible' : 'hidden'}' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => ${!visible} });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

/** The bubble that holds `text`, on the side it was drawn: the background inside it names the side. */
export function bubble(page: Page, side: 'left' | 'right', text: string): Locator {
  return page.locator(`[data-testid="bubble-background-${side}"]`).locator('xpath=..').filter({ hasText: text });
}

/** The conversation entries of the list, top to bottom, by conversation id. */
export async function listedConversations(page: Page): Promise<string[]> {
  const ids = await page.locator('[data-testid^="chat-item-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace(/^chat-item-/, ''));
}

export interface BubbleLabel {
  /** The bubble's whole text, its message first. */
  bubble: string;
  label: string;
  /** The label's box lies within its bubble's box. */
  inside: boolean;
  lines: number;
}

/**
 * Every label under a shown bubble (its time, the typing line, the not-sent line): the labels are
 * the texts in the bubble's last area, under its message.
 */
export async function bubbleLabels(page: Page): Promise<BubbleLabel[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="bubble-background-"]')).flatMap((background) => {
      const bubble = background.parentElement as HTMLElement;
      const box = bubble.getBoundingClientRect();
      // A running count keeps room for its widest text under it, hidden: that is no label.
      const labels = Array.from(bubble.lastElementChild?.querySelectorAll('[dir="auto"]:not([aria-hidden="true"])') ?? []);
      return labels.map((label) => {
        const at = label.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(label);
        const lineTops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
        return {
          bubble: bubble.innerText,
          label: (label as HTMLElement).innerText,
          inside: at.left >= box.left && at.right <= box.right && at.top >= box.top && at.bottom <= box.bottom,
          lines: lineTops.size,
        };
      });
    }),
  );
}

/** The seconds count under a bubble, each time it changes, until `count` readings (or 10 s) have passed. */
export async function countReadings(page: Page, side: 'left' | 'right', text: string, count: number): Promise<number[]> {
  const label = bubble(page, side, text).getByText(/^-?\d+ seconds? ago$/).filter({ visible: true });
  const readings: number[] = [];
  const until = Date.now() + 10000;
  while (readings.length < count && Date.now() < until) {
    const reading = Number.parseInt(await label.innerText(), 10);
    if (readings[readings.length - 1] !== reading) readings.push(reading);
    await page.waitForTimeout(100);
  }
  return readings;
}
