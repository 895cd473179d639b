import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { Bubble, type BubbleProps } from 'react-native-gifted-chat';
import { useDispatch } from 'react-redux';
import { ChatActions } from '../../actions';
import type { AppDispatch } from '../../store/types';
import { isIOS } from '../../utils';
import { BubbleBackground, TIME_ROOM } from './BubbleBackground';
import { BubbleTime } from './BubbleTime';
import type { ShownMessage } from './shownMessages';

const renderBackground = ({ position }: BubbleProps<ShownMessage>) => <BubbleBackground position={position} />;
const renderTime = BubbleTime;
// The time line carries the sending mark.
const renderNoTicks = () => null;

/** A message's bubble: the chat view's own, made transparent over the app's background and time. */
export function ChatBubble(props: BubbleProps<ShownMessage>): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  // A tap on a message the database refused sends it again.
  const onPressMessage = useCallback(
    (_context?: unknown, message?: unknown) => {
      const shown = message as ShownMessage | undefined;
      if (shown?.failed === true) void dispatch(ChatActions.resendMessage(shown._id));
    },
    [dispatch],
  );
  return (
    <Bubble
      {...props}
      onPressMessage={onPressMessage}
      renderTicks={renderNoTicks}
      containerStyle={containerStyle}
      wrapperStyle={wrapperStyle}
      textStyle={textStyle}
      bottomContainerStyle={isIOS ? iosTimeArea : androidTimeArea}
      messageTextProps={messageTextProps}
      renderCustomView={renderBackground}
      isCustomViewBottom={false}
      renderTime={renderTime}
    />
  );
}

const styles = StyleSheet.create({
  // A long text wraps inside the row's width instead of widening the bubble past it (the web lays
  // flex items out at their natural width otherwise).
  container: { flexShrink: 1 },
  wrapperLeft: { backgroundColor: 'transparent', marginLeft: 10 },
  wrapperRight: { backgroundColor: 'transparent', marginRight: 10 },
  text: {
    fontSize: 15,
    fontWeight: 'bold',
    color: '#000',
    lineHeight: 24,
    marginTop: 5,
    marginBottom: 5,
    padding: 10,
    // Room for the time under the text.
    paddingBottom: 30,
  },
  textLeft: { paddingLeft: 20 },
  textRight: { paddingRight: 20 },
  textContainer: { margin: 0 },
  // The labels stand in this area over the bottom of the text's room for them, under the drawn
  // shape, 15 points in from the sides; laid out in it, they widen a short bubble to fit.
  timeArea: { paddingHorizontal: 15, paddingBottom: 0, height: TIME_ROOM, marginTop: -TIME_ROOM },
  androidTimeArea: { minWidth: 116 },
});

const containerStyle = { left: styles.container, right: styles.container };
const wrapperStyle = { left: styles.wrapperLeft, right: styles.wrapperRight };
const textStyle = { left: [styles.text, styles.textLeft], right: [styles.text, styles.textRight] };
const messageTextProps = { containerStyle: { left: styles.textContainer, right: styles.textContainer } };
const iosTimeArea = { left: styles.timeArea, right: styles.timeArea };
const androidTimeArea = {
  left: [styles.timeArea, styles.androidTimeArea],
  right: [styles.timeArea, styles.androidTimeArea],
};
