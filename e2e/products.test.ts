// The ambassador's products in the web build, against a local stack of this journey's own: a
// product opened from Home's carousel, claimed and reviewed; the 1,000-review product's All
// Reviews read page by page and a review liked; the review edited, removed, and refused.
import type { Page } from 'playwright-core';
import type { RecordedEvent } from '../devstack/service/eventLog';
import { startChatStack, type ChatStack } from './chat/chatStack';
import { openFromCarousel, scrollReviewsToEnd, WAIT } from './products/page';
import { seriousViolations } from './support/axe';
import { launchBrowser, type Browser } from './support/chromium';
import { alertBanner, bannerSays, closeBanner } from './support/banner';
import { snapshot } from './support/screenshots';
import { slideMidway, watchSlide } from './support/slide';

jest.setTimeout(240000);

/**
 * Filled once in beforeAll and shared by all the tests, which run in order: each one starts from
 * the screen and the review left by the one before, so none can be moved or run alone.
 */
let own: ChatStack;
let browser: Browser;
let page: Page;
let uid: string;
/**
 * Collected for the whole run and printed in afterAll. It is never asserted on, so an entry here
 * explains a failure but does not cause one.
 */
const troubles: string[] = [];

const SAVED = 'Your review was successfully saved!';
const QUARTIC_EASE_OUT = 'cubic-bezier(0.25, 1, 0.5, 1)';
const NOT_SAVED = 'Your review could not be saved. Please try again.';
const THOUSAND = 'Reviews: 1000';
/**
 * A function, because `page` is still undefined when the module loads and is only set in
 * beforeAll.
 */
const banner = () => alertBanner(page);
/**
 * A plain pause for checks that something did not happen, where there is no change on the page to
 * wait for.
 */
const settle = (ms = 1500) => new Promise((resolve) => setTimeout(resolve, ms));

async function showsText(text: string | RegExp): Promise<void> {
  await page.getByText(text).first().waitFor({ state: 'visible', ...WAIT });
}

/**
 * Refused events are in the log too, with their status, so callers compare the status as well as
 * the data. Events of other accounts are dropped.
 */
async function events(type: string): Promise<RecordedEvent[]> {
  return (await own.stack.control.events(type)).filter((event) => event.uid === uid);
}

const dataOf = (event: RecordedEvent) => (event.envelope as { data?: unknown }).data;


async function onHome(): Promise<void> {
  await page.getByTestId('popular-products').waitFor({ state: 'visible', ...WAIT });
}

/**
 * When several mounted screens carry this label, the last in document order is the one pressed.
 */
async function back(): Promise<void> {
  await page.getByLabel('Go back').last().click();
}

/** The name on the carousel's card that shows `text`. */
async function cardName(text: string): Promise<string> {
  // The card's text comes one line per element, and the name is the second line, index 1. A change
  // in the order of the card's texts breaks this helper.
  const lines = (await page.getByTestId('product-slide').filter({ hasText: text }).first().innerText()).split('\n');
  return lines[1].trim();
}

// Starting the stack and the browser gets 300 seconds of its own, more than the 240 each test has.
beforeAll(async () => {
  own = await startChatStack();
  // This has to be the account the first test signs in with, or `events` would filter out
  // everything the page sends.
  uid = own.stack.accounts.find((account) => account.role === 'demo')?.uid ?? own.stack.accounts[0].uid;
  browser = await launchBrowser();
  page = await browser.context.newPage();
  page.on('pageerror', (error) => troubles.push(`page error: ${error.message}`));
  // Playwright raises this when a request gets no response at all. An answer with status 500, as
  // the refusal tests provoke, does not land here.
  page.on('requestfailed', (request) => troubles.push(`${request.method()} ${request.url()}: ${request.failure()?.errorText}`));
}, 300000);

afterAll(async () => {
  if (troubles.length > 0) console.warn(`[e2e] trouble in the page:\n${troubles.join('\n')}`);
  // If beforeAll threw halfway, `browser` or `own` may be unset. The optional calls let the
  // clean-up go on with whatever was started.
  await browser?.close();
  await own?.stop();
});

