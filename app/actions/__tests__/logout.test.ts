/*
 * Signs in as the second account, opens the listeners a running app would hold, logs out, and
 * checks that nothing of the account remains in the store or among the followed paths. The tests
 * vary what happens during logout: a registered push token, an unreachable service, a stalled
 * database and a refused event. Most of them start with `signInAndFollow` and end in
 * `expectSignedOutLocally`, because the local result has to be the same whether or not the service
 * heard of the logout.
 */
import './support/networkGlobals';
import { control, type SeededAccount } from './support/devstack';
import { eventually } from './support/testApp';
import { withTestFile } from './support/testFile';

// The "second" account: other files sign the demo ambassador in and out at the same time.
jest.setTimeout(20000);
const file = withTestFile();
let account: SeededAccount;

beforeAll(async () => {
  account = await control.account('second');
});

/** Signs in, waits for the REST token and opens what the app's screens open. */
async function signInAndFollow(): Promise<string> {
  const uid = await file.app.signIn(account.email, account.password);
  // With `&&` the callback returns the conversations once the token is there as well, so one wait
  // covers both.
  const conversations = await file.app.until((state) => state.user.auth?.api_jwt && state.user.conversations);
  const [cid] = Object.keys(conversations);
  // The shopper's id is the third part of a conversation id: `c-1-abc` splits into `c`, `1` and
  // `abc`. An id that itself held a hyphen would be cut short.
  const shopperId = cid.split('-')[2];
  file.app.dispatch(file.app.actions.ProductActions.getProducts(uid));
  file.app.dispatch(file.app.actions.AuthActions.updatePresence(uid));
  file.app.dispatch(file.app.actions.ChatActions.getConversationMessages(cid));
  file.app.dispatch(file.app.actions.ChatActions.checkUserOnline(cid, shopperId));
  // Waits until the database itself says online; otherwise finding `false` after logout could
  // merely mean that presence had never been written.
  await file.app.valueAt(`ambassadors/${uid}/status/online`, (online) => online === true);
  await file.app.until((state) => state.conversations[cid]?.messages && state.conversations[cid]?.shopperOnline !== undefined);
  await file.app.until((state) => state.products.products);
  // Both sides are sorted because the order in which the listeners were opened does not matter.
  // The list is exact, so a listener added to the app's startup has to be added here too.
  expect(file.app.subscriptions.followedPaths().sort()).toEqual(
    [`ambassadors/${uid}`, `ambassadors/${uid}/products`, '.info/connected', `conversations/${cid}`, `shoppers/${shopperId}/status/online`].sort(),
  );
  return uid;
}

/** The number of the newest event recorded so far. */
async function lastEventNumber(): Promise<number> {
  return Math.max(0, ...(await control.events()).map((event) => event.n));
}

async function logoutEventsSince(since: number, uid: string) {
  // Keeps this account's own logouts after the noted number, since other files may be logging out
  // with other accounts at the same time.
  return (await control.events('app_logout')).filter((event) => event.uid === uid && event.n > since);
}

function expectSignedOutLocally(): void {
  const state = file.app.getState();
  expect(state.auth).toEqual({ isAuthorised: false, loading: false });
  // An exact comparison: any profile field, token or conversation summary left in the user state
  // makes it fail.
  expect(state.user).toEqual({ loading: false });
  expect(state.conversations).toEqual({});
  expect(state.statusBar).toEqual({ status: true, type: 'success', title: '', message: 'Successfully logged out!' });
  expect(file.app.subscriptions.followedPaths()).toEqual([]);
  // Nothing of the account stays for the next one: its owned products are emptied too.
  expect(state.products.products ?? []).toEqual([]);
}

