// The profile screens in headless Chromium against a stack of their own: signing in as a seeded
// account and opening its own profile.
import type { Page } from 'playwright-core';
import type { ChatStack } from '../../e2e/chat/chatStack';

const WAIT = { timeout: 60000 };

export async function signInAs(page: Page, chat: ChatStack, role: string): Promise<void> {
  const account = chat.stack.accounts.find((candidate) => candidate.role === role);
  if (!account) throw new Error(`The stack has no ${role} account`);
  await page.goto(chat.appUrl);
  await page.getByTestId('signin-email').fill(account.email);
  await page.getByTestId('signin-password').fill(account.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByText('Most Popular').first().waitFor({ state: 'visible', ...WAIT });
}

/** Opens the drawer and waits until its "My Profile" entry is shown and has stopped moving. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  const entry = page.getByTestId('drawer-My Profile');
  await entry.waitFor({ state: 'visible', ...WAIT });
  let last = await entry.boundingBox();
  for (let still = 0; still < 3; ) {
    await page.waitForTimeout(100);
    const now = await entry.boundingBox();
    still = now && last && now.x === last.x && now.y === last.y ? still + 1 : 0;
    last = now;
  }
}

/**
 * Taps the open drawer's "My Profile" and waits for the products' heading. The heading is found by
 * its test id: a text search walks the whole page in the page's own thread at every poll, a long
 * task of its own at 4x that the app does not have.
 */
export async function tapMyProfile(page: Page): Promise<void> {
  await page.getByTestId('drawer-My Profile').click();
  const heading = page.getByTestId('products-heading').first();
  await heading.waitFor({ state: 'visible', ...WAIT });
  const text = (await heading.textContent()) ?? '';
  if (!/^My Products \(\d+\)$/.test(text)) throw new Error(`the products' heading reads "${text}"`);
}

/** Drags the row to the left (to the right for a negative `dx`) with the mouse in small steps, as a finger would. */
export async function swipeRowLeft(page: Page, testId: string, dx: number, steps = 12): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`no ${testId} on screen`);
  const y = box.y + box.height / 2;
  const x = box.x + box.width * (dx > 0 ? 0.8 : 0.2);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - dx, y, { steps });
  await page.mouse.up();
}
