import React, { useCallback, useMemo, useRef } from 'react';
import type { BubbleProps, User } from 'react-native-gifted-chat';
import type { ScrollEvent } from 'react-native-reanimated';
import { MessageColumn, type MessageColumnHandle } from './MessageColumn';
import { AT_NEWEST, type MessageListParts } from './messageListParts';
import { ShopperTyping } from './ShopperTyping';
import type { ShownMessage } from './shownMessages';

/** The list's only cell: the column of messages. */
const COLUMN_CELL: ShownMessage = { _id: 'messages', text: '', createdAt: 0, user: { _id: '' } };
const CELLS = [COLUMN_CELL];

/**
 * The message list's own props: one cell, the column of the conversation's messages, which follows
 * the store itself, and the shopper's draft as the list's end. The chat view draws every cell of
 * its list again whenever it draws, and itself with every change of its props: handed no messages
 * and these props, made once, it draws neither again for a message. Near the top of the drawn
 * messages the column draws older ones; back at the newest it lets them go.
 */
export function useMessageRows(
  cid: string,
  user: User,
  renderBubble: (props: BubbleProps<ShownMessage>) => React.ReactNode,
): MessageListParts {
  const column = useRef<MessageColumnHandle>(null);
  const listProps = useMemo(
    () => ({
      data: CELLS,
      renderItem: () => <MessageColumn ref={column} cid={cid} user={user} renderBubble={renderBubble} />,
      // In screens of the list's length: a page of older messages is drawn a screen before the top.
      onEndReachedThreshold: 1,
      onEndReached: () => column.current?.showOlder(),
      onScroll: (event: ScrollEvent) => {
        if (event.contentOffset.y < AT_NEWEST) column.current?.showNewest();
      },
    }),
    [cid, user, renderBubble],
  );
  const renderFooter = useCallback(() => <ShopperTyping cid={cid} user={user} renderBubble={renderBubble} />, [cid, user, renderBubble]);
  return { listProps, renderFooter, renderChatFooter: undefined };
}
