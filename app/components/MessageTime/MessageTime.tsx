import React, { memo, useEffect, useReducer, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { subscribeToTick } from './clock';
import { elapsedSeconds, relativeText, secondsText, timeDisplay } from './elapsed';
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

/**
 * The age of a message: a live count of seconds for a shopper's message in its first minute, then
 * the time in words in the chat and nothing on the list. Shown displays follow the shared
 * one-second tick and draw again only when their text changes; a list display that has gone blank
 * leaves the tick.
 */
function MessageTimeView({ timeStamp, senderType, position = '', onHome = false }: MessageTimeProps): React.JSX.Element | null {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The age is the clock's reading at every draw: that is what this display shows.
  const { display, text } = shownAt(Date.now(), timeStamp, senderType, onHome); // eslint-disable-line react-hooks/purity

  // The text last drawn, which a tick compares its own with.
  const drawn = useRef(text);
  useEffect(() => {
    drawn.current = text;
  }, [text]);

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
      if (shownAt(at, timeStamp, senderType, onHome).text !== drawn.current) redraw();
    });
  }, [display, timeStamp, senderType, onHome]);

  if (text === null) return null;
  // Fixed styles only: a style object made at every draw is compiled again at every tick on the web.
  const placed = onHome ? styles.onList : [styles.inChat, position !== '' && styles[position]];
  return <Text style={[styles.text, placed]}>{text}</Text>;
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
