// From a write by the shopper's side to the chat showing it, and the page's main-thread work for it.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { Devstack } from '../../devstack';
import { startPageTrace } from '../profile/pageTrace';
import { costOf, type MainThread } from './cpu';
import { clockOffset, installWatcher, timeToShow, type Shown } from './pageWatch';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface Sample extends Shown {
  /** Main-thread milliseconds the change cost the page. */
  busyMs: number;
}

export interface Watch {
  thread: MainThread;
  /** The page's busy time per millisecond at rest. */
  idleRate: number;
  /** How long after each write its work is counted. */
  windowMs: number;
}

/**
 * Each of `count` shopper messages written as the stack's own shoppers write them (the message,
 * the emptied draft and the ambassador record's summary), from the first write to its bubble painted.
 * Its main-thread cost is set beside the rest just before it, not the page's rest before the
 * first message: from then on the earlier messages' live counts tick every second, as the page
 * does at rest with them (a figure of its own), and the same window of ticking was counted
 * against every message after the first.
 */
export async function messageLatencies(page: Page, stack: Devstack, cid: string, count: number, watch: Watch, tag: string): Promise<Sample[]> {
  await installWatcher(page);
  const offset = await clockOffset(page);
  const samples: Sample[] = [];
  // BENCH_TRACE, a folder: a DevTools trace of the messages at each rate, to read offline.
  const trace = process.env.BENCH_TRACE ? await startPageTrace(page) : null;
  for (let i = 0; i < count; i++) {
    // Texts unique to the run; no long run of digits, which the chat view would draw as a phone link.
    const body = `Benchmark question ${i + 1} (${tag}), does it come in blue?`;
    let shown: Shown | undefined;
    const busyMs = await costOf(
      watch.thread,
      watch.idleRate,
      watch.windowMs,
      async () => {
        shown = await timeToShow(page, body, offset, () => stack.service.shoppers.send(cid, body));
      },
      true,
    );
    samples.push({ ...(shown as Shown), busyMs });
  }
  await trace?.stop(join(process.env.BENCH_TRACE ?? '', `chat-messages-${tag}.json`));
  return samples;
}

/** Each of `count` keystrokes of the online shopper, from the draft's write to the typing bubble showing it. */
export async function typingLatencies(page: Page, stack: Devstack, cid: string, shopper: string, count: number, watch: Watch): Promise<Sample[]> {
  await installWatcher(page);
  await stack.database.set(`shoppers/${shopper}/status/online`, true);
  await pause(500);
  const offset = await clockOffset(page);
  const sentence = 'Would this backpack fit a fifteen inch laptop and a rain jacket too, and still close? Asking for a long trip';
  const samples: Sample[] = [];
  for (let i = 1; i <= count; i++) {
    const draft = sentence.slice(0, i);
    let shown: Shown | undefined;
    const busyMs = await costOf(watch.thread, watch.idleRate, watch.windowMs / 2, async () => {
      shown = await timeToShow(page, draft, offset, () => stack.database.set(`conversations/${cid}/shopper_current_message`, draft));
    });
    samples.push({ ...(shown as Shown), busyMs });
  }
  await stack.database.set(`conversations/${cid}/shopper_current_message`, '');
  return samples;
}

// Counts what the page writes to its local storage (the saved copy on the web).
const STORAGE_COUNTER = `(() => {
  const counter = (window.__saved = { chars: 0, calls: 0 });
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    counter.chars += String(key).length + String(value).length;
    counter.calls += 1;
    return setItem.call(this, key, value);
  };
})()`;

export async function countSavedBytes(page: Page): Promise<void> {
  await page.addInitScript(STORAGE_COUNTER);
}

export interface SavedPerMessage {
  /** Characters written to storage (keys and values) after each message. */
  saved: number[];
  /** The size of each message as stored: its JSON. */
  messageBytes: number;
}

/** What the page saves for each of `count` shopper messages, once its saving has settled. */
export async function savedPerMessage(page: Page, stack: Devstack, cid: string, count: number, settleMs: number, tag: string): Promise<SavedPerMessage> {
  const saved: number[] = [];
  let messageBytes = 0;
  for (let i = 0; i < count; i++) {
    await pause(settleMs);
    await page.evaluate('window.__saved.chars = 0');
    const body = `Saved question ${i + 1} (${tag}): is the strap adjustable?`;
    await stack.service.shoppers.send(cid, body);
    await page.getByText(body).first().waitFor({ state: 'visible', timeout: 15000 });
    await pause(settleMs);
    saved.push((await page.evaluate('window.__saved.chars')) as number);
    messageBytes = Math.max(messageBytes, JSON.stringify({ _id: '-Nxxxxxxxxxxxxxxxxxx', text: body, createdAt: Date.now(), sender_type: 'shopper', user: { _id: 'shopper90001' } }).length);
  }
  return { saved, messageBytes };
}
