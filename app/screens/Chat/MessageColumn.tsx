import React, { forwardRef, memo, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BubbleProps, User } from 'react-native-gifted-chat';
import { MessageRow } from './MessageRow';
import { ROW_FRAME } from './rowFrame';
import type { ShownMessage } from './shownMessages';
import { useConversationMessages } from './useConversation';

/** How many of the newest messages the chat draws when it opens or is back at its newest. */
export const NEWEST_DRAWN = 20;
/** How many older messages are drawn more each time the top of the drawn ones comes near. */
export const OLDER_PAGE = 15;

export interface MessageColumnHandle {
  /** Draws a page more of the older messages. */
  showOlder(): void;
  /** Lets go of the older messages drawn beyond the newest ones. */
  showNewest(): void;
}

export interface MessageColumnProps {
  cid: string;
  /** The ambassador, as the chat view knows them. */
  user: User;
  renderBubble: (props: BubbleProps<ShownMessage>) => React.ReactNode;
}

/**
 * The conversation's messages as one column of rows, the newest at the bottom: the chat view's
 * list holds it as its only cell. It follows the messages itself, so a new message draws this
 * column (each row kept, its own row added) and neither the chat view nor its list again. The
 * older messages are left out until scrolled towards; `out` counts those from the oldest, so that
 * a new message adds its row without dropping one.
 */
const MessageColumnView = forwardRef<MessageColumnHandle, MessageColumnProps>(function MessageColumn({ cid, user, renderBubble }, ref) {
  const messages = useConversationMessages(cid);
  const newestOnly = Math.max(0, messages.length - NEWEST_DRAWN);
  const [left, setLeft] = useState<number | null>(null);
  // Once there are more messages than the newest drawn, those left out stay out as messages arrive.
  if (left === null && newestOnly > 0) setLeft(newestOnly);
  // Never fewer than the newest, should the list have shrunk.
  const out = Math.min(left ?? 0, newestOnly);
  useImperativeHandle(
    ref,
    () => ({
      showOlder: () => {
        // The list asks as soon as it is laid out short, before the messages may have arrived.
        if (out > 0) setLeft(Math.max(0, out - OLDER_PAGE));
      },
      showNewest: () => {
        if (newestOnly - out > OLDER_PAGE) setLeft(newestOnly);
      },
    }),
    [newestOnly, out],
  );
  const drawn = out === 0 ? messages : messages.slice(0, messages.length - out);
  return (
    <View style={styles.column}>
      {drawn.map((message) => (
        <MessageRow
          key={message._id}
          {...ROW_FRAME}
          currentMessage={message}
          position={message.user._id === user._id ? 'right' : 'left'}
          user={user}
          renderBubble={renderBubble}
        />
      ))}
    </View>
  );
});

export const MessageColumn = memo(MessageColumnView);

const styles = StyleSheet.create({
  // The list's order, newest first, drawn from the bottom up.
  column: { flexDirection: 'column-reverse' },
});
