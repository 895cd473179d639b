// Error reports from the web build, against the local stack's intake: once the reporting client
// has arrived, errors thrown in timers, animation frames, event listeners and unhandled rejections
// are each reported once, while the page's timers and listeners stay the browser's own.
import type { Page } from 'playwright-core';
import type { ErrorReport } from '../devstack/service/eventLog';
import { launchBrowser, type Browser } from './support/chromium';
import { journeyEnv } from './support/journeyEnv';

jest.setTimeout(120000);

const env = journeyEnv();
const WAIT = { timeout: 30000 };
let browser: Browser;
let page: Page;

// The client marks what it wraps with the original function.
const WRAPPED = '__sentry_original__';

type Breadcrumb = { category?: string };

async function reportsOf(tag: string, count: number): Promise<ErrorReport[]> {
  const deadline = Date.now() + WAIT.timeout;
  for (;;) {
    const mine = (await env.control.reports()).filter((report) => report.message.includes(tag));
    // A moment more once they are all there, for a second copy of one to show.
    if (mine.length >= count) {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      return (await env.control.reports()).filter((report) => report.message.includes(tag));
    }
    if (Date.now() > deadline) return mine;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

beforeAll(async () => {
  browser = await launchBrowser();
  page = await browser.context.newPage();
  await page.goto(env.appUrl);
  await page.getByTestId('signin-email').waitFor({ state: 'visible', ...WAIT });
  // The client arrives after the first screen; its console breadcrumbs wrap the console.
  await page.waitForFunction(`'${WRAPPED}' in console.log`, undefined, WAIT);
});

afterAll(async () => {
  await browser?.close();
});

describe('error reports in the browser', () => {
  it("leaves the page's timers, frames and listeners unwrapped", async () => {
    const wrapped = await page.evaluate(`[window.setTimeout, window.setInterval, window.requestAnimationFrame,
      EventTarget.prototype.addEventListener, XMLHttpRequest.prototype.open].map((fn) => '${WRAPPED}' in fn)`);
    expect(wrapped).toEqual([false, false, false, false, false]);
  });

  it('reports each error thrown in a timer, a frame, a listener or a rejected promise once', async () => {
    const tag = `probe-${Date.now()}`;
    await page.getByTestId('signin-email').click();
    await page.keyboard.type('a');
    await page.evaluate(`(() => {
      console.info('${tag} before the errors');
      setTimeout(() => { throw new Error('${tag} timer'); });
      requestAnimationFrame(() => { throw new Error('${tag} frame'); });
      const target = document.createElement('div');
      target.addEventListener('probe', () => { throw new Error('${tag} listener'); });
      target.dispatchEvent(new Event('probe'));
      Promise.reject(new Error('${tag} rejection'));
    })()`);
    const reports = await reportsOf(tag, 4);
    expect(reports.map((report) => report.message.replace(/^.*\s/, '')).sort()).toEqual(['frame', 'listener', 'rejection', 'timer']);
    const crumbs = (reports[0].event as { breadcrumbs?: Breadcrumb[] }).breadcrumbs ?? [];
    // Console lines are still recorded; clicks and key presses are not.
    expect(crumbs.some((crumb) => crumb.category === 'console')).toBe(true);
    expect(crumbs.filter((crumb) => crumb.category?.startsWith('ui.'))).toEqual([]);
  });
});
