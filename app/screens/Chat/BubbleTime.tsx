import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { TimeProps } from 'react-native-gifted-chat';
import { MessageTime } from '../../components/MessageTime';
import { isTypingMessage, type ShownMessage } from './shownMessages';

export const TYPING_LABEL = 'Shopper is typing...';

/** Under a bubble: "Shopper is typing..." for the shopper's draft, else the message's age. */
export function BubbleTime({ currentMessage, position = 'left' }: TimeProps<ShownMessage>): React.JSX.Element {
  if (isTypingMessage(currentMessage)) return <Text style={styles.typing}>{TYPING_LABEL}</Text>;
  return <MessageTime position={position} senderType={currentMessage.sender_type} timeStamp={currentMessage.createdAt} />;
}

const styles = StyleSheet.create({
  typing: { color: '#b7b7b7', fontSize: 12, position: 'absolute', bottom: 0, left: 15 },
});
