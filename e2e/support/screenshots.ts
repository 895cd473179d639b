/*
 * Captures a browser page as a PNG in the artifacts folder beside this one.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

const dir = join(__dirname, '..', 'artifacts');

/** Saves what the page shows under e2e/artifacts/<name>.png. */
export async function snapshot(page: Page, name: string): Promise<void> {
  // With recursive set, an existing folder raises no error.
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}