describe('logout', () => {
  it('reports the push token, ends the listeners and presence, and signs out', async () => {
    const uid = await signInAndFollow();
    const token = `push-${Date.now()}`;
    await file.app.dispatch(file.app.actions.UserActions.registerFcmToken({ token }));
    // Read after the token is registered, so that only events following that step are considered.
    const since = await lastEventNumber();

    await file.app.dispatch(file.app.actions.AuthActions.logout(uid));

    expectSignedOutLocally();
    // Reduces the action log to the logout steps and compares their order. The state is reset
    // last, after success has been reported and the banner set.
    const logoutSteps = file.app
      .seen()
      .map((action) => action.type)
      .filter((type) => /^(LOGOUT_|RESET_USER_INFO|SET_STATUS_BAR)/.test(type));
    expect(logoutSteps).toEqual(['LOGOUT_REQUEST', 'LOGOUT_SUCCESS', 'SET_STATUS_BAR', 'RESET_USER_INFO']);
    const [event] = await logoutEventsSince(since, uid);
    expect(event.status).toBe(200);
    expect(event.envelope.data).toEqual({ push_platform: 'fcm', device_platform: 'ios', token });
    // Polled, because the Firebase session may end a little after the logout action has settled.
    await eventually(() => file.app.firebase.currentUid() === null);
    // Signed back in without presence: the database holds the offline values logout wrote.
    await file.app.firebase.signInWithPassword(account.email, account.password);
    expect(await file.app.readValue(`ambassadors/${uid}/status/online`)).toBe(false);
    await file.app.firebase.signOut();
  });

  it('leaves `token` out when no push token was registered', async () => {
    const uid = await signInAndFollow();
    const since = await lastEventNumber();

    await file.app.dispatch(file.app.actions.AuthActions.logout(uid));

    const [event] = await logoutEventsSince(since, uid);
    expect(event.envelope.data).toEqual({ push_platform: 'fcm', device_platform: 'ios' });
    expectSignedOutLocally();
  });

  it('still signs out when the service cannot be reached, and says the service did not hear of it', async () => {
    const uid = await signInAndFollow();
    file.proxy.setUnreachable(true);

    // The promise must resolve with a failed outcome and not reject: callers learn of the missing
    // connection from the value, while the local sign-out is carried out all the same.
    await expect(file.app.dispatch(file.app.actions.AuthActions.logout(uid))).resolves.toMatchObject({
      ok: false,
      reason: 'no-connection',
    });

    expectSignedOutLocally();
    await eventually(() => file.app.firebase.currentUid() === null);
  });

  it('does not sign out a sign-in that began while its sign-out waited for the stalled database', async () => {
    const uid = await signInAndFollow();
    // The offline writes cannot reach the server: the sign-out waits its longest.
    file.app.firebase.disconnectDatabase();
    try {
      // Taken before the logout starts. The logout's wait begins later than this, and the extra
      // 500 ms added below make up for the difference.
      const loggedOutAt = Date.now();
      await file.app.dispatch(file.app.actions.AuthActions.logout(uid));
      // The same account signs in while the earlier sign-out may still be waiting, so comparing
      // uids alone could not tell the old session from the new one.
      await expect(file.app.dispatch(file.app.actions.AuthActions.signIn(account))).resolves.toEqual({ ok: true, value: uid });
      const { PRESENCE_WRITE_WAIT_MS } = jest.requireActual<typeof import('../auth/logout')>('../auth/logout');
      const windowEnds = loggedOutAt + PRESENCE_WRITE_WAIT_MS + 500;
      // Sleeps until a late sign-out would have happened. `Math.max` covers a sign-in that took
      // longer than the whole window, where the remainder would be negative.
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, windowEnds - Date.now())));

      expect(file.app.firebase.currentUid()).toBe(uid);
      expect(file.app.getState().auth).toEqual({ isAuthorised: true, loading: false });
    } finally {
      file.app.firebase.reconnectDatabase();
      // The held offline writes go out now: the test ends once the server has answered them (it
      // answers in order), not while they are on their way to a server that then sees a sign-out.
      await file.app.firebase.setValue(`ambassadors/${uid}/status/online`, false);
    }
  });

  it('keeps the REST token and the password out of every log line', async () => {
    // The spies have no replacement implementation, so lines are still printed while they are
    // being recorded.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => jest.spyOn(console, level));
    try {
      const uid = await signInAndFollow();
      // Must be read before logout, which clears the user state and the token with it.
      const restToken = file.app.getState().user.auth?.api_jwt as string;
      // Makes the service answer the logout event with 500, so that whatever is logged about a
      // failed request is searched as well.
      file.proxy.refuseEvent('app_logout', 500);
      await file.app.dispatch(file.app.actions.AuthActions.logout(uid));
      const printed = spies.flatMap((spy) => spy.mock.calls.flat().map((part) => String(part))).join('\n');
      // Makes sure a real token was captured; searching the output for a missing or very short
      // value would show little.
      expect(restToken.length).toBeGreaterThan(20);
      expect(printed).not.toContain(restToken);
      expect(printed).not.toContain(account.password);
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});
