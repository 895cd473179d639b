import React, { useCallback, useMemo } from 'react';
import type { BubbleProps, User } from 'react-native-gifted-chat';
import { MessageList } from './MessageList.web';
import type { MessageListParts } from './messageListParts';
import type { ShownMessage } from './shownMessages';

/** The chat view's own list, left empty and out of the layout: the browser's list lies over it. */
const HIDDEN_LIST = { data: [] as ShownMessage[], style: { display: 'none' as const } };

/**
 * In the browser the chat view's list is not used: it measures its cells and the content after
 * every growth and runs a batch of its own for it, a share of each message's time on a slow phone.
 * The messages are a plain scrolling column of our own instead, put in below the list, over it.
 */
export function useMessageRows(
  cid: string,
  user: User,
  renderBubble: (props: BubbleProps<ShownMessage>) => React.ReactNode,
): MessageListParts {
  const renderChatFooter = useCallback(() => <MessageList cid={cid} user={user} renderBubble={renderBubble} />, [cid, user, renderBubble]);
  return useMemo(() => ({ listProps: HIDDEN_LIST, renderFooter: undefined, renderChatFooter }), [renderChatFooter]);
}
