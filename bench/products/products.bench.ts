// The product screens in headless Chromium on the web build, against a local stack, at full
// speed and at 4x CPU throttling (the phone stand-in), each in a fresh browser: opening a
// product from Home (tap to painted content, beside the stack's reply to the product request);
// coming back to a product page (no picture fetched again); scrolling All Reviews of the
// 1,000-review product from its first review to its last (pages asked for, long tasks, heap).
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { ChatStack } from '../../e2e/chat/chatStack';
import { centredBox, centredCardName, nextCentredName, scrollReviewsToEnd, swipeTrackpad, tapCarouselCard } from '../../e2e/products/page';
import { launchBrowser } from '../../e2e/support/chromium';
import { signIn } from '../chat/appSession';
import { runAtEachRate } from '../chat/atEachRate';
import { watchMainThread } from '../chat/cpu';
import { median, report, spread } from '../chat/figures';
import { startPageTrace } from '../profile/pageTrace';
import { installRecorder, lastOpening, longTasksSince, pageNow, shownPictures, type Opening } from './pageClock';

const OPENINGS = Number(process.env.BENCH_OPENINGS ?? 10);
// A folder that gets a DevTools trace of the openings at each rate, to read offline.
const TRACE_DIR = process.env.BENCH_TRACE;
const THOUSAND = 'Reviews: 1000';
const WAIT = { timeout: 60000 };
const MB = 1024 * 1024;

async function backTo(page: Page, testId: string): Promise<void> {
  // "Home, back" above Home, "Go back" elsewhere.
  await page.getByLabel(/back$/i).last().click();
  await page.getByTestId(testId).first().waitFor({ state: 'visible', ...WAIT });
  await page.waitForTimeout(800);
}

/**
 * Brings the card that shows `text` to the middle of the carousel, a trackpad swipe a card, so
 * that it is tapped: the carousel is shuffled at each sign-in, and a card beside the middle one is
 * opened from the keyboard instead, a path of its own cost. Leaves the page at rest.
 */
async function centre(page: Page, text: string, rate: number): Promise<void> {
  for (let step = 0; !(await centredBox(page, text)); step++) {
    if (step === 12) throw new Error(`no swipe brought the card "${text}" to the middle`);
    const before = await centredCardName(page);
    await swipeTrackpad(page, Array.from({ length: 12 }, (_, i) => 24 - 2 * i));
    await nextCentredName(page, before);
    await page.waitForTimeout(500 * rate);
  }
}

/** Opens the product whose card shows `text`, `count` times from Home, each time timed. */
async function openings(page: Page, text: string, count: number, rate: number): Promise<Opening[]> {
  const runs: Opening[] = [];
  for (let i = 0; i < count; i++) {
    await centre(page, text, rate);
    await tapCarouselCard(page, text, { bare: true });
    runs.push(await lastOpening(page));
    await page.getByTestId('product-page').last().waitFor({ state: 'visible', ...WAIT });
    await page.waitForTimeout(500);
    await backTo(page, 'popular-products');
  }
  return runs;
}

/** Picture requests that reached the network after `since` (a cache hit moves no bytes). */
async function picturesFetchedSince(page: Page, since: number, pictures: string[]): Promise<string[]> {
  const names = JSON.stringify(pictures);
  return (await page.evaluate(`performance.getEntriesByType('resource')
    .filter((entry) => entry.startTime >= ${since} && ${names}.includes(entry.name) && entry.transferSize > 0)
    .map((entry) => entry.name)`)) as string[];
}

