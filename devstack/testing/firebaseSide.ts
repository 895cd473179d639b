/*
 * Starts the Auth emulator and, on request, the database and storage servers as one unit for
 * tests. Auth comes up first because the other two check ID tokens through its verifyIdToken. If a
 * later start fails, those already running are stopped and the error is passed on.
 */
import { startAuthEmulator, type AuthEmulator } from '../auth';
import { startDatabase, type DatabaseServer } from '../database';
import { freePort } from '../lib/freePort';
import { startStorage, type StorageServer } from '../storage';
import { stackNames } from './stackSettings';

export interface FirebaseSide {
  auth: AuthEmulator;
  database: DatabaseServer | null;
  storage: StorageServer | null;
  stop(): Promise<void>;
}

/**
 * True starts a server with its defaults, an object adjusts it, and false or nothing leaves its
 * field null in the result.
 */
export interface FirebaseSideOptions {
  database?: boolean | { rulesPath?: string };
  storage?: boolean | { maxBytes?: number };
}

/** The Auth emulator and, when asked, the database and storage servers, each on a free port. */
export async function startFirebaseSide(options: FirebaseSideOptions = {}): Promise<FirebaseSide> {
  const auth = await startAuthEmulator({ port: await freePort(), projectId: stackNames.projectId, quiet: true });
  let database: DatabaseServer | null = null;
  let storage: StorageServer | null = null;
  try {
    if (options.database) {
      const rulesPath = typeof options.database === 'object' ? options.database.rulesPath : undefined;
      database = await startDatabase({ port: await freePort(), projectId: stackNames.projectId, verifyIdToken: auth.verifyIdToken, rulesPath, quiet: true });
    }
    if (options.storage) {
      const maxBytes = typeof options.storage === 'object' ? options.storage.maxBytes : undefined;
      storage = await startStorage({ port: await freePort(), bucket: stackNames.storageBucket, verifyIdToken: auth.verifyIdToken, maxBytes });
    }
  } catch (error) {
    // Storage isn't stopped here because it starts last: when anything in the block throws, it is
    // still null.
    await database?.stop();
    await auth.stop();
    throw error;
  }
  return {
    auth,
    database,
    storage,
    async stop() {
      // Reverse order of starting, so that auth outlasts the servers that call it to verify
      // tokens.
      await storage?.stop();
      await database?.stop();
      await auth.stop();
    },
  };
}
