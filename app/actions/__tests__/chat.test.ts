/*
 * Dispatches chat actions in a started test app and checks the result in three places: the app's
 * store, the values in the database and the events the local stack recorded. One conversation is
 * opened for the whole file, while each test starts and signs in an app of its own, so messages
 * and flags written by one test are still in the conversation for the next. The stack's event list
 * is shared too, which is why a test notes the newest event number before it acts and then looks
 * only at later events.
 */
import './support/networkGlobals';
import { control, type SeededAccount } from './support/devstack';
import { closeFirebase, startTestApp, type TestApp } from './support/testApp';

// A conversation of its own for this file, opened by a simulated shopper with the demo ambassador.
jest.setTimeout(20000);

let app: TestApp;
let demo: SeededAccount;
let cid: string;
let shopperId: string;
let productId: string;

beforeAll(async () => {
  demo = await control.account('demo');
  // The outer parentheses are required: without them the leading brace would open a block instead
  // of destructuring into the variables declared above.
  ({ conversationId: cid, shopperId } = await control.openConversation({ ambassador: demo.uid, text: 'Is it any good?' }));
});
beforeEach(async () => {
  app = await startTestApp();
  await app.signIn(demo.email, demo.password);
  // Being signed in is not the end of the setup: the REST token appears in the store separately,
  // and the tests below expect their events to be answered with 200, so each waits for it here.
  await app.until((state) => state.user.auth?.api_jwt);
  productId = (await app.readValue(`conversations/${cid}/product_id`)) as string;
});
afterEach(() => app.stop());
afterAll(closeFirebase);

async function lastEventNumber(): Promise<number> {
  // The 0 covers an empty event list, where `Math.max()` alone would give -Infinity. With events
  // numbered 3 and 7 the result is 7, and `eventsSince(7, …)` then returns only number 8 and up.
  return Math.max(0, ...(await control.events()).map((event) => event.n));
}

/** The events of one conversation: other tests send the demo ambassador's events too, some refused. */
async function eventsSince(since: number, type: string, conversation = cid) {
  // The comparison is strict, so the event whose number was noted beforehand is left out. A test
  // about another conversation must pass its id, because the default compares with `cid`.
  return (await control.events(type)).filter(
    (event) => event.uid === demo.uid && event.n > since && event.envelope.data.conversation_guid === conversation,
  );
}

describe('getConversationMessages', () => {
  it('follows the conversation into the store, newest message first, once however often it is called', async () => {
    app.dispatch(app.actions.ChatActions.getConversationMessages(cid));
    // Dispatched again at once, before the first call can have delivered anything, so a guard that
    // looked only at messages already in the store would not be enough.
    app.dispatch(app.actions.ChatActions.getConversationMessages(cid));
    // `until` hands back the truthy value its callback returns. The callback ends in `&& entry`,
    // so `first` is the conversation entry itself and not `true`.
    const first = await app.until((state) => (state.conversations[cid]?.messages?.length ?? 0) > 0 && state.conversations[cid]);
    expect(first).toMatchObject({ conversationId: cid, ambassador_id: demo.uid, shopper_id: shopperId, product_id: productId });
    expect(first.messages?.[0]).toMatchObject({ text: 'Is it any good?', sender_type: 'shopper', user: { _id: shopperId } });

    // The returned key is the id under which the message is stored, and it serves twice: to
    // recognise the message in the store and to count its deliveries.
    const key = await control.shopperSends(cid, 'Hello?');
    const entry = await app.until((state) => state.conversations[cid]?.messages?.[0]?._id === key && state.conversations[cid]);
    expect(entry.messages?.map((message) => message.text).slice(0, 2)).toEqual(['Hello?', 'Is it any good?']);
    // Counts the deliveries whose payload mentions the new key anywhere. Two listeners on the same
    // path would each deliver the message, giving 2 instead of 1, although the store would look
    // the same.
    const deliveriesWithIt = app
      .seen('FETCH_CONVERSATION_MESSAGES_SUCCESS')
      .filter((action) => JSON.stringify(action.payload).includes(key));
    expect(deliveriesWithIt).toHaveLength(1);
  });

  it('keeps no listener and no entry for a conversation the database will not show', async () => {
    // The time in the id keeps it from matching a conversation left by an earlier run.
    const missing = `c-0-nobody${Date.now()}`;
    app.dispatch(app.actions.ChatActions.getConversationMessages(missing));
    // Nothing happens that could be awaited when the database refuses a read, so the test gives
    // the refusal a fixed 300 ms to arrive before it checks that both the entry and the listener
    // are gone.
    await new Promise((resolve) => setTimeout(resolve, 300));

    expect(app.getState().conversations[missing]).toBeUndefined();
    expect(app.subscriptions.followedPaths()).not.toContain(`conversations/${missing}`);
  });
});

