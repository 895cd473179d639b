import React, { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useProductLine } from '../../components/ChatHeader';
import { MessageTime } from '../../components/MessageTime';
import { ShopperAvatar } from '../../components/ShopperAvatar';
import type { ConversationSummary } from '../../records/conversationSummary';
import { entryStyles as styles } from './entryStyles';
import { entryLabel } from './entryLabel';

/** Given a conversation id and its summary, the routine that opens that conversation. */
export type PressItem = (conversationId: string, summary: ConversationSummary) => () => void;

export interface ChatListItemProps {
  chatItem: ConversationSummary;
  onPress: PressItem;
  /** False while the list is flung: the shopper's circle is drawn without the picture. */
  picture?: boolean;
}

/** One conversation: the shopper, the product, the newest message and, while fresh, its age. */
function ChatListItemView({ chatItem, onPress, picture = true }: ChatListItemProps): React.JSX.Element {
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
  const label = entryLabel(shopper_name, productLine, last_message);
  return (
    <Pressable
      testID={`chat-item-${conversation_id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={replied ? undefined : 'Waiting for your answer'}
      onPress={onPress(conversation_id, chatItem)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <ShopperAvatar color={shopper_color} imageUrl={picture ? shopper_avatar_url : undefined} />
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
