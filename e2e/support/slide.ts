import type { Page } from 'playwright-core';

// Sent as text: the test's own compiler would rewrite a function with helpers the page lacks.
const watcher = (selector: string, withinMs: number) => `(() => {
  const offset = (node) => {
    for (let at = node; at; at = at.parentElement) {
      const match = /translateX\\((-?[\\d.]+)px\\)/.exec(at.style ? at.style.transform : '');
      if (match) return Number(match[1]);
    }
    return undefined;
  };
  window.slide = new Promise((resolve) => {
    const begun = performance.now();
    let movingSince;
    const frame = (now) => {
      const x = offset(document.querySelector(${JSON.stringify(selector)}));
      if (movingSince === undefined && x !== undefined && x > 0) movingSince = now;
      // Pushed, it comes to rest; popped, it leaves the page.
      if (movingSince !== undefined && (x === 0 || x === undefined)) return resolve(now - movingSince);
      if (now - begun > ${withinMs}) return resolve(-1);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
})()`;

/**
 * Starts watching, frame by frame, the card that holds `selector`: the time from the first frame
 * in which it stands off its place to the frame in which it rests or is gone. The returned function
 * gives the milliseconds, or -1 when no sliding card showed within `withinMs`.
 */
export async function watchSlide(page: Page, selector: string, withinMs = 5000): Promise<() => Promise<number>> {
  await page.evaluate(watcher(selector, withinMs));
  return () => page.evaluate('window.slide') as Promise<number>;
}
