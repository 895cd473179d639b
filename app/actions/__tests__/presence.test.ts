/*
 * Checks presence from two sides: the app under test writes it, and a separate observer, signed in
 * to the same account, reads it from the server. The observer lives for the whole file, while the
 * app is started and signed in for each test. Most steps note a time, cause a change and wait with
 * `statusOnServer` for a status marked at that time or later. Dropping and restoring the database
 * connection shows which writes come from the server and whether the app still reacts to a
 * reconnection.
 */
import './support/networkGlobals';
import { observeDatabaseAs, type DatabaseObserver } from './support/databaseObserver';
import { control, type SeededAccount } from './support/devstack';
import { closeFirebase, startTestApp, type TestApp } from './support/testApp';

// The demo ambassador's presence as another device sees it on the server.
jest.setTimeout(20000);

interface Status {
  online?: boolean;
  last_seen_at?: number;
}

let app: TestApp;
let demo: SeededAccount;
let observer: DatabaseObserver;

beforeAll(async () => {
  demo = await control.account('demo');
  observer = await observeDatabaseAs(demo.email, demo.password);
});
beforeEach(async () => {
  app = await startTestApp();
  await app.signIn(demo.email, demo.password);
});
afterEach(() => app.stop());
// The observer closes first, then Firebase is closed once for all the tests.
afterAll(async () => {
  observer.close();
  await closeFirebase();
});

/** The server's presence once it matches: online or not, marked at `since` or later. */
function statusOnServer(online: boolean, since: number): Promise<Status> {
  // Waits for a matching value, so a presence that never matches shows up as a timeout and not as
  // a failed comparison.
  return observer.valueAt(`ambassadors/${demo.uid}/status`, (value) => {
    const status = (value ?? {}) as Status;
    // The time is needed as well as the flag, or a status left from an earlier step would match at
    // once. With `since` at 9950, an offline status marked 9000 is passed over and one marked
    // 10000 is taken.
    return status.online === online && typeof status.last_seen_at === 'number' && status.last_seen_at >= since;
  }) as Promise<Status>;
}

function connected(): Promise<void> {
  return new Promise((resolve) => {
    const stop = app.firebase.followConnected((isConnected) => {
      // A report of no connection is ignored, and the wait goes on until one of `true`.
      if (!isConnected) return;
      // The listener is removed on a later tick, after its own callback has returned.
      setTimeout(stop);
      resolve();
    });
  });
}

/** The connection drops (the server applies its disconnect writes) and comes back. */
async function dropConnection(): Promise<void> {
  const droppedAt = Date.now();
  app.firebase.disconnectDatabase();
  // Reconnecting waits until the server shows the ambassador offline, so the drop has really taken
  // effect there. The 50 ms allow for a small difference between this clock and the server's.
  await statusOnServer(false, droppedAt - 50);
  app.firebase.reconnectDatabase();
  await connected();
}

/** Long enough for a (wrong) presence write after a reconnection to reach the server. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 400));

describe('updatePresence', () => {
  it('marks the ambassador online on connecting, with the server time of the connection', async () => {
    // Together with the upper bound below, this holds the server's mark between the moment before
    // the call and the moment after it, with 50 ms to spare on each side.
    const before = Date.now() - 50;
    app.dispatch(app.actions.AuthActions.updatePresence(demo.uid));

    const status = await statusOnServer(true, before);
    expect(status.last_seen_at).toBeLessThanOrEqual(Date.now() + 50);
    expect(app.seen('UPDATE_PRESENCE')).toEqual([{ type: 'UPDATE_PRESENCE', online: true }]);
  });

  it('lets the server mark the ambassador offline when the connection drops, and online again after', async () => {
    app.dispatch(app.actions.AuthActions.updatePresence(demo.uid));
    const marked = await statusOnServer(true, Date.now() - 50);

    const droppedAt = Date.now();
    app.firebase.disconnectDatabase();
    const dropped = await statusOnServer(false, droppedAt - 50);
    // Both marks are compared with each other, so this check needs no allowance for clock
    // differences.
    expect(dropped.last_seen_at).toBeGreaterThanOrEqual(marked.last_seen_at as number);

    const returnedAt = Date.now();
    app.firebase.reconnectDatabase();
    await statusOnServer(true, returnedAt - 50);
  });

  it('stops following the connection with false: a reconnection leaves the ambassador offline', async () => {
    app.dispatch(app.actions.AuthActions.updatePresence(demo.uid));
    await statusOnServer(true, Date.now() - 50);

    // Kept for all the offline checks in this test, so each accepts the mark made by `false` or a
    // later one.
    const offAt = Date.now() - 50;
    app.dispatch(app.actions.AuthActions.updatePresence(demo.uid, false));
    await statusOnServer(false, offAt);
    await dropConnection();
    // A wrong online write would come only after the reconnection. Without this pause the next
    // check could pass before that write arrived.
    await settle();
    await statusOnServer(false, offAt);
    expect(app.subscriptions.followedPaths()).not.toContain('.info/connected');

    // The next call with true follows the connection again.
    const onAgainAt = Date.now() - 50;
    app.dispatch(app.actions.AuthActions.updatePresence(demo.uid, true));
    await statusOnServer(true, onAgainAt);
  });

  it('adds no second connection listener when called again while following', async () => {
    app.dispatch(app.actions.AuthActions.updatePresence(demo.uid));
    app.dispatch(app.actions.AuthActions.updatePresence(demo.uid));
    // Checked straight after the two dispatches, so the listener has to be registered
    // synchronously.
    expect(app.subscriptions.followedPaths().filter((path) => path === '.info/connected')).toHaveLength(1);
    await statusOnServer(true, Date.now() - 1000);
  });

  it('does not mark the ambassador online on a reconnection after logout', async () => {
    app.dispatch(app.actions.AuthActions.updatePresence(demo.uid));
    await statusOnServer(true, Date.now() - 50);
    const loggedOutAt = Date.now() - 50;
    await app.dispatch(app.actions.AuthActions.logout(demo.uid));
    await statusOnServer(false, loggedOutAt);

    // Signed in again on this client without opening presence; the connection drops and returns.
    await app.firebase.signInWithPassword(demo.email, demo.password);
    await dropConnection();
    await settle();
    await statusOnServer(false, loggedOutAt);
    // Ends the session that was opened directly at Firebase, which the app's own logout above did
    // not cover.
    await app.firebase.signOut();
  });
});
