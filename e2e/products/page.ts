// The product screens in the browser: opening a product from Home's carousel, the All Reviews list.
import type { Locator, Page } from 'playwright-core';

export const WAIT = { timeout: 30000 };
const FRAME_S = 0.016;
const DRAG_STEPS = 8;

/** The card of the carousel that shows `text` (its review count, its name). */
function card(page: Page, text: string): Locator {
  return page.getByTestId('product-slide').filter({ hasText: text }).first();
}

/** Where the carousel card that shows `text` is, when it is the centred one. */
export async function centredBox(page: Page, text: string): Promise<{ x: number; y: number; width: number; height: number } | null> {
  const target = card(page, text);
  await target.waitFor({ state: 'attached', ...WAIT });
  const frame = await page.getByTestId('popular-products').boundingBox();
  const box = await target.boundingBox();
  if (!frame) throw new Error('The carousel is not on screen');
  const middle = frame.x + frame.width / 2;
  return box && Math.abs(box.x + box.width / 2 - middle) < box.width / 3 ? box : null;
}

/**
 * Taps the carousel card that shows `text` when it is the centred one, else activates it from the
 * keyboard (the cards beside the centred one are not tappable targets); waits for nothing after,
 * and tells which it was.
 * A `bare` tap is the mouse's press and release at the card's middle alone: a locator's click also
 * runs its hit-target check in the page as the press goes down, which a timing would count in.
 */
export async function tapCarouselCard(page: Page, text: string, { bare = false } = {}): Promise<'tap' | 'keyboard'> {
  const target = card(page, text);
  const box = await centredBox(page, text);
  if (box) {
    if (bare) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    else await target.click();
    return 'tap';
  }
  await target.locator('[role="button"]').first().focus();
  await page.keyboard.press('Enter');
  return 'keyboard';
}

/** Opens the product whose carousel card shows `text` and waits for its page. */
export async function openFromCarousel(page: Page, text: string): Promise<void> {
  await tapCarouselCard(page, text);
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

/** The name on the card that rests in the middle of the carousel, once one does. */
export async function centredCardName(page: Page): Promise<string> {
  const handle = await page.waitForFunction(
    () => {
      const frame = document.querySelector('[data-testid="popular-products"]')?.getBoundingClientRect();
      if (!frame) return null;
      const middle = frame.x + frame.width / 2;
      const centred = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="product-slide"]')).find((card) => {
        const box = card.getBoundingClientRect();
        return Math.abs(box.x + box.width / 2 - middle) < 1;
      });
      return centred ? centred.innerText.split('\n')[1].trim() : null;
    },
    undefined,
    WAIT,
  );
  return (await handle.jsonValue()) as string;
}

/** The middle of the carousel, where a drag starts and a click lands on the centred card. */
export async function carouselMiddle(page: Page): Promise<{ x: number; y: number }> {
  const frame = await page.getByTestId('popular-products').boundingBox();
  if (!frame) throw new Error('The carousel is not on screen');
  return { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
}

interface MouseInput {
  type: 'mousePressed' | 'mouseReleased' | 'mouseMoved' | 'mouseWheel';
  x: number;
  y: number;
  button?: 'left';
  buttons?: number;
  clickCount?: number;
  deltaX?: number;
  deltaY?: number;
}

/** Sends mouse events through DevTools, each stamped `FRAME_S` after the one before it. */
async function timedMouseEvents(page: Page, events: MouseInput[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  try {
    for (const [index, event] of events.entries()) {
      await cdp.send('Input.dispatchMouseEvent', { ...event, timestamp: start + index * FRAME_S });
    }
  } finally {
    await cdp.detach();
  }
}

/**
 * Drags the carousel `dx` pixels with the mouse and lets go while still moving, as a flick does.
 * The events carry their own times, a frame apart: timed by their arrival on a busy machine, the
 * release came 40 ms after the last move, which the gesture reads as a hand at rest, and the card
 * sprang back.
 */
export async function dragCarousel(page: Page, dx: number): Promise<void> {
  const { x, y } = await carouselMiddle(page);
  await page.mouse.move(x, y);
  const at = (step: number) => ({ x: x + (dx * step) / DRAG_STEPS, y, button: 'left' as const, clickCount: 1 });
  await timedMouseEvents(page, [
    { type: 'mousePressed', ...at(0), buttons: 1 },
    ...Array.from({ length: DRAG_STEPS }, (_, i) => ({ type: 'mouseMoved' as const, ...at(i + 1), buttons: 1 })),
    { type: 'mouseReleased', ...at(DRAG_STEPS), buttons: 0 },
  ]);
}

/** A trackpad's sideways swipe over the carousel: wheel events a frame apart, however busy the machine. */
export async function swipeTrackpad(page: Page, deltas: number[]): Promise<void> {
  const { x, y } = await carouselMiddle(page);
  await page.mouse.move(x, y);
  await timedMouseEvents(page, deltas.map((deltaX) => ({ type: 'mouseWheel', x, y, deltaX, deltaY: 0 })));
}

/** The name centred once the carousel has come to rest on another card than `before`. */
export async function nextCentredName(page: Page, before: string): Promise<string> {
  const deadline = Date.now() + WAIT.timeout;
  for (;;) {
    const name = await centredCardName(page);
    await page.waitForTimeout(300); // at rest: the same card a moment later
    if (name !== before && (await centredCardName(page)) === name) return name;
    if (Date.now() > deadline) throw new Error(`the carousel stayed on ${before}`);
    await page.waitForTimeout(100);
  }
}
