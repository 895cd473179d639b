import React, { memo, useState } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { unstable_createElement as element } from 'react-native-web';
import { useProductLine } from '../../components/ChatHeader';
import { MessageTime } from '../../components/MessageTime';
import { Picture } from '../../components/Picture';
import { circleColor, shopperAvatarStyles } from '../../components/ShopperAvatar';
import type { ConversationSummary } from '../../records/conversationSummary';
import type { ChatListItemProps } from './ChatListItem';
import { entryLabel } from './entryLabel';
import { entryStyles } from './entryStyles';

export type { ChatListItemProps, PressItem } from './ChatListItem';

/**
 * One conversation in the browser: the shopper, the product, the newest message and, while fresh,
 * its age. The same look as the phone's entry, drawn from the browser's own elements: the library's
 * pressable, views and texts each add handlers, observers and state, which a scroll pays for with
 * every entry it brings into view.
 */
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
  const [pressed, setPressed] = useState(false);
  const replied = last_message_sender_type === 'ambassador';
  const press = (down: boolean) => () => setPressed(down);
  return element('button', {
    type: 'button',
    role: 'button',
    tabIndex: 0,
    'data-testid': `chat-item-${conversation_id}`,
    'aria-label': entryLabel(shopper_name, productLine, last_message),
    onClick: onPress(conversation_id, chatItem as ConversationSummary),
    onPointerDown: press(true),
    onPointerUp: press(false),
    onPointerLeave: press(false),
    onPointerCancel: press(false),
    style: [styles.view$raw, styles.button, entryStyles.row, pressed && entryStyles.pressed],
    children: [
      element('div', {
        key: 'avatar',
        'data-testid': 'shopper-avatar',
        style: [styles.view$raw, shopperAvatarStyles.circle, shopperAvatarStyles.sizes.normal.circle, { backgroundColor: circleColor(shopper_color) }],
        children: shopper_avatar_url && picture ? <Picture uri={shopper_avatar_url} style={shopperAvatarStyles.sizes.normal.picture} fit="contain" /> : null,
      }),
      element('div', {
        key: 'lines',
        style: [styles.view$raw, entryStyles.column],
        children: [
          // The trailing space keeps the two lines apart in the page's text, as in the label.
          element('div', { key: 'product', dir: 'auto', style: [styles.text$raw, styles.oneLine, entryStyles.product], children: `${productLine} ` }),
          element('div', {
            key: 'message',
            dir: 'auto',
            style: [styles.text$raw, styles.oneLine, entryStyles.message, replied ? entryStyles.replied : entryStyles.waiting],
            children: last_message ?? '',
          }),
          // The entry is read out by its label; the ticking count would only repeat every second.
          element('div', {
            key: 'age',
            'aria-hidden': true,
            style: styles.view$raw,
            children: <MessageTime senderType={last_message_sender_type} timeStamp={last_message_timestamp} onHome />,
          }),
        ],
      }),
    ],
  });
}

export const ChatListItem = memo(ChatListItemView);

// The library's own resets for its views and texts, which its elements carry: as there, a key
// ending in "$raw" makes one class that any other style of the element overrides. `cursor`,
// `touchAction` and the text resets are the web's own: the style types leave them out.
const styles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as unknown as ViewStyle,
  button: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as unknown as TextStyle,
  oneLine: { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', wordWrap: 'normal' } as TextStyle,
});
