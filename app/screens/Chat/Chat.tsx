import React, { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { GiftedChat, type BubbleProps } from 'react-native-gifted-chat';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useDispatch, useStore } from 'react-redux';
import { ChatActions } from '../../actions';
import { ConnectionNotice } from '../../components/ConnectionNotice';
import type { ConversationSummary } from '../../records/conversationSummary';
import type { AppDispatch, RootState } from '../../store/types';
import { koravelWhite } from '../../theme';
import { ChatBubble } from './ChatBubble';
import { ChatLoading } from './ChatLoading';
import { conversationValues } from './conversationValues';
import { ChatTitle } from './ChatTitle';
import { inputStyle, renderInputBar } from './InputBar';
import { useMessageRows } from './messageRows';
import { SendControl } from './SendControl';
import type { ShownMessage } from './shownMessages';
import { useChatInput } from './useChatInput';
import { useConversation } from './useConversation';
import { useShopperOnline } from './useShopperOnline';

export type ChatParams = { Chat: { cid: string; productData?: ConversationSummary } | undefined };

export const REPLY_PLACEHOLDER = 'Write a reply...';

const renderBubble = (props: BubbleProps<ShownMessage>) => <ChatBubble {...props} />;
const renderNoDay = () => null;
const NO_MESSAGES: ShownMessage[] = [];
// The chat view's own generator, made once: a fresh one at every draw would hand the input bar a
// fresh send routine, and draw it again, with every message.
const newMessageId = () => (Math.random() + 1).toString(36).substring(7);

/**
 * One conversation with a shopper: the messages as bubbles (the ambassador's on the right), what
 * the shopper is typing, and the input bar. Opening it follows the conversation and reports it read.
 */
export function Chat(): React.JSX.Element {
  const { params } = useRoute<RouteProp<ChatParams, 'Chat'>>();
  const cid = typeof params?.cid === 'string' ? params.cid : '';
  // Opened without a conversation (a stray link): nothing to follow or report.
  if (cid === '') return <SafeAreaView style={styles.screen} edges={edges} testID="chat-without-conversation" />;
  return <ChatConversation cid={cid} productData={params?.productData} />;
}

function ChatConversation({ cid, productData }: { cid: string; productData: ConversationSummary | undefined }): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { userId, shopperId } = useConversation(cid);

  const { handleTextChange, onSend } = useChatInput(cid);
  useShopperOnline(cid, shopperId);

  useEffect(() => {
    dispatch(ChatActions.getConversationMessages(cid));
    // The values known now: before the conversation has arrived, the fallbacks.
    const known = conversationValues(store.getState(), cid);
    dispatch(ChatActions.markMessagesRead(known.conversationId, known.shopperId, known.ambassadorId, known.productId));
  }, [cid, dispatch, store]);

  const user = useMemo(() => ({ _id: userId }), [userId]);
  const textInputProps = useMemo(
    () => ({ placeholder: REPLY_PLACEHOLDER, onChangeText: handleTextChange, style: inputStyle }),
    [handleTextChange],
  );
  const { listProps, renderFooter, renderChatFooter } = useMessageRows(cid, user, renderBubble);

  return (
    <SafeAreaView style={styles.screen} edges={edges}>
      <ChatTitle cid={cid} productData={productData} />
      <ConnectionNotice />
      <GiftedChat<ShownMessage>
        // The messages reach the list through its own cell (listProps; in the browser, a list of
        // our own below it), not the chat view.
        messages={NO_MESSAGES}
        user={user}
        onSend={onSend}
        messageIdGenerator={newMessageId}
        textInputProps={textInputProps}
        renderAvatar={null}
        renderBubble={renderBubble}
        renderDay={renderNoDay}
        isDayAnimationEnabled={false}
        listProps={listProps}
        renderFooter={renderFooter}
        renderChatFooter={renderChatFooter}
        renderInputToolbar={renderInputBar}
        renderSend={SendControl}
        renderLoading={ChatLoading}
      />
    </SafeAreaView>
  );
}

const edges = ['bottom', 'left', 'right'] as const;

const styles = StyleSheet.create({
  // Pinned to the screen's edges rather than flex-grown: on the web the stack lets a page grow with
  // its content (for the document to scroll), which would unbound the message list.
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: koravelWhite },
});
