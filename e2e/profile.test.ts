// The profile in the browser against the local stack: the own profile from the drawer with its
// long biography, removing a reviewed product, editing the profile and its photo, the form's
// check, the service refusing, and another ambassador's profile opened from the feed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { RecordedEvent } from '../devstack/service/eventLog';
import { launchBrowser, type Browser } from './support/chromium';
import { journeyEnv } from './support/journeyEnv';
import { alertBanner, bannerSays, closeBanner } from './support/banner';
import { snapshot } from './support/screenshots';

jest.setTimeout(180000);

/**
 * The stack is not started here, so afterAll does not stop it; it only clears the failures these
 * tests armed.
 */
const env = journeyEnv();
let browser: Browser;
let page: Page;
let uid = '';
const troubles: string[] = [];
const WAIT = { timeout: 30000 };
/**
 * Kept as bytes so that the stored upload can be compared with exactly what was picked.
 */
const PHOTO = readFileSync(join(__dirname, '..', 'app', 'assets', 'images', 'logoColored.png'));

// The drawer keeps the other stacks' profiles mounted, hidden.
const profile = () => page.getByTestId('profile').filter({ visible: true }).last();
const banner = () => alertBanner(page);

/**
 * The default for `within` is worked out at each call, by which time beforeAll has set `page`.
 */
async function showsText(text: string | RegExp, within = page.locator('body')): Promise<void> {
  await within.getByText(text).first().waitFor({ state: 'visible', ...WAIT });
}


/** The account's events of one type, once no more are arriving. */
async function eventsOf(type: string): Promise<RecordedEvent[]> {
  // The pause serves both ways: an expected event has time to arrive, and an unwanted one has time
  // to show up in the count.
  await page.waitForTimeout(800);
  return (await env.control.events(type)).filter((event) => event.uid === uid);
}

const dataOf = (event: RecordedEvent) => (event.envelope as { data: Record<string, unknown> }).data;

async function openMyProfile(): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByTestId('drawer-My Profile').click();
  // The text stops at the bracket because the number changes from 3 to 2 during the run.
  await showsText('My Products (', profile());
}

async function openEditor(): Promise<void> {
  await profile().getByRole('button', { name: 'Edit Profile' }).click();
  await showsText('Edit My Profile');
  await page.getByLabel('First Name').last().waitFor({ state: 'visible', ...WAIT });
}

async function fill(label: string, text: string): Promise<void> {
  // Without `exact`, a label matches on any part of it, ignoring case, so "Age" could also find a
  // longer label containing those letters. Filling replaces the whole value, and an empty text
  // clears it.
  await page.getByLabel(label, { exact: true }).last().fill(text);
}

/** Save turns active half a second after the last change. */
async function save(): Promise<void> {
  const button = page.getByRole('button', { name: 'Save' });
  await button.waitFor({ state: 'visible', ...WAIT });
  // The click waits until the button is enabled, which covers the half second; being visible is
  // not enough.
  await button.click();
}

/** Drags a row to the left by `dx` with the mouse, in small steps like a finger. */
async function swipeLeft(testId: string, dx: number): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  // boundingBox gives null for an element that is not visible, and there is then nothing to drag.
  if (!box) throw new Error(`no ${testId} on screen`);
  const y = box.y + box.height / 2;
  // Starts at 80% of the width to leave room on the left: in a row 400 wide at x 0, a drag of 100
  // runs from 320 to 220.
  const x = box.x + box.width * 0.8;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - dx, y, { steps: 12 });
  await page.mouse.up();
  // Lets the row come to rest before the caller presses the button the swipe uncovers.
  await page.waitForTimeout(500);
}

