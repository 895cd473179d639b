// The catalogue search in the web build, against a local stack of this journey's own: from the
// Home search field in search-only mode, then in add mode claiming a product and skipping its
// review, a query without match, feedback, and the service refusing each change.
import type { Page } from 'playwright-core';
import type { RecordedEvent, RecordedSearch } from '../devstack/service/eventLog';
import { startChatStack, type ChatStack } from './chat/chatStack';
import { addIcons, signIn, WAIT } from './search/page';
import { seriousViolations } from './support/axe';
import { launchBrowser, type Browser } from './support/chromium';
import { bannerSays, closeBanner } from './support/banner';
import { snapshot } from './support/screenshots';

// Building the journey's own web app and stack takes most of a minute.
jest.setTimeout(180000);

/**
 * One stack, browser and page serve the whole suite, and each test starts on the screen and with
 * the claimed products the one before it left, so the tests depend on their order.
 */
let stack: ChatStack;
let browser: Browser;
let page: Page;
/**
 * Uncaught page errors are gathered here and printed at the end as a hint; they don't fail a test
 * by themselves.
 */
const troubles: string[] = [];

/**
 * The visible filter passes over fields of screens that are still mounted underneath. The Home
 * field's placeholder, "Search all products...", does not contain "Search...", so it doesn't match
 * either.
 */
const field = () => page.getByPlaceholder('Search...').locator('visible=true');
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const FEEDBACK_BUTTON = /Please try a more detailed search/;

async function showsText(text: string | RegExp): Promise<void> {
  await page.getByText(text).locator('visible=true').first().waitFor({ state: 'visible', ...WAIT });
}


/**
 * Keeps the two compared properties, so a test can match the whole list and thereby also the
 * number of searches. Take `from` before the action, or its search may fall outside the window.
 */
async function searchesSince(from: number): Promise<Pick<RecordedSearch, 'text' | 'external'>[]> {
  return (await stack.stack.control.searches()).filter((s) => s.receivedAt >= from).map(({ text, external }) => ({ text, external }));
}

/**
 * Events come back whatever their status, so callers check the status along with the data.
 */
async function eventsSince(type: string, from: number): Promise<RecordedEvent[]> {
  return (await stack.stack.control.events(type)).filter((event) => event.receivedAt >= from);
}

/** Waits until the shown results have settled after a search (the reply drawn, the spinner gone). */
async function resultsSettled(): Promise<void> {
  // Waiting for the spinner to go succeeds at once when none is shown. The fixed pause comes first
  // so that the delayed search has time to start.
  await page.waitForTimeout(900);
  // A spinner that outlasts the wait raises no error here; the caller's next expectation has to
  // show the problem.
  await page.getByTestId('loading-indicator').locator('visible=true').waitFor({ state: 'detached', ...WAIT }).catch(() => undefined);
}

beforeAll(async () => {
  // The stack comes first because signing in needs its app address and its demo account.
  stack = await startChatStack();
  browser = await launchBrowser();
  page = await browser.context.newPage();
  page.on('pageerror', (error) => troubles.push(`page error: ${error.message}`));
  await signIn(page, stack.appUrl, stack.stack.demo);
});

afterAll(async () => {
  if (troubles.length > 0) console.warn(`[e2e] trouble in the page:\n${troubles.join('\n')}`);
  // The optional calls cover a set-up that failed before either was assigned, so the first error
  // isn't buried under a second one.
  await browser?.close();
  await stack?.stop();
});

