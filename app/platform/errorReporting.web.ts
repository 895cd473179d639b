import type React from 'react';
import { afterFirstPaint } from './afterFirstPaint';
import { createDeferredReporting } from './deferredReporting';
import { runInIdleSteps } from './idleSteps';

export { protectSecret } from './reportScrubber';

// In the browser the client is most of the start-up script: a small catcher is installed at start
// and the client itself is fetched once the first screen is drawn.
const reporting = createDeferredReporting({
  events: window,
  loadClient: async () => {
    const sentry = await import('@sentry/react-native');
    // Setting the client up brings in most of its code at once: its largest parts are brought in
    // first, each in an idle moment of its own, so that no task holds the sign-in screen up long.
    await runInIdleSteps([() => sentry.getDataFromUri, () => sentry.ErrorBoundary]);
    return sentry;
  },
  whenPainted: afterFirstPaint,
});

/** Starts reporting uncaught errors and the app's own reports to `dsn`; nothing when it is empty. */
export function installErrorReporting(dsn: string): void {
  void reporting.install(dsn);
}

/** The root view as it is: the client is not there yet when the root is registered. */
export function wrapRoot<P extends object>(Root: React.ComponentType<P>): React.ComponentType<P> {
  return Root;
}

/** Sends an error report with `message`; nothing happens before reporting is installed. */
export function reportError(message: string): void {
  reporting.report(message);
}
