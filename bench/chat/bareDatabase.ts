// Stands in for the app's database door in the reference page: the record follower takes the
// page's own database client from here instead of from the app's build settings.
import type { Database } from 'firebase/database';

export type Unsubscribe = () => void;

let database: Database | null = null;

export function setDatabase(client: Database): void {
  database = client;
}

export function firebaseDatabase(): Database {
  if (database === null) throw new Error('The reference page has no database client yet');
  return database;
}
