import React, { memo, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { StyleSheet, type Text } from 'react-native';
import { subscribeToTick } from './clock';
import { elapsedSeconds, relativeText, secondsText, timeDisplay } from './elapsed';
import { TimeText, writeTimeText } from './TimeText';
import { koravelWhite, legibleOn } from '../../theme';

export interface MessageTimeProps {
  /** When the message was written, in milliseconds since the epoch. */
  timeStamp: number | undefined;
  /** "ambassador" or "shopper". */
  senderType: string | undefined;
  /** The side of the bubble the time sits against, in the chat. */
  position?: 'left' | 'right' | '';
  /** True on the conversation list. */
  onHome?: boolean;
}

/** How often the words of a relative time are brought up to date. */
export const RELATIVE_REFRESH_MS = 20_000;

/** What a display shows at `now`: which kind of time, and its text (null when blank). */
function shownAt(now: number, timeStamp: number | undefined, senderType: string | undefined, onHome: boolean) {
  const seconds = elapsedSeconds(now, timeStamp ?? Number.NaN);
  const display = timeDisplay({ seconds, senderType, onHome });
  if (display === 'seconds') return { display, text: secondsText(seconds) };
  if (display === 'relative') return { display, text: relativeText(now, timeStamp ?? now) };
  return { display, text: null };
}

// The widest count: the room a count in the chat keeps for itself while it runs.
const WIDEST_COUNT = secondsText(59);
const roomFor = (text: string) => (text.length > WIDEST_COUNT.length ? text : WIDEST_COUNT);

/**
 * The age of a message: a live count of seconds for a shopper's message in its first minute, then
 * the time in words in the chat and nothing on the list. Shown displays follow the shared
 * one-second tick and draw again only when their text changes (on the web the text is written into
 * its node, with no redraw); a list display that has gone blank leaves the tick.
 */
function MessageTimeView({ timeStamp, senderType, position = '', onHome = false }: MessageTimeProps): React.JSX.Element | null {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The age is the clock's reading at every draw: that is what this display shows.
  const { display, text } = shownAt(Date.now(), timeStamp, senderType, onHome); // eslint-disable-line react-hooks/purity

  const node = useRef<Text>(null);
  // The text on screen, which a tick compares its own with.
  const drawn = useRef(text);
  useLayoutEffect(() => {
    drawn.current = text;
    // A tick may have written the node since this text was last drawn, unknown to the renderer.
    if (text !== null) writeTimeText(node.current, text);
  });

  useEffect(() => {
    // A blank list display stops drawing itself; a fresh shopper message starts the count again.
    if (display === 'blank') return undefined;
    let refreshedAt = Date.now();
    return subscribeToTick(() => {
      const at = Date.now();
      // Words of a relative time change slowly: they are looked at every 20 s, not every tick.
      if (display === 'relative') {
        if (at - refreshedAt < RELATIVE_REFRESH_MS) return;
        refreshedAt = at;
      }
      const next = shownAt(at, timeStamp, senderType, onHome);
      if (next.text === drawn.current) return;
      if (next.display === display && next.text !== null && writeTimeText(node.current, next.text)) drawn.current = next.text;
      else redraw();
    });
  }, [display, timeStamp, senderType, onHome]);

  if (text === null) return null;
  // Fixed styles only: a style object made at every draw is compiled again on the web.
  const textStyle = onHome ? onListText : inChatText;
  const placement = onHome || position === '' ? undefined : styles[position];
  // A count in the chat keeps its room; the list lays its entries out afresh anyway.
  const room = display === 'seconds' && !onHome ? roomFor(text) : undefined;
  return <TimeText ref={node} text={text} textStyle={textStyle} placement={placement} room={room} align={position === 'right' ? 'right' : 'left'} />;
}

export const MessageTime = memo(MessageTimeView);

const styles = StyleSheet.create({
  text: { fontSize: 12 },
  onList: { color: legibleOn('#cccccc', koravelWhite), fontWeight: '700', lineHeight: 23 },
  inChat: { color: legibleOn('#b7b7b7', koravelWhite) },
  // The bubble lays the time out along its bottom edge; the time keeps to the side it is given.
  left: { marginRight: 'auto' },
  right: { marginLeft: 'auto' },
});

const onListText = [styles.text, styles.onList];
const inChatText = [styles.text, styles.inChat];
