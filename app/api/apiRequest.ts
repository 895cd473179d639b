import { reportError } from '../platform/errorReporting';
import { discardBody, send, asError } from './transport';
import type { ApiOutcome, RequestSpec } from './types';

/** Sends `spec` and tells how it ended; never throws. */
export async function requestOutcome(spec: RequestSpec): Promise<ApiOutcome> {
  const outcome = await send({
    method: spec.method ?? 'GET',
    path: spec.url,
    authorised: true,
    body: spec.body == null ? undefined : JSON.stringify(spec.body),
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

export function statusReport(status: number, spec: RequestSpec): string {
  return `Status: ${status}, ${spec.title}, Request query: ${JSON.stringify(spec.body ?? null)}`;
}

/**
 * The parsed reply of a 200; undefined after reporting any other status. Fails, reporting
 * nothing, when no reply came or a 200 carried no JSON.
 */
export async function apiRequest(spec: RequestSpec): Promise<unknown> {
  const outcome = await requestOutcome(spec);
  switch (outcome.kind) {
    case 'ok':
      return outcome.data;
    case 'status':
      reportError(statusReport(outcome.status, spec));
      return undefined;
    default:
      throw outcome.error;
  }
}
