/*
 * Runs the intake handler behind a real HTTP server on a free local port and checks what ends up
 * in the records. The accepted cases use envelopes built by the SDK's own functions as well as
 * handwritten bytes, which pins the parser to the real wire format. All tests share one server and
 * one records object, so the records are cleared before each test.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { createEventEnvelope, getEnvelopeEndpointWithUrlEncodedAuth, makeDsn, serializeEnvelope } from '@sentry/core';
import { ServiceRecords } from '../service/eventLog';
import { handleIntake } from './intake';

const settings = { sentryKey: 'testkey', sentryProject: '7' };
let server: Server;
let records: ServiceRecords;
let port: number;

beforeAll(async () => {
  records = new ServiceRecords();
  server = createServer((req, res) => {
    void handleIntake(req, res, new URL(req.url ?? '/', 'http://127.0.0.1'), settings, records);
  });
  // Port 0 lets the system pick a free port; the real number can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => records.clear());

/**
 * Builds the request the SDK would send for an event. The DSN needs the port, so this must run
 * inside a test, after the server has started. The returned address carries the key in its query
 * string.
 */
function envelopeFor(event: Record<string, unknown>) {
  const dsn = makeDsn(`http://${settings.sentryKey}@127.0.0.1:${port}/${settings.sentryProject}`);
  if (!dsn) throw new Error('bad DSN');
  const body = serializeEnvelope(createEventEnvelope({ event_id: 'a'.repeat(32), ...event }, dsn));
  return { url: getEnvelopeEndpointWithUrlEncodedAuth(dsn), body: Buffer.from(body) };
}

describe('error-report intake', () => {
  it.each([
    ['a message', { message: 'Status: 500, Feed, Request query: null' }, 'Status: 500, Feed, Request query: null'],
    ['an exception', { exception: { values: [{ type: 'Error', value: 'Reset Password Error: [400], Email: a@b.c' }] } }, 'Reset Password Error: [400], Email: a@b.c'],
  ])('records %s from an SDK envelope, plain or gzip', async (_case, event, message) => {
    const { url, body } = envelopeFor(event);
    const plain = await fetch(url, { method: 'POST', body });
    const zipped = await fetch(url, { method: 'POST', body: gzipSync(body), headers: { 'Content-Encoding': 'gzip' } });
    expect([plain.status, zipped.status]).toEqual([200, 200]);
    // Both requests are awaited in turn, so two equal messages show that the gzip body decodes to
    // the same event as the plain one.
    expect(records.reports.map((r) => r.message)).toEqual([message, message]);
    // A partial match leaves room for fields that the SDK adds to the event.
    expect(records.reports[0].event).toMatchObject({ event_id: 'a'.repeat(32), ...event });
  });

  it('reads items by their length, skipping attachments, and accepts the store path', async () => {
    // The payload has newlines and a line of valid JSON on purpose. A reader that went by lines
    // instead of the 36-byte length would take that last line for an item header.
    const attachment = Buffer.from('line one\nline two\n{"not":"an event"}');
    const body = Buffer.concat([
      Buffer.from('{"event_id":"b"}\n'),
      Buffer.from(`{"type":"attachment","length":${attachment.length}}\n`),
      attachment,
      Buffer.from('\n{"type":"event"}\n{"message":"after the attachment"}\n'),
    ]);
    const base = `http://127.0.0.1:${port}/api/7`;
    await fetch(`${base}/envelope/?sentry_key=testkey`, { method: 'POST', body });
    // This request has no key in its query, so it covers the header route to the key.
    await fetch(`${base}/store/`, {
      method: 'POST',
      headers: { 'X-Sentry-Auth': 'Sentry sentry_version=7, sentry_key=testkey' },
      body: JSON.stringify({ logentry: { message: 'from the store path' } }),
    });
    expect(records.reports.map((r) => r.message)).toEqual(['after the attachment', 'from the store path']);
  });

  // `{}` with a newline is a complete envelope without items, so the first two cases are refused
  // for their key or project and not for their body. The last one declares 999 bytes where only 2
  // follow.
  it.each([
    ['a wrong key', '/api/7/envelope/?sentry_key=nope', '{}\n', {}, 401],
    ['another project', '/api/8/envelope/?sentry_key=testkey', '{}\n', {}, 404],
    ['a body that is no envelope', '/api/7/envelope/?sentry_key=testkey', 'not json', {}, 400],
    ['a body that is not the gzip it claims', '/api/7/envelope/?sentry_key=testkey', '{}\n', { 'Content-Encoding': 'gzip' }, 400],
    ['an item cut short', '/api/7/envelope/?sentry_key=testkey', '{}\n{"type":"event","length":999}\n{}', {}, 400],
  ])('refuses %s and records nothing', async (_case, path, body, headers, status) => {
    const response = await fetch(`http://127.0.0.1:${port}${path}`, { method: 'POST', body, headers });
    expect(response.status).toBe(status);
    expect(records.reports).toEqual([]);
  });
});
