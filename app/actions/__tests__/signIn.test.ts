/*
 * Signs in against the local service with good and bad credentials and checks the result in the
 * store, in the list of sent e-mails and on the console. A fresh app is started for each test, so
 * the actions seen begin with that test's sign-in. Sent e-mails are not reset between tests, so
 * they are compared with a count taken beforehand. Failures must leave the sign-in screen usable
 * and the password unprinted and unstored.
 */
import './support/networkGlobals';
import { control, sentAuthEmails, type SeededAccount } from './support/devstack';
import { closeFirebase, eventually, startTestApp, type TestApp } from './support/testApp';

let app: TestApp;
let demo: SeededAccount;
let unverified: SeededAccount;

beforeAll(async () => {
  demo = await control.account('demo');
  unverified = await control.account('unverified');
});
beforeEach(async () => {
  app = await startTestApp();
});
afterEach(() => app.stop());
afterAll(closeFirebase);

async function verificationEmailsTo(email: string): Promise<number> {
  // Counts one kind of e-mail to one address, so password resets and other accounts do not affect
  // the result.
  return (await sentAuthEmails()).filter((sent) => sent.email === email && sent.requestType === 'VERIFY_EMAIL').length;
}

describe('signIn', () => {
  it('signs a verified ambassador in, fills `user` and follows the record, without a verification e-mail', async () => {
    const before = await verificationEmailsTo(demo.email);
    const uid = await app.signIn(demo.email, demo.password);

    expect(uid).toBe(demo.uid);
    expect(app.getState().auth).toEqual({ isAuthorised: true, loading: false });
    expect(app.getState().user).toMatchObject({ uid: demo.uid, email: demo.email, emailVerified: true });
    // The record subscription brings the REST token the service issued.
    await app.until((state) => state.user.auth?.api_jwt);
    // Only the first three actions have a fixed order. What follows depends on when the record
    // subscription delivers.
    expect(app.seen().map((action) => action.type).slice(0, 3)).toEqual([
      'SIGNIN_REQUEST',
      'SET_USER_INFO',
      'SIGNIN_SUCCESS',
    ]);
    // Account fields only: the SDK's tokens stay out of the store.
    expect(JSON.stringify(app.getState().user)).not.toMatch(/refreshToken|stsTokenManager|accessToken/);
    // Checked last, after the record has arrived, which gives an unwanted e-mail time to show up
    // in the count.
    expect(await verificationEmailsTo(demo.email)).toBe(before);
  });

  it('signs an unverified ambassador in and sends the verification e-mail', async () => {
    const before = await verificationEmailsTo(unverified.email);
    await app.signIn(unverified.email, unverified.password);

    expect(app.getState().user).toMatchObject({ uid: unverified.uid, emailVerified: false });
    // Other test files may sign the same account in meanwhile: at least this sign-in's e-mail arrived.
    await eventually(async () => (await verificationEmailsTo(unverified.email)) > before);
  });

  // The credentials are functions because the table is built while the file loads, when `demo` has
  // no value yet. A wrong password and an unknown account share one text and one reason, so the
  // answer does not tell which addresses have an account.
  it.each([
    ['a wrong password', () => ({ email: demo.email, password: 'not-the-password' }), 'The e-mail address or the password is not correct.', 'refused'],
    ['an unknown account', () => ({ email: 'nobody@koravel.test', password: 'whatever-1' }), 'The e-mail address or the password is not correct.', 'refused'],
    ['a malformed address', () => ({ email: 'not-an-address', password: 'whatever-1' }), 'The e-mail address is not valid.', 'invalid'],
  ])('answers %s with a readable error banner, a usable screen and its reason', async (_case, credentials, text, reason) => {
    const { email, password } = credentials();
    // Spies without a replacement: the messages are still printed, and their arguments are
    // recorded for the password check.
    const logged = jest.spyOn(console, 'log');
    const warned = jest.spyOn(console, 'warn');
    const failed = jest.spyOn(console, 'error');
    try {
      await expect(app.dispatch(app.actions.AuthActions.signIn({ email, password }))).resolves.toMatchObject({ ok: false, reason });
      const { auth, statusBar } = app.getState();
      expect(auth.loading).toBe(false);
      expect(auth.isAuthorised).toBe(false);
      expect(auth.error).toMatchObject({ code: expect.stringMatching(/^auth\//) });
      expect(statusBar).toMatchObject({ status: true, type: 'error', title: '' });
      // With a string, `toMatch` looks for that text anywhere in the message.
      expect(statusBar.message).toMatch(text);
      // Joins the arguments of every recorded call into one text, so one search covers all three
      // console methods.
      const printed = [logged, warned, failed].flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
      expect(printed).not.toContain(password);
      expect(JSON.stringify(app.getState())).not.toContain(password);
    } finally {
      // In `finally`, so that a failed expectation does not leave the spies in place for the next
      // row.
      logged.mockRestore();
      warned.mockRestore();
      failed.mockRestore();
    }
  });
});
