/*
 * Runs one table of service and Firebase calls through the same endings: accepted, refused with
 * 503, refused with 401, and unreachable. Each row pairs a call with the target to break and a
 * check for its success value, so the four `it.each` blocks share it and differ only in how
 * `file.proxy` is set before the call. Failures are expected as resolved outcomes with `ok: false`
 * and a `reason`, not as rejections. Later blocks cover what the table does not: store contents
 * after an availability change, repeated following of one record, and resuming a session.
 */
import './support/networkGlobals';
import { control, type SeededAccount } from './support/devstack';
import { withTestFile } from './support/testFile';
import type { Outcome } from '../outcome';

// How each family of operations ends, against the local service: accepted, refused with an error
// status, and not reached at all. The unverified ambassador's account: the others' availability
// and profile stay as the other files expect.
jest.setTimeout(20000);

const file = withTestFile();
/**
 * Fetched once and kept for the file, while `uid` is set again by the sign-in before each test.
 */
let account: SeededAccount;
let uid: string;

beforeAll(async () => {
  account = await control.account('unverified');
});
beforeEach(async () => {
  uid = await file.app.signIn(account.email, account.password);
  // The REST token comes with the ambassador record, not with the sign-in itself, so the tests
  // wait for it before making a call.
  await file.app.until((state) => state.user.auth?.api_jwt);
});

/**
 * A function, not a promise: the table is built while the file loads, before any sign-in, so a
 * call may start only inside a test.
 */
type Call = () => Promise<Outcome<unknown>>;
/**
 * Looks up `file.app` at the time of the call, for the same reason: nothing is signed in when the
 * table is built.
 */
const actions = () => file.app.actions;

// Each operation, the path or event type that the refusal targets, and what a success gives.
const operations: [string, Call, { event: string } | { path: string }, (value: unknown) => void][] = [
  ['getFeed', () => actions().ProductActions.getFeed(), { path: '/v1/feed/' }, (value) => expect(value).toMatchObject({ data: expect.any(Array) })],
  ['searchProducts', () => actions().ProductActions.searchProducts('kettle'), { path: '/v1/search/' }, (value) => expect(value).toMatchObject({ products: expect.any(Array) })],
  ['getProduct', () => actions().ProductActions.getProduct('kv-1004'), { path: '/v1/products/' }, (value) => expect(value).toMatchObject({ name: expect.any(String) })],
  ['getAllProductReviews', () => actions().ProductActions.getAllProductReviews('kv-1004'), { path: '/v1/products/' }, (value) => expect(value).toEqual(expect.any(Array))],
  ['getAmbassador', () => actions().UserActions.getAmbassador(uid), { path: '/v1/ambassadors/' }, (value) => expect(value).toMatchObject({ kvguid: uid })],
  ['sendFeedback', () => actions().ProductActions.sendFeedback('A camping stove, please'), { event: 'product_feedback' }, (value) => expect(value).toBeUndefined()],
  ['updateUserInfo', () => file.app.dispatch(actions().UserActions.updateUserInfo({ bio: `Bio ${Date.now()}` })), { event: 'profile_updated' }, (value) => expect(value).toBeUndefined()],
  ['resetPassword', () => file.app.dispatch(actions().AuthActions.resetPassword({ email: account.email })), { path: '/v1/reset-password' }, (value) => expect(value).toBeUndefined()],
];

/**
 * The target's shape picks the kind of refusal. `{ event: 'product_feedback' }` refuses that event
 * type, and `{ path: '/v1/feed/' }` refuses the path. Call it before the operation, since it only
 * sets up the proxy.
 */
function refuse(target: { event: string } | { path: string }, status: number): void {
  if ('event' in target) file.proxy.refuseEvent(target.event, status);
  else file.proxy.refusePath(target.path, status);
}

