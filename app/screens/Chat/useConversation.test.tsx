/*
 * Runs the conversation hooks together on a real store, without the chat screen, and feeds them by
 * dispatching the actions that deliveries would cause. Much of it compares by identity with
 * `toBe`: equal contents in a new array or object would still make whatever depends on them derive
 * and draw again, so they count as a failure here.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { stopStores, testStore } from '../../navigation/testSupport';
import { CHECK_SHOPPER_ONLINE, FETCH_CONVERSATION_MESSAGES, SET_USER_INFO } from '../../store/actionTypes';
import { TYPING_MESSAGE_ID } from './shownMessages';
import { useConversation, useConversationMessages, useShopperDraft } from './useConversation';

const CID = 'c-3-shopper3';
const messages = {
  a: { sender: 'shopper3', sender_type: 'shopper', client_timestamp: 1_000, body: 'Hi' },
  b: { sender: 'amb-self', sender_type: 'ambassador', client_timestamp: 2_000, body: 'Hello!' },
};

function renderConversation() {
  const { store } = testStore();
  store.dispatch({ type: SET_USER_INFO, payload: { uid: 'amb-self' } });
  // `fields` is spread last, over the same two messages, so a delivery can change one field and
  // leave the messages alone.
  const deliver = (fields: Record<string, unknown>) =>
    act(() => void store.dispatch({ type: FETCH_CONVERSATION_MESSAGES.SUCCESS, payload: { conversationId: CID, messages, ...fields } }));
  const online = (value: boolean) =>
    act(() => void store.dispatch({ type: CHECK_SHOPPER_ONLINE.SUCCESS, payload: { conversationId: CID, shopperId: 'shopper3', online: value } }));
  // Merging the results into one object means each read of `hook.result.current` shows the values
  // of a single render.
  const hook = renderHook(() => ({ ...useConversation(CID), messages: useConversationMessages(CID), draft: useShopperDraft(CID) }), {
    wrapper: ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>,
  });
  return { store, deliver, online, hook };
}

afterEach(stopStores);

describe('the conversation as the chat shows it', () => {
  it('before any delivery: the fallbacks, and no messages', () => {
    const { hook } = renderConversation();
    // Nothing has been delivered yet, so `shopper3` can only come from the conversation id
    // `c-3-shopper3`.
    expect(hook.result.current).toMatchObject({ userId: 'amb-self', shopperId: 'shopper3', messages: [], draft: null });
  });

  it('hands the store’s own list on, and keeps it through deliveries that change other fields only', async () => {
    const { store, deliver, hook } = renderConversation();
    await deliver({ ambassador_typing: false });
    const shown = hook.result.current.messages;
    // With an empty outbox `shownMessages` returns the list it was given. Newest first puts `b`,
    // stamped 2,000, before `a`, stamped 1,000.
    expect(shown).toBe(store.getState().conversations[CID].messages);
    expect(shown.map((message) => message.text)).toEqual(['Hello!', 'Hi']);
    await deliver({ ambassador_typing: true, product_id: 'kv-1' });
    expect(hook.result.current.messages).toBe(shown);
  });

  it('gives the online shopper’s draft apart from the list, which the draft leaves as it was', async () => {
    const { store, deliver, online, hook } = renderConversation();
    await deliver({ shopper_current_message: 'Does it' });
    const shown = hook.result.current.messages;
    // The text is already in the store; the draft stays null until the shopper is online.
    expect(hook.result.current.draft).toBeNull();
    await online(true);
    const { draft } = hook.result.current;
    expect(draft).toMatchObject({ _id: TYPING_MESSAGE_ID, text: 'Does it', user: { _id: 'shopper3' } });
    expect(draft?.sender_type).toBeUndefined();
    expect(hook.result.current.messages).toBe(shown);
    expect(shown).toBe(store.getState().conversations[CID].messages);

    // A delivery that changes only the ambassador's own flag derives nothing again.
    await deliver({ shopper_current_message: 'Does it', ambassador_typing: true });
    // A draft derived again would be a new object with a new `createdAt`, which `toBe` would
    // catch.
    expect(hook.result.current.draft).toBe(draft);

    await deliver({ shopper_current_message: 'Does it come' });
    expect(hook.result.current.draft?.text).toBe('Does it come');
    expect(hook.result.current.messages).toBe(shown);

    // The text stays as delivered; going offline alone hides the draft.
    await online(false);
    expect(hook.result.current.draft).toBeNull();
  });
});
