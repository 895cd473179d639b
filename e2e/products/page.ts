// The product screens in the browser: opening a product from Home's carousel, the All Reviews list.
import type { Locator, Page } from 'playwright-core';

export const WAIT = { timeout: 30000 };

/** The card of the carousel that shows `text` (its review count, its name). */
function card(page: Page, text: string): Locator {
  return page.getByTestId('product-slide').filter({ hasText: text }).first();
}

/**
 * Opens the product whose carousel card shows `text`: a tap when the card is the centred one,
 * else the card's keyboard activation (the cards beside the centred one are not tappable targets).
 */
export async function openFromCarousel(page: Page, text: string): Promise<void> {
  const target = card(page, text);
  await target.waitFor({ state: 'attached', ...WAIT });
  const frame = await page.getByTestId('popular-products').boundingBox();
  const box = await target.boundingBox();
  if (!frame) throw new Error('The carousel is not on screen');
  const middle = frame.x + frame.width / 2;
  if (box && Math.abs(box.x + box.width / 2 - middle) < box.width / 3) {
    await target.click();
  } else {
    await target.locator('[role="button"]').first().focus();
    await page.keyboard.press('Enter');
  }
  await page.getByTestId('product-page').last().waitFor({ state: 'visible', ...WAIT });
}

/**
 * Scrolls the list down `step` pixels at a time, as a flick of the wheel does, until it stays at
 * its end with no page on its way. Gives the number of steps.
 */
export async function scrollReviewsToEnd(page: Page, step = 600, pauseMs = 30): Promise<number> {
  const scrolled = `(() => {
    const list = document.querySelector('[data-testid="product-reviews"]');
    list.scrollBy(0, ${step});
    const loading = list.querySelector('[aria-label="Loading"]') !== null;
    return list.scrollTop >= list.scrollHeight - list.clientHeight - 1 && !loading;
  })()`;
  let stillFor = 0;
  let steps = 0;
  for (; steps < 5000 && stillFor < 20; steps++) {
    const atEnd = (await page.evaluate(scrolled)) as boolean;
    await page.waitForTimeout(pauseMs);
    stillFor = atEnd ? stillFor + 1 : 0;
  }
  return steps;
}
