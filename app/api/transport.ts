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
}

/** The part of a fetch reply that the client reads. */
export interface HttpReply {
  status: number;
  text(): Promise<string>;
}

export type SendOutcome =
  | { kind: 'reply'; reply: HttpReply }
  | { kind: 'cannot-connect'; error: Error };

export function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

function headersFor(authorised: boolean): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  const token = authorised ? readApiToken() : undefined;
  if (token !== undefined) {
    protectSecret(token);
    // The service takes the token as it is stored, without a scheme word.
    headers.Authorization = token;
  }
  return headers;
}

/** Sends one request to the REST API; never throws. */
export async function send(request: HttpRequest): Promise<SendOutcome> {
  try {
    // Looked up at call time: the app's runtime installs fetch after this module may have loaded.
    const reply = await globalThis.fetch(`${config.KORAVEL_API_URL}/v1${request.path}`, {
      method: request.method,
      headers: headersFor(request.authorised),
      body: request.body,
    });
    return { kind: 'reply', reply };
  } catch (failure) {
    return { kind: 'cannot-connect', error: asError(failure) };
  }
}

/** Reads and drops a reply body whose content nobody needs, so the connection is freed. */
export function discardBody(reply: HttpReply): void {
  reply.text().catch(() => undefined);
}
