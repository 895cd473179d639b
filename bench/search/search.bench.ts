// The catalogue search in headless Chromium on the web build, against a local stack with 1,260
// extra products in batches of 60: typing a 12-letter query at 8 letters a second (long tasks,
// each letter to its frame, searches sent), and each search reply to its 60 results on screen.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { percentile, report, spread } from '../chat/figures';
import { startChatStack, type ChatStack } from '../../e2e/chat/chatStack';
import { launchBrowser } from '../../e2e/support/chromium';
import { signIn, WAIT } from '../../e2e/search/page';
import { clearProbes, installProbes, read, shownAt } from './pageProbes';
import { exactly, PARTS, RATES } from './verdict';

const QUERY = 'Trail backpa'; // 12 letters, none of the batches below
const LETTER_MS = 125; // 8 letters a second
const SEARCHES = 20;
const PAGE = 60;
const FRAME_MS = 1000 / 60;
// The page's clocks are coarsened; a frame's start can read a little over one interval.
const CLOCK_SLACK_MS = 1;

const batch = (n: number) => `Bench kettle qa${String(n).padStart(2, '0')}`;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const field = (page: Page) => page.getByPlaceholder('Search...').locator('visible=true');

async function typing(page: Page, chat: ChatStack, rate: number): Promise<void> {
  await field(page).fill('');
  await pause(1500);
  await clearProbes(page);
  const from = Date.now();
  await field(page).pressSequentially(QUERY, { delay: LETTER_MS });
  await pause(1500);
  const { tasks, keys } = await read(page);
  const sent = (await chat.stack.control.searches()).filter((search) => search.receivedAt >= from);
  const toFrame = keys.map((key) => key.frame - key.down);
  // Late: not in the field at the first frame after its key, or that frame came a frame too late.
  const late = keys.filter((key, n) => key.value !== QUERY.slice(0, n + 1) || key.frame - key.down > FRAME_MS + CLOCK_SLACK_MS);
  const longest = tasks.length > 0 ? Math.max(...tasks.map((task) => task.duration)) : 0;
  report(
    `search.typing_12.longest_task@${rate}x`,
    longest,
    'ms',
    { limit: 50 },
    `${tasks.length} long tasks [${tasks.map((task) => task.duration.toFixed(0)).join(', ')}] from the first letter to 1.5 s after the last`,
  );
  exactly(
    `search.typing_12.letters_after_their_frame@${rate}x`,
    late.length,
    'letters',
    0,
    `of ${keys.length}; keydown to the start of the first frame after it, the letter in the field there: ${spread(toFrame)}`,
  );
  exactly(
    `search.typing_12.searches_sent@${rate}x`,
    sent.length,
    'searches',
    1,
    `the stack received ${JSON.stringify(sent.map((search) => search.text))}`,
  );
}

async function drawing(page: Page, rate: number, first: number, lastIds: string[]): Promise<void> {
  const whole: number[] = [];
  const service: number[] = [];
  for (let n = first; n < first + SEARCHES; n++) {
    await clearProbes(page);
    const painted = await shownAt(page, `search-row-${lastIds[n]}`, () => field(page).fill(batch(n)));
    const { replies } = await read(page);
    const reply = replies[replies.length - 1];
    whole.push(painted - reply.arrived);
    service.push(reply.arrived - reply.sent);
    await pause(300);
  }
  report(
    `search.results_60.reply_to_drawn_p95@${rate}x`,
    percentile(whole, 95),
    'ms',
    { limit: 50, strict: true },
    `reply arrival to the frame showing its 60th result: ${spread(whole)}; the stack's reply time (request to reply): ${spread(service)}`,
  );
}

let lastPage: Page | undefined;

async function main(): Promise<void> {
  const chat = await startChatStack();
  const cleanup: (() => Promise<void>)[] = [chat.stop];
  try {
    // The id of each batch's last product, the last row its search draws.
    const lastIds: string[] = [];
    for (let n = 1; n <= SEARCHES * RATES.length + 1; n++) lastIds[n] = (await chat.stack.control.addProducts(PAGE, batch(n))).at(-1) ?? '';
    const browser = await launchBrowser();
    cleanup.unshift(browser.close);
    const page = await browser.context.newPage();
    lastPage = page;
    await installProbes(page);
    await signIn(page, chat.appUrl, chat.stack.demo);
    const home = page.getByPlaceholder('Search all products...').locator('visible=true');
    await home.fill(batch(SEARCHES * RATES.length + 1));
    await home.press('Enter');
    await field(page).waitFor({ state: 'visible', ...WAIT });
    await pause(1500);
    const cdp = await browser.context.newCDPSession(page);
    for (const [index, rate] of RATES.entries()) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      if (PARTS.has('typing')) await typing(page, chat, rate);
      if (PARTS.has('drawing')) await drawing(page, rate, 1 + index * SEARCHES, lastIds);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  } catch (error) {
    mkdirSync(join(__dirname, '..', 'artifacts'), { recursive: true });
    await lastPage?.screenshot({ path: join(__dirname, '..', 'artifacts', 'search-failed.png') }).catch(() => undefined);
    throw error;
  } finally {
    for (const step of cleanup) await step().catch((error: unknown) => console.warn('[bench] cleanup failed:', error));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
