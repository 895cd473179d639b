/*
 * Wraps the emulator's HTTP endpoints in typed calls for accounts, sign-in and out-of-band
 * e-mails. Replies are treated as unknown data and checked before use: a missing uid or token
 * throws, while a missing list counts as empty. The class holds no state beyond its address and
 * project, so remembering which uids exist is left to the caller.
 */
import { requestJson } from '../lib/http';

// The Auth emulator's REST surface: the Identity Toolkit API under its own host, and its /emulator API.
// Bearer "owner" is the emulator's admin credential.
const admin = { authorization: 'Bearer owner' };
const apiKey = 'fake-api-key';

export interface NewAccount {
  email: string;
  password: string;
  emailVerified?: boolean;
  displayName?: string;
}

export interface OobCode {
  email: string;
  oobLink: string;
  requestType: string;
}

export class AuthEmulatorApi {
  constructor(
    private readonly url: string,
    private readonly projectId: string,
  ) {}

  private toolkit(method: string): string {
    return `${this.url}/identitytoolkit.googleapis.com/v1/${method}`;
  }

  /**
   * An account is unverified unless asked otherwise, and displayName is left out of the body
   * entirely when it was not given.
   */
  async createAccount(account: NewAccount): Promise<string> {
    const reply = await requestJson<{ localId?: unknown }>(this.toolkit(`projects/${this.projectId}/accounts`), {
      method: 'POST',
      headers: admin,
      body: {
        email: account.email,
        password: account.password,
        emailVerified: account.emailVerified ?? false,
        ...(account.displayName !== undefined ? { displayName: account.displayName } : {}),
      },
    });
    if (typeof reply?.localId !== 'string') throw new Error(`The Auth emulator gave no uid for ${account.email}`);
    return reply.localId;
  }

  async signIn(email: string, password: string): Promise<{ uid: string; idToken: string }> {
    const reply = await requestJson<{ localId?: unknown; idToken?: unknown }>(
      this.toolkit(`accounts:signInWithPassword?key=${apiKey}`),
      { method: 'POST', body: { email, password, returnSecureToken: true } },
    );
    if (typeof reply?.localId !== 'string' || typeof reply.idToken !== 'string') {
      throw new Error(`The Auth emulator gave no token for ${email}`);
    }
    return { uid: reply.localId, idToken: reply.idToken };
  }

  /**
   * A reply without a users list means the same as an empty one: no such account.
   */
  async accountExists(uid: string): Promise<boolean> {
    const reply = await requestJson<{ users?: unknown[] }>(this.toolkit(`projects/${this.projectId}/accounts:lookup`), {
      method: 'POST',
      headers: admin,
      body: { localId: [uid] },
    });
    return Array.isArray(reply?.users) && reply.users.length > 0;
  }

  async oobCodes(): Promise<OobCode[]> {
    const reply = await requestJson<{ oobCodes?: unknown }>(`${this.url}/emulator/v1/projects/${this.projectId}/oobCodes`);
    const codes = Array.isArray(reply?.oobCodes) ? reply.oobCodes : [];
    return codes.flatMap((code: unknown) => {
      // A null entry becomes an empty object here, so it is dropped like any entry lacking one of
      // the three strings instead of throwing.
      const { email, oobLink, requestType } = (code ?? {}) as Record<string, unknown>;
      return typeof email === 'string' && typeof oobLink === 'string' && typeof requestType === 'string'
        ? [{ email, oobLink, requestType }]
        : [];
    });
  }

  /**
   * Uids remembered elsewhere are not touched, so a caller that caches them must clear its own set
   * afterwards.
   */
  async deleteAllAccounts(): Promise<void> {
    await requestJson(`${this.url}/emulator/v1/projects/${this.projectId}/accounts`, { method: 'DELETE' });
  }
}
