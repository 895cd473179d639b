// The profile screens in headless Chromium on the web build, against a stack of their own, at full
// speed and at 4x CPU throttling (the phone stand-in), each rate in a fresh browser, signed in as
// the seeded collector who owns 200 products: the long tasks of opening the own profile from the
// drawer; the script time of each frame while rows are swiped open and closed again; and the
// script time of each keystroke's frame in the edit form while its 500 ms header update waits.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { ChatStack } from '../../e2e/chat/chatStack';
import { launchBrowser } from '../../e2e/support/chromium';
import { watchMainThread } from '../chat/cpu';
import { percentile, report, spread } from '../chat/figures';
import { frameScript, installFrameRecorder } from './frameScript';
import { openDrawer, signInAs, swipeRowLeft, tapMyProfile } from './profileSession';
import { runAtEachRate } from '../chat/atEachRate';
import { startPageTrace } from './pageTrace';

const OPENINGS = Number(process.env.BENCH_OPENINGS ?? 3);
const PARTS = new Set((process.env.BENCH_PARTS ?? 'open,swipe,type').split(','));
// A folder: each rate's openings are traced into it, to read offline.
const TRACE_DIR = process.env.BENCH_TRACE;
const SWIPES = 8;
const KEYSTROKES = 30;
const FRAME_MS = 16.7;
const LONG_TASK_MS = 50;
const WAIT = { timeout: 60000 };

const LONG_TASKS = `(() => {
  if (window.__longTasks) return;
  const tasks = (window.__longTasks = []);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask' });
})()`;

/** Long tasks from the tap on "My Profile" until the profile has drawn and settled. */
async function openingTasks(page: Page): Promise<{ tasks: number[]; drawnMs: number }> {
  await page.evaluate(LONG_TASKS);
  // The drawer's opening is not the profile's: the window starts once it has settled.
  await openDrawer(page);
  const startedAt = (await page.evaluate('performance.now()')) as number;
  await tapMyProfile(page);
  const drawnMs = ((await page.evaluate('performance.now()')) as number) - startedAt;
  await page.waitForTimeout(3000);
  const tasks = (await page.evaluate('window.__longTasks')) as { start: number; duration: number }[];
  return { tasks: tasks.filter((task) => task.start >= startedAt).map((task) => task.duration), drawnMs };
}

async function backHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).last().click();
  await page.getByTestId('drawer-Home').click();
  await page.getByText('Most Popular').first().waitFor({ state: 'visible', ...WAIT });
}

/** Rows on screen, each swiped open and then tapped closed. */
async function swipes(page: Page): Promise<number[]> {
  const rows = await page.locator('[data-testid^="owned-product-kv-5"]').evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? ''),
  );
  const frames: number[] = [];
  for (const row of rows.slice(1, 1 + SWIPES)) {
    await page.getByTestId(row).scrollIntoViewIfNeeded();
    const run = await frameScript(page, async () => {
      await swipeRowLeft(page, row, 100);
      await page.waitForTimeout(800);
    });
    frames.push(...run.frames);
    await page.getByTestId(row.replace('owned-product-', 'delete-product-')).waitFor({ state: 'visible', ...WAIT });
    await swipeRowLeft(page, row, -100); // and back
    await page.waitForTimeout(600);
  }
  return frames;
}

async function keystrokes(page: Page): Promise<{ frames: number[]; saveEarly: boolean }> {
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  const field = page.getByLabel('Short Bio', { exact: true }).last();
  await field.waitFor({ state: 'visible', ...WAIT });
  await field.click();
  await page.keyboard.press('End');
  let saveEarly = false;
  const run = await frameScript(page, async () => {
    for (let i = 0; i < KEYSTROKES; i++) {
      await page.keyboard.type(String.fromCharCode(97 + (i % 26)));
      await page.waitForTimeout(120);
      // Save follows the form only 500 ms after the last change.
      if ((await page.getByRole('button', { name: 'Save' }).count()) > 0) saveEarly = true;
    }
  });
  await page.getByRole('button', { name: 'Save' }).waitFor({ state: 'visible', ...WAIT });
  return { frames: run.frames, saveEarly };
}

async function atRate(chat: ChatStack, rate: number): Promise<void> {
  const at = (name: string) => `${name}@${rate}x`;
  const browser = await launchBrowser();
  try {
    const page = await browser.context.newPage();
    await signInAs(page, chat, 'collector');
    await installFrameRecorder(page);
    const thread = await watchMainThread(page, rate);
    console.log(`\n## ${rate === 1 ? 'full speed' : `${rate}x throttled`}`);

    const opening: number[] = [];
    const drawn: number[] = [];
    const trace = TRACE_DIR ? await startPageTrace(page) : undefined;
    for (let i = 0; i < OPENINGS; i++) {
      if (i > 0) await backHome(page);
      const run = await openingTasks(page);
      opening.push(...run.tasks);
      drawn.push(run.drawnMs);
    }
    if (trace && TRACE_DIR) await trace.stop(join(TRACE_DIR, `profile-open-${rate}x.json`));
    if (PARTS.has('open')) {
      report(at('profile.open_200.long_tasks'), opening.length, `tasks over ${LONG_TASK_MS} ms`, { limit: 0 },
        `longest task ${Math.max(0, ...opening).toFixed(1)} ms over ${OPENINGS} openings ` +
        `(tasks: [${opening.map((ms) => ms.toFixed(0)).join(', ')}]); tap to heading, ms: ${spread(drawn)}`);
    }

    if (PARTS.has('swipe')) {
      const swipeFrames = await swipes(page);
      report(at('profile.swipe_row.frame_script'), Math.max(...swipeFrames), 'ms', { limit: FRAME_MS, strict: true },
        `slowest frame's script while ${SWIPES} rows of 200 were swiped open, ms: ${spread(swipeFrames)}; ` +
        `p95 ${percentile(swipeFrames, 95).toFixed(1)} ms`);
    }

    if (PARTS.has('type')) {
      const typing = await keystrokes(page);
      report(at('profile.edit_keystroke.frame_script'), Math.max(...typing.frames), 'ms', { limit: FRAME_MS, strict: true },
        `slowest keystroke frame's script over ${KEYSTROKES} keys typed 120 ms apart into the biography, ms: ` +
        `${spread(typing.frames)}; Save ${typing.saveEarly ? 'turned active while typing (!)' : 'stayed pending until 500 ms after the last key'}`);
    }
    await thread.detach();
  } finally {
    await browser.close();
  }
}

runAtEachRate(undefined, atRate);
