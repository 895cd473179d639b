/*
 * Runs the reporter against a client that arrives only when a test says so, then reads back what
 * the intake received. Each test starts the reporter, raises errors or reports before or after the
 * paint, waits for the install promise and flushes the client before looking. Together the cases
 * cover the queue and its limit, the hand-over, repeated loading and the switched-off state.
 */
import { withRealSentry, type SentryClient } from './__tests__/support/realSentry';
import { createDeferredReporting, MAX_QUEUED } from './deferredReporting';
import { forgetSecrets, protectSecret } from './reportScrubber';

// The real client, sending to a local intake; only its arrival is put off by the test.

const TOKEN = 'eyJhbGciOi.deferred-payload.sig';

/**
 * Filled in by a beforeAll, so `real.Sentry` and `real.server` may be read only once tests run,
 * not while the file is being set up.
 */
const real = withRealSentry();
/**
 * The intake's list of requests is shared and not emptied between tests; a project number per
 * set-up keeps their reports apart.
 */
let project = 0;

// Protected secrets outlive a test, so they are cleared before the next one.
afterEach(() => forgetSecrets());

type Exception = { type: string; value: string; mechanism?: { type: string; handled: boolean } };

/** The exceptions that reached intake `id`, in the order they were sent. */
function received(id: number): Exception[] {
  const exceptions: Exception[] = [];
  for (const request of real.server.requests.filter((r) => r.path.startsWith(`/api/${id}/envelope/`))) {
    const lines = request.body.split('\n');
    for (let i = 1; i < lines.length - 1; i += 1) {
      const header = JSON.parse(lines[i]) as { type?: string };
      if (header.type !== 'event') continue;
      const event = JSON.parse(lines[i + 1]) as { exception: { values: Exception[] } };
      exceptions.push(event.exception.values[0]);
    }
  }
  return exceptions;
}

/**
 * Plain events given the fields that a browser's error and rejection events carry.
 */
const uncaught = (error: Error) => Object.assign(new Event('error'), { error, message: error.message });
const rejected = (reason: unknown) => Object.assign(new Event('unhandledrejection'), { reason });

/** A reporter on its own event target whose client arrives when `paint()` is called. */
function setUp(loadClient: () => Promise<SentryClient> = async () => real.Sentry, retryWaitsMs?: number[]) {
  const events = new EventTarget();
  // Does nothing until the reporter hands over its start function. The tests call `paint()` right
  // after `install` without awaiting, so that hand-over must happen before `install` returns.
  let paint: () => void = () => undefined;
  const reporting = createDeferredReporting({
    events,
    loadClient: jest.fn(loadClient),
    whenPainted: (start) => (paint = start),
    retryWaitsMs,
  });
  project += 1;
  // The last part of the address is the project number, which the client puts in the path that
  // `received` filters on.
  const dsn = `http://devkey@127.0.0.1:${new URL(real.server.url).port}/${project}`;
  // `paint` is wrapped so that each call reads the current function; passing the variable itself
  // would hand out the empty one.
  return { events, reporting, dsn, id: project, paint: () => paint() };
}

describe('error reporting with a client that arrives after start-up', () => {
  it('holds what happens before the client arrives and sends it, in order and scrubbed, once it has', async () => {
    const { events, reporting, dsn, id, paint } = setUp();
    // Not awaited yet: the promise settles only after the paint, which comes further down.
    const started = reporting.install(dsn);
    protectSecret(TOKEN);
    events.dispatchEvent(uncaught(new TypeError(`undefined is not a function (token ${TOKEN})`)));
    reporting.report('Status: 500, Feed, Request query: null');
    events.dispatchEvent(rejected(new Error('Sign-in refused')));
    // Flushing first makes the empty result mean that the reports are held back, not merely still
    // on their way.
    await real.Sentry.flush();
    expect(received(id)).toEqual([]);

    paint();
    await started;
    await real.Sentry.flush();
    expect(received(id)).toEqual([
      expect.objectContaining({
        type: 'TypeError',
        value: 'undefined is not a function (token [Filtered])',
        mechanism: expect.objectContaining({ type: 'onerror', handled: false }),
      }),
      expect.objectContaining({ type: 'Error', value: 'Status: 500, Feed, Request query: null' }),
      expect.objectContaining({
        value: 'Sign-in refused',
        mechanism: expect.objectContaining({ type: 'onunhandledrejection', handled: false }),
      }),
    ]);
    // Looks at whole request bodies, so the token may not slip out in a breadcrumb or another
    // field either.
    for (const request of real.server.requests) expect(request.body).not.toContain(TOKEN);
  });

  it('hands over to the client: later reports go straight out, its own handlers catch the rest', async () => {
    const { events, reporting, dsn, id, paint } = setUp();
    const started = reporting.install(dsn);
    paint();
    await started;
    // This event reaches nobody: the reporter has stopped listening on this target, and the
    // client's own handlers do not listen on it.
    events.dispatchEvent(uncaught(new Error('after the hand-over')));
    reporting.report('Status: 404, Product, Request query: null');
    await real.Sentry.flush();
    expect(received(id).map((e) => e.value)).toEqual(['Status: 404, Product, Request query: null']);
  });

  it(`keeps the first ${MAX_QUEUED} reports of an error loop`, async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { events, reporting, dsn, id, paint } = setUp();
    const started = reporting.install(dsn);
    // Five more than fit: the earliest are kept and the last five dropped, so the final value kept
    // is number MAX_QUEUED - 1.
    for (let i = 0; i < MAX_QUEUED + 5; i++) events.dispatchEvent(uncaught(new Error(`loop ${i}`)));
    paint();
    await started;
    await real.Sentry.flush();
    const values = received(id).map((e) => e.value);
    expect(values).toHaveLength(MAX_QUEUED);
    expect(values[MAX_QUEUED - 1]).toBe(`loop ${MAX_QUEUED - 1}`);
    // One warning for the whole overflow, not one for each dropped report.
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it('tries the client again when fetching it fails, keeping the queue meanwhile', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let failures = 2;
    const load = async () => {
      // The counter goes 2, 1, 0: two loads throw and the third succeeds, which uses up both 5 ms
      // waits.
      if (failures-- > 0) throw new Error('Loading chunk failed');
      return real.Sentry;
    };
    const { reporting, dsn, id, paint } = setUp(load, [5, 5]);
    const started = reporting.install(dsn);
    reporting.report('Status: 500, Reviews, Request query: null');
    paint();
    await started;
    await real.Sentry.flush();
    expect(received(id).map((e) => e.value)).toEqual(['Status: 500, Reviews, Request query: null']);
  });

  it('stays off without an address: catches nothing, fetches no client', async () => {
    const loadClient = jest.fn(async () => real.Sentry);
    const events = new EventTarget();
    // Spied on before the reporter exists, so a listener added on creation would be noticed too.
    const listen = jest.spyOn(events, 'addEventListener');
    // The paint counts as done at once, so a client that is not fetched cannot be put down to
    // waiting for it.
    const reporting = createDeferredReporting({ events, loadClient, whenPainted: (start) => start() });
    await reporting.install('');
    reporting.report('Status: 500, Feed, Request query: null');
    expect(listen).not.toHaveBeenCalled();
    expect(loadClient).not.toHaveBeenCalled();
  });
});
