// The ambassador's way through the web build, against the local stack: signing in (and being
// refused), the home screen with the stack's popular products and feed, a reload, the password
// reset and signing out.
import type { Page, Response } from 'playwright-core';
import { seriousViolations } from './support/axe';
import { launchBrowser, type Browser } from './support/chromium';
import { journeyEnv } from './support/journeyEnv';
import { snapshot } from './support/screenshots';

const env = journeyEnv();
let browser: Browser;
let page: Page;

const WAIT = { timeout: 30000 };
const banner = () => page.getByTestId('alert-banner');
const emailField = () => page.getByPlaceholder('Email');

async function showsText(text: string | RegExp): Promise<void> {
  await page.getByText(text).first().waitFor({ state: 'visible', ...WAIT });
}

async function bannerSays(text: string | RegExp): Promise<void> {
  await banner().getByText(text).first().waitFor({ state: 'visible', ...WAIT });
}

async function closeBanner(): Promise<void> {
  const close = banner().getByRole('button', { name: 'Close' });
  if (await close.isVisible()) await close.click();
  await banner().getByText(/./).first().waitFor({ state: 'hidden', ...WAIT }).catch(() => undefined);
}

async function signIn(email: string, password: string): Promise<void> {
  await emailField().fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

const jsonOf = async (response: Response): Promise<Record<string, unknown>> => (await response.json()) as Record<string, unknown>;
const replyTo = (path: string) => page.waitForResponse((response) => response.url().includes(path) && response.status() === 200, WAIT);

async function settledAppOpenedCount(): Promise<number> {
  // Long enough for a second, unwanted report to arrive too.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  return (await env.control.events('app_opened')).length;
}

beforeAll(async () => {
  await env.control.reset();
  browser = await launchBrowser();
  page = await browser.context.newPage();
});

afterAll(async () => {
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

  it('asks for a reset link and shows the sent state with the banner', async () => {
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await showsText('Forgot your password? Enter your email below, and we will send you a reset link.');
    await snapshot(page, '03-forgot-password');
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByPlaceholder('Email').fill(env.demo.email);
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await showsText('If this email exists, you will receive a reset link in your inbox.');
    await banner().getByText(/./).first().waitFor({ state: 'visible', ...WAIT });
    await snapshot(page, '04-reset-sent');
    expect((await env.control.passwordResets()).map((reset) => reset.email)).toContain(env.demo.email);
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
  });

  it('a reload goes straight to the home screen and reports exactly one app opening', async () => {
    const before = await settledAppOpenedCount();
    await page.reload();
    await showsText('Most Popular');
    expect(await emailField().count()).toBe(0);
    expect(await settledAppOpenedCount()).toBe(before + 1);
  });

  it('signs out from the side menu back to the sign-in screen', async () => {
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Sign Out' }).waitFor({ state: 'visible', ...WAIT });
    await snapshot(page, '07-side-menu');
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await bannerSays('Successfully logged out!');
    await emailField().waitFor({ state: 'visible', ...WAIT });
    await snapshot(page, '08-signed-out');
  });
});
