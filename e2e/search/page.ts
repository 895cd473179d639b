import type { Page } from 'playwright-core';

export const WAIT = { timeout: 30000 };

export async function signIn(page: Page, appUrl: string, demo: { email: string; password: string }): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('signin-email').fill(demo.email);
  await page.getByTestId('signin-password').fill(demo.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByText('Most Popular').first().waitFor({ state: 'visible', ...WAIT });
}

// A string, so that no compiler helper of this process ends up in the page. From a node of the
// Home screen up to the screen itself, whose props hold its navigation.
const NAVIGATE = `([route, params]) => {
  const node = document.querySelector('[data-testid="home"]');
  const key = node && Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
  for (let fiber = key ? node[key] : null; fiber; fiber = fiber.return) {
    const navigation = fiber.memoizedProps && fiber.memoizedProps.navigation;
    if (navigation && typeof navigation.navigate === 'function') {
      navigation.navigate(route, params);
      return true;
    }
  }
  return false;
}`;

/**
 * Opens a route by name, as a control of the app would (the add mode of the search has no control
 * of its own on the web yet: the profile's "Add Products" button opens it).
 */
export async function openRoute(page: Page, route: string, params?: object): Promise<void> {
  const opened = await page.evaluate(`(${NAVIGATE})(${JSON.stringify([route, params])})`);
  if (!opened) throw new Error(`${route} could not be opened: no Home screen in the page`);
}

/** The add icons of the shown results, by the product each claims. */
export async function addIcons(page: Page): Promise<string[]> {
  const labels = await page.locator('[aria-label^="Add "]:visible').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  return labels.map((label) => label.replace(/^Add /, ''));
}
