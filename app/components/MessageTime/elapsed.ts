import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** Seconds since `timeStamp`, to the nearest whole second, halves upward. */
export function elapsedSeconds(now: number, timeStamp: number): number {
  // `+ 0` turns the -0 of a stamp just ahead of the clock into 0.
  return Math.round((now - timeStamp) / 1000) + 0;
}

/** "1 second ago", "2 seconds ago"; 0, 1 and negative counts read in the singular. */
export function secondsText(seconds: number): string {
  return `${seconds} second${seconds > 1 ? 's' : ''} ago`;
}

/** The time since `timeStamp` in words, as the date library words it. */
export function relativeText(now: number, timeStamp: number): string {
  return dayjs(timeStamp).from(now);
}

export type TimeDisplay = 'seconds' | 'blank' | 'relative';

export interface TimeDisplayInput {
  seconds: number;
  senderType: string | undefined;
  onHome: boolean;
}

/** A shopper's message counts seconds for its first minute; after that the list shows nothing. */
export function timeDisplay({ seconds, senderType, onHome }: TimeDisplayInput): TimeDisplay {
  // A message without a usable time has no age to show.
  if (!Number.isFinite(seconds)) return 'blank';
  if (senderType === 'shopper' && seconds < 60) return 'seconds';
  return onHome ? 'blank' : 'relative';
}
