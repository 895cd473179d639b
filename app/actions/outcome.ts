/**
 * How an operation ended, for the screen that asked: its value, or why it failed. Screens branch
 * on `ok` and show their own text; `reason` tells a refusal by the service from a request that
 * never got an answer, and `detail` is for logs and reports, never for the user.
 */
export type Outcome<T = undefined> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly reason: FailureReason; readonly detail?: string };

/**
 * - `refused`: the service answered with an error status.
 * - `no-connection`: no usable answer (cannot connect, dropped, timed out, not the service's reply).
 * - `invalid`: stopped before anything was sent (a missing or malformed input).
 * - `session-ended`: the service no longer accepts the ambassador's token.
 */
export type FailureReason = 'refused' | 'no-connection' | 'invalid' | 'session-ended';

export function succeeded(): Outcome<undefined>;
export function succeeded<T>(value: T): Outcome<T>;
export function succeeded<T>(value?: T): Outcome<T | undefined> {
  return { ok: true, value };
}

export function failed<T = never>(reason: FailureReason, detail?: string): Outcome<T> {
  return detail === undefined ? { ok: false, reason } : { ok: false, reason, detail };
}
