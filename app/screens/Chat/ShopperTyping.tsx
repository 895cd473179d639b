import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BubbleProps, User } from 'react-native-gifted-chat';
import { MessageRow } from './MessageRow';
import { NEWEST_EXTRA_SPACE, ROW_FRAME } from './rowFrame';
import type { ShownMessage } from './shownMessages';
import { useShopperDraft } from './useConversation';

export interface ShopperTypingProps {
  cid: string;
  /** The ambassador, as the chat view knows them. */
  user: User;
  renderBubble: (props: BubbleProps<ShownMessage>) => React.ReactNode;
}

/**
 * What the online shopper is typing, as a left bubble under the newest message, and the extra
 * room under the newest bubble. It follows the draft on its own, at the list's end rather than in
 * it: a keystroke draws this bubble alone.
 */
export const ShopperTyping = memo(function ShopperTyping({ cid, user, renderBubble }: ShopperTypingProps) {
  const draft = useShopperDraft(cid);
  return (
    <View style={styles.listEnd}>
      {draft === null ? null : (
        <View testID="shopper-typing">
          <MessageRow currentMessage={draft} position="left" user={user} renderBubble={renderBubble} {...ROW_FRAME} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  listEnd: { paddingBottom: NEWEST_EXTRA_SPACE },
});