describe('sendMessage', () => {
  it('writes exactly the four fields under a new key, then reports "message_sent" with that key and time', async () => {
    app.dispatch(app.actions.ChatActions.getConversationMessages(cid));
    // Must be taken before the message is sent; taken afterwards, the number could already include
    // the event being looked for.
    const since = await lastEventNumber();
    const before = Date.now();

    const outcome = await app.dispatch(
      app.actions.ChatActions.sendMessage({
        messages: [{ text: 'It is, I use it daily.', user: { _id: demo.uid } }],
        conversationId: cid,
        shopperId,
        productId,
      }),
    );
    // A successful outcome carries no key, so the test learns the message's key from the reported
    // event.
    expect(outcome).toEqual({ ok: true, value: undefined });

    const [event] = await eventsSince(since, 'message_sent');
    const data = event.envelope.data as { message_guid: string; client_timestamp: number };
    expect(event.status).toBe(200);
    expect(data).toEqual({
      message_guid: expect.any(String),
      body: 'It is, I use it daily.',
      conversation_guid: cid,
      ambassador: demo.uid,
      client_timestamp: expect.any(Number),
      product: productId,
      shopper: shopperId,
    });
    // The app runs in the same process as the test, so both times come from one clock and can be
    // compared directly.
    expect(data.client_timestamp).toBeGreaterThanOrEqual(before);
    // The event's `message_guid` is also the key in the database; reading at that path proves that
    // the report and the stored message belong together.
    const stored = await app.readValue(`conversations/${cid}/messages/${data.message_guid}`);
    // `toEqual` fails on an additional field, so product, shopper and conversation ids may appear
    // in the event but not in the stored message.
    expect(stored).toEqual({
      sender: demo.uid,
      sender_type: 'ambassador',
      client_timestamp: data.client_timestamp,
      body: 'It is, I use it daily.',
    });
    // The message reaches the store only through the subscription.
    await app.until((state) => state.conversations[cid]?.messages?.some((message) => message._id === data.message_guid));
    expect(app.seen('SEND_MESSAGE_REQUEST')).toHaveLength(1);
  });

  it('names the stored conversation\'s product when the reply went out before the conversation arrived', async () => {
    const since = await lastEventNumber();
    // Unlike the test above, this one does not follow the conversation first. The expected product
    // is the one `beforeEach` read from the database, so the action has to find it there rather
    // than take it from its argument.
    const outcome = await app.dispatch(
      app.actions.ChatActions.sendMessage({
        messages: [{ text: 'Typed at once', user: { _id: demo.uid } }],
        conversationId: cid,
        shopperId,
        productId: '',
      }),
    );
    expect(outcome.ok).toBe(true);
    const [event] = await eventsSince(since, 'message_sent');
    expect(event).toMatchObject({ status: 200, envelope: { data: { body: 'Typed at once', product: productId } } });
  });

  it('sends no event and fails as refused when the database refuses the message', async () => {
    const since = await lastEventNumber();
    // The spy keeps the expected warning out of the test output and also records it, so that the
    // reason for the refusal can be checked below.
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Another ambassador's conversation: the rules refuse the write.
    const outcome = await app.dispatch(
      app.actions.ChatActions.sendMessage({
        messages: [{ text: 'Not mine', user: { _id: demo.uid } }],
        conversationId: 'c-1-notmine',
        shopperId: 'notmine',
        productId,
      }),
    );
    expect(outcome).toMatchObject({ ok: false, reason: 'refused' });
    // The id is passed on purpose: with the default conversation the list would be empty whether
    // or not an event had been sent for the refused message.
    expect(await eventsSince(since, 'message_sent', 'c-1-notmine')).toEqual([]);
    expect(warned.mock.calls.flat().join(' ')).toContain('permission_denied');
    warned.mockRestore();
  });
});

