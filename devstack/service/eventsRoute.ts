/*
 * Takes one posted event through token check, body reading, JSON parsing, schema check and
 * application, where the first failing step decides the reply. Refusals before application go
 * through the local `record` helper, later results are recorded from the outcome, and an aborted
 * body yields null with no record.
 */
import type { IncomingMessage } from 'node:http';
import type { Reply, ServiceContext } from './context';
import { applyEvent } from './events/apply';
import { parseEvent } from './events/schemas';
import { parseJson, readBody } from './http';

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Works on unchecked input: null, plain text or a non-string type all give null.
 */
function typeOf(value: unknown): string | null {
  const type = (value as { type?: unknown } | null)?.type;
  return typeof type === 'string' ? type : null;
}

/**
 * POST /v1/events/: checks the token and the envelope, waits out a hold (the reply waits with it, so a change
 * stays in flight for the whole hold), applies the event and records it with the status it got.
 */
export async function handleEvent(ctx: ServiceContext, req: IncomingMessage): Promise<Reply | null> {
  // A missing uid is refused only after the body is read, so the 401 is recorded with its
  // envelope.
  const uid = ctx.tokens.check(req.headers.authorization);
  const body = await readBody(req);
  if (body.kind === 'aborted') return null;
  const record = (status: number, envelope: unknown, error?: string): Reply => {
    ctx.records.recordEvent({ type: typeOf(envelope), uid, status, envelope, ...(error ? { error } : {}) });
    return { status, body: { error: error ?? null, ok: status === 200 } };
  };
  if (body.kind === 'too-large') return record(413, null, 'Body over 1 MB');
  const parsed = parseJson(body.bytes);
  // A body that isn't JSON is kept as text for the record.
  const envelope = parsed.kind === 'ok' ? parsed.value : body.bytes.toString('utf8');
  if (!uid) return record(401, envelope, 'Missing or invalid token');
  if (parsed.kind === 'malformed') return record(400, envelope, 'Malformed JSON');
  const event = parseEvent(parsed.value);
  if (event.kind === 'invalid') return record(400, envelope, event.error);
  // Refused events never wait, since the hold comes after validation.
  if (ctx.knobs.holdMs > 0) await sleep(ctx.knobs.holdMs);
  // The catalogue is fetched after the hold, so the event meets the store current at that moment.
  const outcome = await applyEvent(
    { db: ctx.db, catalogue: ctx.catalogue(), records: ctx.records, uid, onAmbassadorMessage: ctx.onAmbassadorMessage },
    event.event,
  );
  const error = typeof outcome.body.error === 'string' ? outcome.body.error : undefined;
  ctx.records.recordEvent({ type: event.event.type, uid, status: outcome.status, envelope, ...(error ? { error } : {}) });
  return { status: outcome.status, body: outcome.body };
}
