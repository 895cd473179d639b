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

/** Whether a message written at `timeStamp` shows a live count of seconds at `now`. */
export function countsSeconds(now: number, timeStamp: number | undefined, senderType: string | undefined): boolean {
  return timeDisplay({ seconds: elapsedSeconds(now, timeStamp ?? Number.NaN), senderType, onHome: true }) === 'seconds';
}

/** The first moment at which the count of a shopper's message written at `timeStamp` has ended. */
export function countEndsAt(timeStamp: number): number {
  // Rounded halves upward, 59.5 s already reads as a minute.
  return timeStamp + 59_500;
}

/** A shopper's message counts seconds for its first minute; after that the list shows nothing. */
export function timeDisplay({ seconds, senderType, onHome }: TimeDisplayInput): TimeDisplay {
  // A message without a usable time has no age to show.
  if (!Number.isFinite(seconds)) return 'blank';
  if (senderType === 'shopper' && seconds < 60) return 'seconds';
  return onHome ? 'blank' : 'relative';
}
