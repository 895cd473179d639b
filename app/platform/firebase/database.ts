import {
  connectDatabaseEmulator,
  forceWebSockets,
  getDatabase,
  goOffline,
  goOnline,
  off,
  onDisconnect,
  onValue,
  push,
  ref,
  serverTimestamp as firebaseServerTimestamp,
  set,
  update,
  type Database,
} from 'firebase/database';
import { config } from '../../config';
import { firebaseApp } from './app';
import { firebaseAuth } from './auth';
import { parseEmulatorHost } from './emulatorHost';

let instance: Database | null = null;

export function firebaseDatabase(): Database {
  if (instance) return instance;
  // Auth first, so the database client picks up the signed-in account's token from its first connection.
  firebaseAuth();
  const db = getDatabase(firebaseApp());
  const emulator = parseEmulatorHost(config.FIREBASE_DATABASE_EMULATOR_HOST);
  if (emulator) {
    // After a refused connection the client falls back to long polling, which the local server
    // does not speak: it would never come back. Real Firebase keeps the client's own choice.
    forceWebSockets();
    connectDatabaseEmulator(db, emulator.host, emulator.port);
  }
  instance = db;
  return db;
}

export type Unsubscribe = () => void;

/**
 * Calls `onValueChange` with the current value (null when the path holds nothing), then with every
 * change. `onRefused` runs if the server ends the listener (the rules refuse the read).
 */
export function followValue(
  path: string,
  onValueChange: (value: unknown) => void,
  onRefused?: (failure: Error) => void,
): Unsubscribe {
  return onValue(
    ref(firebaseDatabase(), path),
    (snapshot) => onValueChange(snapshot.val()),
    (failure) => onRefused?.(failure),
  );
}

/** Removes every listener on exactly this path, whoever added it. */
export function detachAll(path: string): void {
  off(ref(firebaseDatabase(), path));
}

export function setValue(path: string, value: unknown): Promise<void> {
  return set(ref(firebaseDatabase(), path), value);
}

export function updateValue(path: string, children: Record<string, unknown>): Promise<void> {
  return update(ref(firebaseDatabase(), path), children);
}

export interface PushedChild {
  key: string;
  /** Settles when the server has accepted (or refused) the write. */
  written: Promise<void>;
}

/** Writes `value` under a fresh key below `path`; the key is known before the write completes. */
export function pushChild(path: string, value: unknown): PushedChild {
  const child = push(ref(firebaseDatabase(), path));
  // The key exists locally as soon as push() returns.
  const key = child.key as string;
  return { key, written: set(child, value) };
}

/** A fresh key for a child of `path`, made on the phone: nothing is written. */
export function newChildKey(path: string): string {
  return push(ref(firebaseDatabase(), path)).key as string;
}

/** The value at `path` once (null when it holds nothing); fails when the read is refused. */
export function readOnce(path: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    onValue(ref(firebaseDatabase(), path), (snapshot) => resolve(snapshot.val()), reject, { onlyOnce: true });
  });
}

/** Registers a write the server performs when this client's connection ends. */
export function setOnDisconnect(path: string, value: unknown): Promise<void> {
  return onDisconnect(ref(firebaseDatabase(), path)).set(value);
}

/** The placeholder the server replaces with its own clock, in milliseconds since the epoch. */
export function serverTimestamp(): object {
  return firebaseServerTimestamp();
}

/** Follows the client's own connection flag: true while connected to the server. */
export function followConnected(onChange: (connected: boolean) => void): Unsubscribe {
  return followValue('.info/connected', (value) => onChange(value === true));
}

/** Drops the connection to the server (pending writes wait for the next goOnline). */
export function disconnectDatabase(): void {
  goOffline(firebaseDatabase());
}

export function reconnectDatabase(): void {
  goOnline(firebaseDatabase());
}
