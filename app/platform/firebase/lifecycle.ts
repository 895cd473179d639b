import { deleteApp, getApps } from 'firebase/app';

/** Closes the Firebase app and its connections (used when a process must end cleanly, as in tests). */
export async function shutdownFirebase(): Promise<void> {
  await Promise.all(getApps().map((app) => deleteApp(app)));
}
