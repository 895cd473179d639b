import React, { useCallback, useMemo } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import type { BubbleProps, User } from 'react-native-gifted-chat';
import { MessageRow, ROW_FRAME } from './MessageRow';
import type { ShownMessage } from './shownMessages';

// The chat view draws every row it keeps again when its list changes (a message): it keeps a few
// screens' worth around the one shown, not twenty.
const WINDOW = { windowSize: 5, initialNumToRender: 15, maxToRenderPerBatch: 10 } as const;

/**
 * The message list's own props: its window, and rows drawn straight from the list. The chat
 * view's own row wraps each in a day header and further views; with no day shown (renderDay gives
 * nothing) those only cost every kept row a few more components at every message. The rows do not
 * depend on the list, so these props stay the same from one message to the next.
 */
export function useMessageRows(user: User, renderBubble: (props: BubbleProps<ShownMessage>) => React.ReactNode) {
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ShownMessage>) => (
      <MessageRow
        {...ROW_FRAME}
        currentMessage={item}
        position={item.user._id === user._id ? 'right' : 'left'}
        user={user}
        renderBubble={renderBubble}
      />
    ),
    [user, renderBubble],
  );
  return useMemo(() => ({ ...WINDOW, renderItem }), [renderItem]);
}
