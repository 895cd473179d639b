// The chat in headless Chromium on the web build, against a local stack seeded with 1,000
// conversations: how soon a shopper's message and keystroke show in a 2,000-message chat, long
// tasks while the list opens and scrolls end to end, and the CPU an open chat uses at rest.
import { startChatStack } from '../../e2e/chat/chatStack';
import { launchBrowser } from '../../e2e/support/chromium';
import { backToList, openChat, signIn } from './appSession';
import { percentile, report, spread } from './figures';
import { conversationAtRest, longConversation, putFirst } from './fixtures';
import { idleCpu } from './idleCpu';
import { messageLatencies, typingLatencies } from './latency';
import { clockSocketFrames, type Shown } from './pageWatch';
import { scrollListEndToEnd } from './longTasks';

const SAMPLES = 50;

const p95 = (times: Shown[], key: keyof Shown) => percentile(times.map((time) => time[key]), 95);
/** The whole way to the screen beside the stack's delivery to the page alone, and the app's share. */
const beside = (times: Shown[]) =>
  `write to frame: ${spread(times.map((time) => time.shownMs))}; write to the page's last socket message: ` +
  `${spread(times.map((time) => time.deliveredMs))}; the app's own share (socket to frame): ` +
  `${spread(times.map((time) => time.shownMs - time.deliveredMs))}; p95 whole/delivery ${(p95(times, 'shownMs') / p95(times, 'deliveredMs')).toFixed(2)}`;
const REST_SECONDS = 10;

async function main(): Promise<void> {
  const chat = await startChatStack({ conversations: 1000 });
  const cleanup: (() => Promise<void>)[] = [chat.stop];
  try {
    const browser = await launchBrowser();
    cleanup.unshift(browser.close);
    const page = await browser.context.newPage();
    await clockSocketFrames(page);
    const { stack } = chat;
    const uid = stack.accounts.find((account) => account.role === 'demo')?.uid ?? stack.accounts[0].uid;
    const long = await longConversation(stack, uid);
    await putFirst(stack, uid, long.cid);
    await signIn(page, chat);

    const list = await scrollListEndToEnd(page);
    const all = [...list.opening, ...list.scrolling];
    const durations = (tasks: number[]) => `[${tasks.map((ms) => ms.toFixed(0)).join(', ')}]`;
    report(
      'chat.list_1000.longest_task',
      all.length > 0 ? Math.max(...all) : 0,
      'ms',
      50,
      `long tasks opening ${durations(list.opening)}, scrolling ${durations(list.scrolling)}; ${list.entriesSeen} entries seen end to end and back in ${list.scrollMs} ms, at most ${list.entriesDrawn} drawn at once`,
    );

    await openChat(page, long.cid);
    await page.waitForTimeout(2000);
    const messages = await messageLatencies(page, stack, long.cid, long.shopper, SAMPLES);
    report('chat.messages_2000.message_shown_p95', p95(messages, 'shownMs'), 'ms', 100, beside(messages));
    const keystrokes = await typingLatencies(page, stack, long.cid, long.shopper, SAMPLES);
    report('chat.messages_2000.keystroke_shown_p95', p95(keystrokes, 'shownMs'), 'ms', 50, beside(keystrokes));

    const rest = await conversationAtRest(stack, uid, 200, 20);
    await backToList(page);
    await page.getByTestId(`chat-item-${rest.cid}`).waitFor({ state: 'visible', timeout: 30000 });
    await openChat(page, rest.cid);
    await page.waitForTimeout(3000);
    const cpu = await idleCpu(page, REST_SECONDS);
    report(
      'chat.at_rest_200.page_cpu',
      cpu.pagePercent,
      '% of a core',
      5,
      `main-thread busy time over ${REST_SECONDS} s with 20 live second counts; all Chromium processes: ${cpu.processesPercent.toFixed(1)} % of a core`,
    );
  } finally {
    for (const step of cleanup) await step().catch((error: unknown) => console.warn('[bench] cleanup failed:', error));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
