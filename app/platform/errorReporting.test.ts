/*
 * Runs the phone build's error reporting with the real Sentry client against a local server and
 * inspects what arrives there. The client is kept in module state once installed, so the test that
 * expects reporting to be off has to come before the one that installs it.
 */
import React from 'react';

import type { RecordedRequest } from './__tests__/support/recordingServer';
import { withRealSentry } from './__tests__/support/realSentry';
import { installErrorReporting, protectSecret, reportError, wrapRoot } from './errorReporting';

// The real client, sending to a local intake: what leaves the app is what the service would get.

const TOKEN = 'eyJhbGciOi.jwt-payload.sig';

const real = withRealSentry();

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
    await real.Sentry.flush();
    expect(real.server.requests).toEqual([]);
  });

  it('sends the app’s reports as errors with the exact message, never with the REST token', async () => {
    const { port } = new URL(real.server.url);
    installErrorReporting(`http://devkey@127.0.0.1:${port}/7`);
    expect(wrapRoot(Root)).not.toBe(Root);
    protectSecret(TOKEN);
    // The token goes in two ways, as a header field and inside JSON text within a message.
    real.Sentry.addBreadcrumb({ category: 'fetch', data: { url: '/v1/feed', headers: { Authorization: TOKEN } } });
    real.Sentry.addBreadcrumb({ category: 'console', message: `user {"auth":{"api_jwt":"${TOKEN}"}}` });

    reportError('Status: 500, Feed, Request query: null');
    await real.Sentry.flush();

    const intake = real.server.requests.filter((r) => r.path.startsWith('/api/7/envelope/'));
    const [event] = receivedEvents(intake);
    expect(event).toMatchObject({
      exception: { values: [{ type: 'Error', value: 'Status: 500, Feed, Request query: null' }] },
    });
    // Shows that the breadcrumbs did reach the event, so the token's absence below is not just due
    // to missing breadcrumbs.
    expect(JSON.stringify(event.breadcrumbs)).toContain('[Filtered]');
    // Covers every request, not only the envelopes filtered above.
    for (const request of real.server.requests) {
      expect(request.body).not.toContain(TOKEN);
      expect(request.path).not.toContain(TOKEN);
    }
  });
});
