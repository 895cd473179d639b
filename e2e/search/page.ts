/*
 * Drives the search screen for browser tests: signs in through the form, then reads which products
 * the visible add icons name. signIn returns only once "Most Popular" shows, so later steps find
 * the screen loaded.
 */
import type { Page } from 'playwright-core';

export const WAIT = { timeout: 30000 };

export async function signIn(page: Page, appUrl: string, demo: { email: string; password: string }): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('signin-email').fill(demo.email);
  await page.getByTestId('signin-password').fill(demo.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByText('Most Popular').first().waitFor({ state: 'visible', ...WAIT });
}

/** The add icons of the shown results, by the product each claims. */
export async function addIcons(page: Page): Promise<string[]> {
  // Hidden icons are left out by :visible; a label "Add Rice" comes back as "Rice".
  const labels = await page.locator('[aria-label^="Add "]:visible').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  return labels.map((label) => label.replace(/^Add /, ''));
}
