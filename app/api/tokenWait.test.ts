/*
 * Tests how events wait for the REST token after sign-in, using a small fake store connected to
 * the real client. Setting the fake state notifies the client, which opens the wait on sign-in and
 * releases queued events when a token arrives or the user signs out. What reached the server, with
 * which token and after how long, shows whether an event waited. The connection is module state in
 * the client, so each test's connection is undone afterwards.
 */
import { loadAgainstServer } from './__tests__/support/apiHarness';

jest.mock('../platform/errorReporting', () => ({ reportError: jest.fn(), protectSecret: jest.fn() }));

type Api = typeof import('./index');

const loaded = loadAgainstServer<Api>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the settings point at the server
  () => require('./index'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the mock that this load of the app uses
  () => require('../platform/errorReporting'),
);
const api = (): Api => loaded.module;

type Session = { signedIn: boolean; token?: string };

/** The little of a store that the client watches. */
function sessionState(initial: Session) {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      // The void operator discards the boolean from delete, as an unsubscribe function returns
      // nothing.
      return () => void listeners.delete(listener);
    },
    set(next: Partial<Session>) {
      // The state is replaced before the listeners run, because they read it back through
      // getState.
      state = { ...state, ...next };
      listeners.forEach((listener) => listener());
    },
  };
}

const selectors = { token: (s: Session) => s.token, signedIn: (s: Session) => s.signedIn };
const sentTypes = () => loaded.server.requests.map((request) => (JSON.parse(request.body) as { type: string }).type);
const tokensSent = () => loaded.server.requests.map((request) => request.headers.authorization);

let disconnect: () => void = () => undefined;
// Wrapped in an arrow so that the current value of the variable is called, not the empty function
// it starts with.
afterEach(() => disconnect());

function connect(initial: Session, waitMs?: number) {
  const session = sessionState(initial);
  // An undefined waitMs selects the client's default of 10 seconds.
  disconnect = api().connectApiToken(session, selectors, waitMs);
  return session;
}

// Long enough for a request that should not have gone out to have reached the server.
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('events just after sign-in', () => {
  it('wait for the REST token and then go out with it, in the order they were made', async () => {
    // Connecting while signed out opens no wait; the change to signed in on the next line does.
    const session = connect({ signedIn: false });
    session.set({ signedIn: true });
    const sent = [
      api().sendEvent('app_opened', api().appOpenedData()),
      api().sendEvent('availability_changed', { available: true, live: false }),
    ];
    await settle();
    expect(loaded.server.requests).toEqual([]);

    // One state change releases both events, since they share a single queued promise, and each
    // then reads the token as it is sent.
    session.set({ token: 'eyJ.issued' });
    await expect(Promise.all(sent)).resolves.toEqual([
      { status: 200, ok: true },
      { status: 200, ok: true },
    ]);
    expect(sentTypes()).toEqual(['app_opened', 'availability_changed']);
    expect(tokensSent()).toEqual(['eyJ.issued', 'eyJ.issued']);
  });

  it('go out without a token, as before, when none arrives within the wait', async () => {
    const session = connect({ signedIn: false }, 300);
    session.set({ signedIn: true });
    loaded.server.answer({ status: 401 });
    const started = Date.now();
    // The 401 stands as an ordinary reply: the default handler gives no token to retry with, so
    // the session does not end.
    await expect(api().sendEvent('app_opened', api().appOpenedData())).resolves.toEqual({ status: 401, ok: false });
    // The 300 ms run from the sign-in, slightly before the clock here starts, hence the lower
    // bound of 250.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    expect(tokensSent()).toEqual([undefined]);
    expect(loaded.reports()).toEqual(['Status: 401, Event: app_opened, Request data: {"open_type":"start"}']);

    // The wait belongs to the sign-in: later events do not wait again.
    const later = Date.now();
    await api().sendEvent('product_feedback', api().productFeedbackData('Add tents'));
    expect(Date.now() - later).toBeLessThan(250);
  });

  it('go out at once when signing out ends the wait', async () => {
    const session = connect({ signedIn: false });
    session.set({ signedIn: true });
    // Not awaited yet, because the event can finish only after the sign-out below.
    const sent = api().sendEvent('app_opened', api().appOpenedData());
    await settle();
    session.set({ signedIn: false });
    await expect(sent).resolves.toEqual({ status: 200, ok: true });
    expect(tokensSent()).toEqual([undefined]);
  });

  // In the first case connecting does open a wait, but a held token passes it at once; in the
  // second no wait is open.
  it.each([
    ['the token is already held', { signedIn: true, token: 'eyJ.held' }, 'eyJ.held'],
    ['nobody is signed in', { signedIn: false }, undefined],
  ])('go out at once when %s', async (_case, initial, token) => {
    connect(initial);
    const started = Date.now();
    await api().sendEvent('app_opened', api().appOpenedData());
    // Far below the default wait of 10 seconds, so an event that queued would fail this.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(tokensSent()).toEqual([token]);
  });
});
