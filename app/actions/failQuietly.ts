/**
 * Gives back `completion` unchanged, marked as handled: a caller that waits still sees it fail,
 * and one that does not wait leaves no unhandled rejection behind, which the error reporter would
 * otherwise send although a request without a reply is never reported.
 */
export function failQuietly<T>(completion: Promise<T>): Promise<T> {
  completion.catch(() => undefined);
  return completion;
}
