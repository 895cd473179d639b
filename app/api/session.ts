import { send, type HttpRequest, type SendOutcome } from './transport';

// What happens when the service refuses the REST token (401). The token lives in the ambassador
// record, which this layer may not read: the app's composition root installs the handlers.
export interface SessionHandlers {
  /** The token as the ambassador record holds it now; undefined when there is none. */
  readTokenAgain(): Promise<string | undefined>;
  /** The token is refused even as read again: the ambassador must sign in again. */
  sessionEnded(): void;
}

let handlers: SessionHandlers = { readTokenAgain: async () => undefined, sessionEnded: () => undefined };

export function setSessionHandlers(next: SessionHandlers): void {
  handlers = next;
}

// Calls refused together read the token once between them.
let reading: Promise<string | undefined> | undefined;

function tokenReadAgain(): Promise<string | undefined> {
  reading ??= handlers
    .readTokenAgain()
    .catch(() => undefined)
    .finally(() => {
      reading = undefined;
    });
  return reading;
}

/** The service no longer accepts the ambassador's token, also as read again. */
export class SessionEndedError extends Error {
  constructor() {
    super('The service no longer accepts the REST token');
    this.name = 'SessionEndedError';
  }
}

export type CallOutcome = SendOutcome | { kind: 'session-ended'; error: Error };

const UNAUTHORISED = 401;

/**
 * Sends an authorised request; on a 401, reads the token again once and retries once with it.
 * Refused again, the session has ended.
 */
export async function authorisedSend(request: HttpRequest): Promise<CallOutcome> {
  const first = await send(request);
  if (!request.authorised || first.kind !== 'reply' || first.reply.status !== UNAUTHORISED) return first;
  const token = await tokenReadAgain();
  // No token to retry with (the service has not issued one yet): the refusal stands as it is.
  if (token === undefined) return first;
  const retried = await send({ ...request, token });
  if (retried.kind === 'reply' && retried.reply.status === UNAUTHORISED) {
    handlers.sessionEnded();
    return { kind: 'session-ended', error: new SessionEndedError() };
  }
  return retried;
}
