import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Message, type MessageProps } from 'react-native-gifted-chat';
import { rowContainment } from './rowContainment';
import type { ShownMessage } from './shownMessages';

/** The neighbour every row is given: none (a bubble is drawn the same whatever its neighbours). */
const NO_MESSAGE = {} as ShownMessage;

/**
 * What every row gets beside its message: newest first, no neighbours, and no avatar nor room for
 * one (the row type leaves that null out).
 */
export const ROW_FRAME = {
  renderAvatar: null,
  isInverted: true,
  previousMessage: NO_MESSAGE,
  nextMessage: NO_MESSAGE,
} as unknown as Pick<MessageProps<ShownMessage>, 'renderAvatar' | 'isInverted' | 'previousMessage' | 'nextMessage'>;

/** The room under the newest message beyond the space under every row: the list's end keeps it. */
export const NEWEST_EXTRA_SPACE = 10;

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
