import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useProductLine } from '../../components/ChatHeader';
import { MessageTime } from '../../components/MessageTime';
import { ShopperAvatar } from '../../components/ShopperAvatar';
import type { ConversationSummary } from '../../records/conversationSummary';
import { koravelWhite, legibleOn } from '../../theme';

/** Given a conversation id and its summary, the routine that opens that conversation. */
export type PressItem = (conversationId: string, summary: ConversationSummary) => () => void;

export interface ChatListItemProps {
  chatItem: ConversationSummary;
  onPress: PressItem;
}

/** One conversation: the shopper, the product, the newest message and, while fresh, its age. */
function ChatListItemView({ chatItem, onPress }: ChatListItemProps): React.JSX.Element {
  const {
    conversation_id = '',
    product_id,
    product_name,
    shopper_name,
    shopper_avatar_url,
    shopper_color,
    last_message,
    last_message_sender_type,
    last_message_timestamp,
  } = chatItem;
  const productLine = useProductLine(product_id, product_name);
  const replied = last_message_sender_type === 'ambassador';
  // Shopper first, then the entry's own lines as shown, so the name read out contains what is seen.
  const label = [shopper_name || 'Shopper', [productLine, last_message].filter(Boolean).join(' ')].filter(Boolean).join(', ');
  return (
    <Pressable
      testID={`chat-item-${conversation_id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={replied ? undefined : 'Waiting for your answer'}
      onPress={onPress(conversation_id, chatItem)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <ShopperAvatar color={shopper_color} imageUrl={shopper_avatar_url} />
      <View style={styles.column}>
        {/* The trailing space keeps the two lines apart in the page's text, as in the label. */}
        <Text style={styles.product} numberOfLines={1}>
          {productLine}{' '}
        </Text>
        <Text style={[styles.message, replied ? styles.replied : styles.waiting]} numberOfLines={1}>
          {last_message ?? ''}
        </Text>
        {/* The entry is read out by its label; the ticking count would only repeat every second. */}
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <MessageTime senderType={last_message_sender_type} timeStamp={last_message_timestamp} onHome />
        </View>
      </View>
    </Pressable>
  );
}

export const ChatListItem = memo(ChatListItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 15 },
  pressed: { opacity: 0.6 },
  column: { flex: 1 },
  product: { marginTop: 12, color: legibleOn('#bbb', koravelWhite), fontSize: 12, fontWeight: '700', lineHeight: 12 },
  message: { color: '#000000', fontSize: 18, lineHeight: 23 },
  replied: { fontWeight: 'normal' },
  waiting: { fontWeight: '700' },
});
