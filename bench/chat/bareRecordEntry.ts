// The reference page's script, bundled alone for the browser: the Firebase SDK signs in, follows
// the ambassador record as the app does (its summaries child by child) and sets one text node for
// each delivery. Nothing of the app's store, screens or saved copy runs here.
import { initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, inMemoryPersistence, setPersistence, signInWithEmailAndPassword } from 'firebase/auth';
import { connectDatabaseEmulator, forceWebSockets, getDatabase } from 'firebase/database';
import { followRecordParts } from '../../app/platform/firebase/followRecordParts';
import { setDatabase } from './bareDatabase';

export interface BareSettings {
  app: Record<string, string>;
  /** host:port of the Auth emulator. */
  authHost: string;
  databasePort: number;
  email: string;
  password: string;
}

declare global {
  interface Window {
    /** Settles with the number of deliveries once the record has arrived whole. */
    startBareRecord(settings: BareSettings): Promise<number>;
    bareDeliveries: number;
  }
}

window.bareDeliveries = 0;
window.startBareRecord = async (settings) => {
  const app = initializeApp(settings.app);
  const auth = getAuth(app);
  connectAuthEmulator(auth, `http://${settings.authHost}`, { disableWarnings: true });
  await setPersistence(auth, inMemoryPersistence);
  const { user } = await signInWithEmailAndPassword(auth, settings.email, settings.password);
  const database = getDatabase(app);
  forceWebSockets();
  connectDatabaseEmulator(database, '127.0.0.1', settings.databasePort);
  setDatabase(database);
  const shown = document.getElementById('shown')?.appendChild(document.createTextNode('')) as Text;
  return new Promise((resolve) => {
    followRecordParts(`ambassadors/${user.uid}`, 'conversations', () => {
      window.bareDeliveries += 1;
      shown.data = `${window.bareDeliveries} deliveries`;
      resolve(window.bareDeliveries);
    });
  });
};
