/*
 * Receives error reports over HTTP and appends them to the shared records. A request passes the
 * method, project and key checks before its body is read and decoded; the body then becomes a list
 * of events, and only when parsing has succeeded are these recorded and the request answered.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ServiceRecords } from '../service/eventLog';
import { decodeContent, readBody, sendError, sendJson } from '../service/http';
import { parseEnvelope, parseEventPayload, reportMessage } from './envelope';

export interface IntakeSettings {
  sentryKey: string;
  sentryProject: string;
}

/**
 * Without the `g` flag the pattern keeps no position between calls, so `isIntakePath` and
 * `handleIntake` can share it.
 */
const route = /^\/api\/([^/]+)\/(envelope|store)\/?$/;

/**
 * The query parameter wins; the header is consulted only when it is missing or empty.
 */
function givenKey(req: IncomingMessage, query: URLSearchParams): string | null {
  const fromQuery = query.get('sentry_key');
  if (fromQuery) return fromQuery;
  const header = req.headers['x-sentry-auth'];
  const text = Array.isArray(header) ? header[0] : header;
  return /sentry_key=([^,\s]+)/.exec(text ?? '')?.[1] ?? null;
}

export function isIntakePath(pathname: string): boolean {
  return route.test(pathname);
}

/** Takes the SDK's envelopes (or single events on the store path), gzip or plain, and records each event. */
export async function handleIntake(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  settings: IntakeSettings,
  records: ServiceRecords,
): Promise<void> {
  // A path that doesn't match leaves `project` undefined, which then ends in the 404 below.
  const [, project, kind] = route.exec(url.pathname) ?? [];
  if (req.method !== 'POST') return sendError(res, 405, 'POST only');
  if (project !== settings.sentryProject) return sendError(res, 404, `No such project: ${project}`);
  if (givenKey(req, url.searchParams) !== settings.sentryKey) return sendError(res, 401, 'Unknown key');
  const body = await readBody(req);
  if (body.kind === 'too-large') return sendError(res, 413, 'Too large');
  // The request broke off, so no reply is attempted.
  if (body.kind === 'aborted') return;
  const bytes = decodeContent(body.bytes, req.headers['content-encoding']);
  if (!bytes) return sendError(res, 400, 'Body does not match its content encoding');

  // Events are gathered first, so an envelope that turns out to be malformed at a later item
  // leaves no partial record.
  const events: Record<string, unknown>[] = [];
  if (kind === 'store') {
    const event = parseEventPayload(bytes);
    if (!event) return sendError(res, 400, 'Not a JSON event');
    events.push(event);
  } else {
    const envelope = parseEnvelope(bytes);
    if (!envelope) return sendError(res, 400, 'Not an envelope');
    for (const item of envelope.items) {
      // Attachments and other item types are accepted but not recorded.
      if (item.header.type !== 'event') continue;
      const event = parseEventPayload(item.payload);
      if (event) events.push(event);
    }
  }
  for (const event of events) {
    records.reports.push({ receivedAt: Date.now(), project, message: reportMessage(event), event });
  }
  // An envelope without events still gets a 200, with an empty object.
  const first = events[0]?.event_id;
  sendJson(res, 200, typeof first === 'string' ? { id: first } : {});
}
