// The chat screen in a stack with the real store; the conversation operations are replaced by
// recorders, so tests deliver the database's side by dispatching what the operations would.
import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ChatActions } from '../../actions';
import { ConnectionWatchProvider } from '../../components/ConnectionNotice';
import { manualConnection } from '../../components/ConnectionNotice/testSupport';
import { testStore } from '../../navigation/testSupport';
import type { ConversationSummary } from '../../records/conversationSummary';
import { CHECK_SHOPPER_ONLINE, FETCH_CONVERSATION_MESSAGES, SET_USER_INFO, SIGNIN } from '../../store/actionTypes';
import { Chat, type ChatParams } from '.';
import { succeeded } from '../../actions/outcome';

export const AMBASSADOR = 'amb-self';

export type Operation =
  | ['checkUserOnline', string, string]
  | ['getConversationMessages', string]
  | ['markMessagesRead', string, string, string, string]
  | ['startedTyping', Record<string, string>]
  | ['updateAmbassadorTyping', string]
  | ['sendMessage', Record<string, unknown>];

/** Records every operation the screen dispatches, in order; none reaches a backend. */
function recordOperations(): Operation[] {
  const log: Operation[] = [];
  const noop = () => undefined;
  jest.spyOn(ChatActions, 'checkUserOnline').mockImplementation((cid, sid) => (log.push(['checkUserOnline', cid, sid]), noop));
  jest.spyOn(ChatActions, 'getConversationMessages').mockImplementation((cid) => (log.push(['getConversationMessages', cid]), noop));
  jest
    .spyOn(ChatActions, 'markMessagesRead')
    .mockImplementation((cid, sid, aid, pid) => (log.push(['markMessagesRead', cid, sid, aid, pid]), async () => succeeded()));
  jest
    .spyOn(ChatActions, 'startedTyping')
    .mockImplementation((request) => (log.push(['startedTyping', { ...request }]), async () => succeeded()));
  jest
    .spyOn(ChatActions, 'updateAmbassadorTyping')
    .mockImplementation((request) => (log.push(['updateAmbassadorTyping', request.text ?? '']), async () => succeeded()));
  jest
    .spyOn(ChatActions, 'sendMessage')
    .mockImplementation((request) => (log.push(['sendMessage', { ...request }]), async () => succeeded()));
  return log;
}

export interface StoredMessage {
  sender: string;
  sender_type: string;
  client_timestamp: number;
  body: string;
}

const Stack = createStackNavigator<ChatParams>();

export interface MountOptions {
  productData?: ConversationSummary;
  /** The conversation's record as the store already holds it when the chat opens. */
  stored?: Record<string, unknown>;
}

/** Lets the stack's opening animation and the chat view's first layout pass (fake timers). */
export const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

/** Opens the chat; the test runs on fake timers. */
export async function mountChat(cid: string, { productData, stored }: MountOptions = {}) {
  const { store } = testStore();
  store.dispatch({ type: SIGNIN.SUCCESS });
  store.dispatch({ type: SET_USER_INFO, payload: { uid: AMBASSADOR } });
  if (stored) store.dispatch({ type: FETCH_CONVERSATION_MESSAGES.SUCCESS, payload: { ...stored, conversationId: cid } });
  const operations = recordOperations();
  const connection = manualConnection();
  render(
    <Provider store={store}>
      <ConnectionWatchProvider value={connection.watch}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Chat" component={Chat} initialParams={{ cid, productData }} />
          </Stack.Navigator>
        </NavigationContainer>
      </ConnectionWatchProvider>
    </Provider>,
  );
  // The chat view prepares until it has been laid out.
  const wrapper = screen.queryByTestId('GC_WRAPPER');
  if (wrapper) fireEvent(wrapper, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 760 } } });
  await settle();

  const deliver = (record: Record<string, unknown>) =>
    act(() => void store.dispatch({ type: FETCH_CONVERSATION_MESSAGES.SUCCESS, payload: { ...record, conversationId: cid } }));
  const shopperOnline = (online: boolean, shopperId = '') =>
    act(() => void store.dispatch({ type: CHECK_SHOPPER_ONLINE.SUCCESS, payload: { online, conversationId: cid, shopperId } }));
  const named = <K extends Operation[0]>(name: K) =>
    operations.filter((operation): operation is Extract<Operation, [K, ...unknown[]]> => operation[0] === name);
  return { store, operations, named, deliver, shopperOnline, connection };
}
