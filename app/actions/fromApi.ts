import { SessionEndedError, type ApiOutcome, type ApiReply } from '../api';
import { failed, succeeded, type FailureReason, type Outcome } from './outcome';

// The one place where how a request ended becomes the outcome a screen reads.

/** What a status other than success means to the screen. */
export function reasonOfStatus(status: number): FailureReason {
  return status === 401 ? 'session-ended' : 'refused';
}

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** A read's outcome: the reply body passed through `read` after a 200. */
export function readOutcome<T>(outcome: ApiOutcome, read: (body: unknown) => T): Outcome<T> {
  switch (outcome.kind) {
    case 'ok':
      return succeeded(read(outcome.data));
    case 'status':
      return failed(reasonOfStatus(outcome.status), `status ${outcome.status}`);
    case 'session-ended':
      return failed('session-ended', messageOf(outcome.error));
    case 'not-service':
      return failed('no-connection', `not the service's reply (status ${outcome.status})`);
    case 'cannot-connect':
    case 'dropped':
    case 'timed-out':
    case 'bad-json':
      return failed('no-connection', messageOf(outcome.error));
  }
}

/** An event's or the password reset's outcome: success only for a 2xx reply. */
export async function replyOutcome(sending: Promise<ApiReply>): Promise<Outcome> {
  let reply: ApiReply;
  try {
    reply = await sending;
  } catch (failure) {
    return failed(failure instanceof SessionEndedError ? 'session-ended' : 'no-connection', messageOf(failure));
  }
  return reply.ok ? succeeded() : failed(reasonOfStatus(reply.status), `status ${reply.status}`);
}
