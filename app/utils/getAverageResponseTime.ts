/**
 * An average response time as minutes, a colon and two-digit seconds.
 * From an hour up the minutes keep counting ("61:40"), so the text keeps one form; fractions of a
 * second are dropped at every size (5.7 gives "0:05"); a negative or non-numeric value reads as 0.
 */
export function getAverageResponseTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}
