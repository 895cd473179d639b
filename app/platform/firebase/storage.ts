import { connectStorageEmulator, getDownloadURL, getStorage, ref, uploadBytes, type FirebaseStorage } from 'firebase/storage';
import { config } from '../../config';
import { firebaseApp } from './app';
import { firebaseAuth } from './auth';
import { parseEmulatorHost } from './emulatorHost';

let instance: FirebaseStorage | null = null;

function firebaseStorage(): FirebaseStorage {
  if (instance) return instance;
  firebaseAuth();
  const storage = getStorage(firebaseApp());
  const emulator = parseEmulatorHost(config.FIREBASE_STORAGE_EMULATOR_HOST);
  if (emulator) connectStorageEmulator(storage, emulator.host, emulator.port);
  instance = storage;
  return storage;
}

// The picker hands over a local address (file:, content:, blob: or data:); the phone's fetch reads all of them.
async function readLocalFile(localUri: string): Promise<Blob> {
  const response = await fetch(localUri);
  if (!response.ok && response.status !== 0) throw new Error(`Could not read the photo (${response.status}).`);
  return response.blob();
}

/** Stores the file at the top level of the app's storage under `name` and gives its download address. */
export async function uploadFile(name: string, source: string | Blob): Promise<string> {
  const data = typeof source === 'string' ? await readLocalFile(source) : source;
  const target = ref(firebaseStorage(), name);
  await uploadBytes(target, data, data.type ? { contentType: data.type } : undefined);
  return getDownloadURL(target);
}
