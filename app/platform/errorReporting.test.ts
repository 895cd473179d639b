import React from 'react';

import { installRealFetch } from './__tests__/support/realFetch';
import { startRecordingServer, type RecordedRequest, type RecordingServer } from './__tests__/support/recordingServer';
import { installErrorReporting, protectSecret, reportError, wrapRoot } from './errorReporting';

// The real client, sending to a local intake: what leaves the app is what the service would get.

const TOKEN = 'eyJhbGciOi.jwt-payload.sig';

type SentryClient = typeof import('@sentry/react-native');

let server: RecordingServer;
let restoreFetch: () => void;
let Sentry: SentryClient;
// The client's module starts intervals as it loads; they are ended after the tests.
const intervals: ReturnType<typeof setInterval>[] = [];

beforeAll(async () => {
  server = await startRecordingServer();
  restoreFetch = installRealFetch();
  const setIntervalReal = globalThis.setInterval;
  jest.spyOn(globalThis, 'setInterval').mockImplementation(((...args: Parameters<typeof setInterval>) => {
    const handle = setIntervalReal(...args);
    intervals.push(handle);
    return handle;
  }) as typeof setInterval);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded under the interval spy
  Sentry = require('@sentry/react-native') as SentryClient;
});

afterAll(async () => {
  await Sentry.close();
  intervals.forEach(clearInterval);
  jest.restoreAllMocks();
  restoreFetch();
  await server.close();
});

/** The error events among the envelopes received so far. */
function receivedEvents(requests: RecordedRequest[]): Record<string, unknown>[] {
  const events: Record<string, unknown>[] = [];
  for (const request of requests) {
    const lines = request.body.split('\n');
    for (let i = 1; i < lines.length - 1; i += 1) {
      const header = JSON.parse(lines[i]) as { type?: string };
      if (header.type === 'event') events.push(JSON.parse(lines[i + 1]) as Record<string, unknown>);
    }
  }
  return events;
}

const Root = (): React.JSX.Element => React.createElement('View');

describe('error reporting', () => {
  it('stays off without an address: the root is not wrapped and reports go nowhere', async () => {
    installErrorReporting('');
    expect(wrapRoot(Root)).toBe(Root);
    reportError('Status: 500, Feed, Request query: null');
    await Sentry.flush();
    expect(server.requests).toEqual([]);
  });

  it('sends the app’s reports as errors with the exact message, never with the REST token', async () => {
    const { port } = new URL(server.url);
    installErrorReporting(`http://devkey@127.0.0.1:${port}/7`);
    expect(wrapRoot(Root)).not.toBe(Root);
    protectSecret(TOKEN);
    Sentry.addBreadcrumb({ category: 'fetch', data: { url: '/v1/feed', headers: { Authorization: TOKEN } } });
    Sentry.addBreadcrumb({ category: 'console', message: `user {"auth":{"api_jwt":"${TOKEN}"}}` });

    reportError('Status: 500, Feed, Request query: null');
    await Sentry.flush();

    const intake = server.requests.filter((r) => r.path.startsWith('/api/7/envelope/'));
    const [event] = receivedEvents(intake);
    expect(event).toMatchObject({
      exception: { values: [{ type: 'Error', value: 'Status: 500, Feed, Request query: null' }] },
    });
    expect(JSON.stringify(event.breadcrumbs)).toContain('[Filtered]');
    for (const request of server.requests) {
      expect(request.body).not.toContain(TOKEN);
      expect(request.path).not.toContain(TOKEN);
    }
  });
});
