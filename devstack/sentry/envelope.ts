// The error-reporting SDK's envelope: a JSON header line, then items, each a JSON header line and a
// payload that is either `length` bytes long or runs to the next newline.
import { parseJsonRecord } from '../lib/json';

export interface EnvelopeItem {
  header: Record<string, unknown>;
  payload: Buffer;
}

export interface Envelope {
  header: Record<string, unknown>;
  items: EnvelopeItem[];
}

function readLine(bytes: Buffer, from: number): { line: Buffer; next: number } {
  const end = bytes.indexOf(0x0a, from);
  return end === -1
    ? { line: bytes.subarray(from), next: bytes.length }
    : { line: bytes.subarray(from, end), next: end + 1 };
}

function jsonObject(bytes: Buffer): Record<string, unknown> | null {
  return parseJsonRecord(bytes.toString('utf8'));
}

/** Null when the bytes are not an envelope. */
export function parseEnvelope(bytes: Buffer): Envelope | null {
  const first = readLine(bytes, 0);
  const header = jsonObject(first.line);
  if (!header) return null;
  const items: EnvelopeItem[] = [];
  let at = first.next;
  while (at < bytes.length) {
    const headerLine = readLine(bytes, at);
    at = headerLine.next;
    if (headerLine.line.toString('utf8').trim() === '') continue;
    const itemHeader = jsonObject(headerLine.line);
    if (!itemHeader) return null;
    const length = itemHeader.length;
    if (typeof length === 'number' && Number.isInteger(length) && length >= 0) {
      if (at + length > bytes.length) return null;
      items.push({ header: itemHeader, payload: bytes.subarray(at, at + length) });
      at += length;
      if (bytes[at] === 0x0a) at += 1;
    } else {
      const payload = readLine(bytes, at);
      items.push({ header: itemHeader, payload: payload.line });
      at = payload.next;
    }
  }
  return { header, items };
}

/** The text a report is known by: its message, else its last exception's type and value. */
export function reportMessage(event: Record<string, unknown>): string {
  const { message, logentry, exception } = event as {
    message?: unknown;
    logentry?: { message?: unknown; formatted?: unknown };
    exception?: { values?: { type?: unknown; value?: unknown }[] };
  };
  if (typeof message === 'string') return message;
  if (message && typeof message === 'object') {
    const m = message as { formatted?: unknown; message?: unknown };
    if (typeof m.formatted === 'string') return m.formatted;
    if (typeof m.message === 'string') return m.message;
  }
  if (typeof logentry?.formatted === 'string') return logentry.formatted;
  if (typeof logentry?.message === 'string') return logentry.message;
  const values = Array.isArray(exception?.values) ? exception.values : [];
  const last = values[values.length - 1];
  if (last && typeof last.value === 'string') return last.value;
  if (last && typeof last.type === 'string') return last.type;
  return '';
}

export function parseEventPayload(payload: Buffer): Record<string, unknown> | null {
  return jsonObject(payload);
}
