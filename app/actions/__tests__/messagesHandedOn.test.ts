/*
 * Follows one conversation while a simulated shopper types into it and then sends a message. The
 * checks are about object identity, not just content: deliveries that change only the unsent text
 * must carry the same messages map and leave the store's list untouched, while a new message must
 * produce a new list.
 */
import './support/networkGlobals';
import { control } from './support/devstack';
import { closeFirebase, startTestApp, type TestApp } from './support/testApp';

// The chat follows a whole conversation; while only the shopper's unsent text changes, the
// messages must reach the store as the same map so that the slice keeps its list as it is.
let app: TestApp;

beforeEach(async () => {
  app = await startTestApp();
});
afterEach(() => app.stop());
afterAll(() => closeFirebase());

async function shopperTypes(conversationId: string, text: string): Promise<void> {
  // Removes any slashes at the end of the base address so that the joined path does not contain a
  // double one.
  const base = (process.env.DEVSTACK_CONTROL_URL as string).replace(/\/+$/, '');
  const response = await fetch(`${base}/conversations/${encodeURIComponent(conversationId)}/typing`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ text, delayMs: 10 }),
  });
  if (!response.ok) throw new Error(`typing: ${response.status}`);
}

type Delivery = { payload: { messages?: object; shopper_current_message?: string } };

it('hands the messages on unchanged while the shopper types, and anew when a message arrives', async () => {
  const demo = await control.account('demo');
  const uid = await app.signIn(demo.email, demo.password);
  const { conversationId } = await control.openConversation({ ambassador: uid, text: 'Does it run small?' });

  app.dispatch(app.actions.ChatActions.getConversationMessages(conversationId));
  const opened = await app.until((state) => state.conversations[conversationId]?.messages?.length === 1 && state.conversations[conversationId]);
  // Remembered so that `slice` below leaves only the deliveries caused by typing, without those
  // from opening the conversation.
  const deliveriesBefore = app.seen('FETCH_CONVERSATION_MESSAGES_SUCCESS').length;

  await shopperTypes(conversationId, 'abc');
  await app.until((state) => state.conversations[conversationId]?.shopper_current_message === 'abc');
  const typed = app.seen('FETCH_CONVERSATION_MESSAGES_SUCCESS').slice(deliveriesBefore) as unknown as Delivery[];
  // The text arrives one letter at a time, so `abc` makes three deliveries, each a separate chance
  // to replace the map.
  expect(typed.map((delivery) => delivery.payload.shopper_current_message)).toEqual(['a', 'ab', 'abc']);
  // A `Set` compares objects by identity: three equal copies would give a size of 3, and only one
  // shared map gives 1.
  const handedOn = new Set(typed.map((delivery) => delivery.payload.messages));
  expect(handedOn.size).toBe(1);
  // `toBe` asks for the very same array; a rebuilt list with equal content would fail.
  expect(app.getState().conversations[conversationId].messages).toBe(opened.messages);

  await control.shopperSends(conversationId, 'Or true to size?');
  const sent = await app.until((state) => state.conversations[conversationId]?.messages?.length === 2 && state.conversations[conversationId]);
  expect(sent.messages?.map((message) => message.text)).toEqual(['Or true to size?', 'Does it run small?']);
  // The list is new, but the older message, now at index 1, is still the same object as before.
  expect(sent.messages?.[1]).toBe(opened.messages?.[0]);
});
