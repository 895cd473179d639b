/*
 * Wraps Firebase Auth behind one lazily created instance that every function here goes through, so
 * the first call of any of them sets it up. Sign-in copies the SDK's user into a plain record,
 * while the other functions work on whichever account the SDK holds as current.
 */
import {
  connectAuthEmulator,
  initializeAuth,
  sendEmailVerification,
  signInWithEmailAndPassword,
  signOut as firebaseSignOut,
  type Auth,
  type User,
} from 'firebase/auth';
import { config } from '../../config';
import { firebaseApp } from './app';
import { parseEmulatorHost } from './emulatorHost';
import { authPersistence } from './persistence';

let instance: Auth | null = null;

export function firebaseAuth(): Auth {
  // Auth can be initialized with its persistence only once per app, so later calls reuse the first
  // instance.
  if (instance) return instance;
  const auth = initializeAuth(firebaseApp(), { persistence: authPersistence() });
  const emulator = parseEmulatorHost(config.FIREBASE_AUTH_EMULATOR_HOST);
  // The emulator has to be connected before the instance makes its first request, hence here,
  // ahead of handing it out.
  if (emulator) connectAuthEmulator(auth, `http://${emulator.host}:${emulator.port}`, { disableWarnings: true });
  instance = auth;
  return auth;
}

/** The account fields the app keeps; tokens stay inside the SDK. */
export interface AccountInfo {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  displayName: string | null;
  photoURL: string | null;
  phoneNumber: string | null;
  isAnonymous: boolean;
  providerId: string;
  tenantId: string | null;
  creationTime?: string;
  lastSignInTime?: string;
}

function accountInfo(user: User): AccountInfo {
  const info: AccountInfo = {
    uid: user.uid,
    email: user.email,
    emailVerified: user.emailVerified,
    displayName: user.displayName,
    photoURL: user.photoURL,
    phoneNumber: user.phoneNumber,
    isAnonymous: user.isAnonymous,
    providerId: user.providerId,
    tenantId: user.tenantId,
  };
  // The two times are optional keys: when the SDK has none, the key is left out rather than set to
  // undefined.
  if (user.metadata.creationTime) info.creationTime = user.metadata.creationTime;
  if (user.metadata.lastSignInTime) info.lastSignInTime = user.metadata.lastSignInTime;
  return info;
}

export async function signInWithPassword(email: string, password: string): Promise<AccountInfo> {
  const credential = await signInWithEmailAndPassword(firebaseAuth(), email, password);
  return accountInfo(credential.user);
}

/** Sends the verification e-mail to the account that is signed in now; nothing when none is. */
export async function sendVerification(): Promise<void> {
  const user = firebaseAuth().currentUser;
  if (user) await sendEmailVerification(user);
}

export function signOut(): Promise<void> {
  return firebaseSignOut(firebaseAuth());
}

/**
 * Null can also mean that the saved session has not been read yet; at start-up, await
 * restoredSessionUid instead.
 */
export function currentUid(): string | null {
  return firebaseAuth().currentUser?.uid ?? null;
}

/** Once the SDK has read its saved session: the uid signed in, or null when none was kept. */
export async function restoredSessionUid(): Promise<string | null> {
  const auth = firebaseAuth();
  // Until this settles currentUser is null even when a session was saved.
  await auth.authStateReady();
  return auth.currentUser?.uid ?? null;
}
