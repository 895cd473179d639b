import { getReactNativePersistence, type Persistence } from 'firebase/auth';
import { secureStore } from '../secureStore';
import { secureAuthStorage } from './secureAuthStorage';

// On the phone the signed-in account, with its refresh token, survives restarts in the secure
// store (the keychain, the keystore), as the REST token does; never in plain app storage.
export function authPersistence(): Persistence {
  return getReactNativePersistence(secureAuthStorage(secureStore));
}
