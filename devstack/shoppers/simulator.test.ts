/*
 * Drives the simulated shoppers through the control client and the service's event endpoint, then
 * checks what reached the database. One harness serves all the tests, so a reset before each one
 * puts the data back, and `cid` and `shopper` are chosen again from the summaries. `conversation`
 * and `summary` read the current state on every call, while `watch` records the values a path goes
 * through.
 */
import { createControlClient, type ControlClient } from '../control/client';
import { callApi, envelope, startServiceHarness, type ServiceHarness } from '../service/serviceHarness';
import type { ConversationRecord, ConversationSummary } from './types';

let h: ServiceHarness;
let control: ControlClient;
let cid: string;
let shopper: string;
beforeAll(async () => {
  h = await startServiceHarness();
  control = createControlClient(h.service.controlUrl);
});
afterAll(() => h.stop());
beforeEach(async () => {
  await control.reset();
  const conversations = (await h.db.get(`ambassadors/${h.demoUid}/conversations`)) as Record<string, ConversationSummary>;
  // Starts from a conversation the ambassador answered last, so a shopper's message shows up as a
  // change of the summary's sender type.
  cid = Object.keys(conversations).find((id) => conversations[id].last_message_sender_type === 'ambassador') ?? '';
  shopper = cid.split('-')[2];
});

const conversation = async () => (await h.db.get(`conversations/${cid}`)) as ConversationRecord;
const summary = async () => (await h.db.get(`ambassadors/${h.demoUid}/conversations/${cid}`)) as ConversationSummary;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Collects each value delivered for the path until `stop` is called; the array keeps filling after
 * this function returns.
 */
function watch(path: string): { values: unknown[]; stop: () => void } {
  const values: unknown[] = [];
  const stop = h.db.subscribe(path, (value) => values.push(value));
  return { values, stop };
}

describe('simulated shoppers', () => {
  it('type letter by letter, then send: the message record, the cleared draft and the summary', async () => {
    const draft = watch(`conversations/${cid}/shopper_current_message`);
    await control.shopperTypes(cid, 'Hey!', 5);
    draft.stop();
    // The leading empty string is the draft as it stood when the watch began; each letter then
    // adds one write. The watch ends before the send, so the clearing of the draft is not
    // recorded.
    expect(draft.values).toEqual(['', 'H', 'He', 'Hey', 'Hey!']);

    // Taken before the send as the lower bound for the message's timestamp.
    const before = Date.now();
    const key = await control.shopperSends(cid, 'Hey!');
    const record = await conversation();
    expect(record.messages[key]).toEqual({ sender: shopper, sender_type: 'shopper', client_timestamp: expect.any(Number), body: 'Hey!' });
    expect(record.messages[key].client_timestamp).toBeGreaterThanOrEqual(before);
    expect(record.shopper_current_message).toBe('');
    expect(await summary()).toMatchObject({ last_message: 'Hey!', last_message_sender_type: 'shopper', last_message_timestamp: record.messages[key].client_timestamp });
  });

  it('come and go', async () => {
    await control.shopperOnline(shopper, true);
    expect(await h.db.get(`shoppers/${shopper}/status/online`)).toBe(true);
    await control.shopperOnline(shopper, false);
    expect(await h.db.get(`shoppers/${shopper}/status/online`)).toBe(false);
  });

  it('answer the ambassador after the pause when answers are on', async () => {
    await control.shopperReplies(true, 100);
    const online = watch(`shoppers/${shopper}/status/online`);
    const data = { message_guid: '-a', body: 'It lasts a week.', conversation_guid: cid, ambassador: h.demoUid, client_timestamp: Date.now(), product: 'p', shopper };
    await callApi(h, 'POST', '/v1/events/', { body: envelope('message_sent', data) });
    // The ambassador's message is already applied when the call returns, while the shopper's
    // answer is still held back by the 100 ms pause.
    expect((await summary()).last_message_sender_type).toBe('ambassador');
    // Polls for up to 100 × 50 ms, about 5 seconds, and leaves the loop as soon as the shopper has
    // answered.
    for (let n = 0; n < 100 && (await summary()).last_message_sender_type !== 'shopper'; n++) await sleep(50);
    online.stop();
    // The strict comparison leaves out the ambassador's own message, which bears exactly this
    // timestamp, so one single answer must remain.
    const answers = Object.values((await conversation()).messages).filter((m) => m.client_timestamp > data.client_timestamp);
    expect(answers).toEqual([expect.objectContaining({ sender: shopper, sender_type: 'shopper' })]);
    // Going offline comes only after a further pause, so the test asks just for the moment the
    // shopper came online.
    expect(online.values).toContain(true);
  });

  it('stay quiet when answers are off, and a reset cancels an answer still pending', async () => {
    const data = { message_guid: '-a', body: 'Hi', conversation_guid: cid, ambassador: h.demoUid, client_timestamp: Date.now(), product: 'p', shopper };
    await callApi(h, 'POST', '/v1/events/', { body: envelope('message_sent', data) });
    // Answers are switched on after the first message, so only the second one schedules an answer.
    await control.shopperReplies(true, 150);
    await callApi(h, 'POST', '/v1/events/', { body: envelope('message_sent', data) });
    // The reset has to arrive within the 150 ms pause; later than that, the answer would no longer
    // be merely pending.
    await control.reset();
    // Counted after the reset, since the reset itself changes the stored messages. The 400 ms wait
    // then outlasts the pause, so an answer left alive would have started by then.
    const messages = Object.keys((await conversation()).messages).length;
    await sleep(400);
    expect(Object.keys((await conversation()).messages)).toHaveLength(messages);
  });

  it('open a new conversation that waits for an answer', async () => {
    const opened = await control.openConversation({ text: 'Is it waterproof?' });
    expect(opened.conversationId.split('-')[2]).toBe(opened.shopperId);
    const record = (await h.db.get(`conversations/${opened.conversationId}`)) as ConversationRecord;
    expect(record).toMatchObject({ ambassador_id: h.demoUid, shopper_id: opened.shopperId, shopper_current_message: '' });
    // No product was named in the request, so the simulator had to pick one the ambassador owns.
    expect(await h.db.get(`ambassadors/${h.demoUid}/products/${record.product_id}`)).not.toBeNull();
    const listed = (await h.db.get(`ambassadors/${h.demoUid}/conversations/${opened.conversationId}`)) as ConversationSummary;
    expect(listed).toMatchObject({ last_message: 'Is it waterproof?', last_message_sender_type: 'shopper', product_id: record.product_id });
  });
});
