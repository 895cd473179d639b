import React, { useEffect, useRef } from 'react';
import type { BubbleProps, User } from 'react-native-gifted-chat';
import { AT_NEWEST } from './messageListParts';
import { MessageColumn, type MessageColumnHandle } from './MessageColumn';
import { ShopperTyping } from './ShopperTyping';
import type { ShownMessage } from './shownMessages';
import { useConversationMessages } from './useConversation';

export interface MessageListProps {
  cid: string;
  /** The ambassador, as the chat view knows them. */
  user: User;
  renderBubble: (props: BubbleProps<ShownMessage>) => React.ReactNode;
}

// A reversed column scrolls from its end: the newest message is at offset 0 and stays in sight as
// messages arrive, and rows drawn above (older ones) leave the view where it is.
const scrollerStyle: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column-reverse',
  overflowX: 'hidden',
  overflowY: 'auto',
};
// The room above the oldest message, as the chat view's list keeps it.
const contentStyle: React.CSSProperties = { display: 'flex', flexDirection: 'column-reverse', flexShrink: 0, paddingTop: 10 };

/** How far the view is from the newest message, and from the oldest drawn. */
function offsets(node: HTMLElement): { fromNewest: number; fromOldest: number } {
  const fromNewest = -node.scrollTop;
  return { fromNewest, fromOldest: node.scrollHeight - node.clientHeight - fromNewest };
}

// Within a screen of the oldest drawn message, as the chat view's list asks for older ones.
const nearOldest = (node: HTMLElement) => offsets(node).fromOldest < node.clientHeight;

/**
 * The chat's messages in the browser: a plain scrolling column, the shopper's draft below the
 * newest. Its size is observed, never measured by script: when it grows (a page of older messages,
 * or short at first) and the top is within a screen, the next page is drawn; scrolling does the
 * same, and back at the newest the older pages are let go. A message the ambassador sends brings
 * the view back to the newest, as the chat view does.
 */
export function MessageList({ cid, user, renderBubble }: MessageListProps): React.JSX.Element {
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const column = useRef<MessageColumnHandle>(null);
  const newest = useConversationMessages(cid)[0];
  const newestId = newest?._id;
  const ownNewest = newest !== undefined && newest.user._id === user._id;

  useEffect(() => {
    const node = scroller.current;
    if (node === null || content.current === null) return undefined;
    const observer = new ResizeObserver(() => {
      if (nearOldest(node)) column.current?.showOlder();
    });
    observer.observe(content.current);
    return () => observer.disconnect();
  }, []);

  const shown = useRef(newestId);
  useEffect(() => {
    if (newestId === shown.current) return;
    shown.current = newestId;
    if (ownNewest) scroller.current?.scrollTo({ top: 0, behavior: 'smooth' });
  }, [newestId, ownNewest]);

  const onScroll = () => {
    const node = scroller.current;
    if (node === null) return;
    if (offsets(node).fromNewest < AT_NEWEST) column.current?.showNewest();
    if (nearOldest(node)) column.current?.showOlder();
  };

  return (
    <div ref={scroller} style={scrollerStyle} onScroll={onScroll} data-testid="chat-messages">
      <div ref={content} style={contentStyle}>
        <ShopperTyping cid={cid} user={user} renderBubble={renderBubble} />
        <MessageColumn ref={column} cid={cid} user={user} renderBubble={renderBubble} />
      </div>
    </div>
  );
}
