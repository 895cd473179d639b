/*
 * Runs the API layer against a test server that stays silent, answers with something other than
 * the service's JSON, or refuses the REST token. The first two groups put the same three calls
 * through each fault, so the read path and the status-only path must both reject. The last group
 * installs a token reader and session handlers, which are module state in the API layer, and puts
 * the defaults back after each test.
 */
import { loadAgainstServer } from './__tests__/support/apiHarness';

jest.mock('../platform/errorReporting', () => ({ reportError: jest.fn(), protectSecret: jest.fn() }));

type Api = typeof import('./index');

// A short time limit for this file; the app's is 15 s.
process.env.KORAVEL_API_TIMEOUT_MS = '300';

/**
 * The module is required inside a callback because an import would be hoisted above the assignment
 * of the time limit.
 */
const loaded = loadAgainstServer<Api>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the settings point at the server
  () => require('./index'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the mock that this load of the app uses
  () => require('../platform/errorReporting'),
);
const api = (): Api => loaded.module;

afterAll(() => {
  delete process.env.KORAVEL_API_TIMEOUT_MS;
});

/**
 * The read goes through apiRequest; the other two go through statusReply, the event with
 * authorisation and the reset without.
 */
const calls: [string, (a: Api) => Promise<unknown>][] = [
  ['a read', (a) => a.apiRequest({ url: '/feed/latest-news', title: 'Feed' })],
  ['an event', (a) => a.sendEvent('availability_changed', { available: true, live: false })],
  ['the password reset', (a) => a.passwordReset('ana@example.com')],
];

describe('a service that takes the connection and never answers', () => {
  it.each(calls)('makes %s fail within the time limit, unreported', async (_case, call) => {
    loaded.server.answer({ hang: true });
    const started = Date.now();
    await expect(call(api())).rejects.toThrow('No reply within 300 ms');
    // The bound leaves slack over the 300 ms limit yet stays far below 15 s, so a call that
    // ignored the setting would fail here.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(loaded.reports()).toEqual([]);
    // The server is still hanging: the same fault that rejects above is a resolved outcome from
    // requestOutcome.
    await expect(api().requestOutcome({ url: '/x', title: 'X' })).resolves.toMatchObject({ kind: 'timed-out' });
  });
});

describe('a success reply that is not the service’s', () => {
  it.each(calls)('makes %s fail, reporting the start of the page', async (_case, call) => {
    loaded.server.answer({ status: 200, contentType: 'text/html; charset=utf-8', body: '<html><title>Hotel Wi-Fi</title>  Sign in to continue</html>' });
    await expect(call(api())).rejects.toThrow(/^Not the service's reply: Status: 200, /);
    // Exactly one report per call; the two spaces after the title in the body arrive as one in the
    // excerpt.
    expect(loaded.reports()).toEqual([expect.stringMatching(/Body: <html><title>Hotel Wi-Fi<\/title> Sign in to continue<\/html>$/)]);
  });

  it.each(calls)('makes %s fail when a JSON-typed body is not JSON', async (_case, call) => {
    // Status 202 shows that the check covers success statuses other than 200.
    loaded.server.answer({ status: 202, body: 'OK' });
    await expect(call(api())).rejects.toThrow(/Body: OK$/);
  });
});

describe('a refused REST token', () => {
  const ended = jest.fn();
  afterEach(() => {
    ended.mockClear();
    api().setSessionHandlers({ readTokenAgain: async () => undefined, sessionEnded: () => undefined });
    api().setApiTokenReader(() => undefined);
  });

  it('is read again from the record once and the call retried once with it', async () => {
    api().setApiTokenReader(() => 'old');
    const readTokenAgain = jest.fn(async () => 'new');
    api().setSessionHandlers({ readTokenAgain, sessionEnded: ended });
    // Only the token read again is accepted, so the first request gets 401 and the retry 200.
    loaded.server.answer((request) => (request.headers.authorization === 'new' ? { status: 200, body: '{"data":[]}' } : { status: 401 }));
    await expect(api().getFeed()).resolves.toEqual({ kind: 'ok', data: { data: [] } });
    expect(readTokenAgain).toHaveBeenCalledTimes(1);
    // The reader still gives the old token, so the retry must carry the one that readTokenAgain
    // returned.
    expect(loaded.server.requests.map((r) => r.headers.authorization)).toEqual(['old', 'new']);
    expect(ended).not.toHaveBeenCalled();
    expect(loaded.reports()).toEqual([]);
  });

  it('refused again, ends the session: the call fails unreported', async () => {
    api().setApiTokenReader(() => 'old');
    api().setSessionHandlers({ readTokenAgain: async () => 'revoked', sessionEnded: ended });
    loaded.server.answer({ status: 401 });
    await expect(api().sendEvent('app_opened', api().appOpenedData())).rejects.toThrow('no longer accepts');
    await expect(api().requestOutcome({ url: '/x', title: 'X' })).resolves.toMatchObject({ kind: 'session-ended' });
    // Two calls met four refusals in all, and the handler ran once per call, not once per 401.
    expect(ended).toHaveBeenCalledTimes(2);
    expect(loaded.reports()).toEqual([]);
  });
});
