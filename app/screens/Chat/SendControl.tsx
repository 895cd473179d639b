import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Send, type SendProps } from 'react-native-gifted-chat';
import { images } from '../../theme';
import type { ShownMessage } from './shownMessages';

/** Whether the input holds something to send: white space alone is not. */
export const canSend = (text: string | undefined): boolean => (text ?? '').trim() !== '';

/**
 * The send control: the chat view's own (always shown) with the active picture while the input
 * holds text, otherwise an inert area with the inactive picture.
 */
export function SendControl(props: SendProps<ShownMessage>): React.JSX.Element {
  if (!canSend(props.text)) {
    return (
      <View style={styles.area} testID="send-inactive" accessible accessibilityRole="button" accessibilityLabel="Send" accessibilityState={{ disabled: true }}>
        <Image source={images.sendInactive} />
      </View>
    );
  }
  return (
    <Send {...props} isSendButtonAlwaysVisible containerStyle={styles.area} sendButtonProps={sendButtonProps}>
      <Image testID="send-active" source={images.sendActive} resizeMode="contain" style={styles.fit} />
    </Send>
  );
}

const SIZE = 44;

const styles = StyleSheet.create({
  area: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  fit: { width: SIZE, height: SIZE },
});

const sendButtonProps = { accessibilityLabel: 'Send', style: styles.fit };
