// The ambassador's conversations in the web build, against a local stack of this journey's own
// (its database reachable through a relay that can go dark): the list with its groups and live
// count, the availability switch with a held, a released and a refused change, a chat with a
// typing and writing shopper, a reply, presence through a hidden page, and a database outage.
import type { Page } from 'playwright-core';
import type { ConversationSummary } from '../app/records/conversationSummary';
import { startChatStack, type ChatStack } from './chat/chatStack';
import { logValues } from './chat/databaseLog';
import { bubble, bubbleLabels, countReadings, listedConversations, setPageVisible, WAIT } from './chat/page';
import { seriousViolations } from './support/axe';
import { launchBrowser, type Browser } from './support/chromium';
import { snapshot } from './support/screenshots';
import { watchSlide } from './support/slide';

// Building the journey's own web app and stack takes most of a minute.
jest.setTimeout(180000);

let chat: ChatStack;
let browser: Browser;
let page: Page;
let uid: string;
/**
 * Errors thrown in the page are gathered here and printed at the end; they do not fail a test by
 * themselves.
 */
const troubles: string[] = [];

const REFUSED = 'Your availability could not be changed. Please try again.';
/**
 * These are functions because `page` has no value until `beforeAll` has run.
 */
const knob = () => page.getByTestId('switch-knob');
const visibleAlert = () => page.locator('[role="alert"]:visible');

async function showsText(text: string | RegExp): Promise<void> {
  await page.getByText(text).first().waitFor({ state: 'visible', ...WAIT });
}

async function summaries(): Promise<Record<string, ConversationSummary>> {
  return ((await chat.stack.database.get(`ambassadors/${uid}/conversations`)) ?? {}) as Record<string, ConversationSummary>;
}

/** The list's order as the ambassador should see it: waiting oldest first, then answered newest first. */
function expectedOrder(all: Record<string, ConversationSummary>): string[] {
  // A conversation without a timestamp counts as time 0: first among the waiting, last among the
  // answered. With waiting ones at 100 and 300 and answered ones at 200 and 400, the order is 100,
  // 300, 400, 200.
  const time = (id: string) => all[id].last_message_timestamp ?? 0;
  const ids = Object.keys(all);
  const waiting = ids.filter((id) => all[id].last_message_sender_type === 'shopper').sort((a, b) => time(a) - time(b));
  const answered = ids.filter((id) => all[id].last_message_sender_type === 'ambassador').sort((a, b) => time(b) - time(a));
  return [...waiting, ...answered];
}

/** Waits until the switch is enabled again and its columns read the settled labels. */
async function settledOn(label: 'OFFLINE' | 'ONLINE' | 'LIVE'): Promise<void> {
  // The predicate runs inside the page and cannot see this file's variables, so the text to look
  // for is passed in as an argument.
  await page.waitForFunction(
    (going) => {
      const knobNode = document.querySelector('[data-testid="switch-knob"]');
      return knobNode?.getAttribute('aria-disabled') !== 'true' && !document.body.innerText.includes(going);
    },
    'GOING ',
    WAIT,
  );
  // Comes after the wait above on purpose: `getByText` matches parts of a text, so "ONLINE" would
  // already be found in "GOING ONLINE...".
  await showsText(label);
}

async function choose(position: 'Open' | 'In Progress' | 'Complete'): Promise<void> {
  await page.getByTestId(`switch-area-${position}`).click();
}

async function knobColour(): Promise<string> {
  return knob().evaluate((node) => getComputedStyle(node).backgroundColor);
}

async function openConversation(cid: string): Promise<void> {
  await page.getByTestId(`chat-item-${cid}`).click();
  await page.getByPlaceholder('Write a reply...').waitFor({ state: 'visible', ...WAIT });
}

async function backToList(): Promise<void> {
  // The header's back control is a link on the web.
  await page.getByLabel('Go back').click();
  await page.getByTestId('switch-knob').waitFor({ state: 'visible', ...WAIT });
}

async function reply(text: string): Promise<void> {
  // Types key by key, so the app sees the writing as it happens, which `fill` would not give it.
  // The wait below is for the drawn bubble only, which also appears for a reply that is still
  // pending; a caller that wants to know what reached the server has to wait for that itself.
  await page.getByPlaceholder('Write a reply...').pressSequentially(text, { delay: 25 });
  await page.getByRole('button', { name: 'Send' }).click();
  await bubble(page, 'right', text).waitFor({ state: 'visible', ...WAIT });
}

