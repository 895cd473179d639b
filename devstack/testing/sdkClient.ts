/*
 * Makes a Firebase app whose Auth, Database and Storage clients talk to local emulators on the
 * given ports. Auth is connected at once and the other two on first use, so a caller that only
 * signs in need not give their ports. The lazy clients live in the closure of `createSdkClient`,
 * which hands out the same instance on later calls. `dispose` ends the app, so it comes last.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithEmailAndPassword, signOut, type Auth } from 'firebase/auth';
import { connectDatabaseEmulator, getDatabase, type Database } from 'firebase/database';
import { connectStorageEmulator, getStorage, type FirebaseStorage } from 'firebase/storage';
import { stackNames } from './stackSettings';

export interface SdkClientOptions {
  host?: string;
  authPort: number;
  databasePort?: number;
  storagePort?: number;
}

/** One app of the real Firebase JS SDK wired to the local stack, as the app wires itself. */
export interface SdkClient {
  app: FirebaseApp;
  auth: Auth;
  database(): Database;
  storage(): FirebaseStorage;
  /** Signs in and gives the uid. */
  signIn(email: string, password: string): Promise<string>;
  /** Signs out and closes the app's connections and timers. */
  dispose(): Promise<void>;
}

/**
 * Gives each app in this process a name of its own. Under a repeated name the SDK would return the
 * existing app or throw, and two clients could not hold different users.
 */
let appCount = 0;

export function createSdkClient(options: SdkClientOptions): SdkClient {
  const host = options.host ?? '127.0.0.1';
  appCount += 1;
  const app = initializeApp(
    {
      apiKey: 'fake-api-key',
      authDomain: `${stackNames.projectId}.firebaseapp.com`,
      projectId: stackNames.projectId,
      databaseURL: `https://${stackNames.databaseNamespace}.firebaseio.com`,
      storageBucket: stackNames.storageBucket,
      appId: '1:1:web:devstack',
    },
    `devstack-client-${process.pid}-${appCount}`,
  );
  const auth = getAuth(app);
  // Has to come before the first sign-in: the SDK refuses to change to an emulator once Auth has
  // used the network.
  connectAuthEmulator(auth, `http://${host}:${options.authPort}`, { disableWarnings: true });
  let database: Database | null = null;
  let storage: FirebaseStorage | null = null;
  return {
    app,
    auth,
    database() {
      if (options.databasePort === undefined) throw new Error('No database port given');
      if (!database) {
        database = getDatabase(app);
        connectDatabaseEmulator(database, host, options.databasePort);
      }
      return database;
    },
    storage() {
      if (options.storagePort === undefined) throw new Error('No storage port given');
      if (!storage) {
        storage = getStorage(app);
        connectStorageEmulator(storage, host, options.storagePort);
      }
      return storage;
    },
    async signIn(email, password) {
      const credential = await signInWithEmailAndPassword(auth, email, password);
      return credential.user.uid;
    },
    async dispose() {
      // Signing out first ends the token refresh timer that the database client started.
      if (auth.currentUser) await signOut(auth).catch(() => undefined);
      // Reached even when signing out fails, because that error is swallowed above.
      await deleteApp(app);
    },
  };
}
