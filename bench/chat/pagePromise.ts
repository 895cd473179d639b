// Waiting on a promise the page itself settles: one call that waits, where a poll would run script
// in the page every few ms, inside the windows in which the page's own work is counted.
import type { Page } from 'playwright-core';

/** Awaits the page's promise `expression`; fails with `what` if it has not settled within `timeoutMs`. */
export async function pagePromise(page: Page, expression: string, timeoutMs: number, what: string): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} within ${timeoutMs / 1000} s`)), timeoutMs);
  });
  try {
    await Promise.race([page.evaluate(expression), late]);
  } finally {
    clearTimeout(timer);
  }
}
