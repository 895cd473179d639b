import { installRealFetch } from './realFetch';
import { startRecordingServer, type RecordingServer } from './recordingServer';

export type SentryClient = typeof import('@sentry/react-native');

export interface RealSentry {
  /** The local intake the client sends to. */
  server: RecordingServer;
  Sentry: SentryClient;
}

/**
 * For the tests of the calling file: the real Sentry client with real fetch, and a local intake
 * to send to; set up before the file's tests and closed after them.
 */
export function withRealSentry(): RealSentry {
  const real = {} as RealSentry;
  let restoreFetch: () => void = () => undefined;
  // The client's module starts intervals as it loads; they are ended after the tests.
  const intervals: ReturnType<typeof setInterval>[] = [];

  beforeAll(async () => {
    real.server = await startRecordingServer();
    restoreFetch = installRealFetch();
    const setIntervalReal = globalThis.setInterval;
    jest.spyOn(globalThis, 'setInterval').mockImplementation(((...args: Parameters<typeof setInterval>) => {
      const handle = setIntervalReal(...args);
      intervals.push(handle);
      return handle;
    }) as typeof setInterval);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded under the interval spy
    real.Sentry = require('@sentry/react-native') as SentryClient;
  });

  afterAll(async () => {
    await real.Sentry.close();
    intervals.forEach(clearInterval);
    jest.restoreAllMocks();
    restoreFetch();
    await real.server.close();
  });

  return real;
}
