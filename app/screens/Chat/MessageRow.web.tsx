import React, { createContext, memo, useContext, type ReactNode } from 'react';
import { LinkParser, type MessageProps } from 'react-native-gifted-chat';
import { useDispatch } from 'react-redux';
import { ChatActions } from '../../actions';
import type { AppDispatch } from '../../store/types';
import { BubbleTime } from './BubbleTime';
import { addMessageRowStyles } from './messageRowStyles.web';
import type { ShownMessage } from './shownMessages';

// Inside a message's text: its pieces and links are spans of the one text.
const InText = createContext(false);

interface TextPartProps {
  onPress?: () => void;
  children?: ReactNode;
}

/** The chat view's text parts, as plain elements: the text, its pieces between links, the links. */
function TextPart({ onPress, children }: TextPartProps): React.JSX.Element {
  const inText = useContext(InText);
  if (!inText) {
    return (
      <InText.Provider value>
        <div className="kv-msg-text" dir="auto">
          {children}
        </div>
      </InText.Provider>
    );
  }
  if (onPress === undefined) return <span className="kv-msg-piece">{children}</span>;
  return (
    <span className="kv-msg-link" onClick={onPress}>
      {children}
    </span>
  );
}

// The chat view's own link finding (addresses, e-mail, phone numbers) draws with the parts above,
// which the rules style: it is handed no styles of its own.
const NO_STYLE = {};

function MessageRowView({ currentMessage, position }: MessageProps<ShownMessage>): React.JSX.Element | null {
  addMessageRowStyles();
  const dispatch = useDispatch<AppDispatch>();
  if (currentMessage === undefined) return null;
  const side = position === 'right' ? 'right' : 'left';
  // A tap on a message the database refused sends it again.
  const onClick = () => {
    if (currentMessage.failed === true) void dispatch(ChatActions.resendMessage(currentMessage._id));
  };
  return (
    <div className="kv-msg">
      <div className={`kv-msg-row kv-msg-${side}`}>
        <div className="kv-msg-box">
          <div className="kv-msg-wrap">
            <div className="kv-msg-bubble" tabIndex={0} onClick={onClick}>
              <div className="kv-msg-back" data-testid={`bubble-background-${side}`}>
                <div className="kv-msg-shape">{side === 'right' ? <div className="kv-msg-fill" data-testid="bubble-gradient" /> : null}</div>
                <div className="kv-msg-tail" data-testid={`bubble-triangle-${side}`} />
              </div>
              {currentMessage.text ? (
                <div className="kv-msg-body">
                  <LinkParser text={currentMessage.text} stripPrefix={false} textStyle={NO_STYLE} linkStyle={NO_STYLE} TextComponent={TextPart} />
                </div>
              ) : null}
              <div className="kv-msg-foot">
                <div className="kv-msg-times">
                  <BubbleTime currentMessage={currentMessage} position={side} />
                </div>
              </div>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * One message in the browser, as plain elements in the look of the phone's row: its bubble, the
 * background inside it, its text with links found as the chat view finds them, and its time. As on
 * the phone, a row depends only on its message and side, so a new message draws its own row alone.
 */
export const MessageRow = memo(
  MessageRowView,
  (before, after) => before.currentMessage === after.currentMessage && before.position === after.position,
);