async function atRate(own: ChatStack, rate: number): Promise<void> {
  const at = (name: string) => `${name}@${rate}x`;
  await own.stack.control.reset();
  const browser = await launchBrowser();
  try {
    const page = await browser.context.newPage();
    const thread = await watchMainThread(page, rate);
    const cdp = await page.context().newCDPSession(page);
    console.log(`\n## ${rate === 1 ? 'full speed' : `${rate}x throttled`}`);
    await signIn(page, own);
    await installRecorder(page);
    await page.waitForTimeout(1000 * rate);

    // Opening a product from Home: the app's share is what is left after the product request.
    const trace = TRACE_DIR ? await startPageTrace(page) : undefined;
    const runs = await openings(page, THOUSAND, OPENINGS, rate);
    if (trace && TRACE_DIR) await trace.stop(join(TRACE_DIR, `products-open-${rate}x.json`));
    const share = runs.map((run) => run.totalMs - run.requestMs);
    report(at('product.open.app_share'), median(share), 'ms', { limit: 100, strict: true },
      `tap to painted content ${spread(runs.map((run) => run.totalMs))}; the stack's reply to the product request ` +
      `${spread(runs.map((run) => run.requestMs))}; app share ${spread(share)}`);

    // Coming back: the page reloads at focus and must fetch none of the pictures it shows again.
    await tapCarouselCard(page, THOUSAND, { bare: true });
    await lastOpening(page);
    await page.waitForTimeout(1500 * rate);
    const pictures = await shownPictures(page);
    const since = await pageNow(page);
    await page.getByText('more >').click();
    await page.getByTestId('product-reviews').waitFor({ state: 'visible', ...WAIT });
    await backTo(page, 'product-page');
    await page.waitForTimeout(1500 * rate);
    const refetched = await picturesFetchedSince(page, since, pictures);
    report(at('product.come_back.pictures_fetched_again'), refetched.length, 'pictures', { limit: 0 },
      `${pictures.length} pictures shown before going to All Reviews and back; fetched again: [${refetched.join(', ')}]`);

    // All Reviews of the 1,000-review product, from the first review to the last, in a fresh list.
    const askedBefore = (await own.stack.control.reviewRequests('kv-1000')).length;
    await page.getByText('more >').click();
    await page.getByTestId('product-reviews').getByText('Read Review').first().waitFor({ state: 'visible', ...WAIT });
    await page.waitForTimeout(1000 * rate);
    await cdp.send('HeapProfiler.collectGarbage');
    const heapFirst = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    const scrollStart = await pageNow(page);
    const started = Date.now();
    const wheels = await scrollReviewsToEnd(page);
    const scrollMs = Date.now() - started;
    const tasks = await longTasksSince(page, scrollStart);
    await cdp.send('HeapProfiler.collectGarbage');
    const heapLast = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    const requests = (await own.stack.control.reviewRequests('kv-1000')).slice(askedBefore);
    const starts = requests.map((request) => request.start_at);
    const expected = Array.from({ length: 101 }, (_, i) => i * 10);
    const repeated = starts.length - new Set(starts).size;
    const missing = expected.filter((start) => !starts.includes(start)).length;
    report(at('product.reviews_1000.pages_asked_twice_or_missed'), repeated + missing, 'pages', { limit: 0 },
      `${starts.length} page requests (num ${[...new Set(requests.map((r) => r.num))].join('/')}) for 101 pages from start_at 0 to 1000; ` +
      `${repeated} asked twice, ${missing} never asked`);
    report(at('product.reviews_1000.longest_task'), tasks.length > 0 ? Math.max(...tasks) : 0, 'ms', { limit: 50 },
      `long tasks while scrolling 1,000 reviews end to end (${wheels} wheel steps, ${scrollMs} ms): [${tasks.map((ms) => ms.toFixed(0)).join(', ')}]`);
    report(at('product.reviews_1000.heap_growth'), (heapLast - heapFirst) / MB, 'MB', { limit: 15, strict: true },
      `JS heap after a collection: ${(heapFirst / MB).toFixed(1)} MB after the first page, ${(heapLast / MB).toFixed(1)} MB after the last`);
    await cdp.detach();
    await thread.detach();
  } finally {
    await browser.close();
  }
}

runAtEachRate(undefined, atRate);