describe('the catalogue search in the browser', () => {
  it('the Home search field opens "Search Products" with its text: results without add icons or feedback', async () => {
    const from = Date.now();
    const home = page.getByPlaceholder('Search all products...');
    await home.fill('Lumio');
    await home.press('Enter');
    await showsText('Search Products');
    await expect(field().inputValue()).resolves.toBe('Lumio');
    await page.locator('[data-testid^="search-row-"]:visible').first().waitFor(WAIT);
    await resultsSettled();
    // Matching the whole list also rules out an extra search with empty text while the screen
    // opens.
    expect(await searchesSince(from)).toEqual([{ text: 'Lumio', external: false }]);
    expect(await addIcons(page)).toEqual([]);
    expect(await page.getByText(FEEDBACK_BUTTON).count()).toBe(0);
    await snapshot(page, 'search-01-search-only');
    expect(await seriousViolations(page)).toEqual([]);
  });

  it('three letters typed quickly send one search, 350 ms after the last, for all three', async () => {
    // Emptying the field can trigger a search of its own. It has to be over before `from` is
    // taken, or it would be counted with the typed one.
    await field().fill('');
    await resultsSettled();
    const from = Date.now();
    // Registered for the capture phase, so the time is noted before the field's own handlers run.
    // Each key overwrites the last value, which leaves the time of the third letter.
    await page.evaluate("document.addEventListener('keydown', () => { window.__lastKey = Date.now(); }, true)");
    // The 60 ms gaps are well under the 350 ms delay, so each letter arrives while the search for
    // the previous one is still pending.
    await field().pressSequentially('gri', { delay: 60 });
    await pause(1200);
    const lastKey = (await page.evaluate('window.__lastKey')) as number;
    const sent = (await stack.stack.control.searches()).filter((s) => s.receivedAt >= from);
    expect(sent.map(({ text, external }) => ({ text, external }))).toEqual([{ text: 'gri', external: false }]);
    // Compares the service's clock with the browser's, which works because both run on one
    // machine. With the last key at 120 ms, arrival from 460 ms up to just under 1120 ms passes;
    // the 10 ms below 350 leave room for rounding.
    expect(sent[0].receivedAt - lastKey).toBeGreaterThanOrEqual(340);
    expect(sent[0].receivedAt - lastKey).toBeLessThan(1000);
  });

  it('a result opens its product page', async () => {
    await page.locator('[data-testid^="search-row-"]:visible').first().click();
    // `count()` reads the page at once without waiting, so the transition needs time to finish
    // first.
    await page.waitForTimeout(1200);
    expect(await page.getByText('Search Products').locator('visible=true').count()).toBe(0);
    await snapshot(page, 'search-02-product-page');
    await page.getByLabel(/back/i).locator('visible=true').first().click();
    await showsText('Search Products');
    // The first step back left the product page; this one leaves the search for Home.
    await page.getByLabel(/back/i).locator('visible=true').first().click();
    await showsText('Most Popular');
  });

  it('in add mode a claim sends one "product_add" with the product\'s one field, invites a review, and Skip leaves the row claimed', async () => {
    const from = Date.now();
    // The profile's "Add Products" opens this; here its address does.
    await page.goto(`${stack.appUrl}/add-products`);
    await showsText('Add Products');
    await page.locator('[data-testid^="search-row-"]:visible').first().waitFor(WAIT);
    await resultsSettled();
    expect(await searchesSince(from)).toEqual([{ text: '', external: true }]);
    const claimable = await addIcons(page);
    expect(claimable.length).toBeGreaterThan(1);
    await snapshot(page, 'search-03-add-mode');

    const name = claimable[0];
    const row = page.locator('[data-testid^="search-row-"]:visible').filter({ has: page.getByLabel(`Add ${name}`) });
    // Read before the claim, because the row is found through its add icon, which goes away once
    // the product is claimed. For example, "search-row-ext-12" gives "ext-12", expected as
    // `external_pid`, while "search-row-p7" gives "p7", expected as `kvpid`.
    const id = ((await row.getAttribute('data-testid')) ?? '').replace(/^search-row-/, '');
    await page.getByLabel(`Add ${name}`).locator('visible=true').click();
    await showsText(`The product ${name} has been added to your profile. Please leave a review!`);
    await page.waitForTimeout(600);
    await snapshot(page, 'search-04-review-sheet');
    const adds = await eventsSince('product_add', from);
    // The exact match proves three things: one event was sent, it was accepted, and its data holds
    // no second id field.
    expect(adds.map((event) => [event.status, (event.envelope as { data: unknown }).data])).toEqual([
      [200, id.startsWith('ext-') ? { external_pid: id } : { kvpid: id }],
    ]);
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.waitForTimeout(800);
    expect(await addIcons(page)).not.toContain(name);
    await snapshot(page, 'search-05-claimed-row');
  });

  it('a query without match shows the cube panel and the feedback button; feedback goes out trimmed', async () => {
    await field().fill('zzqx');
    await showsText('There are no products that match your current search criteria.');
    await page.getByText(FEEDBACK_BUTTON).locator('visible=true').waitFor(WAIT);
    await snapshot(page, 'search-06-no-match');
    await page.getByText(FEEDBACK_BUTTON).locator('visible=true').click();
    await showsText("Have thoughts, suggestions, or products you'd like to have added? Let us know");
    await page.waitForTimeout(1000); // the end of the slide
    await snapshot(page, 'search-07-feedback');
    // The kit's grey input label and the brand-blue button face are the app's colours everywhere.
    expect((await seriousViolations(page)).filter((violation) => !violation.includes('color-contrast'))).toEqual([]);
    const from = Date.now();
    // Blanks at both ends and a line break, while the blanks between the words must survive the
    // trimming.
    await page.getByLabel('Your Feedback').locator('visible=true').fill('   Tent poles, please \n ');
    await page.getByRole('button', { name: 'Send Feedback' }).locator('visible=true').click();
    await bannerSays(page, 'Your feedback was successfully sent!');
    await showsText('Add Products');
    await snapshot(page, 'search-08-feedback-sent');
    const sent = await eventsSince('product_feedback', from);
    expect(sent.map((event) => [event.status, (event.envelope as { data: unknown }).data])).toEqual([[200, { feedback: 'Tent poles, please' }]]);
    await closeBanner(page);
  });

  it('with the service refusing, says so and marks nothing as done', async () => {
    const { control } = stack.stack;
    // The field still holds the query without match, so it is emptied to list claimable products
    // again.
    await field().fill('');
    await resultsSettled();
    const [name, next] = await addIcons(page);

    // Refuses a single request to this path. It is set right before the click so that no other
    // event uses it up, and the next claim goes through again.
    await control.fail('/v1/events', { times: 1 });
    await page.getByLabel(`Add ${name}`).locator('visible=true').click();
    await bannerSays(page, 'The product could not be added. Please try again.');
    // The add icon must still be there, since a refused claim leaves the product open for another
    // try.
    expect(await addIcons(page)).toContain(name);
    expect(await page.getByText(/has been added to your profile/).locator('visible=true').count()).toBe(0);
    await snapshot(page, 'search-09-claim-refused');
    await closeBanner(page);

    // A second product is claimed successfully, because the review form opens only after an
    // accepted claim.
    await page.getByLabel(`Add ${next}`).locator('visible=true').click();
    await showsText(`The product ${next} has been added to your profile. Please leave a review!`);
    await page.getByLabel('Review Title').locator('visible=true').fill('Sturdy');
    await page.getByLabel('Your Review').locator('visible=true').fill('Holds up on long trips.');
    // Set only after the claim's message has appeared: claim and review use the same path, so an
    // earlier refusal would hit the claim.
    await control.fail('/v1/events', { times: 1 });
    await page.getByRole('button', { name: 'Save' }).locator('visible=true').click();
    await bannerSays(page, 'Your review could not be saved. Please try again.');
    // The form stays open with the typed title, so nothing has to be written again after a
    // refusal.
    await expect(page.getByLabel('Review Title').locator('visible=true').inputValue()).resolves.toBe('Sturdy');
    await snapshot(page, 'search-10-review-refused');
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.waitForTimeout(800);
    await closeBanner(page);

    // Set before typing, because the search follows by itself shortly after the text changes.
    await control.fail('/v1/search', { times: 1 });
    await field().fill('kettle');
    await showsText('Could not load. Pull down to try again.');
    await snapshot(page, 'search-11-search-refused');

    // Gives a feedback button left from earlier results up to a second to disappear; if it stays,
    // the test carries on.
    await page.getByText(FEEDBACK_BUTTON).locator('visible=true').waitFor({ state: 'detached', timeout: 1000 }).catch(() => undefined);
    // The refusal was for one search, so this query gets its answer and brings the feedback button
    // back.
    await field().fill('zzqx');
    await page.getByText(FEEDBACK_BUTTON).locator('visible=true').click();
    await control.fail('/v1/events', { times: 1 });
    await page.getByLabel('Your Feedback').locator('visible=true').fill('More kettles');
    await page.getByRole('button', { name: 'Send Feedback' }).locator('visible=true').click();
    await bannerSays(page, 'Your feedback could not be sent. Please try again.');
    // As with the review, a refused message stays in its field.
    await expect(page.getByLabel('Your Feedback').locator('visible=true').inputValue()).resolves.toBe('More kettles');
    await snapshot(page, 'search-12-feedback-refused');
  });
});
