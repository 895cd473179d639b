/*
 * Checks what becomes of an ambassador's message between sending and the database's answer. An
 * entry in the store's outbox is pending while the connection is down, disappears once the message
 * is written, and stays as failed when the write is refused. The entry's key is what the tests
 * follow throughout, because the stored message and its `message_sent` event must both carry it. A
 * closed and reopened app is simulated by starting two apps on the same `saved` map.
 */
import './support/networkGlobals';
import { control, type SeededAccount } from './support/devstack';
import { closeFirebase, eventually, startTestApp, type TestApp } from './support/testApp';

// The ambassador's messages are kept until the database acknowledges them, through a closed app.
jest.setTimeout(30000);

let demo: SeededAccount;
let cid: string;
let shopperId: string;
let productId: string;
const running: TestApp[] = [];

/**
 * Passing the same map to a second call gives the new app what the earlier one saved. Each app is
 * also noted in `running`, so it is stopped even if its test fails.
 */
async function signedIn(saved?: Map<string, string>): Promise<TestApp> {
  const app = await startTestApp({ saved });
  running.push(app);
  await app.signIn(demo.email, demo.password);
  await app.until((state) => state.user.auth?.api_jwt);
  return app;
}

async function sentEvents(key: string) {
  return (await control.events('message_sent')).filter((event) => event.envelope.data.message_guid === key);
}

/**
 * Returns the promise without waiting for it, because offline sends do not settle until the
 * connection returns. `productId` is read at the time of the call, so a test sets it beforehand.
 */
const send = (app: TestApp, text: string, conversationId = cid) =>
  app.dispatch(
    app.actions.ChatActions.sendMessage({ messages: [{ text, user: { _id: demo.uid } }], conversationId, shopperId, productId }),
  );

beforeAll(async () => {
  demo = await control.account('demo');
  ({ conversationId: cid, shopperId } = await control.openConversation({ ambassador: demo.uid, text: 'Still there?' }));
});
afterEach(async () => {
  // `splice(0)` empties the list while handing back its contents, so no app is stopped again after
  // the next test.
  for (const app of running.splice(0)) await app.stop();
});
afterAll(closeFirebase);

describe('a message written while the database is unreachable', () => {
  it('is pending until the connection returns, then written and reported once', async () => {
    const app = await signedIn();
    // Has to be read while still connected, before the database is cut off below.
    productId = (await app.readValue(`conversations/${cid}/product_id`)) as string;
    app.dispatch(app.actions.ChatActions.getConversationMessages(cid));
    await app.until((state) => state.conversations[cid]?.messages?.length);
    app.firebase.disconnectDatabase();
    const sent = send(app, 'Back in a minute');
    const [entry] = Object.values(await app.until((state) => Object.keys(state.outbox).length > 0 && state.outbox));
    expect(entry).toMatchObject({ conversationId: cid, body: 'Back in a minute', status: 'pending' });

    app.firebase.reconnectDatabase();
    await expect(sent).resolves.toEqual({ ok: true, value: undefined });
    // The entry must be gone as soon as the send has settled, with no further waiting.
    expect(app.getState().outbox).toEqual({});
    expect(await app.readValue(`conversations/${cid}/messages/${entry.key}`)).toMatchObject({ body: 'Back in a minute' });
    await eventually(async () => (await sentEvents(entry.key)).length > 0);
    expect(await sentEvents(entry.key)).toHaveLength(1);
  });

  it('survives the app closing: the next start signed in as the same ambassador writes it under its key', async () => {
    const saved = new Map<string, string>();
    const first = await signedIn(saved);
    productId = (await first.readValue(`conversations/${cid}/product_id`)) as string;
    first.dispatch(first.actions.ChatActions.getConversationMessages(cid));
    await first.until((state) => state.conversations[cid]?.messages?.length);
    first.firebase.disconnectDatabase();
    // `void` marks the promise as deliberately not awaited: this app is stopped before the write
    // could be acknowledged.
    void send(first, 'Written offline');
    // It shows in the chat at once.
    const shown = await first.until((state) => state.conversations[cid]?.messages?.find((m) => m.text === 'Written offline'));
    await first.stop();
    // The first app has just been stopped by hand, so it is taken off the list that `afterEach`
    // works through.
    running.splice(0);
    // The app closes: the database client goes with what it had not yet sent.
    await closeFirebase();
    // Makes the next start load its modules afresh. Without this, state kept in module variables
    // could carry the message over, and the test would no longer show that the saved copy did.
    jest.resetModules();

    const second = await signedIn(saved);
    const stored = await second.valueAt(`conversations/${cid}/messages/${shown._id}`, (value) => value !== null);
    // The stored time equals the one shown in the first app, so the message keeps the moment it
    // was written and not that of the later delivery.
    expect(stored).toEqual({ sender: demo.uid, sender_type: 'ambassador', client_timestamp: shown.createdAt, body: 'Written offline' });
    await second.until((state) => Object.keys(state.outbox).length === 0);
    await eventually(async () => (await sentEvents(shown._id)).length > 0);
    // A second report could come shortly after the first, so the test allows 300 ms for one before
    // it counts.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await sentEvents(shown._id)).toHaveLength(1);
  });
});

describe('a message the database refuses', () => {
  it('shows as not sent, with no event, and can be sent again under the same key', async () => {
    const app = await signedIn();
    const notTheirs = `c-0-${shopperId}-elsewhere`;
    // The SDK warns of each refused write.
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await send(app, 'Wrong place', notTheirs);
    // Read straight after the awaited send: by then the refusal must already have turned the entry
    // from pending to failed.
    const [entry] = Object.values(app.getState().outbox);
    expect(entry).toMatchObject({ conversationId: notTheirs, status: 'failed' });

    const again = app.dispatch(app.actions.ChatActions.resendMessage(entry.key));
    // Checked without waiting, so the entry has to change to pending during the dispatch itself,
    // before the database answers.
    expect(app.getState().outbox[entry.key].status).toBe('pending');
    await expect(again).resolves.toMatchObject({ ok: false, reason: 'refused' });
    // Compares with the entry from the first refusal: after the second one it is failed again,
    // with key, text and the other fields unchanged.
    expect(app.getState().outbox[entry.key]).toEqual(entry);
    expect(await sentEvents(entry.key)).toEqual([]);
    // One warning for each refused write. The count of 2 shows that sending again really reached
    // the database and did not just repeat the earlier result.
    expect(warned.mock.calls.flat().filter((line) => String(line).includes('permission_denied'))).toHaveLength(2);
    warned.mockRestore();
  });
});