beforeAll(async () => {
  const account = (await env.control.accounts()).find((a) => a.role === 'profile');
  if (!account) throw new Error('The local stack has no profile account');
  // Set before anything is sent, since `eventsOf` keeps only this account's events.
  uid = account.uid;
  browser = await launchBrowser();
  page = await browser.context.newPage();
  page.on('pageerror', (error) => troubles.push(`page error: ${error.message}`));
  await page.goto(env.appUrl);
  await page.getByTestId('signin-email').fill(account.email);
  await page.getByTestId('signin-password').fill(account.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await showsText('Most Popular');
});

afterAll(async () => {
  if (troubles.length > 0) console.warn(`[e2e] trouble in the page:\n${troubles.join('\n')}`);
  // A failure armed by a test that stopped early would otherwise stay in the stack and hit whoever
  // uses it next.
  await env.control.clearFailures();
  await browser?.close();
});

// One page and one signed-in account serve all the tests, in order: the product count, the changed
// name and even an open form carry over from one to the next.
describe('the profile in the browser', () => {
  it('opens "My Profile" from the drawer with the menu button, the details and the products', async () => {
    await openMyProfile();
    await expect(page.getByRole('button', { name: 'Open menu' }).last().isVisible()).resolves.toBe(true);
    for (const text of ['Priya R.', 'Madison, WI', 'Instagram Profile', 'Public Profile', 'My Products (3)']) {
      await showsText(text, profile());
    }
    await page.waitForTimeout(1500); // the pictures and the first row's hint
    await snapshot(page, 'profile-01-own');
  });

  it('cuts the 251-character biography at 246 with "... Read More", and shows it whole in its sheet', async () => {
    const cut = profile().getByText(/ \.\.\. Read More$/);
    const text = await cut.innerText();
    // The suffix is 14 characters long, so the line measures 260, and 5 of the biography's 251
    // characters are left out.
    expect(text.length).toBe(246 + ' ... Read More'.length);
    await cut.click();
    await showsText('Bio');
    // The shortened text on the profile begins with the same words, so the last match is taken to
    // get the sheet's copy.
    const whole = await page.getByText(/^Product designer/).last().innerText();
    expect(whole).toHaveLength(251);
    expect(whole.startsWith(text.slice(0, 246))).toBe(true);
    await page.waitForTimeout(500);
    await snapshot(page, 'profile-02-bio');
    await page.getByTestId('bottom-sheet-handle').last().click();
    await page.waitForTimeout(800);
  });

  it('says so when the service refuses a removal, and keeps the confirmation', async () => {
    // A different product from the one removed in the next test; the refusal leaves it in the
    // list, so the count stays at 3.
    await swipeLeft('owned-product-kv-5301', 100);
    await page.getByTestId('delete-product-kv-5301').click();
    await showsText('Are you sure you want to delete this product?');
    // Limited to one request of this account, and armed before Delete is pressed, as the press
    // sends the event.
    await env.control.fail('/v1/events', { times: 1, status: 500, uid });
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await bannerSays(page, 'The product could not be removed. Please try again.');
    await snapshot(page, 'profile-03-remove-refused');
    await expect(page.getByText('Are you sure you want to delete this product?').isVisible()).resolves.toBe(true);
    // The sheet lies over the banner, which closes by itself.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('Are you sure you want to delete this product?').waitFor({ state: 'hidden', ...WAIT });
    // Nothing here closes the banner, so the wait is twice the usual one to let it run out by
    // itself.
    await banner().getByText('The product could not be removed. Please try again.').waitFor({ state: 'hidden', timeout: 60000 });
  });

  it('removes a reviewed product with its review, and the row is gone half a second later', async () => {
    // The refused removal of the previous test is already in the log. Counting first lets the
    // slice below keep only what this test sends.
    const before = (await eventsOf('product_remove')).length;
    await swipeLeft('owned-product-kv-5300', 100);
    await snapshot(page, 'profile-04-swiped');
    await page.getByTestId('delete-product-kv-5300').click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await showsText('Do you also want to delete your review for this product?');
    await snapshot(page, 'profile-05-second-question');
    // This answer is what makes `delete_review` true in the event checked below.
    await page.getByRole('button', { name: 'Yes' }).click();
    await showsText('My Products (2)', profile());
    expect(await page.getByTestId('owned-product-kv-5300').count()).toBe(0);
    const removals = (await eventsOf('product_remove')).slice(before);
    expect(removals.map((event) => [event.status, dataOf(event)])).toEqual([[200, { kvpid: 'kv-5300', delete_review: true }]]);
  });

  it('saves a new first name and age, with the banner, and shows them on the profile', async () => {
    await openEditor();
    await snapshot(page, 'profile-06-editor');
    await fill('First Name', 'Padma');
    await fill('Age', '39');
    await save();
    await bannerSays(page, 'Your profile has been updated successfully.');
    // The profile shows the first name and the initial of the last, so Padma Raman appears as
    // "Padma R.".
    await showsText('Padma R.', profile());
    await snapshot(page, 'profile-07-updated');
    // The full list is compared, so this must be the first test that saves the profile. Fields
    // that were not touched are sent too, and the age travels as text.
    const updates = await eventsOf('profile_updated');
    expect(updates.map((event) => [event.status, dataOf(event)])).toEqual([
      [
        200,
        {
          first_name: 'Padma',
          last_name: 'Raman',
          displayName: 'Padma Raman',
          instagram_handle: '@priya.raman',
          instagram_username: 'priya.raman',
          age: '39',
          bio: expect.stringMatching(/^Product designer/),
          location: 'Madison, WI',
        },
      ],
    ]);
    await closeBanner(page);
  });

  it('uploads a picked photo to storage and sends its download address', async () => {
    await openEditor();
    // The wait is started before the press and awaited after it; awaiting it here would block, as
    // the chooser only opens on the press.
    const chooser = page.waitForEvent('filechooser', WAIT);
    await page.getByRole('button', { name: 'Change photo' }).click();
    await (await chooser).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: PHOTO });
    await page.waitForTimeout(700);
    await snapshot(page, 'profile-08-picked');
    await save();
    await bannerSays(page, 'Your profile has been updated successfully.');
    // The log already holds the update of the previous test, so the last entry is this one.
    const last = (await eventsOf('profile_updated')).at(-1)!;
    const { photo, fileName } = dataOf(last);
    expect(fileName).toBe('portrait.png');
    expect(String(photo)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/v0\/b\/.+portrait\.png\?alt=media&token=/);
    // Fetched from outside the page, by the address in the event alone, which shows that it works
    // without the app's session.
    const stored = await fetch(String(photo));
    expect(stored.status).toBe(200);
    expect(Buffer.from(await stored.arrayBuffer()).equals(PHOTO)).toBe(true);
    await closeBanner(page);
  });

  it('refuses an emptied last name with the form\'s message and sends nothing', async () => {
    const before = (await eventsOf('profile_updated')).length;
    await openEditor();
    await fill('Last Name', '');
    await save();
    await bannerSays(page, 'Last Name is required.');
    await snapshot(page, 'profile-09-invalid');
    // The count is taken after the pause in `eventsOf`, so an event sent late would still be
    // noticed.
    expect(await eventsOf('profile_updated')).toHaveLength(before);
    // The editor is left open on purpose: the next test goes on in the same form.
    await closeBanner(page);
  });

  it('keeps the form and says so when the service refuses the update', async () => {
    // Puts back the last name emptied above; without it the form's own check would stop the save
    // before the service could refuse it.
    await fill('Last Name', 'Raman');
    await fill('Location', 'Milwaukee, WI');
    await env.control.fail('/v1/events', { times: 1, status: 500, uid });
    await save();
    await bannerSays(page, 'Your profile could not be updated. Please try again.');
    await snapshot(page, 'profile-10-update-refused');
    // The value typed before the refusal must still be in the field, not the stored Madison.
    await expect(page.getByLabel('Location', { exact: true }).last().inputValue()).resolves.toBe('Milwaukee, WI');
    await closeBanner(page);
    // Leaves the editor without saving, so the new location is never accepted by the service.
    await page.getByLabel('Go back').last().click();
    await showsText('My Products (', profile());
  });

  it("opens another ambassador's profile from the feed: back button, no edit buttons, a review to read", async () => {
    await page.getByRole('button', { name: 'Open menu' }).last().click();
    await page.getByTestId('drawer-Home').click();
    // Matches any label in the feed that ends in "'s profile", since the test does not know whose
    // entry comes first.
    const entry = page.locator('[data-testid="activity-feed"] [aria-label$="\'s profile"]').first();
    await entry.waitFor({ state: 'visible', ...WAIT });
    // Cuts the ending off, so "Sam's profile" gives "Sam" and the header is expected to read
    // "Sam's Profile".
    const name = (await entry.getAttribute('aria-label'))!.replace(/'s profile$/, '');
    await entry.click();
    await showsText(`${name}'s Profile`);
    await showsText('My Products (', profile());
    await page.waitForTimeout(1000);
    await snapshot(page, 'profile-11-other');
    // The pattern accepts any label ending in "back", and the filter passes over buttons on hidden
    // screens.
    await page.getByLabel(/back$/i).filter({ visible: true }).first().waitFor({ state: 'visible', ...WAIT });
    // These counts mean something only because the profile's products were waited for first; on a
    // page still loading they would be zero anyway.
    expect(await profile().getByRole('button', { name: 'Edit Profile' }).count()).toBe(0);
    expect(await profile().getByRole('button', { name: 'Add Products' }).count()).toBe(0);
    // The exact match keeps out longer texts such as "... Read More" under a biography.
    await profile().getByText('Read', { exact: true }).first().click();
    await page.getByTestId('review-heart').waitFor({ state: 'visible', ...WAIT });
    await page.waitForTimeout(600);
    await snapshot(page, 'profile-12-review');
  });
});
