import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Message, type MessageProps } from 'react-native-gifted-chat';
import { rowContainment } from './rowContainment';
import type { ShownMessage } from './shownMessages';

const isNewest = (props: MessageProps<ShownMessage>): boolean => props.nextMessage?._id === undefined;

/** The neighbour of a row at the list's end. */
export const NO_MESSAGE = {} as ShownMessage;

/**
 * What every row gets as the chat view hands it: newest first, and no avatar nor room for one
 * (the row type leaves that null out).
 */
export const ROW_FRAME = { renderAvatar: null, isInverted: true } as unknown as Pick<MessageProps<ShownMessage>, 'renderAvatar' | 'isInverted'>;

function MessageRowView(props: MessageProps<ShownMessage>): React.JSX.Element {
  const spacing = isNewest(props) ? newestSpacing : otherSpacing;
  return <Message {...props} containerStyle={spacing} />;
}

/**
 * One message with the space below it. The chat view draws every row again whenever its list
 * changes; a row depends only on its message, its side, whether it is the newest, and the
 * renderers, so rows whose inputs are the same are skipped (a 2,000-message chat stays smooth).
 */
export const MessageRow = memo(
  MessageRowView,
  (before, after) =>
    before.currentMessage === after.currentMessage &&
    before.position === after.position &&
    isNewest(before) === isNewest(after) &&
    before.user?._id === after.user?._id &&
    before.renderBubble === after.renderBubble &&
    before.renderAvatar === after.renderAvatar,
);

const styles = StyleSheet.create({
  newest: { marginBottom: 30 },
  other: { marginBottom: 20 },
});

const newestSpacing = { left: [styles.newest, rowContainment], right: [styles.newest, rowContainment] };
const otherSpacing = { left: [styles.other, rowContainment], right: [styles.other, rowContainment] };