describe('products and reviews in the browser', () => {
  // Read from the carousel card in the first test and used again in the second, for the message
  // after claiming.
  let name: string;

  it('opens the 1,000-review product from the carousel: its name in the header, picture, brand, owners and reviews', async () => {
    await page.goto(own.appUrl);
    await page.getByTestId('signin-email').fill(own.stack.demo.email);
    await page.getByTestId('signin-password').fill(own.stack.demo.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await onHome();
    // The first screen of a stack is where it starts: it never slides in.
    const slides = `document.getAnimations().filter((animation) =>
      animation.effect?.getKeyframes()[0]?.transform === 'translateX(100%)').length`;
    // Has to come right after Home appears, since getAnimations() leaves out an animation that has
    // ended and holds no fill.
    expect(await page.evaluate(slides)).toBe(0);
    // Read before the product is opened, so that the header is compared with what the card said.
    name = await cardName(THOUSAND);
    await openFromCarousel(page, THOUSAND);
    await page.getByTestId('product-page').waitFor({ state: 'visible', ...WAIT });
    await page.getByRole('heading', { name }).first().waitFor({ state: 'visible', ...WAIT });
    await showsText(/^Ambassadors \(\d+\)$/);
    await showsText('Reviews (1000)');
    await showsText('Read Review');
    await showsText('more >');
    const picture = page.getByTestId('product-page').locator('img').first();
    // The picture must come from the local machine, on whatever port the stack was given.
    expect(await picture.getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    await snapshot(page, 'product-01-page');
    // White on the brand blue of the app's buttons is the house look, not this page's choice.
    expect((await seriousViolations(page)).filter((violation) => !violation.includes(' color-contrast:'))).toEqual([]);
  });

  it('claims it with "I Own This" (one product_add) and asks for a review; Save with an empty text sends nothing', async () => {
    await page.getByRole('button', { name: 'I Own This' }).click();
    await showsText(`The product ${name} has been added to your profile. Please leave a review!`);
    const added = await events('product_add');
    // Comparing the whole list proves three things at once: a single event, accepted with 200,
    // carrying the product's id and nothing else.
    expect(added.map((event) => [event.status, dataOf(event)])).toEqual([[200, { kvpid: 'kv-1000' }]]);
    await snapshot(page, 'product-02-add-review');

    // Only the title is filled, so the missing text alone makes Save refuse. The title stays in
    // the form, and the next test relies on it.
    await page.getByLabel('Review Title').fill('Worth every penny');
    await page.getByRole('button', { name: 'Save' }).click();
    await showsText('The Title and Text are required for your Review.');
    // Gives an event sent by mistake time to reach the log before the log is checked for being
    // empty.
    await settle(500);
    expect(await events('product_review_updated')).toEqual([]);
    await snapshot(page, 'product-03-review-required');
  });

  it('saves the title and text (one product_review_updated), says so and leaves the page once', async () => {
    // The spaces at both ends are deliberate: the recorded event below must hold the text without
    // them.
    await page.getByLabel('Your Review').fill('  Light, warm and it packs small.  ');
    await page.getByRole('button', { name: 'Save' }).click();
    await bannerSays(page, SAVED);
    await onHome();
    await snapshot(page, 'product-04-saved');
    const saved = await events('product_review_updated');
    expect(saved.map((event) => [event.status, dataOf(event)])).toEqual([
      [200, { product: 'kv-1000', review: 'Light, warm and it packs small.', review_title: 'Worth every penny' }],
    ]);
    // Left once: Home is the screen shown, with nothing under it.
    await settle(800);
    expect(await page.getByTestId('product-page').count()).toBe(0);
    // The edit further down waits for the same success text, and a banner left open could be taken
    // for the new one.
    await closeBanner(page);
  });

  it('slides the page in from the right on the browser\'s own animation over Home, then out again', async () => {
    const productPage = '[data-testid="product-page"]';
    const home = '[data-testid="popular-products"]';
    const feed = '[data-testid="activity-feed"]';
    // The watch is set up before the tap, so the start of the slide is not missed. The function it
    // gives is awaited after the tap and yields the measured milliseconds.
    const slideIn = await watchSlide(page, productPage, 5000, feed);
    await openFromCarousel(page, THOUSAND);
    const inMs = await slideIn();
    // Home stays in sight under the moving page, which the browser moves, not the page's script;
    // a tap on it, beside the page, reaches nothing.
    expect(await slideMidway(page)).toEqual({
      belowShown: true,
      belowTakesTaps: false,
      animations: [{ duration: 750, easing: [QUARTIC_EASE_OUT, QUARTIC_EASE_OUT], from: 'translateX(100%)' }],
    });
    // Home may only go out of sight once the slide is over; during it, the check above wants it
    // shown.
    await page.locator(home).first().waitFor({ state: 'hidden', ...WAIT });

    // On the way out Home is the screen underneath, so it takes the place the feed had in the
    // first watch.
    const slideOut = await watchSlide(page, productPage, 5000, home);
    await page.getByLabel('Home, back').click();
    const outMs = await slideOut();
    expect(await slideMidway(page)).toMatchObject({ belowShown: true });
    // A frame or two either way on a busy machine.
    for (const ms of [inMs, outMs]) {
      // The animation lasts 750 ms, so the bounds allow 150 ms less and 350 ms more for both
      // directions.
      expect(ms).toBeGreaterThan(600);
      expect(ms).toBeLessThan(1100);
    }
    await onHome();
  });

  it('reads "All Reviews" page after page, each page asked for once, and likes a review', async () => {
    await openFromCarousel(page, THOUSAND);
    // The button reads "Edit Review" instead of "I Own This" once the page knows about the saved
    // review.
    await page.getByRole('button', { name: 'Edit Review' }).waitFor({ state: 'visible', ...WAIT });
    await page.getByText('more >').click();
    await showsText('All Reviews (1000)');
    await page.getByTestId('product-reviews').getByText('Read Review').first().waitFor({ state: 'visible', ...WAIT });
    await page.waitForTimeout(1000); // the end of the screen's slide
    await snapshot(page, 'product-05-all-reviews');
    // Returns after twenty checks in a row found the list at its end with nothing loading, so the
    // log read next is complete.
    await scrollReviewsToEnd(page);
    // With 1000 reviews at 10 a page, the starts run 0, 10, up to 990, and 1000 is the empty
    // answer: 101 requests.
    const requests = await own.stack.control.reviewRequests('kv-1000');
    // The first page, then every further one once and in order, to the empty answer past the last.
    expect(requests.map((request) => request.start_at)).toEqual(Array.from({ length: 101 }, (_, i) => i * 10));
    expect(requests.every((request) => request.num === 10)).toBe(true);
    await snapshot(page, 'product-06-all-reviews-end');

    const row = page.getByTestId('product-reviews').getByRole('button', { name: /Read Review/ }).last();
    await row.click();
    const heart = page.getByTestId('review-heart');
    await heart.waitFor({ state: 'visible', ...WAIT });
    // Read before the tap, because the review may start out liked or not and the expected vote is
    // the opposite.
    const wasLiked = (await heart.getAttribute('aria-label')) === 'Unlike review';
    await snapshot(page, 'product-07-review-card');
    await heart.click();
    // An accepted vote closes the card, so the heart leaving the document is the sign that it went
    // through.
    await page.waitForFunction(() => !document.querySelector('[data-testid="review-heart"]'), undefined, WAIT);
    const votes = await own.stack.control.votes();
    expect(votes.map(({ liked, status }) => ({ liked, status }))).toEqual([{ liked: !wasLiked, status: 200 }]);
  });

  it('puts the heart back when the service refuses the vote', async () => {
    await page.getByTestId('product-reviews').getByRole('button', { name: /Read Review/ }).first().click();
    const heart = page.getByTestId('review-heart');
    await heart.waitFor({ state: 'visible', ...WAIT });
    const label = await heart.getAttribute('aria-label');
    // Armed before the tap and for one request only, so later votes are answered normally.
    await own.stack.control.fail('/v1/vote', { times: 1 });
    await heart.click();
    await page.waitForFunction(
      (was) => document.querySelector('[data-testid="review-heart"]')?.getAttribute('aria-label') === was,
      label,
      WAIT,
    );
    // The refused vote is recorded as well, after the accepted one of the previous test, hence the
    // last entry.
    expect((await own.stack.control.votes()).at(-1)?.status).toBe(500);
    // A tap near the backdrop's corner, clear of the sheet. After a refusal the card stays open,
    // so the test has to close it itself.
    await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await page.waitForFunction(() => !document.querySelector('[data-testid="review-heart"]'), undefined, WAIT);
  });

  it('edits the review from "Edit Review" and saves it (the event recorded), then removes it with empty texts', async () => {
    // The previous test ended on the All Reviews list; this returns to the product page.
    await back();
    await page.getByRole('button', { name: 'Edit Review' }).click();
    const title = page.getByLabel('Review Title');
    await title.waitFor({ state: 'visible', ...WAIT });
    // The form opens with the saved review. Only the title is changed below, so the event must
    // carry the old text along with the new title.
    expect(await title.inputValue()).toBe('Worth every penny');
    await title.fill('Worth every penny, twice');
    await page.getByRole('button', { name: 'Save' }).click();
    await bannerSays(page, SAVED);
    // Saving an edit leads back to the product page, unlike the first save, which ended on Home.
    await page.getByTestId('product-page').waitFor({ state: 'visible', ...WAIT });
    const updates = await events('product_review_updated');
    expect(dataOf(updates[updates.length - 1])).toEqual({
      product: 'kv-1000',
      review: 'Light, warm and it packs small.',
      review_title: 'Worth every penny, twice',
    });
    await closeBanner(page);

    await page.getByRole('button', { name: 'Edit Review' }).click();
    await page.getByRole('button', { name: 'Remove Review' }).click();
    await bannerSays(page, 'Your review was removed.');
    // A removal is the same event type with both texts empty, so it is found as the last entry
    // after the save and the edit.
    const removed = await events('product_review_updated');
    expect(dataOf(removed[removed.length - 1])).toEqual({ product: 'kv-1000', review: '', review_title: '' });
    await closeBanner(page);
  });

  it('shows the error banner, and no success, when the service refuses the next event; the text stays', async () => {
    // Relies on the removal above having left the product page open, with the product still owned.
    await page.getByTestId('product-page').waitFor({ state: 'visible', ...WAIT });
    await page.getByRole('button', { name: 'Edit Review' }).click();
    await page.getByLabel('Review Title').fill('Second thoughts');
    await page.getByLabel('Your Review').fill('Still good.');
    // Armed after the form is filled and just before Save, so that the single refusal falls on the
    // review's event.
    await own.stack.control.fail('/v1/events', { times: 1 });
    await page.getByRole('button', { name: 'Save' }).click();
    await bannerSays(page, NOT_SAVED);
    await snapshot(page, 'product-08-refused');
    expect(await banner().getByText(SAVED).count()).toBe(0);
    expect(await page.getByLabel('Review Title').inputValue()).toBe('Second thoughts');
    expect((await events('product_review_updated')).at(-1)?.status).toBe(500);
  });
});
