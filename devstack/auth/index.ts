import { runAuthEmulatorProcess } from './emulatorProcess';
import { readEmulatorIdToken } from './idToken';
import { AuthEmulatorApi, type NewAccount, type OobCode } from './restApi';

export type { NewAccount, OobCode } from './restApi';

export interface AuthEmulatorOptions {
  port: number;
  projectId: string;
  host?: string;
  quiet?: boolean;
}

export interface AuthEmulator {
  port: number;
  /** http://host:port, the value for connectAuthEmulator. */
  url: string;
  stop(): Promise<void>;
  /** Creates an e-mail/password account and gives its uid. */
  createAccount(account: NewAccount): Promise<string>;
  signIn(email: string, password: string): Promise<{ uid: string; idToken: string }>;
  /** Every out-of-band e-mail the emulator has "sent" (verification, password reset). */
  verificationEmails(): Promise<OobCode[]>;
  /** Deletes every account. */
  reset(): Promise<void>;
  /** The uid of a current ID token of this emulator for this project, otherwise null. */
  verifyIdToken(token: string): string | null;
}

export async function startAuthEmulator(options: AuthEmulatorOptions): Promise<AuthEmulator> {
  const host = options.host ?? '127.0.0.1';
  const url = `http://${host}:${options.port}`;
  const emulator = await runAuthEmulatorProcess({ host, port: options.port, projectId: options.projectId, quiet: options.quiet ?? false });
  const api = new AuthEmulatorApi(url, options.projectId);

  // verifyIdToken must answer at once, so it checks uids against those seen here. The emulator's tokens
  // are unsigned: a token forged with the right issuer, audience and an existing uid passes; this
  // guards against mistakes and stale tokens, not against an attacker.
  const knownUids = new Set<string>();
  const lookingUp = new Set<string>();
  const learnUid = (uid: string) => {
    if (lookingUp.has(uid)) return;
    lookingUp.add(uid);
    // An account made some other way (the SDK's sign-up) is learnt in the background: the database
    // client retries its auth after a refusal, and then passes.
    api
      .accountExists(uid)
      .then((exists) => exists && knownUids.add(uid))
      .catch(() => undefined)
      .finally(() => lookingUp.delete(uid));
  };

  return {
    port: options.port,
    url,
    stop: emulator.stop,
    async createAccount(account) {
      const uid = await api.createAccount(account);
      knownUids.add(uid);
      return uid;
    },
    async signIn(email, password) {
      const result = await api.signIn(email, password);
      knownUids.add(result.uid);
      return result;
    },
    verificationEmails: () => api.oobCodes(),
    async reset() {
      await api.deleteAllAccounts();
      knownUids.clear();
    },
    verifyIdToken(token) {
      const read = readEmulatorIdToken(token, options.projectId);
      if (!read) return null;
      if (knownUids.has(read.uid)) return read.uid;
      learnUid(read.uid);
      return null;
    },
  };
}
