import { config } from '../config';
import { protectSecret } from '../platform/errorReporting';
import { readApiToken } from './token';

export interface HttpRequest {
  method: string;
  /** The path after "/v1". */
  path: string;
  authorised: boolean;
  /** The JSON text to send, if any. */
  body?: string;
  /** The token to send instead of the stored one (a retry with a token read again). */
  token?: string;
}

/** A whole reply: the status, its content type (lower case, "" when none) and the body's text. */
export interface HttpReply {
  status: number;
  contentType: string;
  text: string;
}

export type SendOutcome =
  | { kind: 'reply'; reply: HttpReply }
  /** No reply: the connection could not be made, or it dropped before the body was in. */
  | { kind: 'cannot-connect' | 'dropped'; error: Error }
  /** No whole reply within the time limit. */
  | { kind: 'timed-out'; error: Error };

export function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

function headersFor(request: HttpRequest): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  const token = request.authorised ? (request.token ?? readApiToken()) : undefined;
  if (token !== undefined) {
    protectSecret(token);
    // The service takes the token as it is stored, without a scheme word.
    headers.Authorization = token;
  }
  return headers;
}

/**
 * Sends one request to the REST API and reads its whole reply, within the time limit of
 * `KORAVEL_API_TIMEOUT_MS`: a service that takes the connection and never answers must not leave
 * a screen loading for ever. Never throws.
 */
export async function send(request: HttpRequest): Promise<SendOutcome> {
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, config.KORAVEL_API_TIMEOUT_MS);
  const timeout = () => ({ kind: 'timed-out' as const, error: new Error(`No reply within ${config.KORAVEL_API_TIMEOUT_MS} ms`) });
  try {
    let reply: Response;
    try {
      // Looked up at call time: the app's runtime installs fetch after this module may have loaded.
      reply = await globalThis.fetch(`${config.KORAVEL_API_URL}/v1${request.path}`, {
        method: request.method,
        headers: headersFor(request),
        body: request.body,
        signal: abort.signal,
      });
    } catch (failure) {
      return timedOut ? timeout() : { kind: 'cannot-connect', error: asError(failure) };
    }
    try {
      const body: unknown = await reply.text();
      const text = typeof body === 'string' ? body : '';
      const type: unknown = reply.headers?.get('content-type');
      const contentType = typeof type === 'string' ? type.toLowerCase() : '';
      return { kind: 'reply', reply: { status: reply.status, contentType, text } };
    } catch (failure) {
      return timedOut ? timeout() : { kind: 'dropped', error: asError(failure) };
    }
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A success status whose reply is not the service's: a captive portal's page, say. The service
 * answers JSON or nothing, so an HTML page, or a non-empty body that is not JSON, is not from it.
 */
export function isForeignSuccess(reply: HttpReply): boolean {
  if (reply.status < 200 || reply.status > 299) return false;
  if (reply.contentType.includes('text/html')) return true;
  if (reply.text.trim() === '') return false;
  try {
    JSON.parse(reply.text);
    return false;
  } catch {
    return true;
  }
}

/** The first characters of a body, for a report. */
export function bodyExcerpt(text: string): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  return flat.length > 120 ? `${flat.slice(0, 120)}…` : flat;
}

export function foreignReplyReport(reply: HttpReply, name: string): string {
  return `Not the service's reply: Status: ${reply.status}, ${name}, Body: ${bodyExcerpt(reply.text)}`;
}
