import { reportError } from '../platform/errorReporting';
import { authorisedSend } from './session';
import { foreignReplyReport, isForeignSuccess, type HttpRequest } from './transport';
import type { ApiReply } from './types';

/**
 * For the calls whose callers look only at the status (events, the password reset): the reply,
 * whatever its status, after `reportStatus` for one that is not 200. Fails when no reply came in
 * time, the session ended, or a success reply was not the service's (reported, with its start).
 */
export async function statusReply(request: HttpRequest, name: string, reportStatus: (status: number) => string): Promise<ApiReply> {
  const outcome = await authorisedSend(request);
  if (outcome.kind !== 'reply') throw outcome.error;
  const { reply } = outcome;
  if (isForeignSuccess(reply)) {
    const report = foreignReplyReport(reply, name);
    reportError(report);
    throw new Error(report);
  }
  if (reply.status !== 200) reportError(reportStatus(reply.status));
  return { status: reply.status, ok: reply.status >= 200 && reply.status <= 299 };
}
