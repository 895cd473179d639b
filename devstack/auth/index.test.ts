/*
 * Runs one real Auth emulator for all the tests and compares what its wrapper reports with what
 * the Firebase SDK sees. Accounts are created through the wrapper, then used from SDK clients that
 * are collected for disposal at the end. Since the emulator's accounts are shared, each test uses
 * its own e-mail address.
 */
import { getAuth, sendEmailVerification, signInWithEmailAndPassword } from 'firebase/auth';
import { decodeJwt, encodeUnsignedJwt } from '../lib/jwt';
import { freePort } from '../lib/freePort';
import { createSdkClient, type SdkClient } from '../testing/sdkClient';
import { stackNames } from '../testing/stackSettings';
import { startAuthEmulator, type AuthEmulator } from './index';

let emulator: AuthEmulator;
const clients: SdkClient[] = [];

beforeAll(async () => {
  emulator = await startAuthEmulator({ port: await freePort(), projectId: stackNames.projectId, quiet: true });
}, 90000);

afterAll(async () => {
  // Clients are disposed of while the emulator they talk to is still running.
  await Promise.all(clients.map((client) => client.dispose()));
  // The emulator is still undefined if beforeAll failed, and the optional call keeps that first
  // error from being joined by another.
  await emulator?.stop();
});

function sdkClient(): SdkClient {
  const client = createSdkClient({ authPort: emulator.port });
  clients.push(client);
  return client;
}

describe('Auth emulator', () => {
  it('creates accounts that the SDK signs in to, with their verified flag and name', async () => {
    const uid = await emulator.createAccount({ email: 'verified@koravel.test', password: 'pass-word-1', emailVerified: true, displayName: 'Vera' });
    const client = sdkClient();
    const { user } = await signInWithEmailAndPassword(getAuth(client.app), 'verified@koravel.test', 'pass-word-1');
    expect(user).toMatchObject({ uid, emailVerified: true, displayName: 'Vera' });
    await expect(emulator.signIn('verified@koravel.test', 'pass-word-1')).resolves.toMatchObject({ uid });
  });

  it('refuses a wrong password', async () => {
    await emulator.createAccount({ email: 'wrong@koravel.test', password: 'right-pass-1' });
    // Either error code counts as a refusal, so the test does not depend on which one the emulator
    // uses for a wrong password.
    await expect(emulator.signIn('wrong@koravel.test', 'not-the-pass')).rejects.toThrow(/INVALID_LOGIN_CREDENTIALS|INVALID_PASSWORD/);
  });

  it('records the verification e-mail that the SDK asks for', async () => {
    await emulator.createAccount({ email: 'unverified@koravel.test', password: 'pass-word-2' });
    const client = sdkClient();
    const { user } = await signInWithEmailAndPassword(client.auth, 'unverified@koravel.test', 'pass-word-2');
    expect(user.emailVerified).toBe(false);
    await sendEmailVerification(user);
    const emails = await emulator.verificationEmails();
    expect(emails).toContainEqual({
      email: 'unverified@koravel.test',
      requestType: 'VERIFY_EMAIL',
      oobLink: expect.stringContaining(`${emulator.url}/emulator/action?mode=verifyEmail`),
    });
  });

  describe('verifyIdToken', () => {
    let uid: string;
    let idToken: string;

    beforeAll(async () => {
      uid = await emulator.createAccount({ email: 'tokens@koravel.test', password: 'pass-word-3' });
      const client = sdkClient();
      const { user } = await signInWithEmailAndPassword(client.auth, 'tokens@koravel.test', 'pass-word-3');
      idToken = await user.getIdToken();
    });

    // Keeps the claims of a genuine token except those changed, so each refusal comes from the
    // change alone. Re-encoding needs no key because these tokens are unsigned.
    const rewrite = (changes: Record<string, unknown>) => encodeUnsignedJwt({ ...decodeJwt(idToken)?.payload, ...changes });

    it("accepts the SDK's token and gives its uid", () => {
      // Passes on the first call because createAccount has already recorded the uid. A uid not yet
      // recorded would give null while a lookup runs in the background.
      expect(emulator.verifyIdToken(idToken)).toBe(uid);
    });

    // The cases are functions because this table is built before beforeAll has set idToken. The
    // forged token passes the form checks and fails only because its uid is unknown.
    it.each([
      ['a forged token for a uid that has no account', () => rewrite({ sub: 'no-such-user', user_id: 'no-such-user' })],
      ['a token of another project', () => rewrite({ aud: 'demo-other', iss: 'https://securetoken.google.com/demo-other' })],
      ['an expired token', () => rewrite({ exp: Math.floor(Date.now() / 1000) - 10 })],
    ])('refuses %s', (_case, make) => {
      expect(emulator.verifyIdToken(make())).toBeNull();
    });

    // Must stay last in this block: reset() deletes the account behind the shared idToken. The
    // token itself is still well formed and current, so the refusal shows that the recorded uids
    // were cleared too.
    it('refuses the tokens of accounts removed by reset()', async () => {
      await emulator.reset();
      expect(emulator.verifyIdToken(idToken)).toBeNull();
      await expect(emulator.signIn('tokens@koravel.test', 'pass-word-3')).rejects.toThrow();
    });
  });
});
