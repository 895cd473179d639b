import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TimeProps } from 'react-native-gifted-chat';
import { MessageTime } from '../../components/MessageTime';
import { PlatformIcon } from '../../components/PlatformIcon';
import { isTypingMessage, type ShownMessage } from './shownMessages';
import { koravelWhite, legibleOn } from '../../theme';

export const TYPING_LABEL = 'Shopper is typing...';
export const NOT_SENT_LABEL = 'Not sent. Tap to send again.';
export const SENDING_LABEL = 'Sending';

/**
 * Under a bubble: "Shopper is typing..." for the shopper's draft, the line of a message the
 * database refused, else the message's age, with a clock while the database has not acknowledged it.
 */
export function BubbleTime({ currentMessage, position = 'left' }: TimeProps<ShownMessage>): React.JSX.Element {
  if (isTypingMessage(currentMessage)) return <Text style={styles.typing}>{TYPING_LABEL}</Text>;
  if (currentMessage.failed === true) return <Text style={styles.notSent}>{NOT_SENT_LABEL}</Text>;
  const time = <MessageTime position={position} senderType={currentMessage.sender_type} timeStamp={currentMessage.createdAt} />;
  if (currentMessage.pending !== true) return time;
  return (
    <>
      <View style={styles.clock} accessible accessibilityLabel={SENDING_LABEL} testID="message-pending">
        <PlatformIcon name="time" size={13} color={MARK_GREY} />
      </View>
      {time}
    </>
  );
}

const MARK_GREY = '#b7b7b7';

// Laid out in the bubble's time area, against its left side.
const styles = StyleSheet.create({
  typing: { color: legibleOn('#b7b7b7', koravelWhite), fontSize: 12, marginRight: 'auto' },
  clock: { marginRight: 'auto' },
  notSent: { color: '#cc3232', fontSize: 12, fontWeight: '700', flexShrink: 1 },
});
