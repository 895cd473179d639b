import { browserSentryOptions } from './browserSentryOptions';

type SentryClient = Pick<typeof import('@sentry/react-native'), 'init' | 'captureException' | 'breadcrumbsIntegration'>;
type Listener = (event: Event) => void;

export interface DeferredReportingSetup {
  /** Where uncaught errors and unhandled rejections are announced (the window in a browser). */
  events: {
    addEventListener(type: string, listener: Listener): void;
    removeEventListener(type: string, listener: Listener): void;
  };
  /** Fetches the client's code. */
  loadClient: () => Promise<SentryClient>;
  /** Calls `start` when fetching the client no longer competes with the first screen. */
  whenPainted: (start: () => void) => void;
  /** Waits between failed fetches of the client; after the last one reporting stays queued. */
  retryWaitsMs?: readonly number[];
}

// An error loop before the client arrives must not fill memory; the first reports tell the most.
export const MAX_QUEUED = 30;

type Pending = { error: unknown; mechanism?: { type: string; handled: false } };

/**
 * Error reporting whose client arrives after start-up: from `install` on, uncaught errors,
 * unhandled rejections and the app's own reports are queued, then handed to the client once it
 * is loaded and set up; from then on the client's own handlers catch what nothing else does.
 */
export function createDeferredReporting({ events, loadClient, whenPainted, retryWaitsMs = [2000, 10000, 30000] }: DeferredReportingSetup) {
  let client: SentryClient | null = null;
  let installed = false;
  let dropped = 0;
  const queue: Pending[] = [];

  const enqueue = (pending: Pending) => {
    if (queue.length < MAX_QUEUED) queue.push(pending);
    else if (dropped++ === 0) console.warn('Error reports are being dropped until reporting has started');
  };
  const send = (sentry: SentryClient, { error, mechanism }: Pending) => {
    sentry.captureException(error, mechanism ? { mechanism } : undefined);
  };
  const take = (pending: Pending) => (client ? send(client, pending) : enqueue(pending));
  const onError: Listener = (event) => {
    const { error, message } = event as ErrorEvent;
    take({ error: error ?? new Error(message || 'Uncaught error'), mechanism: { type: 'onerror', handled: false } });
  };
  const onRejection: Listener = (event) => {
    take({ error: (event as PromiseRejectionEvent).reason, mechanism: { type: 'onunhandledrejection', handled: false } });
  };

  const fetchClient = async (): Promise<SentryClient | null> => {
    for (let attempt = 0; ; attempt++) {
      try {
        return await loadClient();
      } catch (failure) {
        // Lost with the network, perhaps: reports stay queued while it is tried again.
        if (attempt >= retryWaitsMs.length) {
          console.warn('Error reporting could not start', failure);
          return null;
        }
        await new Promise((resolve) => setTimeout(resolve, retryWaitsMs[attempt]));
      }
    }
  };

  const start = async (dsn: string) => {
    const sentry = await fetchClient();
    if (!sentry) return;
    // Setting the client up is a task of its own, apart from the one that brought its code: each
    // stays short on a slow phone while the sign-in screen waits for input.
    await new Promise((resolve) => setTimeout(resolve, 0));
    sentry.init(browserSentryOptions(dsn, sentry));
    // The client's own global handlers take over; ours would report every error twice.
    events.removeEventListener('error', onError);
    events.removeEventListener('unhandledrejection', onRejection);
    client = sentry;
    for (const pending of queue.splice(0)) send(sentry, pending);
  };

  return {
    /** Starts catching at once; the client follows after the first paint. Nothing when `dsn` is empty. */
    install(dsn: string): Promise<void> {
      if (dsn === '' || installed) return Promise.resolve();
      installed = true;
      events.addEventListener('error', onError);
      events.addEventListener('unhandledrejection', onRejection);
      return new Promise<void>((resolve) => whenPainted(resolve)).then(() => start(dsn));
    },
    /** Sends an error report with `message`, queued while the client is on its way. */
    report(message: string): void {
      if (installed) take({ error: new Error(message) });
    },
  };
}
