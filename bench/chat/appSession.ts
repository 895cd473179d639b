// The app in headless Chromium against the chat benchmarks' stack: signing in, opening the
// conversation list and a chat.
import type { Page } from 'playwright-core';
import type { ChatStack } from '../../e2e/chat/chatStack';

const WAIT = { timeout: 60000 };

export async function signIn(page: Page, chat: ChatStack): Promise<void> {
  await page.goto(chat.appUrl);
  await page.getByTestId('signin-email').waitFor({ state: 'visible', ...WAIT });
  await page.getByTestId('signin-email').fill(chat.stack.demo.email);
  await page.getByTestId('signin-password').fill(chat.stack.demo.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByText('Most Popular').first().waitFor({ state: 'visible', ...WAIT });
}

/**
 * Opens the drawer entry "Chat" and waits for its first conversation entries. The mouse then
 * leaves the page, as after a tap in a chat (below): left over the list, every layout of the page
 * cost a hover test that a phone never makes.
 */
export async function openList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('Chat', { exact: true }).first().click();
  await page.locator('[data-testid^="chat-item-"]').first().waitFor({ state: 'visible', ...WAIT });
  await page.mouse.move(-1, -1);
}

/**
 * Opens a conversation from the list (it must be among the entries drawn) and waits for the chat.
 * The mouse that tapped the entry then leaves the page, as a finger leaves a phone's screen: left
 * over the messages, it cost every layout under it (each message, each second of a count) a hover
 * test and a round of pointer events that a phone never has.
 */
export async function openChat(page: Page, cid: string): Promise<void> {
  await page.getByTestId(`chat-item-${cid}`).click();
  await page.getByPlaceholder('Write a reply...').waitFor({ state: 'visible', ...WAIT });
  await page.mouse.move(-1, -1);
}

export async function backToList(page: Page): Promise<void> {
  await page.getByLabel('Go back').click();
  await page.getByTestId('switch-knob').waitFor({ state: 'visible', ...WAIT });
}