describe('typing', () => {
  it('writes only `ambassador_typing`: true while the input holds text, false once it is cleared', async () => {
    const typing = `conversations/${cid}/ambassador_typing`;
    await app.dispatch(app.actions.ChatActions.updateAmbassadorTyping({ conversationId: cid, text: 'I' }));
    // Waiting for `true` first matters: otherwise the later `false` could be a value that was
    // there before either call.
    await app.valueAt(typing, (value) => value === true);
    await app.dispatch(app.actions.ChatActions.updateAmbassadorTyping({ conversationId: cid, text: '' }));
    await app.valueAt(typing, (value) => value === false);
    // The shopper's id is still there, which shows that the typing flag was written beside the
    // conversation's other fields and did not replace the record.
    expect(await app.readValue(`conversations/${cid}/shopper_id`)).toBe(shopperId);
  });

  it('reports "started_typing" with the conversation, product and shopper', async () => {
    const since = await lastEventNumber();
    await app.dispatch(
      app.actions.ChatActions.startedTyping({ ambassadorId: demo.uid, conversationId: cid, shopperId, productId }),
    );
    const [event] = await eventsSince(since, 'started_typing');
    expect(event.envelope.data).toEqual({
      ambassador: demo.uid,
      client_timestamp: expect.any(Number),
      conversation_guid: cid,
      product: productId,
      shopper: shopperId,
    });
  });
});

describe('markMessagesRead', () => {
  it('takes conversation, shopper, ambassador and product in that order', async () => {
    const since = await lastEventNumber();
    // All four arguments are strings, so the compiler would accept them in the wrong order. The
    // event below is what ties each position to its field.
    await app.dispatch(app.actions.ChatActions.markMessagesRead(cid, shopperId, demo.uid, productId));

    // Compares the whole list, so the action must have been dispatched exactly once and without a
    // payload.
    expect(app.seen('MARK_MESSAGES_READ')).toEqual([{ type: 'MARK_MESSAGES_READ' }]);
    const [event] = await eventsSince(since, 'mark_messages_read');
    expect(event.envelope.data).toEqual({
      conversation_guid: cid,
      ambassador: demo.uid,
      client_timestamp: expect.any(Number),
      product: productId,
      shopper: shopperId,
    });
  });
});

describe('checkUserOnline', () => {
  it('reads a shopper without an online flag as offline', async () => {
    app.dispatch(app.actions.ChatActions.checkUserOnline(cid, `ghost${Date.now()}`));
    // The strict comparison with `false` matters: before the first reading the flag is undefined,
    // which would also count as "not online" in a looser check.
    await app.until((state) => state.conversations[cid]?.shopperOnline === false);
  });

  it('follows the shopper coming and going, for every conversation with them, with one listener', async () => {
    await control.shopperOnline(shopperId, true);
    app.dispatch(app.actions.ChatActions.checkUserOnline(cid, shopperId));
    await app.until((state) => state.conversations[cid]?.shopperOnline === true);
    // The second conversation is checked right after the dispatch, with no wait in between. The
    // shopper's known state must therefore be copied to it at once, since the existing listener
    // has no new change to deliver.
    app.dispatch(app.actions.ChatActions.checkUserOnline('c-2-elsewhere', shopperId));
    expect(app.getState().conversations['c-2-elsewhere']).toEqual({ shopperOnline: true });
    // The slash at the end of the prefix keeps a shopper whose id merely begins with this one from
    // being counted.
    expect(app.subscriptions.followedPaths().filter((path) => path.startsWith(`shoppers/${shopperId}/`))).toHaveLength(1);

    await control.shopperOnline(shopperId, false);
    // One change in the database has to reach both entries, including the one whose own call added
    // no listener.
    await app.until(
      (state) => state.conversations[cid]?.shopperOnline === false && state.conversations['c-2-elsewhere']?.shopperOnline === false,
    );
  });
});
