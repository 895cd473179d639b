import { browserLocalPersistence, type Persistence } from 'firebase/auth';

// In the browser the signed-in account survives reloads in local storage.
export function authPersistence(): Persistence {
  return browserLocalPersistence;
}
