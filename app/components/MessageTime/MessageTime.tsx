import React, { memo, useCallback, useEffect, useReducer, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { subscribeToTick, type Unsubscribe } from './clock';
import { elapsedSeconds, relativeText, secondsText, timeDisplay, type TimeDisplay } from './elapsed';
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

/**
 * The age of a message: a live count of seconds for a shopper's message in its first minute, then
 * the time in words in the chat and nothing on the list. Every shown display redraws on the shared
 * one-second tick; a list display that has gone blank leaves the tick.
 */
function MessageTimeView({ timeStamp, senderType, position = '', onHome = false }: MessageTimeProps): React.JSX.Element | null {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const timer = useRef<Unsubscribe | null>(null);
  const shown = useRef<TimeDisplay>('blank');
  // When the words of a relative time were last brought up to date.
  const refreshedAt = useRef(0);

  // The age is the clock's reading at every draw: that is what this display shows.
  const now = Date.now(); // eslint-disable-line react-hooks/purity
  const seconds = elapsedSeconds(now, timeStamp ?? Number.NaN);
  const display = timeDisplay({ seconds, senderType, onHome });

  const update = useCallback(() => {
    const tickAt = Date.now();
    // Words of a relative time change slowly: they are refreshed every 20 s, not every tick.
    if (shown.current === 'relative') {
      if (tickAt - refreshedAt.current < RELATIVE_REFRESH_MS) return;
      refreshedAt.current = tickAt;
    }
    redraw();
  }, []);

  const createTimer = useCallback(() => {
    if (timer.current === null) timer.current = subscribeToTick(update);
  }, [update]);

  const clear = useCallback(() => {
    timer.current?.();
    timer.current = null;
  }, []);

  useEffect(() => {
    if (display === 'relative' && shown.current !== 'relative') refreshedAt.current = now;
    shown.current = display;
  });

  useEffect(() => {
    // A blank list display stops drawing itself; a fresh shopper message starts the count again.
    if (display === 'blank') clear();
    else createTimer();
  }, [display, clear, createTimer]);

  useEffect(() => clear, [clear]);

  // Fixed styles only: a style object made at every draw is compiled again at every tick on the web.
  const placed = onHome ? styles.onList : [styles.inChat, position !== '' && styles[position]];

  const renderSeconds = () => <Text style={[styles.text, placed]}>{secondsText(seconds)}</Text>;
  const renderNormal = () => <Text style={[styles.text, placed]}>{relativeText(now, timeStamp ?? now)}</Text>;

  if (display === 'seconds') return renderSeconds();
  if (display === 'relative') return renderNormal();
  return null;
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
