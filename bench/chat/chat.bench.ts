// The chat in headless Chromium on the web build, against a local stack seeded with 1,000
// conversations, at full speed and at 4x CPU throttling (the phone stand-in), each in a fresh
// browser: scrolling the list over several openings; what a change to another conversation's
// summary or to presence costs with 1,000 and 5,000 conversations; a shopper's message (written as
// the stack's shoppers write it) and keystroke until painted in a 2,000-message chat; what a message
// saves; and the CPU an open chat with 20 live counts uses at rest. Beside the list's change figures,
// a reference: the same changes in a bare page of the Firebase SDK alone (bareRecordPage.ts).
import type { ChatStack } from '../../e2e/chat/chatStack';
import { launchBrowser } from '../../e2e/support/chromium';
import { backToList, openChat, openList, signIn } from './appSession';
import { openBareRecordPage } from './bareRecordPage';
import { costOf, idleBusyRate, watchMainThread, type MainThread } from './cpu';
import { median, percentile, report, spread } from './figures';
import { addSummaries, conversationAtRest, longConversation, otherConversations, putFirst, removeSummaries } from './fixtures';
import { idleCpu } from './idleCpu';
import { countSavedBytes, messageLatencies, savedPerMessage, typingLatencies, type Sample } from './latency';
import { clockSocketFrames } from './pageWatch';
import { LATE_FRAME_MS, scrollListEndToEnd } from './scrollFrames';
import { runAtEachRate } from './atEachRate';

const SAMPLES = Number(process.env.BENCH_SAMPLES ?? 40);
const OPENINGS = 3;
const CHANGES = 20;
const REST_SECONDS = 10;
const LIST = 1000;
const GROWN = 5000;
// A shopper message's live count on the list runs for its first minute (and up to a tick more).
const LIVE_COUNT_MS = 61_000;
// The parts to run (BENCH_PARTS, e.g. "scroll,changes" while working on the list); all by default.
const PARTS = new Set((process.env.BENCH_PARTS ?? 'scroll,changes,chat').split(','));

const p95 = (samples: Sample[], key: keyof Sample) => percentile(samples.map((sample) => sample[key]), 95);
const beside = (samples: Sample[]) =>
  `write to painted frame: ${spread(samples.map((s) => s.shownMs))}; write to the page's last socket message: ` +
  `${spread(samples.map((s) => s.deliveredMs))}; main thread per change: ${spread(samples.map((s) => s.busyMs))}`;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Main-thread cost of each of `changes`, on the screen shown now, each beside the rest just before it. */
async function costs(thread: MainThread, windowMs: number, changes: (() => Promise<unknown>)[]): Promise<number[]> {
  const out: number[] = [];
  for (const change of changes) out.push(await costOf(thread, 0, windowMs, change, true));
  return out;
}

