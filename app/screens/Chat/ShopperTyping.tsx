import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BubbleProps, User } from 'react-native-gifted-chat';
import { MessageRow, NO_MESSAGE, ROW_FRAME } from './MessageRow';
import type { ShownMessage } from './shownMessages';
import { useShopperDraft } from './useConversation';

export interface ShopperTypingProps {
  cid: string;
  /** The ambassador, as the chat view knows them. */
  user: User;
  renderBubble: (props: BubbleProps<ShownMessage>) => React.ReactNode;
}

/**
 * What the online shopper is typing, as a left bubble under the newest message. It follows the
 * draft on its own, at the list's end rather than in it: a keystroke draws this bubble alone.
 */
export const ShopperTyping = memo(function ShopperTyping({ cid, user, renderBubble }: ShopperTypingProps) {
  const draft = useShopperDraft(cid);
  if (draft === null) return null;
  return (
    <View style={styles.underNewest} testID="shopper-typing">
      <MessageRow
        currentMessage={draft}
        position="left"
        user={user}
        previousMessage={NO_MESSAGE}
        nextMessage={NO_MESSAGE}
        renderBubble={renderBubble}
        {...ROW_FRAME}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  // The newest message keeps the wider space under it: the draft sits as close as a next message would.
  underNewest: { marginTop: -10 },
});
