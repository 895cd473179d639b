import { useCallback, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { ChatActions } from '../../actions';
import type { AppDispatch, RootState } from '../../store/types';
import { conversationValues } from './conversationValues';
import type { ShownMessage } from './shownMessages';

export interface ChatInput {
  handleTextChange: (text: string) => void;
  onSend: (messages: ShownMessage[]) => void;
}

/**
 * The ambassador's typing and sending in conversation `cid`. The routines read the conversation's
 * values when they run and stay the same for the life of the chat, so a keystroke does not draw
 * the message list again.
 */
export function useChatInput(cid: string): ChatInput {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // The text in the input bar as last reported.
  const currentMessage = useRef('');

  const handleTextChange = useCallback(
    (text: string) => {
      // The chat view also reports the input when it only starts: that is no change.
      if (text === currentMessage.current) return;
      const { ambassadorId, conversationId, productId, shopperId } = conversationValues(store.getState(), cid);
      if (currentMessage.current === '' && text !== '') {
        dispatch(ChatActions.startedTyping({ ambassadorId, conversationId, productId, shopperId }));
      }
      currentMessage.current = text;
      dispatch(ChatActions.updateAmbassadorTyping({ conversationId, text }));
    },
    [cid, dispatch, store],
  );

  const onSend = useCallback(
    (messages: ShownMessage[]) => {
      const message = messages[0];
      if (message === undefined) return;
      const { conversationId, productId, shopperId } = conversationValues(store.getState(), cid);
      dispatch(
        ChatActions.sendMessage({
          messages: { text: message.text, user: { _id: String(message.user._id) } },
          conversationId,
          productId,
          shopperId,
        }),
      );
      // The next character typed starts a new reply.
      currentMessage.current = '';
    },
    [cid, dispatch, store],
  );

  return { handleTextChange, onSend };
}
