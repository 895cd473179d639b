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