describe('the outcome of an operation', () => {
  it.each(operations)('%s succeeds with its value when the service accepts', async (_name, call, _target, checkValue) => {
    const outcome = await call();
    expect(outcome.ok).toBe(true);
    // The `if` narrows the type so that `value` can be read. The expectation before it has already
    // failed the test when `ok` is false, so the check cannot be skipped unnoticed.
    if (outcome.ok) checkValue(outcome.value);
  });

  it.each(operations)('%s fails as refused on an error status', async (_name, call, target) => {
    refuse(target, 503);
    await expect(call()).resolves.toMatchObject({ ok: false, reason: 'refused' });
  });

  // The password reset goes out without the token: a 401 there ends no session.
  const authorised = operations.filter(([name]) => name !== 'resetPassword');
  it.each(authorised)('%s fails as a session ended when the token is refused for good, which signs out', async (_name, call, target) => {
    refuse(target, 401);
    await expect(call()).resolves.toMatchObject({ ok: false, reason: 'session-ended' });
    // The outcome and the sign-out are awaited separately, because the state may change after the
    // call has resolved.
    await file.app.until((state) => !state.auth.isAuthorised);
  });

  it.each(operations)('%s fails as no connection when the service cannot be reached', async (_name, call) => {
    file.proxy.setUnreachable(true);
    await expect(call()).resolves.toMatchObject({ ok: false, reason: 'no-connection' });
  });
});

describe('an availability change', () => {
  it('is accepted and then shows in the ambassador record', async () => {
    try {
      await expect(file.app.dispatch(actions().UserActions.toggleAvailability({ available: true, live: true }))).resolves.toEqual({
        ok: true,
        value: undefined,
      });
      // The new values are awaited in `user` even though the call has already resolved: acceptance
      // and the record's update are two separate arrivals.
      await file.app.until((state) => state.user.available === true && state.user.live === true);
      expect(file.app.getState().user.loading).toBe(false);
    } finally {
      // Runs even when an expectation above fails, because the values are stored by the service
      // and would outlive this test.
      await file.app.dispatch(actions().UserActions.toggleAvailability({ available: false, live: false }));
    }
  });

  it.each([
    ['refused by the service', () => file.proxy.refuseEvent('availability_changed', 500), 'refused'],
    ['not answered at all', () => file.proxy.setUnreachable(true), 'no-connection'],
  ])('tells when it is %s, and the record keeps its values', async (_case, breakService, reason) => {
    // Taken before the service is broken, so the comparison after the failure is with the values
    // the record really had.
    const before = { available: file.app.getState().user.available, live: file.app.getState().user.live };
    breakService();
    await expect(file.app.dispatch(actions().UserActions.toggleAvailability({ available: true, live: false }))).resolves.toMatchObject({
      ok: false,
      reason,
    });
    // `loading: false` comes after the spread and is checked along with the old values: a failed
    // change must also end the loading state.
    expect(file.app.getState().user).toMatchObject({ ...before, loading: false });
    expect(file.app.seen('TOGGLE_USER_AVAILABILITY_ERROR')).toHaveLength(1);
  });
});

describe('following the ambassador record', () => {
  it('resolves with the record once it arrives, and again with the latest while it is followed', async () => {
    const record = { ok: true, value: { auth: { api_jwt: expect.any(String) } } };
    await expect(file.app.dispatch(actions().UserActions.getUserInfo(uid))).resolves.toMatchObject(record);
    // The second call must also resolve, although the record is already followed. The count below
    // shows that it added no second listener for the path.
    await expect(file.app.dispatch(actions().UserActions.getUserInfo(uid))).resolves.toMatchObject(record);
    expect(file.app.subscriptions.followedPaths().filter((path) => path === `ambassadors/${uid}`)).toHaveLength(1);
  });

  it('fails as refused for a record the database will not show', async () => {
    const outcome = await file.app.dispatch(actions().UserActions.getUserInfo('someone-else'));
    expect(outcome).toMatchObject({ ok: false, reason: 'refused' });
    // A refused record must leave no entry behind among the followed paths.
    expect(file.app.subscriptions.followedPaths()).not.toContain('ambassadors/someone-else');
  });
});

describe('resuming a saved sign-in', () => {
  it("succeeds with the uid when the restored session is the saved ambassador's", async () => {
    await expect(file.app.dispatch(actions().AuthActions.resumeSession())).resolves.toEqual({ ok: true, value: uid });
  });

  it('fails as a session ended when Firebase holds no session', async () => {
    // Signs out at Firebase directly, not through an app action, so that `resumeSession` itself is
    // what finds the session missing.
    await file.app.firebase.signOut();
    await expect(file.app.dispatch(actions().AuthActions.resumeSession())).resolves.toMatchObject({ ok: false, reason: 'session-ended' });
  });
});
