import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence, type Persistence } from 'firebase/auth';

// On the phone the signed-in account survives restarts in the app's key-value storage.
export function authPersistence(): Persistence {
  return getReactNativePersistence(AsyncStorage);
}
