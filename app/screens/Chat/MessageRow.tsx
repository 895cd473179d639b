import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Message, type MessageProps } from 'react-native-gifted-chat';
import { rowContainment } from './rowContainment';
import type { ShownMessage } from './shownMessages';

function MessageRowView(props: MessageProps<ShownMessage>): React.JSX.Element {
  return <Message {...props} containerStyle={spacing} />;
}

/**
 * One message with the space below it. The column hands every row again whenever its list
 * changes; a row depends only on its message, its side and the renderers (not on its neighbours
 * nor on being the newest), so a new message draws that message's row alone.
 */
export const MessageRow = memo(
  MessageRowView,
  (before, after) =>
    before.currentMessage === after.currentMessage &&
    before.position === after.position &&
    before.user?._id === after.user?._id &&
    before.renderBubble === after.renderBubble &&
    before.renderAvatar === after.renderAvatar,
);

const styles = StyleSheet.create({
  row: { marginBottom: 20 },
});

const spacing = { left: [styles.row, rowContainment], right: [styles.row, rowContainment] };
