// The browser's door to Firebase: the same functions as on the phone, with the SDK fetched on
// first use (or once the first screen is drawn) instead of with the start-up script.
import { afterFirstPaint } from '../afterFirstPaint';
import { deferredModule, deferredSubscription } from './deferredModule';
import type * as Door from './sdk';

import type { Unsubscribe } from './database';
import type { RecordChanges } from './followRecordParts';

export type { AccountInfo } from './auth';
export type { PushedChild, Unsubscribe } from './database';
export type { RecordChanges } from './followRecordParts';

const sdk = deferredModule(() => import('./sdk'));

// Signing in and what follows it should not wait for a fetch.
afterFirstPaint(() => void sdk.get().catch(() => undefined));

export const signInWithPassword: typeof Door.signInWithPassword = async (email, password) =>
  (await sdk.get()).signInWithPassword(email, password);

export const sendVerification: typeof Door.sendVerification = async () => (await sdk.get()).sendVerification();

export const signOut: typeof Door.signOut = async () => (await sdk.get()).signOut();

export const restoredSessionUid: typeof Door.restoredSessionUid = async () => (await sdk.get()).restoredSessionUid();

// Before the SDK has arrived nobody has signed in through it in this run.
export const currentUid: typeof Door.currentUid = () => sdk.loaded()?.currentUid() ?? null;

export function followValue(
  path: string,
  onValueChange: (value: unknown) => void,
  onRefused?: (failure: Error) => void,
): Unsubscribe {
  return deferredSubscription(sdk, (door) => door.followValue(path, onValueChange, onRefused), onRefused);
}

export function followRecordParts(
  path: string,
  split: string,
  onChanges: (changes: RecordChanges) => void,
  onRefused?: (failure: Error) => void,
): Unsubscribe {
  return deferredSubscription(sdk, (door) => door.followRecordParts(path, split, onChanges, onRefused), onRefused);
}

export function followConnected(onChange: (connected: boolean) => void): Unsubscribe {
  return deferredSubscription(sdk, (door) => door.followConnected(onChange));
}

export function detachAll(path: string): void {
  // After any follow asked for earlier: both wait on the same fetch, in call order.
  sdk.get().then((door) => door.detachAll(path), () => undefined);
}

export const setValue: typeof Door.setValue = async (path, value) => (await sdk.get()).setValue(path, value);

export const updateValue: typeof Door.updateValue = async (path, children) =>
  (await sdk.get()).updateValue(path, children);

export const setOnDisconnect: typeof Door.setOnDisconnect = async (path, value) =>
  (await sdk.get()).setOnDisconnect(path, value);

/** The key must be known at once: only messages use it, long after the database is in use. */
export const pushChild: typeof Door.pushChild = (path, value) => {
  const door = sdk.loaded();
  if (!door) throw new Error('The database is not ready yet');
  return door.pushChild(path, value);
};

export const newChildKey: typeof Door.newChildKey = (path) => {
  const door = sdk.loaded();
  if (!door) throw new Error('The database is not ready yet');
  return door.newChildKey(path);
};

export const readOnce: typeof Door.readOnce = async (path) => (await sdk.get()).readOnce(path);

// The database's documented placeholder for its own clock, the same object the SDK builds.
const SERVER_TIMESTAMP = { '.sv': 'timestamp' };
export const serverTimestamp: typeof Door.serverTimestamp = () =>
  sdk.loaded()?.serverTimestamp() ?? SERVER_TIMESTAMP;

export function disconnectDatabase(): void {
  sdk.get().then((door) => door.disconnectDatabase(), () => undefined);
}

export function reconnectDatabase(): void {
  sdk.get().then((door) => door.reconnectDatabase(), () => undefined);
}

export const uploadFile: typeof Door.uploadFile = async (name, source) =>
  (await sdk.get()).uploadFile(name, source);

// Nothing to close while the SDK has not arrived.
export const shutdownFirebase: typeof Door.shutdownFirebase = async () => sdk.loaded()?.shutdownFirebase();
