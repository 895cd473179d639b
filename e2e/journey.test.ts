// The ambassador's way through the web build, against the local stack: signing in (and being
// refused), the home screen with the stack's popular products and feed, a reload, the password
// reset and signing out.
import type { Page, Response } from 'playwright-core';
import { seriousViolations } from './support/axe';
import { launchBrowser, type Browser } from './support/chromium';
import { carouselMiddle, centredCardName, dragCarousel, nextCentredName, swipeTrackpad } from './products/page';
import { journeyEnv } from './support/journeyEnv';
import { snapshot } from './support/screenshots';

// The project's testTimeout is not a per-project option in Jest 29.
jest.setTimeout(120000);

const env = journeyEnv();
let browser: Browser;
let page: Page;
const troubles: string[] = [];

const WAIT = { timeout: 30000 };
const banner = () => page.getByTestId('alert-banner');
// The sign-in screen stays mounted under the forgot-password screen: name each field by its screen.
const emailField = () => page.getByTestId('signin-email');

async function showsText(text: string | RegExp): Promise<void> {
  await page.getByText(text).first().waitFor({ state: 'visible', ...WAIT });
}

/** Waits until the banner has dropped fully into view showing `text` (it slides in from above). */
async function bannerSays(text: string | RegExp): Promise<void> {
  const line = banner().getByText(text).first();
  await line.waitFor({ state: 'visible', ...WAIT });
  const deadline = Date.now() + WAIT.timeout;
  for (;;) {
    const box = await banner().boundingBox();
    if (box && box.y >= 0 && box.height > 0) break;
    if (Date.now() > deadline) throw new Error(`the banner with ${String(text)} never came into view`);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(300); // the end of the slide, for the screenshot
}

async function closeBanner(): Promise<void> {
  await banner().getByRole('button', { name: 'Close' }).click();
  const deadline = Date.now() + WAIT.timeout;
  for (;;) {
    const box = await banner().boundingBox();
    if (!box || box.y + box.height <= 0) return;
    if (Date.now() > deadline) throw new Error('the banner did not close');
    await page.waitForTimeout(50);
  }
}

/** Waits until the element has stopped moving (a drawer or a banner at the end of its slide). */
async function settled(locator: ReturnType<Page['locator']>): Promise<void> {
  let last = '';
  const deadline = Date.now() + WAIT.timeout;
  for (;;) {
    const box = JSON.stringify(await locator.boundingBox());
    if (box === last && box !== 'null') return;
    if (Date.now() > deadline) throw new Error('the element never came to rest');
    last = box;
    await page.waitForTimeout(150);
  }
}

async function signIn(email: string, password: string): Promise<void> {
  await emailField().fill(email);
  await page.getByTestId('signin-password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

const jsonOf = async (response: Response): Promise<Record<string, unknown>> => (await response.json()) as Record<string, unknown>;
const replyTo = (path: string) => page.waitForResponse((response) => response.url().includes(path) && response.status() === 200, WAIT);

async function settledAppOpenings(): Promise<{ status: number }[]> {
  // Long enough for a second, unwanted report to arrive too.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  // Other journeys on this stack sign in as accounts of their own.
  const demo = (await env.control.accounts()).find((account) => account.email === env.demo.email);
  return (await env.control.events('app_opened')).filter((event) => event.uid === demo?.uid);
}

const settledAppOpenedCount = async (): Promise<number> => (await settledAppOpenings()).length;

beforeAll(async () => {
  browser = await launchBrowser();
  page = await browser.context.newPage();
  page.on('requestfailed', (request) => troubles.push(`${request.method()} ${request.url()}: ${request.failure()?.errorText}`));
  page.on('pageerror', (error) => troubles.push(`page error: ${error.message}`));
});

afterAll(async () => {
  // Requests that never got an answer explain most failures of the steps above.
  if (troubles.length > 0) console.warn(`[e2e] trouble in the page:\n${troubles.join('\n')}`);
  await browser?.close();
});

describe('the ambassador journey in the browser', () => {
  it('first start lands on the sign-in screen, which passes the accessibility check', async () => {
    await page.goto(env.appUrl);
    await emailField().waitFor({ state: 'visible', ...WAIT });
    await showsText('Forgot Password?');
    await snapshot(page, '01-sign-in');
    expect(await seriousViolations(page)).toEqual([]);
  });

  it('refuses an address that is not one', async () => {
    await signIn('not-an-address', 'whatever');
    await bannerSays('Enter valid email');
    await snapshot(page, '02-invalid-email');
    await closeBanner();
  });

  it('keeps the e-mail exactly as typed: a blank after the address is refused', async () => {
    // A text field with the e-mail keyboard hint: the browser's e-mail field would trim the blank.
    expect(await emailField().evaluate((node) => [node.getAttribute('type'), node.getAttribute('inputmode')])).toEqual(['text', 'email']);
    await signIn(`${env.demo.email} `, env.demo.password);
    await bannerSays('Enter valid email');
    expect(await emailField().inputValue()).toBe(`${env.demo.email} `);
    await closeBanner();
  });

  it('asks for a reset link and shows the sent state with the banner', async () => {
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await showsText('Forgot your password? Enter your email below, and we will send you a reset link.');
    await snapshot(page, '03-forgot-password');
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByTestId('forgot-email').fill(` ${env.demo.email}`);
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await bannerSays('Enter valid email');
    await closeBanner();
    await page.getByTestId('forgot-email').fill(env.demo.email);
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await showsText('If this email exists, you will receive a reset link in your inbox.');
    await bannerSays(/./);
    await snapshot(page, '04-reset-sent');
    const resets = (await env.control.passwordResets()).map((reset) => reset.email);
    expect(resets).toContain(env.demo.email);
    expect(resets).not.toContain(` ${env.demo.email}`);
    await closeBanner();
    await page.getByRole('button', { name: 'Login' }).click();
    await emailField().waitFor({ state: 'visible', ...WAIT });
  });

  it('shows the error banner for a wrong password', async () => {
    await signIn(env.demo.email, 'not-the-password');
    await bannerSays('The e-mail address or the password is not correct.');
    await snapshot(page, '05-wrong-password');
    await closeBanner();
  });

  it('signs the demo ambassador in to the home screen with the stack\'s popular products and feed', async () => {
    const popular = replyTo('/v1/feed/popular-products');
    const feed = replyTo('/v1/feed/latest-news');
    await signIn(env.demo.email, env.demo.password);
    const products = (await jsonOf(await popular)).products as { name: string }[];
    const items = (await jsonOf(await feed)).data as { ambassador?: { name?: string } }[];
    expect(products.length).toBeGreaterThan(0);
    expect(items.length).toBeGreaterThan(0);

    await showsText('Most Popular');
    // One card is centred; whichever it is, it shows one of the stack's products.
    const names = new Set(products.map((product) => product.name));
    const cards = await page.locator('[data-testid="product-slide"]').allInnerTexts();
    expect(cards.some((text) => [...names].some((name) => text.includes(name)))).toBe(true);
    const firstRow = page.locator('[data-testid="activity-feed"] [data-testid="card-row"]').first();
    await firstRow.waitFor({ state: 'visible', ...WAIT });
    expect(await firstRow.innerText()).toContain(items[0].ambassador?.name ?? '');
    await page.waitForTimeout(1500); // let the pictures arrive for the screenshot
    await snapshot(page, '06-home');
    expect(await seriousViolations(page)).toEqual([]);
    // The opening waited for the REST token: the service took it, and nothing was reported.
    expect((await settledAppOpenings()).map((event) => event.status)).toEqual([200]);
    expect(JSON.stringify(await env.control.reports())).not.toContain('app_opened');
  });

  it('a reload goes straight to the home screen and reports exactly one app opening', async () => {
    const before = await settledAppOpenedCount();
    await page.reload();
    await showsText('Most Popular');
    expect(await emailField().count()).toBe(0);
    expect(await settledAppOpenedCount()).toBe(before + 1);
  });

  it('moves the carousel card by card with a mouse drag and the wheel; only a click opens a product', async () => {
    const productPages = () => page.getByTestId('product-page').count();
    const first = await centredCardName(page);
    await dragCarousel(page, -160);
    const second = await nextCentredName(page, first);
    // The click the drag ended in opened nothing, also a moment later.
    await page.waitForTimeout(500);
    expect(await productPages()).toBe(0);
    expect(new URL(page.url()).pathname).not.toMatch(/^\/product/);

    // A trackpad's sideways swipe: a stream of small, fading steps moves one card on.
    const { x, y } = await carouselMiddle(page);
    await swipeTrackpad(page, Array.from({ length: 12 }, (_, i) => 24 - 2 * i));
    const third = await nextCentredName(page, second);
    expect(third).not.toBe(first);
    // A shifted wheel turned upwards moves one card back.
    await page.waitForTimeout(400);
    await page.keyboard.down('Shift');
    await page.mouse.wheel(0, -100);
    await page.keyboard.up('Shift');
    expect(await nextCentredName(page, third)).toBe(second);
    expect(await productPages()).toBe(0);

    await page.mouse.click(x, y);
    await page.getByTestId('product-page').waitFor({ state: 'visible', ...WAIT });
    await page.getByRole('heading', { name: second }).first().waitFor({ state: 'visible', ...WAIT });
    await page.goBack();
    await showsText('Most Popular');
  });

  it('stays a centred column of phone width in a wide window', async () => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.reload();
    await showsText('Most Popular');
    const firstRow = page.locator('[data-testid="activity-feed"] [data-testid="card-row"]').first();
    await firstRow.waitFor({ state: 'visible', ...WAIT });
    expect(await page.getByTestId('phone-column').boundingBox()).toMatchObject({ x: 400, width: 480 });
    // The carousel's card is three quarters of the column, as of a phone's window.
    expect((await page.locator('[data-testid="product-slide"]').first().boundingBox())?.width).toBeLessThanOrEqual(480 * 0.8);
    // The feed's rows run edge to edge of the column (5 points past each edge, as on a phone).
    const row = await firstRow.boundingBox();
    expect(row?.x).toBeGreaterThanOrEqual(400 - 5);
    expect((row?.x ?? 0) + (row?.width ?? 0)).toBeLessThanOrEqual(880 + 5);
    // The closed side menu does not show beside the column.
    expect(await page.evaluate(() => document.elementFromPoint(200, 150)?.closest('[data-testid="side-menu"]') ?? null)).toBeNull();
    await snapshot(page, '06-home-wide');
    await page.setViewportSize({ width: 390, height: 844 });
    await page.reload();
    await showsText('Most Popular');
  });

  it('keeps the closed side menu out of the keyboard order, and moves the focus in and out with it', async () => {
    const inMenu = () => page.evaluate(() => document.querySelector('[data-testid="side-menu"]')?.contains(document.activeElement) ?? false);
    // From the top of the page, as after loading it.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    for (let press = 0; press < 3; press++) {
      await page.keyboard.press('Tab');
      expect(await inMenu()).toBe(false);
    }
    await page.getByRole('button', { name: 'Open menu' }).focus();
    await page.keyboard.press('Enter');
    await settled(page.getByTestId('side-menu'));
    await page.waitForFunction(() => document.querySelector('[data-testid="side-menu"]')?.contains(document.activeElement), undefined, WAIT);
    // Closing gives the focus back to the menu button.
    await page.mouse.click(385, 420);
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Open menu', undefined, WAIT);
  });

  it('signs out from the side menu back to the sign-in screen', async () => {
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Sign Out' }).waitFor({ state: 'visible', ...WAIT });
    await settled(page.getByTestId('side-menu'));
    await snapshot(page, '07-side-menu');
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await bannerSays('Successfully logged out!');
    await emailField().waitFor({ state: 'visible', ...WAIT });
    await snapshot(page, '08-signed-out');
  });

  it('opens a link into the app once the ambassador has signed in', async () => {
    const path = () => new URL(page.url()).pathname;
    await page.goto(`${env.appUrl}/chats`);
    await emailField().waitFor({ state: 'visible', ...WAIT });
    expect(path()).toBe('/sign-in');
    expect(await page.title()).toBe('Koravel');
    await signIn(env.demo.email, env.demo.password);
    await page.getByTestId('switch-knob').waitFor({ state: 'visible', ...WAIT });
    expect(path()).toBe('/chats');
    await page.waitForFunction(() => document.title === 'Chat · Koravel', undefined, WAIT);
  });
});
