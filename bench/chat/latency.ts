// From a database write by the shopper's side to the chat showing it.
import type { Page } from 'playwright-core';
import type { Devstack } from '../../devstack';
import { clockOffset, installWatcher, timeToShow, type Shown } from './pageWatch';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Each of `count` shopper messages, from its write under the conversation to its bubble on screen. */
export async function messageLatencies(page: Page, stack: Devstack, cid: string, shopper: string, count: number): Promise<Shown[]> {
  await installWatcher(page);
  const offset = await clockOffset(page);
  const times: Shown[] = [];
  for (let i = 0; i < count; i++) {
    const body = `Benchmark question ${i + 1}, does it come in blue?`;
    const write = () =>
      stack.database.push(`conversations/${cid}/messages`, { sender: shopper, sender_type: 'shopper', client_timestamp: Date.now(), body });
    times.push(await timeToShow(page, body, offset, write));
    await pause(150);
  }
  return times;
}

/** Each of `count` keystrokes of the online shopper, from the draft's write to the typing bubble showing it. */
export async function typingLatencies(page: Page, stack: Devstack, cid: string, shopper: string, count: number): Promise<Shown[]> {
  await installWatcher(page);
  await stack.database.set(`shoppers/${shopper}/status/online`, true);
  await pause(500);
  const offset = await clockOffset(page);
  const sentence = 'Would this backpack fit a fifteen inch laptop and a rain jacket too, and still close?';
  const times: Shown[] = [];
  for (let i = 1; i <= count; i++) {
    const draft = sentence.slice(0, i);
    times.push(await timeToShow(page, draft, offset, () => stack.database.set(`conversations/${cid}/shopper_current_message`, draft)));
    await pause(80);
  }
  await stack.database.set(`conversations/${cid}/shopper_current_message`, '');
  return times;
}
