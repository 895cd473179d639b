// What each shopper message delivered into an open chat keeps alive: the page's heap after forced
// collection with the 2,000-message chat open, before and after more shopper messages (written as
// the stack's shoppers write them), at full speed and at 4x CPU throttling, in headless Chromium on
// the web build. BENCH_HEAP_SNAPSHOTS=<folder> also writes both heap snapshots there.
import { join } from 'node:path';
import type { ChatStack } from '../../e2e/chat/chatStack';
import { launchBrowser } from '../../e2e/support/chromium';
import { openChat, openList, signIn } from '../chat/appSession';
import { watchMainThread } from '../chat/cpu';
import { report } from '../chat/figures';
import { longConversation, putFirst } from '../chat/fixtures';
import { watchHeap } from './heap';
import { runAtEachRate } from '../chat/atEachRate';

const MESSAGES = Number(process.env.BENCH_HEAP_MESSAGES ?? 1000);
/** Sent before the first figure, so that the code they run is compiled and the chat's own caches are warm. */
const WARM_UP = Number(process.env.BENCH_HEAP_WARM_UP ?? 100);
const SNAPSHOTS = process.env.BENCH_HEAP_SNAPSHOTS;
const GOAL_BYTES = 3 * 1024;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function atRate(chat: ChatStack, rate: number): Promise<void> {
  const { stack } = chat;
  const uid = stack.accounts.find((account) => account.role === 'demo')?.uid ?? stack.accounts[0].uid;
  const long = await longConversation(stack, uid);
  await putFirst(stack, uid, long.cid);
  const browser = await launchBrowser();
  try {
    const page = await browser.context.newPage();
    const thread = await watchMainThread(page, rate);
    await signIn(page, chat);
    await openList(page);
    await page.getByTestId(`chat-item-${long.cid}`).waitFor({ state: 'visible', timeout: 60000 });
    await openChat(page, long.cid);
    await pause(3000 * rate);
    const shown = (text: string) =>
      page.getByTestId('GC_WRAPPER').getByText(text, { exact: true }).waitFor({ state: 'attached', timeout: 60000 * rate });
    const send = async (count: number, label: string) => {
      let last = '';
      for (let i = 0; i < count; i++) {
        last = `${label} question ${i + 1} at ${rate}x, is it sturdy?`;
        await stack.service.shoppers.send(long.cid, last);
        // Deliveries one at a time, as a chat of one shopper sees them.
        if (i % 20 === 19 || i === count - 1) await shown(last);
      }
      await pause(3000 * rate);
    };
    await send(WARM_UP, 'Warm-up');
    const heap = await watchHeap(page);
    const before = await heap.settledBytes();
    if (SNAPSHOTS) await heap.snapshot(join(SNAPSHOTS, `before-${rate}x.heapsnapshot`));

    await send(MESSAGES, 'Heap');
    const after = await heap.settledBytes();
    if (SNAPSHOTS) await heap.snapshot(join(SNAPSHOTS, `after-${rate}x.heapsnapshot`));
    const perMessage = (after - before) / MESSAGES;
    report(`chat.messages_2000.heap_per_message@${rate}x`, perMessage / 1024, 'KB', { limit: GOAL_BYTES / 1024, strict: true },
      `heap after forced collection ${(before / 1048576).toFixed(1)} MiB with the chat open (after ${WARM_UP} warm-up messages), ` +
      `${(after / 1048576).toFixed(1)} MiB after ${MESSAGES} more shopper messages`);
    await heap.detach();
    await thread.detach();
  } finally {
    await browser.close();
  }
}

runAtEachRate({ conversations: 20 }, atRate);
