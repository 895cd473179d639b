import { installRealFetch } from '../../../platform/__tests__/support/realFetch';
import { closedPortUrl, startRecordingServer, type RecordingServer } from '../../../platform/__tests__/support/recordingServer';

// The app's modules, loaded against a recording server. Test files that use it mock the error
// reporting module (jest.mock('<path>/platform/errorReporting')) so that reports are recorded.

export const TEST_APP_VERSION = '9.8.7-test';

export interface Loaded<M> {
  server: RecordingServer;
  module: M;
  /** The messages given to reportError, oldest first. */
  reports(): string[];
}

type ReportingMock = { reportError: jest.Mock<void, [string]> };

/**
 * Starts a server before the file's tests (or, with `refused`, names a port where nothing
 * listens), points the build settings at it and loads `load()` afresh.
 */
export function loadAgainstServer<M>(
  load: () => M,
  loadReporting: () => unknown,
  options: { refused?: boolean } = {},
): Loaded<M> {
  const state = {} as { server: RecordingServer; module: M; reporting: ReportingMock; restore: () => void };
  beforeAll(async () => {
    state.server = await startRecordingServer();
    process.env.KORAVEL_API_URL = options.refused ? await closedPortUrl() : state.server.url;
    process.env.APP_VERSION = TEST_APP_VERSION;
    jest.resetModules();
    state.restore = installRealFetch();
    state.module = load();
    state.reporting = loadReporting() as ReportingMock;
  });
  beforeEach(() => {
    state.server.requests.length = 0;
    state.server.answer({ status: 200 });
    state.reporting.reportError.mockClear();
  });
  afterAll(async () => {
    state.restore();
    await state.server.close();
  });
  return {
    get server() {
      return state.server;
    },
    get module() {
      return state.module;
    },
    reports: () => state.reporting.reportError.mock.calls.map(([message]) => message),
  };
}
