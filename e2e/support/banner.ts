import type { Locator, Page } from 'playwright-core';

export const alertBanner = (page: Page): Locator => page.getByTestId('alert-banner');

/** Waits for the banner to say `text`, then for the end of its slide, so a screenshot shows it whole. */
export async function bannerSays(page: Page, text: string): Promise<void> {
  await alertBanner(page).getByText(text).first().waitFor({ state: 'visible', timeout: 30000 });
  await page.waitForTimeout(400);
}

/** Closes the banner and waits for its slide out. */
export async function closeBanner(page: Page): Promise<void> {
  await alertBanner(page).getByRole('button', { name: 'Close' }).click();
  await page.waitForTimeout(600);
}
