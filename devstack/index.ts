/*
 * Brings up the local stack: auth, database and storage start side by side, then the configured
 * accounts are created, and the service starts last because it needs the database and the account
 * uids. Settings supply defaults that the caller's options can override. The servers' stop
 * functions go into one shared list, used both when a start fails halfway and when the caller
 * stops the stack. The caller gets back addresses, build settings and handles to the running
 * parts.
 */
import { startAuthEmulator, type AuthEmulator } from './auth';
import { createControlClient, type ControlClient } from './control/client';
import { resolvePorts, type StackPorts } from './control/ports';
import { startDatabase } from './database';
import { loadSettings } from './service/settings';
import { startService, type KoravelService } from './service/server';
import { startStorage } from './storage';

export interface DevstackOptions {
  quiet?: boolean;
  /** Ports to use instead of the settings' (0: any free port). `control` is the control API's own listener. */
  ports?: Partial<StackPorts>;
  /** How many conversations the demo ambassador starts with (default: the small demo set; env DEVSTACK_CONVERSATIONS). */
  conversations?: number;
  /** Whether shoppers answer the ambassador's messages (default false). */
  shopperReplies?: boolean;
  /** The pause before a shopper answers, in ms. */
  replyDelayMs?: number;
}

export interface Devstack {
  /** The app's build settings pointing at this stack. */
  env: Record<string, string>;
  urls: { auth: string; database: string; storage: string; service: string; control: string; sentryDsn: string };
  demo: { email: string; password: string };
  accounts: { email: string; password: string; uid: string; role: string }[];
  control: ControlClient;
  service: KoravelService;
  auth: AuthEmulator;
  database: Awaited<ReturnType<typeof startDatabase>>;
  /** Restarts the database server; the service writes its seeded tree again if the server lost it. */
  restartDatabase(): Promise<void>;
  stop(): Promise<void>;
}

/**
 * Unset or empty means no choice. The text "0" is not empty, so it counts as zero; "12" gives 12,
 * while "1.5" and "-1" throw.
 */
function conversationsFromEnv(): number | undefined {
  const value = process.env.DEVSTACK_CONVERSATIONS;
  if (!value) return undefined;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) throw new Error(`DEVSTACK_CONVERSATIONS is not a count: ${value}`);
  return n;
}

export async function startDevstack(opts: DevstackOptions = {}): Promise<Devstack> {
  const settings = loadSettings();
  const host = settings.host;
  const quiet = opts.quiet ?? false;
  // Later spreads win: a port in the options replaces the one from the settings, and control is 0
  // unless the options name it.
  const ports = await resolvePorts({ ...settings.ports, control: 0, ...opts.ports }, host);
  const stoppers: (() => Promise<void>)[] = [];
  const stopAll = async () => {
    // splice(0) empties the list, so a second call finds nothing to stop. The reversed order ends
    // the service before the servers started ahead of it, and a failed stop is logged so that the
    // others still get their turn.
    for (const stop of stoppers.splice(0).reverse()) {
      await stop().catch((error: unknown) => console.warn('[devstack] stop failed:', error));
    }
  };

  try {
    // The Auth emulator takes the longest to start: the others start beside it and ask it once it is up.
    let auth: AuthEmulator | undefined;
    // Reads `auth` at call time: until it is assigned below, every token yields null.
    const verifyIdToken = (token: string) => auth?.verifyIdToken(token) ?? null;
    // Promise.all would reject at the first failure while other servers were still starting, and
    // their stop functions would be lost. allSettled waits for all three, so those that did start
    // are registered before a failure is thrown.
    const started = await Promise.allSettled([
      startAuthEmulator({ port: ports.auth, projectId: settings.projectId, host, quiet }),
      startDatabase({ port: ports.database, host, projectId: settings.projectId, verifyIdToken, quiet }),
      startStorage({ port: ports.storage, host, bucket: settings.storageBucket, verifyIdToken }),
    ]);
    for (const part of started) if (part.status === 'fulfilled') stoppers.push(part.value.stop);
    const [authPart, databasePart, storagePart] = started;
    if (authPart.status === 'rejected') throw authPart.reason;
    if (databasePart.status === 'rejected') throw databasePart.reason;
    if (storagePart.status === 'rejected') throw storagePart.reason;
    const authEmulator = authPart.value;
    auth = authEmulator;
    const database = databasePart.value;
    const storage = storagePart.value;

    // Created in parallel, but the result keeps the order of the settings, which the accounts[0]
    // fallback below relies on.
    const accounts = await Promise.all(
      settings.accounts.map(async (account) => ({
        email: account.email,
        password: account.password,
        role: account.role,
        uid: await authEmulator.createAccount({
          email: account.email,
          password: account.password,
          emailVerified: account.emailVerified,
        }),
      })),
    );
    // For the conversation count, `??` keeps an explicit 0, and the environment is read only when
    // the option is left out.
    const service = await startService({
      host,
      port: ports.service,
      controlPort: ports.control,
      db: database,
      jwtSecret: settings.jwtSecret,
      sentryKey: settings.sentryKey,
      sentryProject: settings.sentryProject,
      accounts,
      conversations: opts.conversations ?? conversationsFromEnv(),
      shopperReplies: opts.shopperReplies ?? false,
      replyDelayMs: opts.replyDelayMs,
      quiet,
    });
    stoppers.push(service.stop);

    // Without a demo role the first account stands in, so the settings need at least one account.
    const demo = accounts.find((a) => a.role === 'demo') ?? accounts[0];
    const address = (port: number) => `${host}:${port}`;
    const urls = {
      auth: authEmulator.url,
      database: database.url,
      storage: storage.url,
      service: service.url,
      control: service.controlUrl,
      sentryDsn: service.sentryDsn,
    };
    const env: Record<string, string> = {
      KORAVEL_API_URL: service.url,
      SENTRY_CONFIG_URL: service.sentryDsn,
      FIREBASE_API_KEY: 'demo-api-key',
      FIREBASE_AUTH_DOMAIN: `${settings.projectId}.firebaseapp.com`,
      FIREBASE_DATABASE_URL: `https://${settings.databaseNamespace}.firebaseio.com`,
      FIREBASE_PROJECT_ID: settings.projectId,
      FIREBASE_STORAGE_BUCKET: settings.storageBucket,
      FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
      FIREBASE_AUTH_EMULATOR_HOST: address(authEmulator.port),
      FIREBASE_DATABASE_EMULATOR_HOST: address(database.port),
      FIREBASE_STORAGE_EMULATOR_HOST: address(storage.port),
      DEVSTACK_CONTROL_URL: service.controlUrl,
    };
    return {
      env,
      urls,
      demo: { email: demo.email, password: demo.password },
      accounts,
      control: createControlClient(service.controlUrl),
      service,
      auth: authEmulator,
      database,
      async restartDatabase() {
        await database.restart();
        // Data that survived the restart is left alone; a missing ambassadors branch is taken as
        // the sign that the tree is gone.
        const ambassadors = await database.get('ambassadors');
        if (ambassadors === null || ambassadors === undefined) await service.reseedDatabase();
      },
      stop: stopAll,
    };
  } catch (error) {
    // The caller gets no handle after a failure, so what already runs has to be stopped here.
    await stopAll();
    throw error;
  }
}
