import { reportError } from '../platform/errorReporting';
import { authorisedSend } from './session';
import { bodyExcerpt, foreignReplyReport, isForeignSuccess } from './transport';
import type { ApiOutcome, RequestSpec } from './types';

/** Sends `request` and tells how it ended; never throws. */
export async function requestOutcome(request: RequestSpec): Promise<ApiOutcome> {
  const outcome = await authorisedSend({
    method: request.method ?? 'GET',
    path: request.url,
    authorised: true,
    body: request.body == null ? undefined : JSON.stringify(request.body),
  });
  if (outcome.kind !== 'reply') return outcome;
  const { reply } = outcome;
  if (isForeignSuccess(reply)) return { kind: 'not-service', status: reply.status, excerpt: bodyExcerpt(reply.text) };
  if (reply.status !== 200) return { kind: 'status', status: reply.status };
  try {
    return { kind: 'ok', data: JSON.parse(reply.text) as unknown };
  } catch (failure) {
    return { kind: 'bad-json', error: failure instanceof Error ? failure : new Error(String(failure)) };
  }
}

export function statusReport(status: number, request: RequestSpec): string {
  return `Status: ${status}, ${request.title}, Request query: ${JSON.stringify(request.body ?? null)}`;
}

function notServiceReport(outcome: { status: number; excerpt: string }, request: RequestSpec): string {
  return foreignReplyReport({ status: outcome.status, contentType: '', text: outcome.excerpt }, request.title);
}

/**
 * Like `requestOutcome`, and reports a status other than 200 with the request's title and body,
 * and a success reply that was not the service's with its first characters.
 */
export async function reportedOutcome(request: RequestSpec): Promise<ApiOutcome> {
  const outcome = await requestOutcome(request);
  if (outcome.kind === 'status') reportError(statusReport(outcome.status, request));
  if (outcome.kind === 'not-service') reportError(notServiceReport(outcome, request));
  return outcome;
}

/**
 * The parsed reply of a 200; undefined after reporting any other status. Fails, reporting
 * nothing, when no reply came (or none in time), a 200 carried no JSON, or the session ended;
 * fails after a report when a success reply was not the service's (an HTML page).
 */
export async function apiRequest(request: RequestSpec): Promise<unknown> {
  const outcome = await reportedOutcome(request);
  switch (outcome.kind) {
    case 'ok':
      return outcome.data;
    case 'status':
      return undefined;
    case 'not-service':
      throw new Error(notServiceReport(outcome, request));
    default:
      throw outcome.error;
  }
}
