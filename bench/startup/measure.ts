import type { BrowserContext } from 'playwright-core';

/**
 * Milliseconds from the start of a navigation to the moment the page's "Email" field is shown
 * and takes the focus: the point at which the user can start typing.
 */
export async function timeToEmailField(context: BrowserContext, url: string, timeoutMs = 60000): Promise<number> {
  const page = await context.newPage();
  try {
    const started = performance.now();
    await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
    await page.waitForFunction(
      () => {
        const field = document.querySelector<HTMLInputElement>('input[placeholder="Email"]');
        if (!field || field.getClientRects().length === 0) return false;
        field.focus();
        return document.activeElement === field;
      },
      undefined,
      { timeout: timeoutMs, polling: 'raf' },
    );
    return performance.now() - started;
  } finally {
    await page.close();
  }
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
