import type { Page } from 'playwright-core';

// Sent as text: the test's own compiler would rewrite a function with helpers the page lacks.
const watcher = (selector: string, withinMs: number, below: string | undefined) => `(() => {
  // Where the card stands off its place, as drawn: the stack's own moves and the browser's animations.
  const offset = (node) => {
    if (!node) return undefined;
    let x = 0;
    for (let at = node; at; at = at.parentElement) {
      const transform = getComputedStyle(at).transform;
      if (transform && transform !== 'none') x += new DOMMatrixReadOnly(transform).m41;
    }
    return Math.round(x * 100) / 100;
  };
  window.slideMidway = undefined;
  window.slide = new Promise((resolve) => {
    const begun = performance.now();
    let movingSince;
    const frame = (now) => {
      const node = document.querySelector(${JSON.stringify(selector)});
      const x = offset(node);
      if (movingSince === undefined && x !== undefined && x > 0) {
        movingSince = now;
        const beneath = ${JSON.stringify(below ?? null)} === null ? null : document.querySelector(${JSON.stringify(below ?? '')});
        const box = beneath?.getBoundingClientRect();
        const hit = box && document.elementFromPoint(box.left + 10, Math.min(box.top + 20, innerHeight - 5));
        window.slideMidway = {
          belowShown: beneath === null ? null : Boolean(beneath?.checkVisibility()),
          belowTakesTaps: beneath === null ? null : Boolean(hit && beneath.contains(hit)),
          animations: document.getAnimations()
            .filter((animation) => animation.effect?.target?.contains(node) && animation.playState === 'running')
            .map((animation) => ({
              duration: animation.effect.getTiming().duration,
              easing: animation.effect.getKeyframes().map((frame) => frame.easing),
              from: animation.effect.getKeyframes()[0].transform,
            })),
        };
      }
      // Pushed, it comes to rest; popped, it leaves the page.
      if (movingSince !== undefined && (x === 0 || x === undefined)) return resolve(now - movingSince);
      if (now - begun > ${withinMs}) return resolve(-1);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
})()`;

/** What the page showed in the first frame in which the card stood off its place. */
export interface SlideMidway {
  /** Whether the element named as below was in sight (null when none was named). */
  belowShown: boolean | null;
  /** Whether a tap near that element's top left corner, still in sight, would reach it. */
  belowTakesTaps: boolean | null;
  /** The browser's own animations running on the card. */
  animations: { duration: number; easing: string[]; from: string }[];
}

/**
 * Starts watching, frame by frame, the card that holds `selector`: the time from the first frame
 * in which it stands off its place to the frame in which it rests or is gone. The returned function
 * gives the milliseconds, or -1 when no sliding card showed within `withinMs`; `midway` what the
 * page showed as the card began to move, `below` naming an element of the screen underneath.
 */
export async function watchSlide(
  page: Page,
  selector: string,
  withinMs = 5000,
  below?: string,
): Promise<() => Promise<number>> {
  await page.evaluate(watcher(selector, withinMs, below));
  return () => page.evaluate('window.slide') as Promise<number>;
}

export const slideMidway = (page: Page) => page.evaluate('window.slideMidway') as Promise<SlideMidway | undefined>;