async function atRate(chat: ChatStack, rate: number): Promise<void> {
  const { stack } = chat;
  const tag = rate === 1 ? 'full speed' : `${rate}x throttled`;
  const at = (name: string) => `${name}@${rate}x`;
  const windowMs = 500 * rate;
  const uid = stack.accounts.find((account) => account.role === 'demo')?.uid ?? stack.accounts[0].uid;
  const long = await longConversation(stack, uid);
  await putFirst(stack, uid, long.cid);
  const browser = await launchBrowser();
  try {
    const page = await browser.context.newPage();
    await clockSocketFrames(page);
    await countSavedBytes(page);
    const thread = await watchMainThread(page, rate);
    console.log(`\n## ${tag}`);
    await signIn(page, chat);

    if (PARTS.has('scroll')) {
      // Scrolling, over several openings of the list in fresh loads of the page (signed in).
      const frames: number[] = [];
      const opening: number[] = [];
      let drawn = 0;
      for (let i = 0; i < OPENINGS; i++) {
        if (i > 0) {
          // A fresh load at the start page: a reload would stay on the list, which the web address names.
          await page.goto(chat.appUrl);
          await page.getByText('Most Popular').first().waitFor({ state: 'visible', timeout: 60000 });
        }
        const run = await scrollListEndToEnd(page);
        frames.push(...run.frames);
        opening.push(...run.opening);
        drawn = Math.max(drawn, run.entriesDrawn);
        if (run.entriesSeen < LIST) console.log(`! opening ${i + 1} saw only ${run.entriesSeen} entries`);
      }
      const late = frames.filter((ms) => ms > LATE_FRAME_MS).length;
      report(at('chat.list_1000.late_frames'), (late / frames.length) * 100, '% of frames', rate === 1 ? null : { limit: 1 },
        `${late} of ${frames.length} frames over ${LATE_FRAME_MS} ms while scrolling end to end and back, ${OPENINGS} openings; ` +
        `at most ${drawn} entries drawn at once; long tasks while opening: [${opening.map((ms) => ms.toFixed(0)).join(', ')}]`);
    } else await openList(page);

    if (PARTS.has('changes')) {
      // Changes that reach the list through the ambassador record.
      const others = await otherConversations(stack, uid, [long.cid], CHANGES);
      const summaryChanges = (label: string) =>
        others.map((cid, i) => () => stack.service.shoppers.send(cid, `${label} question ${i}?`));
      const presenceWrites = () =>
        others.map(() => () => stack.database.set(`ambassadors/${uid}/status/last_seen_at`, Date.now()));
      // Presence is written while no live count runs: the end of each count places the list
      // again, and where a change and its rest take 4 s (at 4x) the counts of one series ended in
      // the windows of the 15th write after, inside or just outside by chance.
      let countsEndAt = 0;
      const summaryCosts = async (on: MainThread, label: string) => {
        const out = await costs(on, windowMs, summaryChanges(label));
        countsEndAt = performance.now() + LIVE_COUNT_MS;
        return out;
      };
      const countsEnded = () => pause(Math.max(0, countsEndAt - performance.now()));
      // The mouse leaves the page, wherever the scrolling left it (see openList).
      await page.mouse.move(-1, -1);
      const presence1000 = await costs(thread, windowMs, presenceWrites());
      const summary1000 = await summaryCosts(thread, 'First');
      // The floor under the list's figure: the same changes in a page of the SDK alone.
      const bare = await openBareRecordPage(chat, rate);
      const bareSummary1000 = await summaryCosts(bare.thread, 'Bare');
      const bareDeliveries = await bare.deliveries();
      await bare.stop();
      const extra = await addSummaries(stack, uid, GROWN - LIST);
      // The 4,000 new summaries are drawn and saved first.
      await pause(5000 * rate);
      await countsEnded();
      const presence5000 = await costs(thread, windowMs, presenceWrites());
      const summary5000 = await summaryCosts(thread, 'Second');
      await removeSummaries(stack, uid, extra);
      await pause(3000 * rate);
      for (const [name, small, big] of [
        ['chat.list.summary_change', summary1000, summary5000],
        ['chat.list.presence_write', presence1000, presence5000],
      ] as const) {
        const goal = rate === 1 ? null : { limit: 5 };
        report(at(`${name}_1000`), median(small), 'ms main thread', goal, spread(small));
        report(at(`${name}_5000`), median(big), 'ms main thread', goal, spread(big));
        const ratio = median(big) / Math.max(median(small), 0.1);
        report(at(`${name}_5000_vs_1000`), ratio, 'x', rate === 1 ? null : { limit: 1.5 }, 'median with 5,000 conversations over median with 1,000');
      }
      report(at('chat.list.summary_change_1000.reference_sdk_alone'), median(bareSummary1000), 'ms main thread', null,
        `a reference, not a goal: the same summary changes in a bare page that loads only the Firebase SDK, follows the ` +
        `same record the same way and sets one text node per delivery (${bareDeliveries} deliveries); ${spread(bareSummary1000)}`);
    }

    if (PARTS.has('chat')) {
      await putFirst(stack, uid, long.cid);
      await page.getByTestId(`chat-item-${long.cid}`).waitFor({ state: 'visible', timeout: 60000 });
      await openChat(page, long.cid);
      await pause(2000 * rate);
      const watch = { thread, idleRate: await idleBusyRate(thread, 3000), windowMs: 3 * windowMs };
      const messages = await messageLatencies(page, stack, long.cid, SAMPLES, watch, `${rate}x`);
      report(at('chat.messages_2000.message_shown_p95'), p95(messages, 'shownMs'), 'ms', rate === 1 ? null : { limit: 100 }, beside(messages));
      report(at('chat.messages_2000.message_main_thread'), median(messages.map((s) => s.busyMs)), 'ms', rate === 1 ? null : { limit: 30 },
        `median main-thread time per shopper message (p95 ${p95(messages, 'busyMs').toFixed(1)})`);
      const keystrokes = await typingLatencies(page, stack, long.cid, long.shopper, SAMPLES, watch);
      report(at('chat.messages_2000.keystroke_shown_p95'), p95(keystrokes, 'shownMs'), 'ms', rate === 1 ? null : { limit: 50 }, beside(keystrokes));

      if (rate === 1) {
        const saved = await savedPerMessage(page, stack, long.cid, 8, 2500, `${rate}x`);
        const goal = saved.messageBytes + 2048;
        report(at('chat.messages_2000.saved_per_message'), median(saved.saved), 'bytes', { limit: goal },
          `characters written to local storage per shopper message (${saved.saved.join(', ')}), ${LIST} summaries; the message itself is about ${saved.messageBytes}`);
      }

      const rest = await conversationAtRest(stack, uid, 200, 20);
      await backToList(page);
      await page.getByTestId(`chat-item-${rest.cid}`).waitFor({ state: 'visible', timeout: 60000 });
      await openChat(page, rest.cid);
      await pause(3000);
      const cpu = await idleCpu(page, REST_SECONDS);
      report(at('chat.at_rest_200.page_cpu'), cpu.pagePercent, '% of a core', rate === 1 ? null : { limit: 5, strict: true },
        `main-thread busy time over ${REST_SECONDS} s with 20 live second counts; all Chromium processes: ${cpu.processesPercent.toFixed(1)} % of a core`);
    }
    await thread.detach();
  } finally {
    await browser.close();
  }
}

runAtEachRate({ conversations: LIST }, atRate);
