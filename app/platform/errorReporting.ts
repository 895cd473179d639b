import type React from 'react';

import { sentryOptions } from './sentryOptions';

export { protectSecret } from './reportScrubber';

type SentryClient = typeof import('@sentry/react-native');

// One client for the phone and the web build: without its native module (web, tests) the SDK
// sends reports itself over fetch. It is loaded only when reporting starts, since its module
// starts timers as it loads, which would keep every test that touches the REST client alive.
let sentry: SentryClient | undefined;

/** Starts reporting uncaught errors and the app's own reports to `dsn`; nothing when it is empty. */
export function installErrorReporting(dsn: string): void {
  if (dsn === '' || sentry) return;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand, see above
  const client = require('@sentry/react-native') as SentryClient;
  client.init(sentryOptions(dsn));
  sentry = client;
}

/** The root view, wrapped by the client once it is installed. */
export function wrapRoot<P extends object>(Root: React.ComponentType<P>): React.ComponentType<P> {
  if (!sentry) return Root;
  // The client's wrapper asks for string-keyed props; it hands every prop on unchanged.
  return sentry.wrap(Root as React.ComponentType<Record<string, unknown>>) as React.ComponentType<P>;
}

/** Sends an error report with `message`; nothing happens before the client is installed. */
export function reportError(message: string): void {
  sentry?.captureException(new Error(message));
}
