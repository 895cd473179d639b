import { reportError } from '../platform/errorReporting';
import { discardBody, send, asError } from './transport';
import type { ApiOutcome, RequestSpec } from './types';

/** Sends `request` and tells how it ended; never throws. */
export async function requestOutcome(request: RequestSpec): Promise<ApiOutcome> {
  const outcome = await send({
    method: request.method ?? 'GET',
    path: request.url,
    authorised: true,
    body: request.body == null ? undefined : JSON.stringify(request.body),
  });
  if (outcome.kind === 'cannot-connect') return outcome;
  const { reply } = outcome;
  if (reply.status !== 200) {
    discardBody(reply);
    return { kind: 'status', status: reply.status };
  }
  let text: string;
  try {
    text = await reply.text();
  } catch (failure) {
    return { kind: 'dropped', error: asError(failure) };
  }
  try {
    return { kind: 'ok', data: JSON.parse(text) as unknown };
  } catch (failure) {
    return { kind: 'bad-json', error: asError(failure) };
  }
}

export function statusReport(status: number, request: RequestSpec): string {
  return `Status: ${status}, ${request.title}, Request query: ${JSON.stringify(request.body ?? null)}`;
}

/** Like `requestOutcome`, and reports a status other than 200 with the request's title and body. */
export async function reportedOutcome(request: RequestSpec): Promise<ApiOutcome> {
  const outcome = await requestOutcome(request);
  if (outcome.kind === 'status') reportError(statusReport(outcome.status, request));
  return outcome;
}

/**
 * The parsed reply of a 200; undefined after reporting any other status. Fails, reporting
 * nothing, when no reply came or a 200 carried no JSON.
 */
export async function apiRequest(request: RequestSpec): Promise<unknown> {
  const outcome = await reportedOutcome(request);
  switch (outcome.kind) {
    case 'ok':
      return outcome.data;
    case 'status':
      return undefined;
    default:
      throw outcome.error;
  }
}