async function eventCount(type: string): Promise<number> {
  // Earlier tests leave their events behind, so a test takes this count before a step and compares
  // it with the count afterwards instead of expecting a fixed number.
  return (await chat.stack.control.events(type)).filter((event) => event.uid === uid).length;
}

/** Lets late reports arrive before counting them. */
const settle = (ms = 1500) => new Promise((resolve) => setTimeout(resolve, ms));

beforeAll(async () => {
  chat = await startChatStack();
  uid = chat.stack.accounts.find((account) => account.role === 'demo')?.uid ?? chat.stack.accounts[0].uid;
  browser = await launchBrowser();
  page = await browser.context.newPage();
  page.on('pageerror', (error) => troubles.push(`page error: ${error.message}`));
}, 300000);

afterAll(async () => {
  if (troubles.length > 0) console.warn(`[e2e] trouble in the page:\n${troubles.join('\n')}`);
  // The `?.` covers a start-up that failed before the browser or the stack existed, so that the
  // first error is not followed by another from here.
  await browser?.close();
  await chat?.stop();
});

describe('the ambassador’s conversations in the browser', () => {
  // Set by the first test and read by the later ones. All of them share one page and run in order,
  // each starting from the screen, the switch position and the messages that the one before it
  // left, so a single test cannot be run or moved on its own.
  let waitingCid: string;

  it('lists the seeded conversations, the waiting ones first, with a live count on the fresh one', async () => {
    await chat.stack.control.reset(); // fresh seed: its newest message is seconds old
    await page.goto(chat.appUrl);
    await page.getByTestId('signin-email').fill(chat.stack.demo.email);
    await page.getByTestId('signin-password').fill(chat.stack.demo.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await showsText('Most Popular');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText('Chat', { exact: true }).first().click();
    await page.getByTestId('switch-knob').waitFor({ state: 'visible', ...WAIT });

    const all = await summaries();
    const order = expectedOrder(all);
    // `listedConversations` reads the page once without waiting, so the list has to be filled
    // first. The wait takes "at least" this many entries; the exact comparison after it catches
    // one too many.
    await page.waitForFunction((count) => document.querySelectorAll('[data-testid^="chat-item-"]').length >= count, order.length, WAIT);
    expect(await listedConversations(page)).toEqual(order);

    // The freshest waiting conversation counts its seconds live.
    const waiting = order.filter((id) => all[id].last_message_sender_type === 'shopper');
    // The waiting ones are ordered oldest first, so the last is the freshest and the one still
    // counted in seconds.
    waitingCid = waiting[waiting.length - 1];
    const count = page.getByTestId(`chat-item-${waitingCid}`).getByText(/^\d+ seconds? ago$/);
    const first = await count.innerText(WAIT);
    // Longer than one second, so a live count has to have moved on by the next reading.
    await page.waitForTimeout(1500);
    expect(await count.innerText(WAIT)).not.toBe(first);
    await snapshot(page, 'chat-01-list');
  });

  it('slides a chat in from the right over about 750 ms, and out again', async () => {
    // The watch is set up before the click, so that the start of the slide is not missed; the
    // function it returns is awaited afterwards for the duration.
    const slideIn = await watchSlide(page, '[placeholder="Write a reply..."]');
    await openConversation(waitingCid);
    const inMs = await slideIn();
    const slideOut = await watchSlide(page, '[placeholder="Write a reply..."]');
    await page.getByLabel('Go back').click();
    const outMs = await slideOut();
    // A frame or two either way on a busy machine.
    for (const ms of [inMs, outMs]) {
      expect(ms).toBeGreaterThan(600);
      expect(ms).toBeLessThan(1100);
    }
    await page.getByTestId('switch-knob').waitFor({ state: 'visible', ...WAIT });
  });

  it('holds a change to "In Progress" as "GOING ONLINE..." with a grey knob until the service applies it', async () => {
    // Starts from a known position, so that "In Progress" is a real change, and gives the colour
    // of the enabled knob to compare the grey one with.
    await choose('Open');
    await settledOn('OFFLINE');
    const enabledColour = await knobColour();

    // Set before the click, so that the pending state lasts long enough for the checks and the
    // screenshot.
    await chat.stack.control.hold(4000);
    await choose('In Progress');
    await showsText('GOING ONLINE...');
    expect(await knob().getAttribute('aria-disabled')).toBe('true');
    expect(await knobColour()).not.toBe(enabledColour);
    await snapshot(page, 'chat-02-going-online');

    await chat.stack.control.hold(0);
    await settledOn('ONLINE');
    expect(await knobColour()).toBe(enabledColour);
    expect(await chat.stack.database.get(`ambassadors/${uid}/available`)).toBe(true);
    await snapshot(page, 'chat-03-online');

    // The switch takes the next change again.
    await choose('Complete');
    await settledOn('LIVE');
    expect(await chat.stack.database.get(`ambassadors/${uid}/live`)).toBe(true);
  });

  it('gives the switch back with the recovery banner when the service refuses a change', async () => {
    // The switch still stands on "Complete" from the test before, with `live` true. The refused
    // change has to leave that value as it was, which the read after the banner checks.
    await chat.stack.control.fail('/v1/events', { times: 1 });
    await choose('In Progress');
    await page.getByTestId('alert-banner').getByText(REFUSED).waitFor({ state: 'visible', ...WAIT });
    await page.waitForTimeout(400); // the banner's slide, for the screenshot
    await snapshot(page, 'chat-04-refused');
    expect(await chat.stack.database.get(`ambassadors/${uid}/live`)).toBe(true);
    await page.getByTestId('alert-banner').getByRole('button', { name: 'Close' }).click();
    // The `undefined` fills the place of the predicate's argument: `waitForFunction` takes its
    // options third, and `WAIT` in second place would be passed to the predicate instead.
    await page.waitForFunction(() => document.querySelector('[data-testid="switch-knob"]')?.getAttribute('aria-disabled') !== 'true', undefined, WAIT);
  });

  it('shows what the shopper types, then the sent message on the left', async () => {
    // The third part of the conversation id, split at its hyphens, is what the controls take as
    // the shopper: "a-b-c" would give "c". A hyphen inside one of the first three parts would
    // break this.
    const shopper = waitingCid.split('-')[2];
    await openConversation(waitingCid);
    await chat.stack.control.shopperOnline(shopper, true);
    await chat.stack.control.shopperTypes(waitingCid, 'Does it fold flat?', 30);
    await bubble(page, 'left', 'Does it fold flat?').waitFor({ state: 'visible', ...WAIT });
    await showsText('Shopper is typing...');
    await snapshot(page, 'chat-05-shopper-typing');
    expect(await seriousViolations(page)).toEqual([]);

    await chat.stack.control.shopperSends(waitingCid, 'Does it fold flat?');
    // The draft and the sent message have the same text, so a bubble with it proves nothing yet.
    // Once the typing line has gone, the count of one shows that the message took the draft's
    // place and does not stand beside it.
    await page.getByText('Shopper is typing...').waitFor({ state: 'detached', ...WAIT });
    await expect(bubble(page, 'left', 'Does it fold flat?').count()).resolves.toBe(1);
    await snapshot(page, 'chat-06-shopper-message');
  });

  it('counts the seconds under the shopper’s fresh message up by one each second', async () => {
    const readings = await countReadings(page, 'left', 'Does it fold flat?', 4);
    // Each reading minus the one before it: 3, 4, 5, 6 gives 1, 1, 1. A skipped second would give
    // a 2, and too few readings within the time limit a shorter list, so both fail. The message
    // has to be fresh, as `countReadings` only finds a label that counts in seconds.
    expect(readings.slice(1).map((reading, i) => reading - readings[i])).toEqual([1, 1, 1]);
  });

  it('sends a reply: one start of typing, the flag true then false, one sent message, on the right', async () => {
    // Subscribed before the first key, so that the change to true cannot be missed; the log begins
    // with the value the flag has now.
    const typing = logValues<boolean>(chat.stack.database, `conversations/${waitingCid}/ambassador_typing`);
    const started = await eventCount('started_typing');
    const sent = await eventCount('message_sent');
    try {
      await reply('Yes, it folds flat in seconds.');
      await typing.until((value) => value === true);
      await settle();
      // Consecutive repeats are one state: the server reports changes of the value.
      const states = typing.values.filter((value, i, all) => i === 0 || value !== all[i - 1]);
      // Values of false, false, true, true, false shrink to false, true, false, and the last two
      // are compared, whatever stood there before. That there was just one start of typing is
      // checked by the event count below.
      expect(states.slice(-2)).toEqual([true, false]);
      expect(await eventCount('started_typing')).toBe(started + 1);
      expect(await eventCount('message_sent')).toBe(sent + 1);
      await snapshot(page, 'chat-07-reply');
    } finally {
      // In `finally`, so that a failed check does not leave the subscription running into the next
      // tests.
      typing.stop();
    }
  });

  it('sends with Enter and makes a new line with Shift+Enter', async () => {
    const field = page.getByPlaceholder('Write a reply...');
    const sent = await eventCount('message_sent');
    await field.pressSequentially('Two sizes:', { delay: 25 });
    await field.press('Shift+Enter');
    await field.pressSequentially('small and large.', { delay: 25 });
    await field.press('Enter');
    // Looks for the second line only, which spares the match from depending on how the line break
    // is drawn. The break itself is checked in the body of the event below.
    await bubble(page, 'right', 'small and large.').waitFor({ state: 'visible', ...WAIT });
    expect(await field.inputValue()).toBe('');
    await settle();
    const events = (await chat.stack.control.events('message_sent')).filter((event) => event.uid === uid);
    expect(events).toHaveLength(sent + 1);
    expect((events[events.length - 1].envelope as { data: { body: string } }).data.body).toBe('Two sizes:\nsmall and large.');
  });

  it('keeps the labels under short bubbles inside them: the time under "Ok", the typing line on one line', async () => {
    await chat.stack.control.shopperSends(waitingCid, 'Yes');
    // The side matters here: the text filter matches parts of a text, and an earlier reply on the
    // right also begins with "Yes".
    await bubble(page, 'left', 'Yes').waitFor({ state: 'visible', ...WAIT });
    await reply('Ok');
    await chat.stack.control.shopperTypes(waitingCid, 'Hi', 10);
    await showsText('Shopper is typing...');
    await snapshot(page, 'chat-07-short-bubbles');
    const labels = await bubbleLabels(page);
    // Compares the whole first line, where a bubble has its message, so "Yes" does not pick up
    // "Yes, it folds flat in seconds." as well. The expected lists of one entry also demand a
    // single such bubble with a single label.
    const under = (message: string) => labels.filter((label) => label.bubble.split('\n')[0] === message);
    expect(under('Ok')).toEqual([expect.objectContaining({ label: expect.stringMatching(/ago$/), inside: true, lines: 1 })]);
    expect(under('Yes')).toEqual([expect.objectContaining({ label: expect.stringMatching(/ago$/), inside: true, lines: 1 })]);
    expect(under('Hi')).toEqual([{ bubble: expect.any(String), label: 'Shopper is typing...', inside: true, lines: 1 }]);
    // The same rule for every bubble in the chat, long ones included; comparing with an empty list
    // makes a failure print the labels that break it.
    expect(labels.filter((label) => !label.inside || label.lines !== 1)).toEqual([]);
    // The draft is gone again, as after the shopper deleted it.
    await chat.stack.database.set(`conversations/${waitingCid}/shopper_current_message`, '');
    await page.getByText('Shopper is typing...').waitFor({ state: 'detached', ...WAIT });
  });

  it('gives the chat an address of its own: Back, Forward and a reload keep to it', async () => {
    // Read afresh on each call, because the address changes with every step of this test.
    const path = () => new URL(page.url()).pathname;
    const placeholder = page.getByPlaceholder('Write a reply...');
    expect(path()).toBe(`/chat/${waitingCid}`);
    await page.waitForFunction(() => document.title === 'Chat · Koravel', undefined, WAIT);

    await page.goBack();
    await page.getByTestId(`chat-item-${waitingCid}`).waitFor({ state: 'visible', ...WAIT });
    expect(path()).toBe('/chats');
    await page.goForward();
    await placeholder.waitFor({ state: 'visible', ...WAIT });
    expect(path()).toBe(`/chat/${waitingCid}`);

    // A reload starts again at this conversation, with its messages and its header.
    await page.reload();
    await bubble(page, 'right', 'small and large.').waitFor({ state: 'visible', ...WAIT });
    expect(path()).toBe(`/chat/${waitingCid}`);
    await page.getByTestId('chat-header').waitFor({ state: 'visible', ...WAIT });
    await snapshot(page, 'chat-08-reloaded');
  });

  it('moves the answered conversation to the answered group', async () => {
    await backToList();
    // Waits until the conversation is in the list but no longer at its top. Asking for its
    // presence as well keeps a list that is still being filled from passing; the full order is
    // compared only after that.
    await page.waitForFunction(
      (cid) => {
        const ids = Array.from(document.querySelectorAll('[data-testid^="chat-item-"]'), (node) => node.getAttribute('data-testid'));
        return ids.length > 0 && ids[0] !== `chat-item-${cid}` && ids.includes(`chat-item-${cid}`);
      },
      waitingCid,
      WAIT,
    );
    const all = await summaries();
    expect(all[waitingCid].last_message_sender_type).toBe('ambassador');
    expect(await listedConversations(page)).toEqual(expectedOrder(all));
    await snapshot(page, 'chat-08-answered');
  });

  it('marks the ambassador absent while the page is hidden and present again when it is shown', async () => {
    const online = logValues<boolean>(chat.stack.database, `ambassadors/${uid}/status/online`);
    try {
      await online.until((value) => value === true);
      await setPageVisible(page, false);
      await online.until((value) => value === false);
      await setPageVisible(page, true);
      // Waiting for true alone would end at once, because `until` looks at the values so far and
      // true was logged before the page was hidden. With true, false the last true is at 0 and the
      // last false at 1, so it waits on; a further true at 2 ends it.
      await online.until(() => online.values.lastIndexOf(true) > online.values.lastIndexOf(false));
    } finally {
      online.stop();
    }
  });

  it('says "Reconnecting..." while the database is out of reach, and chats again once it is back', async () => {
    await openConversation(waitingCid);
    // Not awaited yet, because the banner has to be seen while the relay is dark. The database
    // restarts within the outage, and the time this takes counts towards the 7000 ms.
    const outage = chat.databaseRelay.outage(7000, () => chat.stack.restartDatabase());
    // Shorter than the outage, so a banner that only came up after the connection was back would
    // not pass.
    await visibleAlert().getByText('Reconnecting...').first().waitFor({ state: 'visible', timeout: 6500 });
    await snapshot(page, 'chat-09-reconnecting');
    await outage;
    await visibleAlert().waitFor({ state: 'detached', ...WAIT });

    await chat.stack.control.shopperSends(waitingCid, 'Great, and the price?');
    await bubble(page, 'left', 'Great, and the price?').waitFor({ state: 'visible', ...WAIT });
    const sent = await eventCount('message_sent');
    await reply('It is on sale this week.');
    await settle();
    expect(await eventCount('message_sent')).toBe(sent + 1);
    await snapshot(page, 'chat-10-after-outage');
  });

  it('keeps a reply written while the database is out of reach through a reload, and sends it once', async () => {
    const sent = await eventCount('message_sent');
    // Long enough for writing the reply, the pause for saving it and the reload to fall within the
    // outage.
    const outage = chat.databaseRelay.outage(15000);
    // Gives the page a moment to notice that its connection was cut before the reply is written.
    await page.waitForTimeout(500);
    const text = 'Written while offline, sent after the restart.';
    await reply(text);
    await bubble(page, 'right', text).getByLabel('Sending').waitFor({ state: 'visible', ...WAIT });
    await snapshot(page, 'chat-11-pending-reply');
    // The saved copy is written a moment after a change; then the app closes and starts again.
    await settle(1500);
    // The page still loads during the outage, since only the database goes through the relay and
    // the web build is served beside it.
    await page.reload();
    // The reload opens this chat again: the reply comes back from the saved outbox, still pending.
    await bubble(page, 'right', text).getByLabel('Sending').waitFor({ state: 'visible', ...WAIT });
    await snapshot(page, 'chat-12-pending-after-reload');
    await outage;
    await bubble(page, 'right', text).getByLabel('Sending').waitFor({ state: 'detached', ...WAIT });
    // Counts the messages with this exact text as the database holds them, so a reply sent both
    // before and after the reload would give 2.
    const written = async () => {
      const messages = ((await chat.stack.database.get(`conversations/${waitingCid}/messages`)) ?? {}) as Record<string, { body?: string }>;
      return Object.values(messages).filter((message) => message.body === text).length;
    };
    // Up to 100 rounds with pauses of 200 ms, so about 20 s plus the reads. It stops at the first
    // copy found; if none comes, the check below fails with 0.
    for (let tries = 0; tries < 100 && (await written()) === 0; tries++) await settle(200);
    expect(await written()).toBe(1);
    // Leaves time for a second send to be reported, which the event count would then show.
    await settle();
    expect(await eventCount('message_sent')).toBe(sent + 1);
  });
});
